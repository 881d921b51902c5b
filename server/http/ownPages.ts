import type { FastifyRequest } from 'fastify';

import { requestOrigin } from './api';

/**
 * Whether a GET that changes something (logging out) comes from the app's own pages. A browser
 * names the page's site in `Sec-Fetch-Site` (older ones in `Origin` or `Referer`); another port of
 * the same host is "same-site", not the app. A client that is no browser sends none of them: the
 * native app is honoured.
 */
export function isFromOwnPages(request: FastifyRequest): boolean {
  const site = request.headers['sec-fetch-site'];
  if (site !== undefined) return site === 'same-origin' || site === 'none';
  const own = requestOrigin(request);
  if (request.headers.origin !== undefined) return request.headers.origin === own;
  const referer = request.headers.referer;
  if (referer === undefined) return true;
  return URL.canParse(referer) && new URL(referer).origin === own;
}
