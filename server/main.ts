import cluster from 'node:cluster';

import { buildApp } from './app';
import { dropEverything, migrateToLatest, openStore } from './db/store';
import { checkpointFromHere } from './db/walCheckpoints';
import { seedShopStaff } from './merchant/staffAccounts';
import { ensurePackage } from './seed/package';
import { seedIfEmpty } from './seed/seed';
import { readSettings, type Settings } from './settings';
import { superviseWorkers } from './workers';

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** Once, before any process answers: the schema, the demo town when empty, the app package. */
async function prepare(settings: Settings, isFresh: boolean): Promise<void> {
  const store = openStore(settings);
  try {
    if (isFresh) await dropEverything(store);
    await migrateToLatest(store);
    await seedIfEmpty(store, {
      demoPassword: settings.demoPassword,
      now: nowSeconds(),
      dataDir: settings.dataDir,
    });
    await seedShopStaff(store, { password: settings.demoMerchantPassword, now: nowSeconds() });
    if (!settings.appPackageUrl) ensurePackage(settings.dataDir, settings.appVersion);
  } finally {
    await store.destroy();
  }
}

/** Answers requests on the port until SIGTERM; workers share the port through the primary. */
async function serve(settings: Settings): Promise<void> {
  const store = openStore(settings);
  const app = await buildApp({ store, settings, now: nowSeconds });
  // Ctrl-C reaches every process of the group, and the primary then sends SIGTERM as well: stop once
  let stopping: Promise<void> | undefined;
  const stop = (signal: string) =>
    (stopping ??= (async () => {
      app.log.info(`${signal}: finishing open requests`);
      await app.close();
      await store.destroy();
      process.exit(0);
    })());
  process.once('SIGTERM', () => void stop('SIGTERM'));
  process.once('SIGINT', () => void stop('SIGINT'));
  await app.listen({ port: settings.port, host: process.env.HOST || '0.0.0.0' });
}

/** `tsx server/main.ts [--fresh]`: migrate, seed when empty, serve until SIGTERM. */
async function main() {
  const settings = readSettings();
  if (!cluster.isPrimary) return serve(settings);

  await prepare(settings, process.argv.includes('--fresh'));
  if (settings.workers === 1) await serve(settings);
  else {
    if (!settings.databaseUrl) checkpointFromHere(settings.sqliteFile);
    await superviseWorkers(settings.workers);
  }
  const where = settings.databaseUrl ? 'PostgreSQL' : settings.sqliteFile;
  console.log(
    `岚澄 Veltrane service: http://localhost:${settings.port}/  (database: ${where}, ${settings.workers} process${settings.workers === 1 ? '' : 'es'})`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
