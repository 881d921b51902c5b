import { buildApp } from './app';
import { dropEverything, migrateToLatest, openStore } from './db/store';
import { seedIfEmpty } from './seed/seed';
import { readSettings } from './settings';

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** `tsx server/main.ts [--fresh]`: migrate, seed when empty, serve until SIGTERM. */
async function main() {
  const settings = readSettings();
  const fresh = process.argv.includes('--fresh');
  const store = openStore(settings);
  if (fresh) await dropEverything(store);
  await migrateToLatest(store);
  await seedIfEmpty(store, {
    demoPassword: settings.demoPassword,
    now: nowSeconds(),
    dataDir: settings.dataDir,
  });

  const app = await buildApp({ store, settings, now: nowSeconds });
  const stop = async (signal: string) => {
    app.log.info(`${signal}: finishing open requests`);
    await app.close();
    await store.destroy();
    process.exit(0);
  };
  process.once('SIGTERM', () => void stop('SIGTERM'));
  process.once('SIGINT', () => void stop('SIGINT'));

  await app.listen({ port: settings.port, host: process.env.HOST || '0.0.0.0' });
  const where = settings.databaseUrl ? 'PostgreSQL' : settings.sqliteFile;
  console.log(`岚澄 Veltrane service: http://localhost:${settings.port}/  (database: ${where})`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
