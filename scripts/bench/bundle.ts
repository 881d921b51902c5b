import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Gzip at level 9, as bundle sizes are usually quoted. */
export const gzipBytes = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

function scriptsUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return scriptsUnder(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

export interface ExportedScript {
  /** The address path the service serves it at, e.g. "/_expo/static/js/web/index-….js". */
  urlPath: string;
  rawBytes: number;
  gzipBytes: number;
}

/** Every script of a web export, by the path the service serves it at. */
export function exportedScripts(webDir: string): Map<string, ExportedScript> {
  const scripts = new Map<string, ExportedScript>();
  for (const file of scriptsUnder(webDir)) {
    const urlPath = `/${relative(webDir, file).split('\\').join('/')}`;
    scripts.set(urlPath, { urlPath, rawBytes: statSync(file).size, gzipBytes: gzipBytes(file) });
  }
  return scripts;
}

/** The scripts index.html itself names: what every start loads before the app can ask for more. */
export function pageScripts(webDir: string): string[] {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
}
