import type { FastifyInstance } from 'fastify';

/** A page scope that reads only form posts (`k=v&…`), up to `limit` bytes, as plain string pairs. */
export function acceptFormBodies(scope: FastifyInstance, limit: number) {
  scope.removeAllContentTypeParsers();
  scope.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: limit },
    (_request, body, done) => {
      done(
        null,
        Object.fromEntries(new URLSearchParams(typeof body === 'string' ? body : body.toString('utf8'))),
      );
    },
  );
}

/** The string pairs of a parsed form body or query; anything else is no pairs. */
export function formPairs(value: unknown): Record<string, string> {
  if (typeof value !== 'object' || value === null) return {};
  return Object.fromEntries(
    Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}
