// `npm run seed:scale -- --goods 100000 --shops 10000 --hotels 10000 --orders 1000000`: the demo town
// grown into a province, in the database the service uses (VELTRANE_DB, or DATABASE_URL).
import { migrateToLatest, openStore } from '../server/db/store';
import { seedShopStaff } from '../server/merchant/staffAccounts';
import { newStaffPassword, writeDownStaffPasswords } from '../server/merchant/staffPasswords';
import { type ProvinceSize, seedProvince } from '../server/seed/province/seedProvince';
import { seedIfEmpty } from '../server/seed/seed';
import { readSettings } from '../server/settings';
import { progressBar } from './progressBar';

/**
 * Sizes used for options left out; the keys double as the list of option names `readSize` accepts.
 */
const DEFAULTS: ProvinceSize = { goods: 100_000, shops: 10_000, hotels: 10_000, orders: 1_000_000 };

/**
 * Reads name and value in pairs over a copy of the defaults: `--goods 500 --orders 0` gives goods
 * 500 and orders 0, with shops and hotels staying at 10,000. When an option is repeated, the last
 * one wins.
 */
export function readSize(argv: readonly string[]): ProvinceSize {
  const size = { ...DEFAULTS };
  for (let at = 0; at < argv.length; at += 1) {
    const name = argv[at].replace(/^--/, '') as keyof ProvinceSize;
    if (!(name in size)) throw new Error(`unknown option ${argv[at]} (--goods, --shops, --hotels, --orders)`);
    const value = Number(argv[at + 1]);
    // A missing value becomes NaN and is refused here, as are fractions and negatives; zero
    // passes.
    if (!Number.isInteger(value) || value < 0)
      throw new Error(`${argv[at]} wants a whole number, got "${argv[at + 1]}"`);
    size[name] = value;
    // Steps over the value just read, so the loop's own increment lands on the next option name.
    at += 1;
  }
  return size;
}

async function main() {
  const size = readSize(process.argv.slice(2));
  const settings = readSettings();
  const store = openStore(settings);
  const started = Date.now();
  try {
    await migrateToLatest(store);
    const now = Math.floor(Date.now() / 1000);
    await seedIfEmpty(store, { demoPassword: settings.demoPassword, now, dataDir: settings.dataDir });
    // the town's shops get their counter logins now, not at the service's first start
    const { dataDir } = settings;
    await seedShopStaff(store, { password: settings.demoMerchantPassword, now, dataDir });
    // the province's shops share one counter password: the setting's, or one made and written down here
    const merchantPassword = settings.demoMerchantPassword ?? newStaffPassword();
    if (!settings.demoMerchantPassword) {
      const file = writeDownStaffPasswords(dataDir, [
        { login: 'province-shops', password: merchantPassword },
      ]);
      console.log(`the province's counter password is written to ${file}`);
    }
    await seedProvince(store, size, {
      now,
      password: settings.demoPassword,
      merchantPassword,
      progress: progressBar(),
    });
  } finally {
    await store.destroy();
  }
  const where = settings.databaseUrl ? 'PostgreSQL' : settings.sqliteFile;
  console.log(`province seeded into ${where} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
