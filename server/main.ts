import cluster from 'node:cluster';

import { readSettings, type Settings } from './settings';
import { listenFailure, StartFailure } from './startFailure';
import { reportFailedStart, superviseWorkers, waitUntilPrepared } from './workers';

const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * Once, before any process answers: the schema, the demo town when empty, the app package. Its
 * modules load here, after the workers have been started, so the two loads overlap.
 */
async function prepare(settings: Settings, isFresh: boolean): Promise<void> {
  const [
    { dropEverything, migrateToLatest, openStore },
    { seedShopStaff },
    { seedAdmin },
    { ensurePackage },
    { seedIfEmpty },
  ] = await Promise.all([
    import('./db/store'),
    import('./merchant/staffAccounts'),
    import('./admin/adminAccounts'),
    import('./seed/package'),
    import('./seed/seed'),
  ]);
  const store = openStore(settings);
  try {
    if (isFresh) await dropEverything(store);
    await migrateToLatest(store);
    await seedIfEmpty(store, {
      demoPassword: settings.demoPassword,
      now: nowSeconds(),
      dataDir: settings.dataDir,
    });
    const staff = await seedShopStaff(store, {
      password: settings.demoMerchantPassword,
      now: nowSeconds(),
      dataDir: settings.dataDir,
    });
    if (staff.passwordsFile) {
      console.log(`counter passwords of ${staff.made} new logins written to ${staff.passwordsFile}`);
    }
    const adminPasswordFile = await seedAdmin(store, {
      password: settings.demoAdminPassword,
      dataDir: settings.dataDir,
      now: nowSeconds(),
    });
    if (adminPasswordFile) console.log(`控制台 /console/: 账号 admin，初始密码见 ${adminPasswordFile}`);
    if (!settings.appPackageUrl) ensurePackage(settings.dataDir, settings.appVersion);
  } finally {
    await store.destroy();
  }
}

/**
 * Answers requests on the port until SIGTERM; workers share the port through the primary. A worker
 * builds its app while the primary prepares the database, and listens once that is done.
 */
async function serve(settings: Settings, prepared: Promise<void>): Promise<void> {
  const [{ buildApp }, { openStore }, { startSweeper }, { alipayClient, sandboxGatewayAt }] =
    await Promise.all([
      import('./app'),
      import('./db/store'),
      import('./orders/sweeper'),
      import('./payments/alipayClient'),
    ]);
  const store = openStore(settings);
  const app = await buildApp({ store, settings, now: nowSeconds });
  let stopSweeping = async () => {};
  // Ctrl-C reaches every process of the group, and the primary then sends SIGTERM as well: stop once
  let stopping: Promise<void> | undefined;
  const stop = (signal: string) =>
    (stopping ??= (async () => {
      app.log.info(`${signal}: finishing open requests`);
      await app.close();
      await stopSweeping();
      await store.destroy();
      process.exit(0);
    })());
  process.once('SIGTERM', () => void stop('SIGTERM'));
  process.once('SIGINT', () => void stop('SIGINT'));
  await prepared;
  await app.listen({ port: settings.port, host: process.env.HOST || '0.0.0.0' }).catch((error: unknown) => {
    throw listenFailure(error, settings.port);
  });
  // unpaid orders lapse, tickets expire and shipped goods are taken as received on the clock
  const alipay = alipayClient(settings.alipay, () => sandboxGatewayAt(settings.port));
  stopSweeping = startSweeper(store, settings, app.log, nowSeconds, alipay);
}

/** `tsx server/main.ts [--fresh]`: migrate, seed when empty, serve until SIGTERM. */
async function main() {
  const settings = readSettings();
  if (!cluster.isPrimary) return serve(settings, waitUntilPrepared());

  // even a service of one process has this primary, so that a process that dies is replaced
  const prepared = prepare(settings, process.argv.includes('--fresh'));
  const checkpoints = settings.databaseUrl
    ? undefined
    : prepared
        .then(() => import('./db/walCheckpoints'))
        .then(({ checkpointFromHere }) => checkpointFromHere(settings.sqliteFile));
  await superviseWorkers(settings.workers, prepared, settings.port);
  await checkpoints;
  const where = settings.databaseUrl ? 'PostgreSQL' : settings.sqliteFile;
  console.log(
    `岚澄 Veltrane service: http://localhost:${settings.port}/  (database: ${where}, ${settings.workers} process${settings.workers === 1 ? '' : 'es'})`,
  );
}

main().catch((error: unknown) => {
  // a start that cannot succeed is said in one line, by the first process (the workers' through it)
  if (!(error instanceof StartFailure)) console.error(error);
  else if (cluster.isPrimary) console.error(error.message);
  else return reportFailedStart(error.message);
  process.exit(1);
});
