import { sortBy } from '../catalog/keyset';
import type { Db } from '../db/store';
import { consolePage, containing } from './consolePage';

export interface AuditFilters {
  /** Searched in the summary and the operator's login. */
  q: string;
  target?: string;
  targetId?: number;
  page: number;
  pageSize: number;
}

/** The log, newest first; it is read here and written only beside the changes it records. */
export function auditPage(db: Db, { q, target, targetId, ...page }: AuditFilters) {
  let list = db.selectFrom('audit_log').selectAll();
  if (q) list = list.where((eb) => eb.or([containing('summary', q), containing('admin_login', q)]));
  if (target) list = list.where('target', '=', target);
  if (targetId !== undefined) list = list.where('target_id', '=', targetId);
  return consolePage(list, [sortBy('create_time', 'desc'), sortBy('audit_id', 'desc')], page);
}
