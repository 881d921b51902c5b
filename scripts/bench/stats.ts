/** The middle value (the mean of the two middle ones for an even count); NaN for none. */
export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export interface Span {
  start: number;
  end: number;
}

/**
 * The longest run of requests each started only after the one before it had answered: how many
 * round trips the page waited for one after another.
 */
export function sequentialDepth(requests: readonly Span[]): number {
  const byStart = [...requests].sort((a, b) => a.start - b.start);
  const depth: number[] = [];
  byStart.forEach((request, at) => {
    let before = 0;
    for (let earlier = 0; earlier < at; earlier += 1)
      if (byStart[earlier].end <= request.start) before = Math.max(before, depth[earlier]);
    depth.push(before + 1);
  });
  return Math.max(0, ...depth);
}
