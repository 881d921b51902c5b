import type { Store } from '../db/store';
import { auditedUpdate, type Operator } from './auditedWrites';

/** A kind of record the console publishes and takes down: its table, its key, its name in the log. */
export interface Published {
  target: 'notice' | 'article';
  table: 'notices' | 'articles';
  key: 'msg_id' | 'article_id';
  name: string;
}

export const NOTICES: Published = { target: 'notice', table: 'notices', key: 'msg_id', name: '公告' };
export const ARTICLES: Published = { target: 'article', table: 'articles', key: 'article_id', name: '文章' };

/** "1" shows the record in the app at its next request, "0" takes it down; either is logged. */
export function setPublished(
  store: Store,
  operator: Operator,
  { target, table, key, name }: Published,
  recordId: number,
  status: '0' | '1',
) {
  // both tables have a status column and a numeric key: the query is written once for either
  const records = table as 'notices';
  const column = key as 'msg_id';
  return auditedUpdate(
    store,
    operator,
    {
      action: status === '1' ? 'publish' : 'withdraw',
      target,
      targetId: recordId,
      summary: `${status === '1' ? '发布' : '下架'}${name} #${recordId}`,
    },
    (trx) => trx.selectFrom(records).selectAll().where(column, '=', recordId).executeTakeFirst(),
    (trx) => trx.updateTable(records).set({ status }).where(column, '=', recordId).execute(),
  );
}
