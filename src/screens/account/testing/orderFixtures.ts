/*
 * Prepares goods orders on the service over HTTP and reads them back, without going through the
 * app's screens. Placing orders needs a logged-in user, an address and some goods, so the helper
 * requests these in turn before the first order.
 */
import type { ServiceFetch } from '../../discovery/testing/serviceFetch';

interface Reply<T = unknown> {
  code: number;
  message?: string;
  data: T;
  order_no?: string;
}

export interface GoodsOrderOnService {
  order_no: string;
  status: string;
  total_price: number;
  goods_id: number;
  goods: Array<{ title: string }>;
}

/**
 * Turns any code other than 1 into an error naming the step, so a failed setup stops there and not
 * at a later expectation.
 */
async function accepted<T>(reply: Promise<Reply<T>>, what: string): Promise<Reply<T>> {
  const answer = await reply;
  if (answer.code !== 1) throw new Error(`${what} refused: ${answer.message}`);
  return answer;
}

/** Gives the logged-in user an address, then places `count` unpaid goods orders of `linesEach` goods. */
export async function placeGoodsOrders(http: ServiceFetch, count: number, linesEach = 1): Promise<string[]> {
  await accepted(
    http.post<Reply>('user/address', {
      type: 'add',
      name: '测试用户',
      mobile: '13912345678',
      code: '354300',
      province: '北屿省',
      city: '汀川市',
      area: '岚澄县',
      address: '城关镇测试路1号',
      is_default: 1,
    }),
    'address',
  );
  // The list is read back because an order needs the address's id.
  const addresses = await accepted(
    http.post<Reply<Array<{ id: number }>>>('user/address', { type: 'list' }),
    'addresses',
  );
  const goods = await accepted(
    http.post<Reply<Array<{ goods_id: number }>>>('goods/lists', { page: 1, pageSize: 20 }),
    'goods',
  );
  const orderNos: string[] = [];
  for (let n = 0; n < count; n += 1) {
    // Maps each goods id to a quantity of 1, starting one goods further on for each order and
    // wrapping round. With 3 goods and 2 lines, the third order takes indexes 2 and 0. More lines
    // than goods would repeat ids, which merge into one key.
    const num = Object.fromEntries(
      Array.from({ length: linesEach }, (_, line) => [
        goods.data[(n + line) % goods.data.length].goods_id,
        1,
      ]),
    );
    // Orders are placed one after another, so the returned numbers are in the order of placing.
    const placed = await accepted(
      http.post<Reply>('order/createOrder', { num, addressId: addresses.data[0].id }),
      'order',
    );
    orderNos.push(placed.order_no!);
  }
  return orderNos;
}

/** The user's goods orders of one status tab, newest first, as the service lists them. */
export async function goodsOrdersOnService(http: ServiceFetch, aready: number) {
  // The reply's code is not checked here; only its data is returned.
  return (await http.post<Reply<GoodsOrderOnService[]>>('order/lists', { aready, page: 1, pageSize: 50 }))
    .data;
}
