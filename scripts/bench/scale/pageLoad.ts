import autocannon from 'autocannon';

import type { PageLoad } from './scaleResults';

export const SCALE_CONNECTIONS = 50;
const LOAD_SECONDS = 10;
/** The first seconds compile the hot paths and fill the caches; a visitor meets the service warm. */
const WARM_UP_SECONDS = 2;

export interface ListRead {
  path: string;
  list: string;
  body: Record<string, unknown>;
  /** The session cookie, for a visitor's own list. */
  cookie?: string;
}

async function post(origin: string, read: ListRead, body: Record<string, unknown>) {
  const response = await fetch(`${origin}/api/${read.path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(read.cookie ? { cookie: read.cookie } : {}) },
    body: JSON.stringify(body),
  });
  const reply = (await response.json()) as { code?: number; message?: string; data?: Record<string, unknown>[] };
  if (reply.code !== 1 || !Array.isArray(reply.data))
    throw new Error(`${read.path} refused the bench's request: ${reply.message ?? response.status}`);
  return reply.data;
}

/**
 * The `lastId` a screen holds after `records` records: read once by page number, as the record at
 * that place, so the deep page under load is the page after it.
 */
export async function lastIdAfter(origin: string, read: ListRead, key: string, records: number) {
  const pageSize = 10;
  const rows = await post(origin, read, { ...read.body, page: records / pageSize, pageSize });
  const last = rows.at(-1);
  if (rows.length < pageSize || last === undefined) throw new Error(`${read.list} holds fewer than ${records} records`);
  return last[key];
}

const hammer = (origin: string, read: ListRead, body: Record<string, unknown>, duration: number) =>
  autocannon({
    url: `${origin}/api/${read.path}`,
    method: 'POST',
    connections: SCALE_CONNECTIONS,
    duration,
    headers: { 'content-type': 'application/json', ...(read.cookie ? { cookie: read.cookie } : {}) },
    body: JSON.stringify(body),
  });

/** One page of a list under 50 connections for ten seconds, after a warm-up; it must answer a full page first. */
export async function loadPage(
  origin: string,
  read: ListRead,
  depth: { name: PageLoad['depth']; recordsBefore: number; lastId?: unknown },
): Promise<PageLoad> {
  const body = { ...read.body, page: 1 + depth.recordsBefore / 10, pageSize: 10, ...(depth.lastId === undefined ? {} : { lastId: depth.lastId }) };
  if ((await post(origin, read, body)).length !== 10) throw new Error(`${read.list}: the page is not full`);
  await hammer(origin, read, body, WARM_UP_SECONDS);
  const result = await hammer(origin, read, body, LOAD_SECONDS);
  return {
    path: read.path,
    list: read.list,
    depth: depth.name,
    recordsBefore: depth.recordsBefore,
    requestsPerSecond: Math.round(result.requests.average),
    p50Ms: result.latency.p50,
    p99Ms: result.latency.p99,
    errors: result.errors + result.timeouts + result.non2xx,
  };
}
