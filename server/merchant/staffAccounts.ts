import type { StaffDesk } from '../db/schema';
import type { Store } from '../db/store';
import { hashSecret, md5Hex } from '../security/passwords';

/** A shop's counter login: "shop" and the shop's id, as "shop1". */
export const staffLoginOf = (shopId: number) => `shop${shopId}`;

export interface StaffSeedOptions {
  /** `DEMO_MERCHANT_PASSWORD`: every login made here starts with it. */
  password: string;
  now: number;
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
 * start; desks that have one keep it.
 */
export async function seedShopStaff(store: Store, { password, now }: StaffSeedOptions): Promise<number> {
  const made = new Set(
    (await store.db.selectFrom('shop_staff').select('login').execute()).map((row) => row.login),
  );
  const missing = (await deskLogins(store)).filter((staff) => !made.has(staff.login));
  if (missing.length === 0) return 0;
  const digest = md5Hex(password);
  // each hash has its own salt; they run side by side on the thread pool
  const hashes = await Promise.all(missing.map(() => hashSecret(digest)));
  await store.write(async (trx) => {
    for (const [n, staff] of missing.entries()) {
      await trx
        .insertInto('shop_staff')
        .values({ ...staff, password_hash: hashes[n]!, create_time: now })
        .onConflict((conflict) => conflict.doNothing())
        .execute();
    }
  });
  return missing.length;
}
