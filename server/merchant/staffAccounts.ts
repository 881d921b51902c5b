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

/**
 * Gives every shop without a counter login one, stored like a visitor's password (scrypt over the
 * MD5 digest, a salt of its own). A database seeded before shops had logins gets them at its next
 * start; shops that have one keep it. Outside a demo every login gets a password of its own, written
 * once to the data folder after the logins are committed.
 */
export async function seedShopStaff(
  store: Store,
  { password, now, dataDir }: StaffSeedOptions,
): Promise<SeededStaff> {
  const shops = await store.db
    .selectFrom('shops')
    .leftJoin('shop_staff', 'shop_staff.shop_id', 'shops.shop_id')
    .select('shops.shop_id')
    .where('shop_staff.staff_id', 'is', null)
    .orderBy('shops.shop_id')
    .execute();
  if (shops.length === 0) return { made: 0 };
  const logins = shops.map(({ shop_id }) => ({
    shop_id,
    login: staffLoginOf(shop_id),
    password: password ?? newStaffPassword(),
  }));
  // each hash has its own salt; they run side by side on the thread pool
  const hashes = await Promise.all(logins.map((login) => hashSecret(md5Hex(login.password))));
  const made = await store.write(async (trx) => {
    const inserted = [];
    for (const [n, login] of logins.entries()) {
      const result = await trx
        .insertInto('shop_staff')
        .values({
          shop_id: login.shop_id,
          login: login.login,
          password_hash: hashes[n]!,
          create_time: now,
          must_change_password: password === undefined ? 1 : 0,
        })
        .onConflict((conflict) => conflict.doNothing())
        .executeTakeFirst();
      // another host starting at once may have made this one
      if (Number(result.numInsertedOrUpdatedRows ?? 0) > 0) inserted.push(login);
    }
    return inserted;
  });
  if (password !== undefined || made.length === 0) return { made: made.length };
  return { made: made.length, passwordsFile: writeDownStaffPasswords(dataDir, made) };
}
