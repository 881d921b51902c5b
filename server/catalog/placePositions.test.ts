import { startServer, type TestServer } from '../test/harness';
import { placePositions, REREAD_AFTER_MS } from './placePositions';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

test('a hotel added later is known once the positions are read again, at most once a minute', async () => {
  const { db } = server.store;
  let now = 1_000_000;
  const { positionOf } = placePositions(db, 'hotels', 'hotel_id', () => now);
  const first = await db.selectFrom('hotels').selectAll().where('hotel_id', '=', 1).executeTakeFirstOrThrow();
  expect(await positionOf(1)).toMatchObject({ lat: first.lat, lng: first.lng });

  await db
    .insertInto('hotels')
    .values({ ...first, hotel_id: 95_000, lat: 27.5, lng: 118.5 })
    .execute();
  now += REREAD_AFTER_MS - 1;
  // unknown within the minute: that request goes the long way, and nothing is read again
  expect(await positionOf(95_000)).toBeUndefined();
  expect(await positionOf(95_000)).toBeUndefined();
  now += 1;
  // the first unknown one after the minute starts a reading; the next request finds the hotel
  expect(await positionOf(95_000)).toBeUndefined();
  expect(await positionOf(95_000)).toMatchObject({ lat: 27.5, lng: 118.5 });
});
