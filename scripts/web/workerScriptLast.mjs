// The worker's registration waits for the page's load anyway: its script is asked for after the
// app's own, so it never holds a connection the app's scripts are waiting for.
const WORKER_SCRIPT = '<script src="/register-sw.js" defer></script>';

export function putWorkerScriptLast(html) {
  if (!html.includes(WORKER_SCRIPT) || !html.includes('</body>'))
    throw new Error('index.html: the worker script or the body end was not found');
  return html.replace(WORKER_SCRIPT, '').replace('</body>', `${WORKER_SCRIPT}\n</body>`);
}
