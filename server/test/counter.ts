import { seedShopStaff } from '../merchant/staffAccounts';
import { Client, type TestServer } from './harness';
import { payThroughCashier, succeeded } from './payment';

export const MERCHANT_PASSWORD = 'shop1234';

/** The counter logins cost one scrypt hash per shop, so only the files that use them make them. */
export const withShopStaff = (server: TestServer) =>
  seedShopStaff(server.store, {
    password: MERCHANT_PASSWORD,
    now: server.clock.now,
    dataDir: server.settings.dataDir,
  });

/** Sends the counter page's form as its browser would. */
export function submitForm(client: Client, path: string, fields: Record<string, string>) {
  return client.request(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
    redirect: 'manual',
  });
}

/** The staff of one shop, logged in at the counter page. */
export async function staffOf(server: TestServer, shopId: number, password = MERCHANT_PASSWORD) {
  const staff = new Client(server.baseUrl);
  const login = await submitForm(staff, '/merchant/login', { login: `shop${shopId}`, password });
  if (login.status !== 303) throw new Error(`staff login of shop${shopId} failed: ${String(login.body)}`);
  return staff;
}

/** Sends a desk's form and follows its redirect to the page that says what it did. */
export async function postAndFollow(staff: Client, path: string, fields: Record<string, string>) {
  const posted = await submitForm(staff, path, fields);
  if (posted.status !== 303) return posted;
  return staff.request(posted.headers.get('location') ?? '/merchant/');
}

export const redeem = (staff: Client, coupon: string) => postAndFollow(staff, '/merchant/redeem', { coupon });

export interface PaidTicket {
  orderNo: string;
  coupon: string;
  shopId: number;
  mealName: string;
}

/** Orders a package without choices and pays it: the visitor now holds its ticket. */
export async function paidTicket(visitor: Client, mealId: number, num = 1): Promise<PaidTicket> {
  const ordered = await visitor.post('meal/orderCreate', { meal_id: mealId, num });
  if (ordered.body.code !== 1) throw new Error(`order refused: ${ordered.body.message}`);
  const orderNo: string = ordered.body.order_no;
  const { confirmed } = await payThroughCashier(visitor, orderNo);
  if (!succeeded(confirmed?.body)) throw new Error(`payment of ${orderNo} failed`);
  const order = await mealOrder(visitor, orderNo);
  return { orderNo, coupon: order.coupon, shopId: order.shop_id, mealName: order.meal_name };
}

/** The visitor's meal order as the order list shows it. */
export async function mealOrder(visitor: Client, orderNo: string) {
  const orders = (await visitor.post('meal/orderLists', { page: 1, pageSize: 50 })).body.data;
  return orders.find((order: { order_no: string }) => order.order_no === orderNo);
}
