import type { StaffDesk } from '../db/schema';
import type { Store } from '../db/store';
import { hashSecret, md5Hex } from '../security/passwords';
import { newStaffPassword, writeDownStaffPasswords } from './staffPasswords';

/** A shop's counter login: "shop" and the shop's id, as "shop1". */
export const staffLoginOf = (shopId: number) => `shop${shopId}`;

export interface StaffSeedOptions {
  /** `DEMO_MERCHANT_PASSWORD`: every login made here starts with it; without it each gets its own. */
  password?: string;
  now: number;
  /** Where the passwords made here are written down (`staff-passwords.txt`). */
  dataDir: string;
}

export interface SeededStaff {
  made: number;
  /** The file the new logins' own passwords were written to, when they were made here. */
  passwordsFile?: string;
}

/** The town mall's login, which ships the goods orders. */
export const MALL_LOGIN = 'mall';

interface StaffLogin {
  login: string;
  desk: StaffDesk;
  shop_id: number | null;
  hotel_id: number | null;
}

/** The logins every desk should have: each shop's counter, each hotel's front desk, the mall. */
async function deskLogins(store: Store): Promise<StaffLogin[]> {
  const shops = await store.db.selectFrom('shops').select('shop_id').orderBy('shop_id').execute();
  const hotels = await store.db.selectFrom('hotels').select('hotel_id').orderBy('hotel_id').execute();
  return [
    ...shops.map(({ shop_id }) => ({
      login: staffLoginOf(shop_id),
      desk: 'shop' as const,
      shop_id,
      hotel_id: null,
    })),
    ...hotels.map(({ hotel_id }) => ({
      login: `hotel${hotel_id}`,
      desk: 'hotel' as const,
      shop_id: null,
      hotel_id,
    })),
    { login: MALL_LOGIN, desk: 'mall', shop_id: null, hotel_id: null },
  ];
}

/**
 * Gives every desk without a login one, stored like a visitor's password (scrypt over the MD5
 * digest, a salt of its own). A database seeded before a desk had logins gets them at its next
 * start; desks that have one keep it. Outside a demo every login gets a password of its own, written
 * once to the data folder after the logins are committed, and changed at its first use.
 */
export async function seedShopStaff(
  store: Store,
  { password, now, dataDir }: StaffSeedOptions,
): Promise<SeededStaff> {
  const made = new Set(
    (await store.db.selectFrom('shop_staff').select('login').execute()).map((row) => row.login),
  );
  const missing = (await deskLogins(store)).filter((staff) => !made.has(staff.login));
  if (missing.length === 0) return { made: 0 };
  const logins = missing.map((staff) => ({ staff, password: password ?? newStaffPassword() }));
  // each hash has its own salt; they run side by side on the thread pool
  const hashes = await Promise.all(logins.map((login) => hashSecret(md5Hex(login.password))));
  const inserted = await store.write(async (trx) => {
    const done: { login: string; password: string }[] = [];
    for (const [n, { staff, password: given }] of logins.entries()) {
      const result = await trx
        .insertInto('shop_staff')
        .values({
          ...staff,
          password_hash: hashes[n]!,
          create_time: now,
          must_change_password: password === undefined ? 1 : 0,
        })
        .onConflict((conflict) => conflict.doNothing())
        .executeTakeFirst();
      // another host starting at once may have made this one
      if (Number(result.numInsertedOrUpdatedRows ?? 0) > 0)
        done.push({ login: staff.login, password: given });
    }
    return done;
  });
  if (password !== undefined || inserted.length === 0) return { made: inserted.length };
  return { made: inserted.length, passwordsFile: writeDownStaffPasswords(dataDir, inserted) };
}
