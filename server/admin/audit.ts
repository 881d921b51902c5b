import type { Db } from '../db/store';
import type { AdminSession } from './adminSessions';

/** One change as the console makes it: the record before and after, as the tables hold them. */
export interface Change {
  action: string;
  target: string;
  targetId: number;
  summary: string;
  before?: unknown;
  after?: unknown;
}

const asJson = (value: unknown) => (value === undefined ? null : JSON.stringify(value));

/**
 * Written in the transaction of the change itself: a change that rolls back leaves no record, and
 * none is made without one. The log is only ever inserted into; nothing updates or deletes it.
 */
export async function recordChange(trx: Db, admin: AdminSession, change: Change, now: number): Promise<void> {
  await trx
    .insertInto('audit_log')
    .values({
      admin_id: admin.adminId,
      admin_login: admin.login,
      action: change.action,
      target: change.target,
      target_id: change.targetId,
      summary: change.summary,
      before_json: asJson(change.before),
      after_json: asJson(change.after),
      create_time: now,
    })
    .execute();
}
