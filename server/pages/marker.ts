/*
 * Answers `/map/marker` with a drawn map, a pin and a bubble, using nothing but the query string.
 * The title and content are cut to length, the location is parsed into a readable line, and all
 * three are escaped on their way into the markup.
 */
import type { FastifyInstance } from 'fastify';

import { escapeHtml, htmlPage } from './html';

/**
 * Values are `unknown` because a repeated query parameter arrives as an array, not a string.
 */
type MarkerQuery = Partial<Record<'location' | 'title' | 'content', unknown>>;

/**
 * Anything but a string becomes empty text, so the page still renders.
 */
const shortText = (value: unknown, max: number) => (typeof value === 'string' ? value.slice(0, max) : '');

/** `location` is "lat,lng"; anything else shows no coordinates rather than a wrong place. */
function coordinates(value: unknown): string {
  const match =
    typeof value === 'string'
      ? /^\s*(-?\d{1,2}(?:\.\d+)?)\s*,\s*(-?\d{1,3}(?:\.\d+)?)\s*$/.exec(value)
      : null;
  // "39.9,116.4" becomes 北纬 39.90000，东经 116.40000.
  return match ? `北纬 ${Number(match[1]).toFixed(5)}，东经 ${Number(match[2]).toFixed(5)}` : '位置未知';
}

/** The offline marker page the app's map screen shows in its web view. */
export function markerPlugin() {
  return async (scope: FastifyInstance) => {
    scope.get<{ Querystring: MarkerQuery }>('/map/marker', (request, reply) => {
      const title = shortText(request.query.title, 100);
      const content = shortText(request.query.content, 200);
      reply.type('text/html; charset=utf-8').send(
        htmlPage({
          title: title || '地图',
          body: `<div class="map" role="img" aria-label="${escapeHtml(title)}的位置">
  <div class="road east-west"></div>
  <div class="road north-south"></div>
  <div class="pin"></div>
  <div class="bubble"><strong>${escapeHtml(title)}</strong><div class="muted">${escapeHtml(content)}</div></div>
</div>
<main><div class="card"><strong>${escapeHtml(title)}</strong><p class="muted">${escapeHtml(coordinates(request.query.location))}</p></div></main>`,
        }),
      );
    });
  };
}
