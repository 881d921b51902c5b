/*
 * Requests notices and slides by POST, each function returning the promise from `postFor` as it
 * is, so callers deal with the reply envelope themselves.
 */
import { EARLY_REQUESTS } from './earlyRequests';
import type { ListQuery } from './queries';
import type { Id, Notice, Slide } from './records';
import type { RequestResult } from './request';
import { postFor } from './typed';

/** Paging is optional: `page`, `pageSize` and `lastId` (the notices after that `msg_id`). */
export const fetchNotices = (query?: ListQuery): Promise<RequestResult<Notice[]>> =>
  postFor('message/lists', query);

export const fetchNotice = (body: { msg_id: Id }): Promise<RequestResult<Notice>> =>
  postFor('message/detail', body);

/**
 * Path and body come from the early-request table so they stay identical to what the page sends
 * ahead; a body written out here could drift and miss that reply. Callers get page 1 only, at most
 * 5 slides asked for.
 */
export const fetchSlides = (): Promise<RequestResult<Slide[]>> =>
  postFor(EARLY_REQUESTS.slides.path, EARLY_REQUESTS.slides.body);
