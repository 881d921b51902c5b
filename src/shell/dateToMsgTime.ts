import { parseLocal } from './date';

const MINUTE = 60000;
const HOUR = 3600000;
const DAY = 86400000;

/** Relative time of a "YYYY-MM-DD HH:mm:ss" text, as the notice list shows it. */
export function dateToMsgTime(text: string, now: number = Date.now()): string {
  console.log(text);
  const time = parseLocal(text);
  if (Number.isNaN(time)) return text.slice(0, 10);
  const d = now - time;
  if (d <= MINUTE) return '刚刚';
  if (d <= HOUR) return `${Math.round(d / MINUTE)}分钟前`;
  if (d <= DAY) return `${Math.round(d / HOUR)}小时前`;
  if (d <= 2 * DAY) return `一天前${text.substr(11, 5)}`;
  if (d <= 3 * DAY) return `两天前${text.substr(11, 5)}`;
  return text.slice(0, 10);
}
