/*
 * Serves the published notices, as a page or singly, with a read mark per user. Both endpoints
 * build on the same `published` query, so an unpublished notice is neither listed nor opened.
 * Opening one with a session stores the mark that later lists look up.
 */
import { keysetPage, sortBy } from '../catalog/keyset';
import type { Api } from '../http/api';
import { ok, Refusal } from '../http/envelope';
import { id, pageQuery } from '../http/input';
import type * as App from '../http/records';
import type { Sent } from '../http/records';

/** Published notices, newest first; `is_read` is the session user's own mark ("0" for visitors). */
export function noticeRoutes({ post, services }: Api) {
  const { db } = services.store;

  const readIds = async (userId: number | undefined) => {
    // Visitors have no marks, so no query is made for them.
    if (userId === undefined) return new Set<number>();
    const rows = await db.selectFrom('notice_reads').select('msg_id').where('user_id', '=', userId).execute();
    return new Set(rows.map((row) => row.msg_id));
  };

  // the reply's fields, not the console's status beside them
  const published = db
    .selectFrom('notices')
    .select(['msg_id', 'title', 'details', 'create_time'])
    .where('status', '=', '1');

  post('message/lists', async ({ body, session }) => {
    const query = pageQuery(body);
    // `msg_id` settles the order of notices created at the same moment, so a page boundary between
    // them is definite.
    const order = [sortBy('create_time', 'desc'), sortBy('msg_id', 'desc')];
    const rows = await keysetPage(query, published, order, { column: 'msg_id' });
    const read = await readIds(session?.userId);
    return ok(
      rows.map((row) => ({ ...row, is_read: read.has(row.msg_id) ? '1' : '0' })) satisfies Sent<App.Notice>[],
    );
  });

  post('message/detail', async ({ body, session }) => {
    const msgId = id(body, 'msg_id', '消息编号');
    // Query builders are immutable: this `where` yields a new query and leaves the shared one
    // unchanged.
    const notice = await published.where('msg_id', '=', msgId).executeTakeFirst();
    if (!notice) throw new Refusal('消息不存在');
    if (session) {
      // Opening a notice again hits the existing row and changes nothing, so repeats do not fail.
      await services.store.write((trx) =>
        trx
          .insertInto('notice_reads')
          .values({ user_id: session.userId, msg_id: msgId })
          .onConflict((conflict) => conflict.columns(['user_id', 'msg_id']).doNothing())
          .execute(),
      );
    }
    return ok({ ...notice, is_read: session ? '1' : '0' } satisfies Sent<App.Notice>);
  });
}
