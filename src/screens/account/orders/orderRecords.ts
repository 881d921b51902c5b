/** What every list effect answers: an envelope, or one of the request layer's failure values. */
export type ListReply<T> = { code?: number; data?: T[] } | string | undefined;

/** The records of a reply; a failure value or a reply without a list holds none. */
export function recordsOf<T>(reply: ListReply<T>): T[] | undefined {
  return typeof reply === 'object' && reply !== null && Array.isArray(reply.data) ? reply.data : undefined;
}
