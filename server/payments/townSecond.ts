// The town keeps China's time all year (no daylight saving), whatever the machine's own zone.
const TOWN_OFFSET_SECONDS = 8 * 3600;

/** "yyyy-MM-dd HH:mm:ss" in the town's time, as the payment provider reads its timestamps. */
export function townSecond(unixSeconds: number): string {
  return new Date((unixSeconds + TOWN_OFFSET_SECONDS) * 1000).toISOString().slice(0, 19).replace('T', ' ');
}
