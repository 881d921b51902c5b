import { daysAgo } from '@/shell/date';

/**
 * How long ago an article appeared: "今天", else the whole days and "天前". The distance is absolute,
 * so a time in the future also reads as a positive count. Nothing for a missing or unreadable time.
 */
export function ageText(createTime: number | string | undefined, now: number = Date.now()): string {
  if (createTime === undefined || createTime === '' || !Number.isFinite(Number(createTime))) return '';
  const days = Math.abs(daysAgo(createTime, now));
  return days === 0 ? '今天' : `${days}天前`;
}
