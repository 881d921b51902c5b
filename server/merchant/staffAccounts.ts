import type { Store } from '../db/store';
import { hashSecret, md5Hex } from '../security/passwords';

/** A shop's counter login: "shop" and the shop's id, as "shop1". */
export const staffLoginOf = (shopId: number) => `shop${shopId}`;

export interface StaffSeedOptions {
  /** `DEMO_MERCHANT_PASSWORD`: every login made here starts with it. */
  password: string;
  now: number;
}

/**
 * Gives every shop without a counter login one, stored like a visitor's password (scrypt over the
 * MD5 digest, a salt of its own). A database seeded before shops had logins gets them at its next
 * start; shops that have one keep it.
 */
export async function seedShopStaff(store: Store, { password, now }: StaffSeedOptions): Promise<number> {
  const shops = await store.db
    .selectFrom('shops')
    .leftJoin('shop_staff', 'shop_staff.shop_id', 'shops.shop_id')
    .select('shops.shop_id')
    .where('shop_staff.staff_id', 'is', null)
    .orderBy('shops.shop_id')
    .execute();
  if (shops.length === 0) return 0;
  const digest = md5Hex(password);
  // each hash has its own salt; they run side by side on the thread pool
  const hashes = await Promise.all(shops.map(() => hashSecret(digest)));
  await store.write(async (trx) => {
    for (const [n, { shop_id }] of shops.entries()) {
      await trx
        .insertInto('shop_staff')
        .values({ shop_id, login: staffLoginOf(shop_id), password_hash: hashes[n]!, create_time: now })
        .onConflict((conflict) => conflict.doNothing())
        .execute();
    }
  });
  return shops.length;
}
