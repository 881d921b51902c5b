import { sql } from 'kysely';

import { lockKeys } from '../db/locks';
import type { Db, Store } from '../db/store';
import { Refusal } from '../http/envelope';
import type { AdminSession } from './adminSessions';
import { type Change, recordChange } from './audit';

export const NO_SUCH_RECORD = '记录不存在或已被删除';

/** Who changes, and when: every console write carries both into its record. */
export interface Operator {
  admin: AdminSession;
  now: number;
}

type Described = Pick<Change, 'action' | 'target' | 'summary'>;

/**
 * Changes one record and logs it in one transaction: the record as read before the change, as read
 * after, under the operator's name. A record that is not there is refused and nothing is written.
 */
export function auditedUpdate<T>(
  store: Store,
  { admin, now }: Operator,
  change: Described & { targetId: number },
  read: (trx: Db) => Promise<T | undefined>,
  write: (trx: Db, before: T) => Promise<unknown>,
): Promise<T> {
  return store.write(async (trx) => {
    const before = await read(trx);
    if (before === undefined) throw new Refusal(NO_SUCH_RECORD);
    await write(trx, before);
    const after = (await read(trx))!;
    await recordChange(trx, admin, { ...change, before, after }, now);
    return after;
  });
}

/** A new record under the next free key of a table whose keys the seed gives, logged with it. */
export function auditedInsert<T>(
  store: Store,
  { admin, now }: Operator,
  change: Described & { table: 'notices' | 'articles'; key: 'msg_id' | 'article_id' },
  insert: (trx: Db, key: number) => Promise<unknown>,
  read: (trx: Db, key: number) => Promise<T | undefined>,
): Promise<T> {
  return store.write(async (trx) => {
    // two operators creating at once take turns for the next key on PostgreSQL
    await lockKeys(trx, `console:new:${change.table}`);
    const top = await trx
      .selectFrom(change.table)
      .select(sql<number | null>`max(${sql.ref(change.key)})`.as('top'))
      .executeTakeFirst();
    const key = Number(top?.top ?? 0) + 1;
    await insert(trx, key);
    const after = (await read(trx, key))!;
    await recordChange(trx, admin, { ...change, targetId: key, after }, now);
    return after;
  });
}
