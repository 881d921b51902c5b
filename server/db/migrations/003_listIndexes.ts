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

/** Places listed nearest first: by band of latitude, then longitude (replaced by `placeBandsMigration`). */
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

/**
 * Each place table indexed twice by position, bands of latitude and bands of longitude
 * (server/catalog/ringSpans.ts), each holding both coordinates and the key: a ring's places are
 * then picked from the index alone, and only the page's records are read from the table.
 */
const PLACE_BANDS = [
  { name: 'lat_band', expression: (key: string) => sql`trunc(lat * 10), lng, lat, ${sql.ref(key)}` },
  { name: 'lng_band', expression: (key: string) => sql`trunc(lng * 10), lat, lng, ${sql.ref(key)}` },
];
const PLACE_KEYS: Record<string, string> = { hotels: 'hotel_id', shops: 'shop_id' };

export const placeBandsMigration: Migration = {
  async up(db: Kysely<unknown>) {
    for (const [table, key] of Object.entries(PLACE_KEYS)) {
      await db.schema.dropIndex(placeIndex(table)).execute();
      for (const band of PLACE_BANDS) {
        await db.schema
          .createIndex(`${table}_${band.name}_place_ix`)
          .on(table)
          .expression(band.expression(key))
          .execute();
      }
    }
  },
  async down(db: Kysely<unknown>) {
    for (const table of Object.keys(PLACE_KEYS)) {
      for (const band of PLACE_BANDS) await db.schema.dropIndex(`${table}_${band.name}_place_ix`).execute();
      await db.schema
        .createIndex(placeIndex(table))
        .on(table)
        .expression(sql`trunc(lat * 10), lng`)
        .execute();
    }
  },
};
