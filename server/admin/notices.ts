/*
 * Lists, creates and edits the console's notices. Reads go through `consolePage` for the rows and
 * their total. Writes go through the audited helpers, which call `readNotice` inside the
 * transaction to put the stored row into the log.
 */
import { sortBy } from '../catalog/keyset';
import type { Db, Store } from '../db/store';
import { auditedInsert, auditedUpdate, type Operator } from './auditedWrites';
import { consolePage, containing } from './consolePage';

export interface NoticeFilters {
  q: string;
  status?: '0' | '1';
  page: number;
  pageSize: number;
}

export interface NoticeDraft {
  title: string;
  details: string;
}

const readNotice = (trx: Db, msgId: number) =>
  trx.selectFrom('notices').selectAll().where('msg_id', '=', msgId).executeTakeFirst();

/** Newest first, as the app lists them, drafts and taken-down notices included. */
export function noticePage(db: Db, { q, status, ...page }: NoticeFilters) {
  let list = db.selectFrom('notices').selectAll();
  if (q) list = list.where(containing('title', q));
  // Status "0" is a non-empty string and so still filters; leaving it out lists both kinds.
  if (status) list = list.where('status', '=', status);
  // Notices created at the same moment are ordered by their key, which keeps paging steady.
  return consolePage(list, [sortBy('create_time', 'desc'), sortBy('msg_id', 'desc')], page);
}

/** A new notice is a draft until it is published. */
export const createNotice = (store: Store, operator: Operator, draft: NoticeDraft) =>
  auditedInsert(
    store,
    operator,
    {
      action: 'create',
      target: 'notice',
      table: 'notices',
      key: 'msg_id',
      summary: `新建公告「${draft.title}」`,
    },
    (trx, msgId) =>
      trx
        .insertInto('notices')
        .values({ msg_id: msgId, ...draft, status: '0', create_time: operator.now })
        .execute(),
    readNotice,
  );

/**
 * Sets the title and details alone: a published notice stays published and keeps its place in the
 * list. An unknown `msgId` is refused before the update runs.
 */
export const updateNotice = (store: Store, operator: Operator, msgId: number, draft: NoticeDraft) =>
  auditedUpdate(
    store,
    operator,
    { action: 'update', target: 'notice', targetId: msgId, summary: `编辑公告「${draft.title}」` },
    (trx) => readNotice(trx, msgId),
    (trx) => trx.updateTable('notices').set(draft).where('msg_id', '=', msgId).execute(),
  );
