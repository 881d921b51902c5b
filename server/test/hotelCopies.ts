import type { Selectable } from 'kysely';

import type { HotelTable } from '../db/schema';
import type { Db } from '../db/store';

/** What a test hotel changes of the demo's first one: its identifier at least. */
export type HotelVariant = Partial<Selectable<HotelTable>> & { hotel_id: number };

/** Hotels made from the demo's first one, each with its own identifier and whatever else it sets. */
export async function addHotels(db: Db, variants: HotelVariant[]): Promise<void> {
  const hotel = await db.selectFrom('hotels').selectAll().where('hotel_id', '=', 1).executeTakeFirstOrThrow();
  await db
    .insertInto('hotels')
    .values(variants.map((variant) => ({ ...hotel, ...variant })))
    .execute();
}
