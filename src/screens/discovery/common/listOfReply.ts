/**
 * The records of a list reply's `data`: none for an answer (`code` 1) without a list, and undefined for
 * a failure (a failure value, a refusal), which a list shows as such rather than as "nothing here".
 */
export function listOfReply<T>(reply: unknown): T[] | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const { code, data } = reply as { code?: unknown; data?: unknown };
  if (Array.isArray(data)) return data as T[];
  return code === 1 ? [] : undefined;
}
