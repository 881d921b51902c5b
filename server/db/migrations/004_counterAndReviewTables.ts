import type { IndexSpec, TableSpec } from './tableMigration';

/** Shop staff and their sessions, tickets used at the counter, and visitors' reviews of packages. */
export const COUNTER_AND_REVIEW_TABLES: TableSpec[] = [
  {
    name: 'shop_staff',
    columns: [
      ['staff_id', 'serial'],
      ['shop_id', 'integer', { references: 'shops.shop_id' }],
      ['login', 'text'],
      ['password_hash', 'text'],
      ['create_time', 'integer'],
    ],
    unique: [['login'], ['shop_id']],
  },
  {
    name: 'staff_sessions',
    columns: [
      ['token_hash', 'text'],
      ['staff_id', 'integer', { references: 'shop_staff.staff_id' }],
      ['created_at', 'integer'],
      ['last_seen', 'integer'],
    ],
    primaryKey: ['token_hash'],
    indexes: [['staff_id']],
  },
  {
    name: 'redemptions',
    columns: [
      ['redemption_id', 'serial'],
      ['order_id', 'integer', { references: 'meal_orders.order_id' }],
      ['shop_id', 'integer'],
      ['staff_id', 'integer', { references: 'shop_staff.staff_id' }],
      ['create_time', 'integer'],
    ],
    // the database itself refuses a second use of one ticket, whatever the code above it does
    unique: [['order_id']],
    indexes: [['shop_id', 'create_time']],
  },
  {
    name: 'comments',
    columns: [
      ['comment_id', 'serial'],
      ['order_id', 'integer', { references: 'meal_orders.order_id' }],
      ['user_id', 'integer', { references: 'users.user_id' }],
      ['meal_id', 'integer'],
      ['shop_id', 'integer'],
      ['score', 'integer'],
      ['content', 'text'],
      ['photos', 'text'],
      ['is_anonymous', 'text'],
      ['create_time', 'integer'],
    ],
    unique: [['order_id']],
    indexes: [['meal_id', 'score'], ['shop_id'], ['user_id']],
  },
];

/** Tickets are looked up by their code at the counter. */
export const COUNTER_AND_REVIEW_INDEXES: IndexSpec[] = [{ table: 'meal_orders', columns: ['coupon'] }];
