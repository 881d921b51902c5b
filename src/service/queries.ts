import type { Id } from './records';

/** What every paged list endpoint takes: `page` from 1, `pageSize`, often `lastId` and filters. */
export interface ListQuery {
  page?: number;
  pageSize?: number;
  /** The identifier of the last record the screen holds. */
  lastId?: Id;
  [filter: string]: unknown;
}
