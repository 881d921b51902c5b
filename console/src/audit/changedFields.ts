import type { AuditRow } from '../records';

/** The names the console shows for the records' columns. */
const FIELD_NAMES: Record<string, string> = {
  title: '标题',
  details: '内容',
  status: '状态',
  photo: '图片',
  cate_id: '分类',
  is_info: '类型',
  mall_price: '价格',
  stock: '库存',
  hidden_reason: '隐藏原因',
};

const parsed = (json: string | null): Record<string, unknown> =>
  json ? (JSON.parse(json) as Record<string, unknown>) : {};

const shown = (value: unknown) =>
  value === undefined || value === null ? '—' : typeof value === 'string' ? value : JSON.stringify(value);

/** The fields whose value differs between the record before and after; a new record has no before. */
export function changedFields(row: AuditRow): { field: string; before: string; after: string }[] {
  const before = parsed(row.before_json);
  const after = parsed(row.after_json);
  return Object.keys(FIELD_NAMES)
    .filter((key) => key in before || key in after)
    .filter((key) => JSON.stringify(before[key]) !== JSON.stringify(after[key]))
    .map((key) => ({ field: FIELD_NAMES[key]!, before: shown(before[key]), after: shown(after[key]) }));
}
