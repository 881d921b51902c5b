/*
 * Runs Kysely queries on an in-memory SQLite table through the statement cache and counts how
 * often a text is really compiled. openNotes gives a test its own connection, spy and cache of a
 * chosen size, so counts don't carry over. A test picks hits and misses by the order in which it
 * calls queries of different SQL text.
 */
import SqliteDatabase from 'better-sqlite3';
import { Kysely, SqliteDialect } from 'kysely';

import { withStatementCache } from './statementCache';

interface Tables {
  notes: { id: number; text: string };
}

function openNotes(size: number) {
  const connection = new SqliteDatabase(':memory:');
  connection.exec(
    "create table notes (id integer primary key, text text); insert into notes values (1, 'a'), (2, 'b'), (3, 'c')",
  );
  // The spy sits beneath the cache and still calls through, so it counts misses only; the table
  // was made with `exec`, which adds nothing.
  const prepare = jest.spyOn(connection, 'prepare');
  const db = new Kysely<Tables>({
    dialect: new SqliteDialect({ database: withStatementCache(connection, size) }),
  });
  // The id is a bound parameter: calls with different ids share one SQL text, and so one cache
  // entry.
  const textOf = async (id: number) =>
    (await db.selectFrom('notes').select('text').where('id', '=', id).executeTakeFirst())?.text;
  const ids = (below: number) =>
    db.selectFrom('notes').select('id').where('id', '<', below).orderBy('id').execute();
  return { db, prepare, textOf, ids };
}

describe('the statement cache', () => {
  test('one SQL text is compiled once and answers each call with its own parameters', async () => {
    const { db, prepare, textOf } = openNotes(10);
    expect([await textOf(1), await textOf(2), await textOf(3), await textOf(9)]).toEqual([
      'a',
      'b',
      'c',
      undefined,
    ]);
    expect(prepare).toHaveBeenCalledTimes(1);
    await db.destroy();
  });

  test('when full it drops the statement used longest ago, and still answers rightly', async () => {
    const { db, prepare, textOf, ids } = openNotes(2);
    const titles = () => db.selectFrom('notes').select('text').orderBy('id').execute();
    expect(await textOf(2)).toBe('b');
    expect(await ids(3)).toEqual([{ id: 1 }, { id: 2 }]);
    expect(await textOf(3)).toBe('c');
    // A third text overfills the size of 2. Reading id 3 had just moved the `textOf` statement
    // behind the `ids` one, so `ids` is dropped: `textOf(1)` leaves the count at 3 and `ids(2)`
    // makes it 4.
    expect(await titles()).toEqual([{ text: 'a' }, { text: 'b' }, { text: 'c' }]);
    expect(prepare).toHaveBeenCalledTimes(3);
    expect(await textOf(1)).toBe('a');
    expect(prepare).toHaveBeenCalledTimes(3);
    expect(await ids(2)).toEqual([{ id: 1 }]);
    expect(prepare).toHaveBeenCalledTimes(4);
    await db.destroy();
  });

  test('writes and transactions go through it as well', async () => {
    const { db, textOf } = openNotes(10);
    await db.transaction().execute(async (trx) => {
      await trx.updateTable('notes').set({ text: 'z' }).where('id', '=', 1).execute();
    });
    await expect(
      db.transaction().execute(async (trx) => {
        await trx.updateTable('notes').set({ text: 'y' }).where('id', '=', 2).execute();
        throw new Error('undo');
      }),
    ).rejects.toThrow('undo');
    expect([await textOf(1), await textOf(2)]).toEqual(['z', 'b']);
    await db.destroy();
  });
});
