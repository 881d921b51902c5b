/*
 * Opens the goods detail in a fresh app and follows a visitor through it: looking, adding to the
 * cart, buying through the sheet, sharing and saving. Most cases go through `openGoods`, which
 * logs in if asked and returns once the detail is drawn. The buying cases also pin down how the
 * quantity behaves, from its lower limit to the total that reaches order entry. The sharing case
 * closes one detail and opens another to show that the share sheet's state does not carry over.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_USER } from '@/test/fixtures/accounts';
import { screenSuite } from '@/test/fixtures/screenSuite';

const suite = screenSuite(['GoodsInfo'], { freshJarPerApp: true });

const TEA = '岚澄高山云雾茶精选装';

/**
 * Logging in before navigating means the screen opens with the login already known. The wait for
 * 购买须知 lets the callers read the page without waiting again.
 */
async function openGoods(goodsId: number, { isLoggedIn }: { isLoggedIn: boolean }) {
  const app = suite.openApp();
  if (isLoggedIn) await app.logIn(DEMO_USER);
  app.navigate('GoodsInfo', { goods_id: goodsId });
  await screen.findByText('购买须知');
  return app;
}

describe('the goods detail', () => {
  it('shows the pictures, name, prices and both cards once loaded', async () => {
    await openGoods(1, { isLoggedIn: false });
    expect(screen.getByText('1/3')).toBeTruthy();
    expect(screen.getByText('岚澄本地出品，自用实惠')).toBeTruthy();
    expect(screen.getByText('￥171.90  ')).toBeTruthy();
    expect(screen.getByText('￥223.47')).toBeTruthy();
    expect(screen.getByText('购买须知')).toBeTruthy();
    expect(screen.getByText('图文详情')).toBeTruthy();
  });

  // Both buttons go through the same login check in the screen, which navigates during the press
  // itself, so the current route can be read without waiting.
  it.each(['加入购物车', '立即购买'])(
    'sends a visitor who is not logged in from "%s" to the login screen',
    async (button) => {
      const { current } = await openGoods(1, { isLoggedIn: false });
      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(current()).toBe('Login');
      expect(screen.queryByText('加入购物车成功')).toBeNull();
    },
  );

  it('counts cart rows on the badge and counts a new row after an addition', async () => {
    await openGoods(2, { isLoggedIn: true });
    // The badge counts rows and not pieces. It moves from 3 to 4 once the cart has been loaded
    // again after the addition.
    expect(await screen.findByText('3')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '加入购物车' }));
    expect(await screen.findByText('加入购物车成功')).toBeTruthy();
    expect(await screen.findByText('4')).toBeTruthy();
  });

  it('buys three pieces through the sheet: order entry gets one row and the total in yuan', async () => {
    const { current, top } = await openGoods(1, { isLoggedIn: true });
    fireEvent.press(screen.getByRole('button', { name: '立即购买' }));
    expect(screen.getByRole('header', { name: '立即购买' })).toBeTruthy();
    // The quantity starts at 1 and cannot go lower, so this press changes nothing. Ten presses up
    // then give 11, and eight down give 3.
    fireEvent.press(screen.getByRole('button', { name: '减少' }));
    expect(screen.getByLabelText('数量1')).toBeTruthy();
    for (let i = 0; i < 10; i += 1) fireEvent.press(screen.getByRole('button', { name: '增加' }));
    expect(screen.getByLabelText('数量11')).toBeTruthy();
    for (let i = 0; i < 8; i += 1) fireEvent.press(screen.getByRole('button', { name: '减少' }));

    // The bar and the open sheet both have a button of this name. The sheet is drawn after the
    // bar, so the last match is the sheet's.
    const sheetBuy = screen.getAllByRole('button', { name: '立即购买' }).at(-1)!;
    fireEvent.press(sheetBuy);
    const params = top().params ?? {};
    expect(current()).toBe('EditOrderInfo');
    // Three pieces at 171.9 make 515.7, compared exactly, so a floating-point remainder in the
    // total would fail here.
    expect(params.totalPrice).toBe(515.7);
    expect(params.goodsList).toEqual([
      expect.objectContaining({ itemId: 1, quantity: 3, itemPrice: 171.9, itemName: TEA }),
    ]);
  });

  it('the quantity lasts while the screen is open, also after the sheet closes', async () => {
    await openGoods(1, { isLoggedIn: true });
    fireEvent.press(screen.getByRole('button', { name: '立即购买' }));
    fireEvent.press(screen.getByRole('button', { name: '增加' }));
    // The goods sheet is the last thing the screen draws, which makes the last 关闭 its own.
    fireEvent.press(screen.getAllByRole('button', { name: '关闭' }).at(-1)!);
    // `getByRole` accepts a single match only, so this line also shows that the closed sheet no
    // longer offers its own 立即购买.
    fireEvent.press(screen.getByRole('button', { name: '立即购买' }));
    expect(screen.getByLabelText('数量2')).toBeTruthy();
  });
});

describe('sharing and saving', () => {
  it('asks for WeChat on a phone without it, and the next goods detail starts with the sheet closed', async () => {
    const { back, navigate } = await openGoods(1, { isLoggedIn: false });
    fireEvent.press(screen.getByRole('button', { name: '分享' }));
    fireEvent.press(await screen.findByRole('button', { name: '微信' }));
    expect(await screen.findByText('请安装微信')).toBeTruthy();
    // The share sheet is still open after the failed share. Going back with it open is what makes
    // the check at the end meaningful.
    expect(screen.getByRole('button', { name: '朋友圈' })).toBeTruthy();

    back();
    // the closed detail stays drawn, hidden, while it slides away; gone, it has reset what it showed
    await waitFor(() => expect(screen.queryByText(TEA, { includeHiddenElements: true })).toBeNull(), {
      timeout: 15000,
    });
    navigate('GoodsInfo', { goods_id: 2 });
    await screen.findByText('购买须知');
    // The open flag lives in the store and outlasts the screen, so the sheet is absent here only
    // because closing the first detail reset the flag.
    expect(screen.queryByRole('button', { name: '朋友圈' })).toBeNull();
  });

  it('saves the goods as a favourite', async () => {
    await openGoods(1, { isLoggedIn: true });
    fireEvent.press(screen.getByRole('button', { name: '收藏' }));
    expect(await screen.findByText('收藏成功')).toBeTruthy();
  });
});
