import { emitProgress, onProgress } from './progressEvents';
import type { Upgrade } from './types';

/** Hands the downloaded bytes to the browser as a file of the given name. */
function saveFile(bytes: Blob, fileName: string): void {
  const href = URL.createObjectURL(bytes);
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the file once the click is handled; the URL is then no longer needed.
  setTimeout(() => URL.revokeObjectURL(href), 0);
}

async function download(url: string, fileName: string): Promise<void> {
  const reply = await fetch(url);
  if (!reply.ok || !reply.body) throw new Error(`HTTP ${reply.status}`);
  const fileSize = Number(reply.headers.get('Content-Length') ?? 0);
  emitProgress({ code: '0000' });
  const reader = reply.body.getReader();
  const chunks: Uint8Array[] = [];
  let downSize = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    downSize += value.byteLength;
    // Without a length there is no share to report; the finish event still comes.
    if (fileSize > 0) emitProgress({ code: '0001', downSize, fileSize });
  }
  saveFile(new Blob(chunks as BlobPart[], { type: 'application/vnd.android.package-archive' }), fileName);
  emitProgress({ code: '0002' });
}

export const upgrade = {
  // The browser needs no preparation.
  init() {},
  startDownLoad(url, _versionCode, fileName) {
    // An Android package: the browser saves it under a name a phone will open.
    download(url, `${fileName}.apk`).catch((error: unknown) =>
      emitProgress({ code: '0003', message: error instanceof Error ? error.message : String(error) }),
    );
  },
  onProgress,
} satisfies Upgrade;
