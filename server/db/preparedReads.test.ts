import { Kysely, PostgresDialect, sql } from 'kysely';
import { Client, Pool } from 'pg';

import { freshDatabase } from '../test/harness';
import { preparingReads } from './preparedReads';

/** Reads prepared by name on PostgreSQL (`npm run test:pg`); SQLite has its own statement cache. */
const onPostgres = process.env.TEST_DATABASE_URL ? describe : describe.skip;

onPostgres('reads prepared by name', () => {
  let url: string;
  let drop: () => Promise<void>;
  let db: Kysely<Record<string, Record<string, unknown>>>;
  /** Another host's connection: it changes the table under the service's prepared reads. */
  let otherHost: Client;

  /** The service's pool with one connection, so every statement meets the same prepared ones. */
  const open = (most?: number) =>
    new Kysely<Record<string, Record<string, unknown>>>({
      dialect: new PostgresDialect({
        pool: preparingReads(new Pool({ connectionString: url, max: 1 }), most),
      }),
    });
  const prepared = async () =>
    (await sql<{ statement: string }>`select statement from pg_prepared_statements`.execute(db)).rows
      .map((row) => row.statement)
      .filter((text) => text.includes('places'));

  beforeAll(async () => {
    const database = await freshDatabase();
    url = database.databaseUrl as string;
    drop = database.drop;
    otherHost = new Client({ connectionString: url });
    await otherHost.connect();
  });
  beforeEach(async () => {
    await otherHost.query('drop table if exists places');
    await otherHost.query(
      "create table places (id integer primary key, name text); insert into places values (1, '澄湖')",
    );
  });
  afterEach(() => db.destroy());
  afterAll(async () => {
    await otherHost.end();
    await drop();
  });

  const read = (executor = db) => executor.selectFrom('places').selectAll().where('id', '=', 1).execute();
  const backend = async () =>
    (await sql<{ pid: number }>`select pg_backend_pid() as pid`.execute(db)).rows[0].pid;

  test('a read is prepared once on its connection and answers alike each time; a write is not', async () => {
    db = open();
    expect(await read()).toEqual([{ id: 1, name: '澄湖' }]);
    expect(await read()).toEqual([{ id: 1, name: '澄湖' }]);
    await db.updateTable('places').set({ name: '云岭' }).where('id', '=', 1).execute();
    expect(await read()).toEqual([{ id: 1, name: '云岭' }]);
    expect(await prepared()).toEqual(['select * from "places" where "id" = $1']);
  });

  test('past the limit a read is sent unnamed and still answers', async () => {
    db = open(2);
    const other = () => db.selectFrom('places').select('name').where('id', '=', 1).execute();
    // the first two texts take both names (the second is the look at pg_prepared_statements)
    expect(await read()).toEqual([{ id: 1, name: '澄湖' }]);
    expect(await prepared()).toEqual(['select * from "places" where "id" = $1']);
    expect(await other()).toEqual([{ name: '澄湖' }]);
    expect(await prepared()).toEqual(['select * from "places" where "id" = $1']);
  });

  test('a column another host added is read at once; the stale connection is replaced', async () => {
    db = open();
    await read();
    const before = await backend();
    await otherHost.query("alter table places add column county text not null default '岚澄'");
    expect(await read()).toEqual([{ id: 1, name: '澄湖', county: '岚澄' }]);
    expect(await backend()).not.toBe(before);
    expect(await read()).toEqual([{ id: 1, name: '澄湖', county: '岚澄' }]);
  });

  test('inside a transaction the change is an error, and the next read on a new connection answers', async () => {
    db = open();
    await read();
    await otherHost.query('alter table places add column stars integer not null default 5');
    await expect(db.transaction().execute((trx) => read(trx))).rejects.toThrow(
      'cached plan must not change result type',
    );
    expect(await read()).toEqual([{ id: 1, name: '澄湖', stars: 5 }]);
  });
});
