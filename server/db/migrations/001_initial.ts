/*
 * Creates the first set of tables and indexes on PostgreSQL or SQLite from one list of SQL texts,
 * and drops those tables again on the way back. The list is a function of the wording for a
 * self-numbering key, the one part that differs between the two databases. That wording is chosen
 * from the database kind, written into the texts, and each text is then flattened to one line and
 * run in list order, so a table has to stand before anything that references or indexes it. The
 * names to drop are read out of the same texts, so no second list has to be kept in step.
 */
import { type Migration, sql } from 'kysely';

import type { DatabaseKind } from '../storeTypes';

/**
 * The schema the first release created, written out as it was made and never edited again: every
 * database made since holds it already, so a column added here would never reach one of them.
 * A change to the schema is a new migration at the end of the list.
 */
const statements = (serialKey: string) => [
  `create table "users" (
    "user_id" ${serialKey},
    "mobile" text not null,
    "password_hash" text not null,
    "nickname" text not null,
    "sex" text not null,
    "birth_date" text not null,
    "occupation" text not null,
    "sign" text not null,
    "create_time" integer not null,
    constraint "users_mobile_uq" unique ("mobile")
  )`,
  `create table "sessions" (
    "token_hash" text not null,
    "user_id" integer not null references "users" ("user_id") on delete cascade,
    "created_at" integer not null,
    "last_seen" integer not null,
    "old_mobile_verified_at" integer,
    constraint "sessions_pk" primary key ("token_hash")
  )`,
  `create index "sessions_user_id_ix" on "sessions" ("user_id")`,
  `create table "sms_codes" (
    "id" ${serialKey},
    "mobile" text not null,
    "purpose" text not null,
    "code_hash" text not null,
    "attempts" integer not null,
    "expires_at" integer not null,
    "used_at" integer,
    "client_ip" text not null,
    "create_time" integer not null
  )`,
  `create index "sms_codes_mobile_purpose_ix" on "sms_codes" ("mobile", "purpose")`,
  `create index "sms_codes_client_ip_create_time_ix" on "sms_codes" ("client_ip", "create_time")`,
  `create table "sms_outbox" (
    "id" ${serialKey},
    "mobile" text not null,
    "purpose" text not null,
    "code" text not null,
    "body" text not null,
    "create_time" integer not null
  )`,
  `create index "sms_outbox_mobile_ix" on "sms_outbox" ("mobile")`,
  `create table "categories" (
    "cate_id" integer primary key,
    "parent_id" integer,
    "cate_name" text not null,
    "icon" text not null,
    "sort" integer not null
  )`,
  `create table "article_cates" (
    "cate_id" integer primary key,
    "is_info" text not null,
    "cate_name" text not null,
    "icon" text not null,
    "sort" integer not null
  )`,
  `create table "areas" (
    "area_id" integer primary key,
    "area_name" text not null,
    "sort" integer not null
  )`,
  `create table "businesses" (
    "business_id" integer primary key,
    "area_id" integer not null,
    "business_name" text not null
  )`,
  `create table "hotels" (
    "hotel_id" integer primary key,
    "cate_id" integer not null,
    "area_id" integer not null,
    "business_id" integer not null,
    "hotel_name" text not null,
    "photo" text not null,
    "photos" text not null,
    "star" double precision not null,
    "addr" text not null,
    "tel" text not null,
    "lng" double precision not null,
    "lat" double precision not null,
    "in_time" text not null,
    "out_time" text not null,
    "panorama_url" text not null,
    "details" text not null,
    "min_price" integer not null
  )`,
  `create table "rooms" (
    "room_id" integer primary key,
    "hotel_id" integer not null,
    "title" text not null,
    "photo" text not null,
    "photos" text not null,
    "price" integer not null,
    "type" text not null,
    "num" integer not null,
    "kongtiao" text not null,
    "wifi" text not null,
    "dianshi" text not null,
    "zaocan" text not null
  )`,
  `create index "rooms_hotel_id_ix" on "rooms" ("hotel_id")`,
  `create table "goods" (
    "goods_id" integer primary key,
    "cate_id" integer not null,
    "shop_id" integer not null,
    "area_id" integer not null,
    "business_id" integer not null,
    "title" text not null,
    "photo" text not null,
    "pics" text not null,
    "intro" text not null,
    "price" integer not null,
    "mall_price" integer not null,
    "sold_num" integer not null,
    "stock" integer not null,
    "details" text not null,
    "instructions" text not null,
    "remark" text not null,
    "create_time" integer not null
  )`,
  `create index "goods_cate_id_ix" on "goods" ("cate_id")`,
  `create table "shops" (
    "shop_id" integer primary key,
    "cate_id" integer not null,
    "area_id" integer not null,
    "business_id" integer not null,
    "shop_name" text not null,
    "photo" text not null,
    "photos" text not null,
    "logo" text not null,
    "price" integer not null,
    "address" text not null,
    "tel" text not null,
    "business_time" text not null,
    "lng" double precision not null,
    "lat" double precision not null,
    "panorama_url" text not null,
    "details" text not null
  )`,
  `create index "shops_cate_id_ix" on "shops" ("cate_id")`,
  `create table "meals" (
    "meal_id" integer primary key,
    "shop_id" integer not null,
    "meal_name" text not null,
    "photo" text not null,
    "photos" text not null,
    "label" text not null,
    "price" integer not null,
    "sale_price" integer not null,
    "num" integer not null,
    "guige" text,
    "meal_type" text not null,
    "remark" text not null,
    "content" text not null
  )`,
  `create index "meals_shop_id_ix" on "meals" ("shop_id")`,
  `create table "articles" (
    "article_id" integer primary key,
    "cate_id" integer not null,
    "is_info" text not null,
    "title" text not null,
    "photo" text not null,
    "create_time" integer not null,
    "views" integer not null,
    "zan" integer not null,
    "details" text not null
  )`,
  `create index "articles_is_info_cate_id_ix" on "articles" ("is_info", "cate_id")`,
  `create table "notices" (
    "msg_id" integer primary key,
    "title" text not null,
    "details" text not null,
    "create_time" integer not null
  )`,
  `create table "notice_reads" (
    "user_id" integer not null references "users" ("user_id") on delete cascade,
    "msg_id" integer not null,
    constraint "notice_reads_pk" primary key ("user_id", "msg_id")
  )`,
  `create table "slides" (
    "slide_id" integer primary key,
    "photo" text not null,
    "title" text not null
  )`,
  `create table "regions" (
    "region_id" integer primary key,
    "parent_id" integer,
    "name" text not null
  )`,
  `create table "addresses" (
    "id" ${serialKey},
    "user_id" integer not null references "users" ("user_id") on delete cascade,
    "name" text not null,
    "mobile" text not null,
    "code" text not null,
    "province" text not null,
    "city" text not null,
    "area" text not null,
    "address" text not null,
    "is_default" text not null,
    "create_time" integer not null
  )`,
  `create index "addresses_user_id_ix" on "addresses" ("user_id")`,
  `create table "cart_rows" (
    "cart_id" ${serialKey},
    "user_id" integer not null references "users" ("user_id") on delete cascade,
    "goods_id" integer not null,
    "buy_num" integer not null,
    "create_time" integer not null,
    constraint "cart_rows_user_id_goods_id_uq" unique ("user_id", "goods_id")
  )`,
  `create table "goods_orders" (
    "order_id" ${serialKey},
    "order_no" text not null,
    "user_id" integer not null references "users" ("user_id") on delete cascade,
    "status" text not null,
    "total_price" integer not null,
    "consignee" text not null,
    "consignee_mobile" text not null,
    "consignee_address" text not null,
    "create_time" integer not null,
    "paid_time" integer,
    constraint "goods_orders_order_no_uq" unique ("order_no")
  )`,
  `create index "goods_orders_user_id_status_ix" on "goods_orders" ("user_id", "status")`,
  `create table "goods_order_lines" (
    "line_id" ${serialKey},
    "order_id" integer not null references "goods_orders" ("order_id") on delete cascade,
    "goods_id" integer not null,
    "title" text not null,
    "photo" text not null,
    "price" integer not null,
    "num" integer not null
  )`,
  `create index "goods_order_lines_order_id_ix" on "goods_order_lines" ("order_id")`,
  `create table "hotel_orders" (
    "order_id" ${serialKey},
    "order_no" text not null,
    "user_id" integer not null references "users" ("user_id") on delete cascade,
    "hotel_id" integer not null,
    "room_id" integer not null,
    "hotel_name" text not null,
    "room_title" text not null,
    "photo" text not null,
    "in_time" text not null,
    "out_time" text not null,
    "last_time" text not null,
    "num" integer not null,
    "price" integer not null,
    "total_price" integer not null,
    "online_pay" text not null,
    "realname" text not null,
    "mobile" text not null,
    "note" text not null,
    "order_status" text not null,
    "create_time" integer not null,
    "paid_time" integer,
    constraint "hotel_orders_order_no_uq" unique ("order_no")
  )`,
  `create index "hotel_orders_user_id_ix" on "hotel_orders" ("user_id")`,
  `create table "meal_orders" (
    "order_id" ${serialKey},
    "order_no" text not null,
    "user_id" integer not null references "users" ("user_id") on delete cascade,
    "meal_id" integer not null,
    "shop_id" integer not null,
    "meal_name" text not null,
    "photo" text not null,
    "num" integer not null,
    "price" integer not null,
    "total_price" integer not null,
    "time" text,
    "field" text,
    "coupon" text not null,
    "note" text not null,
    "order_status" text not null,
    "create_time" integer not null,
    "paid_time" integer,
    constraint "meal_orders_order_no_uq" unique ("order_no")
  )`,
  `create index "meal_orders_user_id_ix" on "meal_orders" ("user_id")`,
  `create table "favorites" (
    "favorites_id" ${serialKey},
    "user_id" integer not null references "users" ("user_id") on delete cascade,
    "type" text not null,
    "type_id" integer not null,
    "create_time" integer not null,
    constraint "favorites_user_id_type_type_id_uq" unique ("user_id", "type", "type_id")
  )`,
  `create table "footprints" (
    "footprint_id" ${serialKey},
    "user_id" integer not null references "users" ("user_id") on delete cascade,
    "goods_id" integer not null,
    "create_time" integer not null
  )`,
  `create index "footprints_user_id_goods_id_ix" on "footprints" ("user_id", "goods_id")`,
  `create table "signins" (
    "signin_id" ${serialKey},
    "user_id" integer not null references "users" ("user_id") on delete cascade,
    "day" text not null,
    "address" text not null,
    "latitude" text not null,
    "longitude" text not null,
    "create_time" integer not null,
    constraint "signins_user_id_day_uq" unique ("user_id", "day")
  )`,
];

/** Each statement on one line, as these tables were first written: SQLite keeps the text it was given. */
const oneLine = (statement: string) =>
  statement
    .replace(/\(\n\s*/g, '(')
    .replace(/\n\s*\)/g, ')')
    .replace(/\n\s*/g, ' ');

/**
 * Table names in the order they are created, worked out once when the module loads. Only the start
 * of each text is read, so the key wording passed here never reaches a database. The users text
 * yields "users"; a create index text does not match, gives an empty array, and flatMap leaves
 * nothing in its place, so the list begins users, sessions, sms_codes. The pattern expects lower
 * case, single spaces and a quoted name: a table written any other way would still be created but
 * never dropped.
 */
const TABLES = statements('').flatMap((statement) => /^create table "(\w+)"/.exec(statement)?.[1] ?? []);

/**
 * Only builds the pair of steps: nothing is sent until up or down is called, and each works on the
 * connection handed to it. The kind given must match that connection, because up does not ask the
 * database what it is, and PostgreSQL rejects the autoincrement wording as a syntax error. The
 * create statements carry no "if not exists", so up fails on a database that already holds one of
 * these tables.
 */
export function initialMigration(dbKind: DatabaseKind): Migration {
  // Any kind other than postgres takes the SQLite wording. Both wordings include "primary key", so
  // a table using them declares no key constraint of its own: users gets "user_id" serial primary
  // key on one and "user_id" integer primary key autoincrement on the other. With autoincrement
  // SQLite does not hand out the number of a deleted row again. Tables such as hotels and goods
  // have a plain integer primary key instead, so on PostgreSQL an insert there must bring its own
  // id.
  const serialKey = dbKind === 'postgres' ? 'serial primary key' : 'integer primary key autoincrement';
  return {
    async up(db) {
      // One statement at a time, each awaited, because later ones lean on earlier ones: sessions
      // references users, goods_order_lines references goods_orders, and an index needs its table.
      // The first failure ends the loop and rejects up. The text goes in raw, since table
      // definitions cannot take bound parameters; it is made only of the constants above.
      // Flattening removes the breaks just inside the outer brackets before turning the rest into
      // single spaces, so sms_outbox starts ("id" integer primary key autoincrement, "mobile" text
      // not null, and so on, with no space after the bracket.
      for (const statement of statements(serialKey)) await sql.raw(oneLine(statement)).execute(db);
    },
    // Drops tables alone, since an index goes with its table; the rows go too. Tables from later
    // migrations that point at these, as uploads points at users, must be gone first: PostgreSQL
    // refuses to drop a table that another still references.
    async down(db) {
      // Reverse order takes a referencing table before the one it references: goods_order_lines
      // goes before goods_orders, and users, which many tables point at, goes last. The spread
      // makes a copy because reverse() changes an array in place, and TABLES is shared by the
      // whole module: without it a second call would run in creation order and start with users.
      // With ifExists a table that is already gone is passed over, so a rollback that stopped
      // halfway can be run again.
      for (const table of [...TABLES].reverse()) await db.schema.dropTable(table).ifExists().execute();
    },
  };
}
