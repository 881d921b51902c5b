import type { TableSpec } from './tableMigration';

/**
 * The refunds the service has asked the provider for and not yet seen done, and the sandbox
 * provider's own books: the trades it opened for order strings and the refunds it paid out of them.
 * The service's orders never read the sandbox's tables; only the sandbox's cashier and gateway do.
 */
export const PAYMENT_PROTOCOL_TABLES: TableSpec[] = [
  {
    name: 'refund_requests',
    columns: [
      ['order_no', 'text'],
      // the provider's out_request_no: the same number again is the same refund
      ['request_no', 'text'],
      ['amount_fen', 'integer'],
      ['create_time', 'integer'],
      ['done_time', 'integer', { nullable: true }],
    ],
    primaryKey: ['order_no'],
    indexes: [['done_time']],
  },
  {
    name: 'sandbox_trades',
    columns: [
      ['trade_no', 'text'],
      ['app_id', 'text'],
      ['out_trade_no', 'text'],
      ['total_amount', 'text'],
      ['subject', 'text'],
      ['notify_url', 'text'],
      /** Unix seconds after which the trade can no longer be paid. */
      ['expire_at', 'integer'],
      /** WAIT_BUYER_PAY, TRADE_SUCCESS or TRADE_CLOSED, as the provider names them. */
      ['trade_status', 'text'],
      ['create_time', 'integer'],
      ['pay_time', 'integer', { nullable: true }],
    ],
    primaryKey: ['trade_no'],
    unique: [['app_id', 'out_trade_no']],
  },
  {
    name: 'sandbox_refunds',
    columns: [
      ['trade_no', 'text', { references: 'sandbox_trades.trade_no' }],
      ['out_request_no', 'text'],
      ['refund_fen', 'integer'],
      ['create_time', 'integer'],
    ],
    // one refund per request number: a retried refund is the same refund
    primaryKey: ['trade_no', 'out_request_no'],
  },
];
