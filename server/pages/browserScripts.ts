import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * A script that runs in the browser on one of the service's pages, read once from `browser/`, where
 * it is a file of its own that the linter and the type check read.
 */
export const browserScript = (name: 'cashier' | 'merchantScan'): string =>
  readFileSync(join(__dirname, 'browser', `${name}.js`), 'utf8');
