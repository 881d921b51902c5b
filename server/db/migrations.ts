/*
 * Builds the schema as Kysely migrations from plain lists of tables, the same lists for SQLite and
 * PostgreSQL. A migrator asks the provider for a named set; the entries made here walk their table
 * specs on the way up, turning each column tuple into a builder call, then adding keys, unique
 * constraints and indexes. The kind of database is passed down through these calls and matters in
 * one place, the auto-numbered key. Nothing is sent to a database until a migration's `up` or
 * `down` runs, and both work from the same specs, so the order of a list and the names derived
 * from it must suit both directions.
 */
import type { CreateTableBuilder, Kysely, Migration, MigrationProvider } from 'kysely';

import { COUNTER_AND_REVIEW_INDEXES, COUNTER_AND_REVIEW_TABLES } from './counterAndReviewTables';
import { listIndexesMigration } from './listIndexes';
import type { DatabaseKind } from './store';
import { uploadsMigration } from './uploadsMigration';

/** Column kinds the tables use; `serial` is an auto-numbered key, `key` a key given by the seed. */
type ColumnKind = 'text' | 'integer' | 'real' | 'serial' | 'key';
/**
 * Without options a column is `not null` and refers to nothing. `references` is written
 * `table.column`, as in `users.user_id`. Options are read for text, integer and real columns, and
 * ignored on `serial` and `key`, which are primary keys already.
 */
export type Column = [name: string, kind: ColumnKind, options?: { nullable?: boolean; references?: string }];

/**
 * One table to create. It is read again on the way down, where its name alone is enough, since
 * dropping a table takes its indexes and constraints along.
 */
export interface TableSpec {
  name: string;
  columns: Column[];
  /**
   * For tables without a `serial` or `key` column, such as `notice_reads` with its pair
   * (`user_id`, `msg_id`). Those two kinds declare the primary key on the column itself, and a
   * table can have just one.
   */
  primaryKey?: string[];
  /**
   * Each inner list is one constraint over its columns together: `[['user_id', 'day']]` allows a
   * user many days and a day many users, but each pair once.
   */
  unique?: string[][];
  /**
   * Each inner list is one index, and the order of its columns counts: (`user_id`, `status`) also
   * serves a search by `user_id` alone, not one by `status` alone.
   */
  indexes?: string[][];
}

/**
 * Shared by the tables whose rows belong to a user; through `addColumn` it also means that those
 * rows are deleted with the user.
 */
const userRef = { references: 'users.user_id' };

/**
 * Tables are created in this order, so a table must come after those it references: `users` leads,
 * and `goods_orders` stands before `goods_order_lines`. Ids without `references`, such as
 * `hotel_id` in `rooms` or `goods_id` in `cart_rows`, are plain integers that the database does
 * not check against the other table.
 */
const tables: TableSpec[] = [
  {
    name: 'users',
    columns: [
      ['user_id', 'serial'],
      ['mobile', 'text'],
      ['password_hash', 'text'],
      ['nickname', 'text'],
      ['sex', 'text'],
      ['birth_date', 'text'],
      ['occupation', 'text'],
      ['sign', 'text'],
      ['create_time', 'integer'],
    ],
    unique: [['mobile']],
  },
  {
    name: 'sessions',
    columns: [
      ['token_hash', 'text'],
      ['user_id', 'integer', userRef],
      ['created_at', 'integer'],
      ['last_seen', 'integer'],
      ['old_mobile_verified_at', 'integer', { nullable: true }],
    ],
    primaryKey: ['token_hash'],
    indexes: [['user_id']],
  },
  {
    name: 'sms_codes',
    columns: [
      ['id', 'serial'],
      ['mobile', 'text'],
      ['purpose', 'text'],
      ['code_hash', 'text'],
      ['attempts', 'integer'],
      ['expires_at', 'integer'],
      ['used_at', 'integer', { nullable: true }],
      ['client_ip', 'text'],
      ['create_time', 'integer'],
    ],
    indexes: [
      ['mobile', 'purpose'],
      ['client_ip', 'create_time'],
    ],
  },
  {
    name: 'sms_outbox',
    columns: [
      ['id', 'serial'],
      ['mobile', 'text'],
      ['purpose', 'text'],
      ['code', 'text'],
      ['body', 'text'],
      ['create_time', 'integer'],
    ],
    indexes: [['mobile']],
  },
  {
    name: 'categories',
    columns: [
      ['cate_id', 'key'],
      ['parent_id', 'integer', { nullable: true }],
      ['cate_name', 'text'],
      ['icon', 'text'],
      ['sort', 'integer'],
    ],
  },
  {
    name: 'article_cates',
    columns: [
      ['cate_id', 'key'],
      ['is_info', 'text'],
      ['cate_name', 'text'],
      ['icon', 'text'],
      ['sort', 'integer'],
    ],
  },
  {
    name: 'areas',
    columns: [
      ['area_id', 'key'],
      ['area_name', 'text'],
      ['sort', 'integer'],
    ],
  },
  {
    name: 'businesses',
    columns: [
      ['business_id', 'key'],
      ['area_id', 'integer'],
      ['business_name', 'text'],
    ],
  },
  {
    name: 'hotels',
    columns: [
      ['hotel_id', 'key'],
      ['cate_id', 'integer'],
      ['area_id', 'integer'],
      ['business_id', 'integer'],
      ['hotel_name', 'text'],
      ['photo', 'text'],
      ['photos', 'text'],
      ['star', 'real'],
      ['addr', 'text'],
      ['tel', 'text'],
      ['lng', 'real'],
      ['lat', 'real'],
      ['in_time', 'text'],
      ['out_time', 'text'],
      ['panorama_url', 'text'],
      ['details', 'text'],
      ['min_price', 'integer'],
    ],
  },
  {
    name: 'rooms',
    columns: [
      ['room_id', 'key'],
      ['hotel_id', 'integer'],
      ['title', 'text'],
      ['photo', 'text'],
      ['photos', 'text'],
      ['price', 'integer'],
      ['type', 'text'],
      ['num', 'integer'],
      ['kongtiao', 'text'],
      ['wifi', 'text'],
      ['dianshi', 'text'],
      ['zaocan', 'text'],
    ],
    indexes: [['hotel_id']],
  },
  {
    name: 'goods',
    columns: [
      ['goods_id', 'key'],
      ['cate_id', 'integer'],
      ['shop_id', 'integer'],
      ['area_id', 'integer'],
      ['business_id', 'integer'],
      ['title', 'text'],
      ['photo', 'text'],
      ['pics', 'text'],
      ['intro', 'text'],
      ['price', 'integer'],
      ['mall_price', 'integer'],
      ['sold_num', 'integer'],
      ['stock', 'integer'],
      ['details', 'text'],
      ['instructions', 'text'],
      ['remark', 'text'],
      ['create_time', 'integer'],
    ],
    indexes: [['cate_id']],
  },
  {
    name: 'shops',
    columns: [
      ['shop_id', 'key'],
      ['cate_id', 'integer'],
      ['area_id', 'integer'],
      ['business_id', 'integer'],
      ['shop_name', 'text'],
      ['photo', 'text'],
      ['photos', 'text'],
      ['logo', 'text'],
      ['price', 'integer'],
      ['address', 'text'],
      ['tel', 'text'],
      ['business_time', 'text'],
      ['lng', 'real'],
      ['lat', 'real'],
      ['panorama_url', 'text'],
      ['details', 'text'],
    ],
    indexes: [['cate_id']],
  },
  {
    name: 'meals',
    columns: [
      ['meal_id', 'key'],
      ['shop_id', 'integer'],
      ['meal_name', 'text'],
      ['photo', 'text'],
      ['photos', 'text'],
      ['label', 'text'],
      ['price', 'integer'],
      ['sale_price', 'integer'],
      ['num', 'integer'],
      ['guige', 'text', { nullable: true }],
      ['meal_type', 'text'],
      ['remark', 'text'],
      ['content', 'text'],
    ],
    indexes: [['shop_id']],
  },
  {
    name: 'articles',
    columns: [
      ['article_id', 'key'],
      ['cate_id', 'integer'],
      ['is_info', 'text'],
      ['title', 'text'],
      ['photo', 'text'],
      ['create_time', 'integer'],
      ['views', 'integer'],
      ['zan', 'integer'],
      ['details', 'text'],
    ],
    indexes: [['is_info', 'cate_id']],
  },
  {
    name: 'notices',
    columns: [
      ['msg_id', 'key'],
      ['title', 'text'],
      ['details', 'text'],
      ['create_time', 'integer'],
    ],
  },
  {
    name: 'notice_reads',
    columns: [
      ['user_id', 'integer', userRef],
      ['msg_id', 'integer'],
    ],
    primaryKey: ['user_id', 'msg_id'],
  },
  {
    name: 'slides',
    columns: [
      ['slide_id', 'key'],
      ['photo', 'text'],
      ['title', 'text'],
    ],
  },
  {
    name: 'regions',
    columns: [
      ['region_id', 'key'],
      ['parent_id', 'integer', { nullable: true }],
      ['name', 'text'],
    ],
  },
  {
    name: 'addresses',
    columns: [
      ['id', 'serial'],
      ['user_id', 'integer', userRef],
      ['name', 'text'],
      ['mobile', 'text'],
      ['code', 'text'],
      ['province', 'text'],
      ['city', 'text'],
      ['area', 'text'],
      ['address', 'text'],
      ['is_default', 'text'],
      ['create_time', 'integer'],
    ],
    indexes: [['user_id']],
  },
  {
    name: 'cart_rows',
    columns: [
      ['cart_id', 'serial'],
      ['user_id', 'integer', userRef],
      ['goods_id', 'integer'],
      ['buy_num', 'integer'],
      ['create_time', 'integer'],
    ],
    unique: [['user_id', 'goods_id']],
  },
  {
    name: 'goods_orders',
    columns: [
      ['order_id', 'serial'],
      ['order_no', 'text'],
      ['user_id', 'integer', userRef],
      ['status', 'text'],
      ['total_price', 'integer'],
      ['consignee', 'text'],
      ['consignee_mobile', 'text'],
      ['consignee_address', 'text'],
      ['create_time', 'integer'],
      ['paid_time', 'integer', { nullable: true }],
    ],
    unique: [['order_no']],
    indexes: [['user_id', 'status']],
  },
  {
    name: 'goods_order_lines',
    columns: [
      ['line_id', 'serial'],
      ['order_id', 'integer', { references: 'goods_orders.order_id' }],
      ['goods_id', 'integer'],
      ['title', 'text'],
      ['photo', 'text'],
      ['price', 'integer'],
      ['num', 'integer'],
    ],
    indexes: [['order_id']],
  },
  {
    name: 'hotel_orders',
    columns: [
      ['order_id', 'serial'],
      ['order_no', 'text'],
      ['user_id', 'integer', userRef],
      ['hotel_id', 'integer'],
      ['room_id', 'integer'],
      ['hotel_name', 'text'],
      ['room_title', 'text'],
      ['photo', 'text'],
      ['in_time', 'text'],
      ['out_time', 'text'],
      ['last_time', 'text'],
      ['num', 'integer'],
      ['price', 'integer'],
      ['total_price', 'integer'],
      ['online_pay', 'text'],
      ['realname', 'text'],
      ['mobile', 'text'],
      ['note', 'text'],
      ['order_status', 'text'],
      ['create_time', 'integer'],
      ['paid_time', 'integer', { nullable: true }],
    ],
    unique: [['order_no']],
    indexes: [['user_id']],
  },
  {
    name: 'meal_orders',
    columns: [
      ['order_id', 'serial'],
      ['order_no', 'text'],
      ['user_id', 'integer', userRef],
      ['meal_id', 'integer'],
      ['shop_id', 'integer'],
      ['meal_name', 'text'],
      ['photo', 'text'],
      ['num', 'integer'],
      ['price', 'integer'],
      ['total_price', 'integer'],
      ['time', 'text', { nullable: true }],
      ['field', 'text', { nullable: true }],
      ['coupon', 'text'],
      ['note', 'text'],
      ['order_status', 'text'],
      ['create_time', 'integer'],
      ['paid_time', 'integer', { nullable: true }],
    ],
    unique: [['order_no']],
    indexes: [['user_id']],
  },
  {
    name: 'favorites',
    columns: [
      ['favorites_id', 'serial'],
      ['user_id', 'integer', userRef],
      ['type', 'text'],
      ['type_id', 'integer'],
      ['create_time', 'integer'],
    ],
    unique: [['user_id', 'type', 'type_id']],
  },
  {
    name: 'footprints',
    columns: [
      ['footprint_id', 'serial'],
      ['user_id', 'integer', userRef],
      ['goods_id', 'integer'],
      ['create_time', 'integer'],
    ],
    indexes: [['user_id', 'goods_id']],
  },
  {
    name: 'signins',
    columns: [
      ['signin_id', 'serial'],
      ['user_id', 'integer', userRef],
      ['day', 'text'],
      ['address', 'text'],
      ['latitude', 'text'],
      ['longitude', 'text'],
      ['create_time', 'integer'],
    ],
    unique: [['user_id', 'day']],
  },
];

/**
 * Kysely's builders are immutable: the column exists only in the builder returned, so the caller
 * must carry that one on.
 */
function addColumn(
  table: CreateTableBuilder<string, string>,
  [name, kind, options]: Column,
  dbKind: DatabaseKind,
): CreateTableBuilder<string, string> {
  // PostgreSQL numbers the rows through its `serial` type, while SQLite accepts autoincrement only
  // on an `integer` primary key. With it SQLite does not give the id of a deleted row to a new
  // one.
  if (kind === 'serial') {
    return dbKind === 'postgres'
      ? table.addColumn(name, 'serial', (c) => c.primaryKey())
      : table.addColumn(name, 'integer', (c) => c.primaryKey().autoIncrement());
  }
  // No numbering is asked for, so inserts should bring their own id: PostgreSQL refuses a row
  // without one, whereas SQLite would quietly pick a number for an integer primary key.
  if (kind === 'key') return table.addColumn(name, 'integer', (c) => c.primaryKey());
  // PostgreSQL's `real` keeps only about six significant digits, too few for a longitude like
  // 118.123456, which needs nine. SQLite reads `double precision` as its own eight-byte real, so
  // both store the same precision.
  const type = kind === 'real' ? 'double precision' : kind;
  return table.addColumn(name, type, (c) => {
    // Null has to be asked for: `paid_time` may be empty, while an insert that leaves out
    // `create_time` fails.
    let column = options?.nullable ? c : c.notNull();
    // Deletes run down the chain: removing a user removes the `goods_orders` rows, and these
    // remove their `goods_order_lines`. SQLite applies this only on connections where foreign keys
    // are switched on.
    if (options?.references) column = column.references(options.references).onDelete('cascade');
    return column;
  });
}

/** An index on a table made by an earlier migration. */
export interface IndexSpec {
  table: string;
  columns: string[];
}

/** Creates the tables (and indexes on older ones) on the way up, drops them on the way down. */
export function tableMigration(
  dbKind: DatabaseKind,
  specs: TableSpec[],
  laterIndexes: IndexSpec[] = [],
): Migration {
  // The statements run one after another, each awaited, because later ones rely on the tables made
  // before them.
  return {
    async up(db: Kysely<unknown>) {
      for (const definition of specs) {
        let table = db.schema.createTable(definition.name);
        // Each step replaces `table` with the builder it returns; a call whose result was dropped
        // would leave its column out without an error.
        for (const column of definition.columns) table = addColumn(table, column, dbKind);
        if (definition.primaryKey)
          table = table.addPrimaryKeyConstraint(`${definition.name}_pk`, definition.primaryKey as never);
        for (const cols of definition.unique ?? []) {
          // Named after table and columns, for example `cart_rows_user_id_goods_id_uq`. It is
          // declared while the table is being built, as SQLite cannot add a constraint to an
          // existing table. The cast is needed because the column names are plain strings to the
          // type checker.
          table = table.addUniqueConstraint(`${definition.name}_${cols.join('_')}_uq`, cols as never);
        }
        // Up to here only a statement was put together; the table has to exist before its indexes
        // can be made.
        await table.execute();
        const indexes = (definition.indexes ?? []).map((columns) => ({ table: definition.name, columns }));
        for (const index of indexes) await createIndex(db, index);
      }
      // These come last, when every table of `specs` exists too; the tables they name must stand
      // by now, or the migration fails.
      for (const index of laterIndexes) await createIndex(db, index);
    },
    async down(db: Kysely<unknown>) {
      // Dropped by name, since their tables belong to earlier migrations and stay; the indexes of
      // `specs` go with their tables.
      for (const index of laterIndexes) await db.schema.dropIndex(indexName(index)).ifExists().execute();
      // Backwards, so that `goods_order_lines` goes before the `goods_orders` it references. The
      // copy matters: `reverse` works in place and would turn round the shared list that `up`
      // reads.
      for (const choice of [...specs].reverse()) await db.schema.dropTable(choice.name).ifExists().execute();
    },
  };
}

/**
 * Gives `footprints_user_id_goods_id_ix` for that pair. Creating and dropping both go through it,
 * so a changed pattern would make `down` look for names that are not there and, with `ifExists`,
 * pass over them silently. The list indexes end in `_list_ix`, which keeps the two sets apart.
 */
const indexName = ({ table, columns }: IndexSpec) => `${table}_${columns.join('_')}_ix`;

/**
 * There is no `ifNotExists`, so listing the same columns of a table twice stops the migration with
 * an error.
 */
function createIndex(db: Kysely<unknown>, index: IndexSpec) {
  return db.schema.createIndex(indexName(index)).on(index.table).columns(index.columns).execute();
}

/**
 * Migrations are code, so SQLite and PostgreSQL get the same schema from one list. Each runs once per
 * database, in the order of its name: a change to the schema is a new entry, never an edit of an old one.
 */
export function migrationProvider(dbKind: DatabaseKind): MigrationProvider {
  return {
    // Kysely sorts the names as text, hence the padded numbers: `010` follows `009`, where `10`
    // would come before `9`. It records the names it has run and reports an error when one of them
    // is gone, so an applied entry must keep its name. The order carries meaning:
    // `003_list_indexes` indexes tables that `001_initial` creates.
    getMigrations: async () => ({
      '001_initial': tableMigration(dbKind, tables),
      '002_uploads': uploadsMigration,
      '003_list_indexes': listIndexesMigration,
      '004_counter_and_reviews': tableMigration(dbKind, COUNTER_AND_REVIEW_TABLES, COUNTER_AND_REVIEW_INDEXES),
    }),
  };
}
