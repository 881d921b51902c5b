// What the web build (scripts/web/) and the service agree on about the app's files and addresses. The
// build imports this module, so neither keeps a copy of its own.

/** A file named by its content (the export's chunks and assets): a new build gives it a new name. */
export const CONTENT_NAMED = /[.-][0-9a-f]{32}\.\w+$/;

/** The text files the build writes Brotli and gzip copies of. */
export const COMPRESSIBLE = /\.(js|mjs|css|html|json|webmanifest|svg|ttf|map|txt|ico)$/;

/** The build's compressed copy of a file is named after it. */
export const withoutEncoding = (path: string): string => path.replace(/\.(br|gz)$/, '');

/**
 * The service's own pages and files, beside the web app: the service worker never answers them with
 * the app's page. A page the service adds goes here too (server/test/webDelivery.test.ts checks).
 */
export const SERVICE_PATHS = [
  /^\/api\//,
  /^\/attachs\//,
  /^\/packages\//,
  /^\/sandbox\//,
  /^\/pages\//,
  /^\/share\//,
  /^\/map\//,
  /^\/mobile\//,
  /^\/merchant(\/|$)/,
  /^\/console(\/|$)/,
  /^\/__dev\//,
];
