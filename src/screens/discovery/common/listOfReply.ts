/** The records of a list reply's `data`; none for a failure value or a reply without a list. */
export function listOfReply<T>(reply: unknown): T[] {
  const data = typeof reply === 'object' && reply !== null ? (reply as { data?: unknown }).data : undefined;
  return Array.isArray(data) ? (data as T[]) : [];
}
