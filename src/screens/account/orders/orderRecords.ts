import type { listOf } from '@/models/replies';

/** What a list effect answers: the service's reply, as the models' list reader takes it. */
export type ListReply<T> = Parameters<typeof listOf<T>>[0];
