/*
 * Checks order entry from two sides: which address is shown, and what submitting creates and
 * opens. The table of address cases writes its list into the addressManage model before the screen
 * opens, so it needs no login. The submitting tests log in instead, let the screen load the
 * visitor's own addresses and wait for the default one before pressing the button.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Address } from '@/service/records';
import { DEMO_USER } from '@/test/fixtures/accounts';
import { screenSuite } from '@/test/fixtures/screenSuite';

import type { OrderRow } from './editOrderInfo/orderRow';

const suite = screenSuite(['EditOrderInfo'], { freshJarPerApp: true });

/**
 * The id also ends the phone number and the street, so the line on the screen tells which record
 * was chosen. Use single digits: ten fixed digits and one more make an eleven-digit number.
 */
const address = (id: number, name: string, isDefault: string): Address => ({
  id,
  name,
  mobile: `1390000000${id}`,
  province: '北屿省',
  city: '汀川市',
  area: '岚澄县',
  address: `鼓楼路${id}号`,
  is_default: isDefault,
});

/**
 * Two at 12.5 make the 25 passed as the total in the tests that order tea alone; with one honey at
 * 20 it comes to 45.
 */
const teaRow: OrderRow = {
  itemId: 7,
  quantity: 2,
  itemimg: 'goods/7_1.png',
  itemName: '岚澄茶',
  itemDes: ' ',
  itemPrice: 12.5,
};
const honeyRow: OrderRow = {
  itemId: 9,
  quantity: 1,
  itemimg: 'goods/9_1.png',
  itemName: '山蜜',
  itemDes: '本地',
  itemPrice: 20,
};

/**
 * With a list, the store is filled before the screen opens, so the screen does not load addresses.
 * Without one, the model is left alone and the screen fetches them itself.
 */
async function openOrderEntry(addresses?: Address[], pickedId: string | number = '') {
  const app = suite.openApp();
  if (addresses) {
    await app.store.dispatch(
      suite.makers.addressManage.update({ address: { addressList: addresses }, orderAddressId: pickedId }),
    );
  }
  return app;
}

describe('the address an order goes to', () => {
  // The default mark is a number here although the type declares text, hence the cast; both forms
  // have to be recognised. The default stands second, so falling back to the first address cannot
  // pass for finding it.
  const list = [address(1, '甲', '0'), address(2, '乙', 1 as unknown as string), address(3, '丙', '0')];

  // A picked address wins, then the default, then the first. The last case is the surprising one:
  // a picked id that is no longer listed, such as 42, leads to the first address even though the
  // list has a default.
  it.each([
    ['the default one when none was picked', list, '', '乙  13900000002', true],
    ['the picked one, without the tag', list, 3, '丙  13900000003', false],
    [
      'the first when there is no default',
      list.map((a) => ({ ...a, is_default: '0' })),
      '',
      '甲  13900000001',
      false,
    ],
    ['the first when the picked one is gone', list, 42, '甲  13900000001', false],
  ])('shows %s', async (_case, addresses, picked, person, isTagged) => {
    const { navigate } = await openOrderEntry(addresses, picked);
    navigate('EditOrderInfo', { goodsList: [teaRow], totalPrice: 25 });
    expect(await screen.findByText(person)).toBeTruthy();
    expect(screen.queryByText('默认') !== null).toBe(isTagged);
  });

  it('opens the address select screen with an empty text', async () => {
    const { navigate, current, top } = await openOrderEntry(list);
    navigate('EditOrderInfo', { goodsList: [teaRow], totalPrice: 25 });
    fireEvent.press(await screen.findByRole('button', { name: '选择收货地址' }));
    expect(current()).toBe('AddressSelect');
    expect(top().params).toEqual({ text: '' });
  });

  it('loads the visitor’s addresses when none are known and shows the default one', async () => {
    const { logIn, navigate } = await openOrderEntry();
    // Login has to come before navigate, because the screen loads the addresses only once, as it
    // opens.
    await logIn(DEMO_USER);
    navigate('EditOrderInfo', { goodsList: [teaRow], totalPrice: 25 });
    expect(await screen.findByText('林小澄  13800000000')).toBeTruthy();
    expect(screen.getByText('默认')).toBeTruthy();
    expect(screen.getByText('  北屿省汀川市岚澄县城关镇鼓楼路18号碧水小区3栋502')).toBeTruthy();
  });
});

describe('submitting', () => {
  it('shows every row and the total, orders each goods by its id and opens payment with the order number', async () => {
    const { logIn, navigate, current, top, store } = await openOrderEntry();
    await logIn(DEMO_USER);
    // The total may be text or a number. It is shown with two decimals either way and handed to
    // payment unchanged, so '45.00' is still text there.
    navigate('EditOrderInfo', { goodsList: [teaRow, honeyRow], totalPrice: '45.00' });
    expect(await screen.findByText('x 2')).toBeTruthy();
    expect(screen.getByText('￥12.50')).toBeTruthy();
    // The amount with the yuan sign is in the list; the one without it is in the bar at the
    // bottom.
    expect(screen.getByText('￥45.00元')).toBeTruthy();
    expect(screen.getByText('45.00元')).toBeTruthy();
    // Submitting uses the address known at that moment, so pressing before the list has arrived
    // would send the order without one.
    await screen.findByText('林小澄  13800000000');

    fireEvent.press(screen.getByText('  提交订单'));
    await waitFor(() => expect(current()).toBe('PayOrderInfo'));
    const { order_no: orderNo, totalPrice } = top().params ?? {};
    expect(totalPrice).toBe('45.00');

    const reply = await store.dispatch(suite.makers.app.getOrderList({ page: 1, pageSize: 10, aready: '1' }));
    const listed = typeof reply === 'object' && 'data' in reply ? reply.data : undefined;
    // Looked up by the number payment was opened with, not by position. The goods must then come
    // back in the order of the rows.
    const order = listed?.find((entry) => entry.order_no === orderNo);
    expect(order?.goods).toEqual([
      expect.objectContaining({ goods_id: 7, num: 2 }),
      expect.objectContaining({ goods_id: 9, num: 1 }),
    ]);
  });

  it('a refused order shows the service’s reason and opens nothing', async () => {
    const { logIn, navigate, current } = await openOrderEntry();
    await logIn(DEMO_USER);
    // An id the service does not know gets past the screen, which checks nothing itself, and so
    // brings out the service's own refusal.
    navigate('EditOrderInfo', { goodsList: [{ ...teaRow, itemId: 99999 }], totalPrice: 25 });
    await screen.findByText('林小澄  13800000000');
    fireEvent.press(screen.getByText('  提交订单'));
    expect(await screen.findByText('商品不存在或已下架')).toBeTruthy();
    expect(current()).toBe('EditOrderInfo');
  });

  // The last column is how many create requests two submits may send: 1 when the second reuses the
  // unpaid order, 2 when the first was cancelled in between.
  it.each([
    ['still unpaid, pays that order', false, 1],
    ['cancelled since, makes a new one', true, 2],
  ])(
    'an entry submitted again after going back from its payment, its order %s',
    async (_case, isCancelled, made) => {
      const { logIn, navigate, current, top, backAndSettle, store } = await openOrderEntry();
      await logIn(DEMO_USER);
      navigate('EditOrderInfo', { goodsList: [honeyRow], totalPrice: 20 });
      await screen.findByText('林小澄  13800000000');
      // Gives back the order number that payment was opened with, so that the two submits can be
      // compared.
      const submit = async () => {
        fireEvent.press(screen.getByText('  提交订单'));
        await waitFor(() => expect(current()).toBe('PayOrderInfo'));
        return top().params?.order_no;
      };
      const first = await submit();
      if (isCancelled) await store.dispatch(suite.makers.app.cancelOrder({ order_no: String(first) }));
      await backAndSettle();
      expect(current()).toBe('EditOrderInfo');

      const second = await submit();
      // Checked together with the request count: the same number shows the unpaid order was
      // reused, a different one that a new order was made.
      expect(second === first).toBe(!isCancelled);
      expect(suite.http.sent('order/createOrder')).toHaveLength(made);
    },
  );
});
