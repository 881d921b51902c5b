/*
 * Checks the cart's ticks, quantities, totals and checkout by putting rows straight into the store
 * and pressing what the screen draws. Each test opens its own app through openCart, and some
 * replace the rows afterwards to see what survives. The small helpers find controls by accessible
 * name and pick one by its position, so indexes follow the order of the rows.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { CartRow } from '@/service/records';
import { loadScreenApp } from '@/test/fixtures/screenSuite';

// The cart draws from the store alone: nothing here reaches a service, so none is started.
const { openApp, makers } = loadScreenApp('http://127.0.0.1:9/api/').appDrawing(['ShoppingCart']);

/**
 * Prices are in hundredths, so 1250 is shown as 12.50. The buy_num of 3 does not set the opening
 * quantity: the cart starts this row at 1.
 */
const tea: CartRow = { goods_id: 7, title: '云雾茶', photo: 'goods/7.png', mall_price: 1250, buy_num: 3 };
const honey: CartRow = { goods_id: 8, title: '野山蜜', photo: 'goods/8.png', mall_price: 2000, buy_num: 1 };
const rice: CartRow = { goods_id: 9, title: '红米糕', photo: 'goods/9.png', mall_price: 730, buy_num: 2 };

async function openCart(rows: CartRow[]) {
  const app = openApp();
  const setCart = (data: CartRow[]) => app.store.dispatch(makers.app.update({ cartData: { data } }));
  // The rows are in the store before the screen opens, so its first drawing already has them.
  await setCart(rows);
  app.navigate('ShoppingCart');
  return { ...app, setCart };
}

const boxes = (name: '选择商品' | '选择分组' | '全选') => screen.getAllByRole('checkbox', { name });
const isTicked = (box: ReturnType<typeof boxes>[number]) => box.props.accessibilityState?.checked === true;
const press = (name: '增加' | '减少', row: number, times = 1) => {
  // The buttons are looked up again for each press, because the press before may have redrawn the
  // row. With times at 0 nothing is pressed.
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getAllByRole('button', { name })[row]);
};
const quantities = () => screen.getAllByLabelText(/^数量/).map((node) => Number(node.props.children));

describe('the cart selection', () => {
  it('ticking rows ticks their groups, and select-all follows whether every group is ticked', async () => {
    await openCart([tea, honey]);
    fireEvent.press(boxes('选择商品')[0]);
    // Each of these rows sits in a group of its own, so one ticked row fills exactly one group.
    expect(boxes('选择分组').map(isTicked)).toEqual([true, false]);
    expect(isTicked(boxes('全选')[0])).toBe(false);

    fireEvent.press(boxes('选择商品')[1]);
    expect(isTicked(boxes('全选')[0])).toBe(true);

    fireEvent.press(boxes('选择商品')[0]);
    expect(isTicked(boxes('全选')[0])).toBe(false);
    expect(screen.getByText('去结算(1)')).toBeTruthy();
  });

  it('adds 12.5 + 2 × 20 + 5 × 7.3 to exactly 89.00 and counts rows, then hands the ticked rows on', async () => {
    const { current, top } = await openCart([tea, honey, rice]);
    press('增加', 1);
    // Four presses take the third row from 1 to 5, giving 12.50 + 40.00 + 36.50. The checkout
    // button still says 3, since it counts rows and not the 8 pieces.
    press('增加', 2, 4);
    fireEvent.press(boxes('全选')[0]);
    expect(screen.getByText('￥89.00')).toBeTruthy();
    expect(screen.getByText('去结算(3)')).toBeTruthy();

    fireEvent.press(screen.getByText('去结算(3)'));
    const name = current();
    const params = top().params ?? {};
    expect(name).toBe('EditOrderInfo');
    // The total is handed on as text with two decimals, while the item prices below are plain
    // numbers in whole currency units.
    expect(params.totalPrice).toBe('89.00');
    expect(params.goodsList).toEqual([
      expect.objectContaining({
        itemId: 7,
        itemName: '云雾茶',
        itemimg: 'goods/7.png',
        itemPrice: 12.5,
        quantity: 1,
        itemDes: ' ',
      }),
      expect.objectContaining({ itemId: 8, itemPrice: 20, quantity: 2 }),
      expect.objectContaining({ itemId: 9, itemPrice: 7.3, quantity: 5 }),
    ]);
  });

  it('unticking a group unticks its row; a group tick alone hands on only that row', async () => {
    const { top } = await openCart([tea, honey]);
    fireEvent.press(boxes('选择分组')[1]);
    expect(boxes('选择商品').map(isTicked)).toEqual([false, true]);
    expect(screen.getByText('合计:￥20.00')).toBeTruthy();
    fireEvent.press(screen.getByText('去结算(1)'));
    expect(top().params?.goodsList).toEqual([expect.objectContaining({ itemId: 8 })]);
  });
});

describe('quantities', () => {
  // The third column is how many presses bring the row from 1 to its limit: none for the minimum,
  // four for 5. The press under test comes after those.
  it.each([
    ['minus at 1', '减少', 0, '商品购买数量不能小于:1', 1],
    ['plus at 5', '增加', 4, '商品购买数量不能大于:5', 5],
  ] as const)(
    '%s alerts with the limit and keeps the quantity',
    async (_case, button, stepsUp, title, kept) => {
      await openCart([tea]);
      press('增加', 0, stepsUp);
      press(button, 0);
      expect(screen.getByText(title)).toBeTruthy();
      fireEvent.press(screen.getByText('我知道了'));
      expect(screen.queryByText(title)).toBeNull();
      expect(quantities()).toEqual([kept]);
    },
  );

  it('changing an unticked row leaves the total; ticking it then adds price × the new quantity', async () => {
    await openCart([tea, honey]);
    fireEvent.press(boxes('选择商品')[0]);
    press('增加', 1, 2);
    // Still tea alone: honey now stands at 3 but is not ticked. Ticking it adds 3 × 20 to reach
    // 72.50, and one step down takes 20 off again.
    expect(screen.getByText('合计:￥12.50')).toBeTruthy();
    fireEvent.press(boxes('选择商品')[1]);
    expect(screen.getByText('合计:￥72.50')).toBeTruthy();
    press('减少', 1);
    expect(screen.getByText('合计:￥52.50')).toBeTruthy();
  });
});

describe('checkout and the cart changing', () => {
  it('refuses a checkout with nothing ticked', async () => {
    const { current } = await openCart([tea]);
    fireEvent.press(screen.getByText('去结算(0)'));
    expect(screen.getByText('请选择购买商品')).toBeTruthy();
    expect(current()).toBe('ShoppingCart');
  });

  it('starts afresh when the number of rows changes, and keeps ticks over a reload of the same rows', async () => {
    const { setCart } = await openCart([tea, honey]);
    fireEvent.press(boxes('选择商品')[0]);
    press('增加', 0, 2);
    // Fresh objects with the same content, so keeping the ticks cannot depend on object identity.
    // Tea stays at 3, which makes 3 × 12.50 = 37.50.
    await setCart([{ ...tea }, { ...honey }]);
    expect(quantities()).toEqual([3, 1]);
    expect(screen.getByText('￥37.50')).toBeTruthy();

    // A third row resets everything, the raised quantity of tea included.
    await setCart([tea, honey, rice]);
    expect(quantities()).toEqual([1, 1, 1]);
    expect(boxes('选择商品').some(isTicked)).toBe(false);
    expect(screen.getByText('￥0.00')).toBeTruthy();
    expect(screen.getByText('去结算(0)')).toBeTruthy();
  });

  it('an empty cart shows only the tool bar', async () => {
    await openCart([]);
    // queryAll is used because getAll throws when it finds nothing.
    expect(screen.queryAllByRole('checkbox', { name: '选择商品' })).toHaveLength(0);
    expect(screen.getByText('全选')).toBeTruthy();
    expect(screen.getByText('去结算(0)')).toBeTruthy();
  });
});
