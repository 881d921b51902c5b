import { formatUnix } from '@/shell/date';

/** What was bought: the chosen time and session when there was a choice, and the quantity. */
export function variantLine({ num, time, field }: { num?: number; time?: string; field?: string }): string {
  const quantity = `数量 x ${num ?? 1}`;
  return field ? `${time ?? ''} ${field}  ${quantity}`.trim() : quantity;
}

export const dayOf = (seconds: number | undefined) => formatUnix(seconds, 'YYYY-MM-DD');
