/*
 * Runs the web upgrader against a local HTTP server and checks the events it reports and the file
 * it saves. The server sends the package in timed pieces, the upgrader reads them and emits
 * events, and the `download` helper gathers these until one ends the download. Object URLs and the
 * link's click are mocked to note each file's name and size in `saved`.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { upgrade } from './index.web';
import type { DownloadEvent } from './types';

const PACKAGE_BYTES = 256 * 1024;

let server: Server;
let origin: string;

beforeAll(async () => {
  server = createServer((request, reply) => {
    if (request.url !== '/packages/veltrane-1.0.1.apk') {
      reply.writeHead(404).end();
      return;
    }
    reply.writeHead(200, { 'Content-Length': PACKAGE_BYTES, 'Content-Type': 'application/octet-stream' });
    // In pieces, as a real network hands them over.
    const piece = Buffer.alloc(PACKAGE_BYTES / 8, 7);
    // Counts pieces, not bytes: eight of 32768 bytes make up the 262144 announced in
    // Content-Length.
    let sent = 0;
    const next = () => {
      if (sent === 8) return void reply.end();
      sent += 1;
      // The next piece waits for this write and 5 ms more, so the body arrives spread out and
      // gives more than one progress event.
      reply.write(piece, () => setTimeout(next, 5));
    };
    next();
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((closed) => server.close(() => closed())));

/** jsdom has no object URLs; the browser proof of saving is the Chromium road. */
const saved: Array<{ name: string; size: number }> = [];
beforeEach(() => {
  saved.length = 0;
  const blobs = new Map<string, Blob>();
  URL.createObjectURL = (blob: Blob) => {
    // The map's size before the insert numbers the URLs: the first ends in /0, the next in /1.
    const href = `blob:${origin}/${blobs.size}`;
    blobs.set(href, blob);
    return href;
  };
  URL.revokeObjectURL = () => undefined;
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    // A size of -1 marks a link whose address did not come from `createObjectURL` above.
    saved.push({ name: this.download, size: blobs.get(this.href)?.size ?? -1 });
  });
});

function download(path: string): Promise<DownloadEvent[]> {
  return new Promise((done) => {
    const events: DownloadEvent[] = [];
    // Listening starts before the download so that no event is missed. It must stop at the last
    // one, because the emitter is shared and a listener left behind would hear later downloads
    // too.
    const stop = upgrade.onProgress((event) => {
      events.push(event);
      if (event.code === '0002' || event.code === '0003') {
        stop();
        done(events);
      }
    });
    upgrade.startDownLoad(`${origin}${path}`, '1.0.1', 'tolvenask_v1.0.1');
  });
}

describe('the web upgrader', () => {
  it('reports the start, growing progress of the whole size, the finish, and saves the package', async () => {
    const events = await download('/packages/veltrane-1.0.1.apk');
    expect(events[0]).toEqual({ code: '0000' });
    expect(events.at(-1)).toEqual({ code: '0002' });
    const progress = events.filter((event) => event.code === '0001');
    expect(progress.length).toBeGreaterThan(1);
    expect(progress.every((event) => event.fileSize === PACKAGE_BYTES)).toBe(true);
    const sizes = progress.map((event) => event.downSize!);
    // `downSize` is a running total, so the sizes must already be in ascending order and end at
    // the full package size.
    expect(sizes).toEqual([...sizes].sort((a, b) => a - b));
    expect(sizes.at(-1)).toBe(PACKAGE_BYTES);
    expect(saved).toEqual([{ name: 'tolvenask_v1.0.1.apk', size: PACKAGE_BYTES }]);
  });

  it('a package that is not there reports a failure and saves nothing', async () => {
    const events = await download('/packages/missing.apk');
    // The status is checked before the start is reported, so a 404 gives the failure alone, with
    // no "0000" ahead of it.
    expect(events).toEqual([{ code: '0003', message: 'HTTP 404' }]);
    expect(saved).toEqual([]);
  });
});
