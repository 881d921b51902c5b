const pad = (value: number) => String(value).padStart(2, '0');

/** "剩余 mm:ss" of the seconds left; minutes run past 59 (a 90-minute window starts at "剩余 90:00"). */
export function countdownText(secondsLeft: number): string {
  const seconds = Math.max(0, Math.floor(secondsLeft));
  return `剩余 ${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}
