import type { Selectable } from 'kysely';

import { seedAdmin } from '../admin/adminAccounts';
import type { AuditLogTable } from '../db/schema';
import { Client, loggedIn, startServer, type TestServer } from './harness';

export const ADMIN_PASSWORD = 'admin1234';

/** The operator's login, made as a start with `DEMO_ADMIN_PASSWORD` makes it. */
export const withAdmin = (server: TestServer) =>
  seedAdmin(server.store, {
    password: ADMIN_PASSWORD,
    dataDir: server.settings.dataDir,
    now: server.clock.now,
  });

export async function consoleLoggedIn(server: TestServer): Promise<Client> {
  const client = new Client(server.baseUrl);
  const reply = await client.post('admin/login', { login: 'admin', password: ADMIN_PASSWORD });
  if (reply.body?.code !== 1) throw new Error(`console login failed: ${JSON.stringify(reply.body)}`);
  return client;
}

/** The newest rows of the console's log, as the console reads them. */
export async function latestAudit(client: Client, filters: Record<string, unknown> = {}) {
  const reply = await client.post('admin/audit/list', { pageSize: 5, ...filters });
  return reply.body.data.list as Selectable<AuditLogTable>[];
}

/** A fresh service with its operator logged in to the console and the demo visitor to the app. */
export async function consoleScene() {
  const server = await startServer();
  await withAdmin(server);
  return { server, operator: await consoleLoggedIn(server), visitor: await loggedIn(server) };
}
