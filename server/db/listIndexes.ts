import { type Kysely, type Migration, sql } from 'kysely';

/**
 * Each list's order, indexed: a page is then a short range of an index, however deep, rather than
 * the whole table sorted. Mixed directions are spelt out, as SQLite scans an index only in its own
 * order or the exact reverse; the user lists lead with the user.
 */
const LIST_INDEXES: Record<string, string[][]> = {
  goods: [
    ['sold_num desc', 'goods_id'],
    ['create_time desc', 'goods_id'],
    ['mall_price', 'goods_id'],
    ['mall_price desc', 'goods_id'],
  ],
  hotels: [
    ['star desc', 'hotel_id'],
    ['min_price', 'hotel_id'],
    ['min_price desc', 'hotel_id'],
    ['lat', 'lng'],
    ['cate_id'],
  ],
  shops: [
    ['price', 'shop_id'],
    ['price desc', 'shop_id'],
    ['lat', 'lng'],
  ],
  articles: [
    ['is_info', 'create_time', 'article_id'],
    ['is_info', 'cate_id', 'create_time', 'article_id'],
  ],
  notices: [['create_time', 'msg_id']],
  goods_orders: [
    ['user_id', 'order_id'],
    ['user_id', 'status', 'order_id'],
  ],
  hotel_orders: [['user_id', 'order_id']],
  meal_orders: [['user_id', 'order_id']],
  footprints: [['user_id', 'footprint_id']],
  favorites: [['user_id', 'type', 'favorites_id']],
  cart_rows: [['user_id', 'cart_id']],
  addresses: [['user_id', 'id']],
};

const indexName = (table: string, columns: string[]) =>
  `${table}_${columns.map((column) => column.replace(' desc', '_desc')).join('_')}_list_ix`;

const everyIndex = () =>
  Object.entries(LIST_INDEXES).flatMap(([table, sets]) => sets.map((columns) => ({ table, columns })));

/** Places listed nearest first: by band of latitude, then longitude (server/catalog/nearest.ts). */
const PLACE_TABLES = ['hotels', 'shops'];
const placeIndex = (table: string) => `${table}_lat_band_lng_list_ix`;

export const listIndexesMigration: Migration = {
  async up(db: Kysely<unknown>) {
    for (const { table, columns } of everyIndex()) {
      await db.schema.createIndex(indexName(table, columns)).on(table).columns(columns).execute();
    }
    for (const table of PLACE_TABLES) {
      await db.schema
        .createIndex(placeIndex(table))
        .on(table)
        .expression(sql`trunc(lat * 10), lng`)
        .execute();
    }
  },
  async down(db: Kysely<unknown>) {
    for (const { table, columns } of everyIndex()) {
      await db.schema.dropIndex(indexName(table, columns)).ifExists().execute();
    }
    for (const table of PLACE_TABLES) await db.schema.dropIndex(placeIndex(table)).ifExists().execute();
  },
};
