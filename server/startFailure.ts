/** A start that cannot succeed: its message is the one line the operator reads, with what to change. */
export class StartFailure extends Error {}

/** Why the port refused, by the system's code, and what to set. */
const LISTEN_REFUSALS: Record<string, string> = {
  EADDRINUSE: 'is already in use by another program; set PORT to a free port',
  EACCES: 'may not be opened by this user; set PORT to a port above 1023',
  EADDRNOTAVAIL: 'cannot be opened on an address this machine does not have; set HOST',
};

export function listenFailure(error: unknown, port: number): StartFailure {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const refusal = typeof code === 'string' ? LISTEN_REFUSALS[code] : undefined;
  const reason = refusal ?? `could not be listened on (${String(message)}); set PORT or HOST`;
  return new StartFailure(`Veltrane service: port ${port} ${reason}.`);
}
