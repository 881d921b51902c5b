/**
 * Characters no text of the app holds and PostgreSQL cannot store (NUL) or would store altered (a
 * lone half of a surrogate pair): the other C0 controls, DEL and the C1 controls. Tab, line feed
 * and carriage return stay allowed: a note may have lines.
 */
// eslint-disable-next-line no-control-regex -- matching control characters is the point
const UNSTORABLE = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]|\p{Cs}/u;

export const UNSTORABLE_TEXT = '提交的内容含有不支持的字符';

/** True when a text anywhere in a decoded body or query, its keys included, has such a character. */
export function hasUnstorableText(value: unknown): boolean {
  if (typeof value === 'string') return UNSTORABLE.test(value);
  if (Array.isArray(value)) return value.some(hasUnstorableText);
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).some(([key, inner]) => UNSTORABLE.test(key) || hasUnstorableText(inner));
  }
  return false;
}
