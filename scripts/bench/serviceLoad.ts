import autocannon from 'autocannon';

import type { ServiceLoad } from './results';

export const LOAD_CONNECTIONS = 50;
const LOAD_SECONDS = 10;
/** The first seconds compile the service's hot paths; they are not what a visitor meets. */
const WARM_UP_SECONDS = 2;

/** The service paths under load and the body the app sends to each. */
export const LOAD_BODIES: Record<string, object> = {
  'shopcate/lists': {},
  'goods/lists': { page: 1, pageSize: 10 },
  'goods/detail': { goods_id: 1 },
};
export const LOADED_PATHS = Object.keys(LOAD_BODIES);

const hammer = (url: string, body: object, duration: number) =>
  autocannon({
    url,
    method: 'POST',
    connections: LOAD_CONNECTIONS,
    duration,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/** A path that refuses its body would be timed refusing: each must answer with data first. */
async function assertAnswers(url: string, body: object): Promise<void> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const reply = (await response.json()) as { code?: number; message?: string };
  if (reply.code !== 1) throw new Error(`${url} refused the bench's request: ${reply.message ?? response.status}`);
}

/** Requests/s and p99 latency of each path at 50 connections, one path at a time. */
export async function loadService(origin: string): Promise<ServiceLoad[]> {
  const loads: ServiceLoad[] = [];
  for (const [path, body] of Object.entries(LOAD_BODIES)) {
    const url = `${origin}/api/${path}`;
    await assertAnswers(url, body);
    await hammer(url, body, WARM_UP_SECONDS);
    const result = await hammer(url, body, LOAD_SECONDS);
    loads.push({
      path,
      requestsPerSecond: Math.round(result.requests.average),
      p99Ms: result.latency.p99,
      errors: result.errors + result.timeouts + result.non2xx,
    });
  }
  return loads;
}
