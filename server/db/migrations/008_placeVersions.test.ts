/*
 * Checks, on a running test server, which writes to hotels raise the stored hotels version by
 * exactly one and which leave it alone, while the shops version stays put throughout. The cases
 * share one database and one added hotel, so each builds on those before it and none after the
 * first can run by itself.
 */
import { startServer, type TestServer } from '../../test/harness';
import { addHotels } from '../../test/hotelCopies';
import type { Db } from '../store';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

const versionOf = async (db: Db, list: string) =>
  (await db.selectFrom('place_versions').select('version').where('list', '=', list).executeTakeFirstOrThrow())
    .version;

const NEW_ID = 96_000;

type Write = (db: Db) => Promise<unknown>;
const change =
  (columns: { lat?: number; cate_id?: number; area_id?: number; min_price?: number }): Write =>
  (db) =>
    db.updateTable('hotels').set(columns).where('hotel_id', '=', NEW_ID).execute();

/** Run in order: the hotel added first is the one moved, re-filed and removed after. */
test.each<[string, Write, 'moves on' | 'stands']>([
  ['a hotel added', (db) => addHotels(db, [{ hotel_id: NEW_ID }]), 'moves on'],
  ['a hotel moved', change({ lat: 27.4 }), 'moves on'],
  ['a hotel re-filed', change({ cate_id: 7 }), 'moves on'],
  ['a hotel moved to another area', change({ area_id: 9 }), 'moves on'],
  ['a hotel re-priced', change({ min_price: 1 }), 'stands'],
  ['a hotel removed', (db) => db.deleteFrom('hotels').where('hotel_id', '=', NEW_ID).execute(), 'moves on'],
])('%s: the hotels version %s', async (_name, write, version) => {
  const { db } = server.store;
  // Read before the write, as the count carries over between cases and only the difference
  // matters: from 4, a move must give 5 and a re-pricing 4.
  const [hotels, shops] = [await versionOf(db, 'hotels'), await versionOf(db, 'shops')];
  await write(db);
  expect(await versionOf(db, 'hotels')).toBe(version === 'moves on' ? hotels + 1 : hotels);
  expect(await versionOf(db, 'shops')).toBe(shops);
});
