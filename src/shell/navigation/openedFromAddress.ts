/** The key of the screen the app opened at because its address was asked for (a link followed cold). */
let openedKey: string | undefined;

export function markOpenedFromAddress(key: string): void {
  openedKey = key;
}

/** A screen a link opened has no page of the app behind it to go back to, only Home. */
export function isOpenedFromAddress(key: string): boolean {
  return key === openedKey;
}
