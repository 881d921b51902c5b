/*
 * Checks that a goods detail opened while the previous one is still sliding away keeps its own
 * goods. Both screens share `common.goodsInfo`, and a closing detail resets it, so a reset that
 * comes late could empty the new screen.
 */
import { act, screen } from '@testing-library/react-native';

import { screenSuite } from '@/test/fixtures/screenSuite';

const suite = screenSuite(['GoodsInfo']);

describe('goods detail reopened quickly', () => {
  it('a detail opened while the last one slides away keeps its own goods', async () => {
    const reply = await fetch(`${suite.service.baseUrl}goods/lists`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ page: 1, pageSize: 2 }),
    });
    const goods = ((await reply.json()) as { data: { goods_id: number; title: string }[] }).data;
    const app = suite.openRoute('GoodsInfo', { goods_id: goods[0].goods_id });
    await screen.findByText(goods[0].title);
    // back, and straight on to another goods before the first card has gone
    app.back();
    app.navigate('GoodsInfo', { goods_id: goods[1].goods_id });
    await screen.findByText(goods[1].title);
    // Leaves the first card a second to finish closing; a late reset would show up in both the
    // drawn title and the store.
    await act(() => new Promise((settle) => setTimeout(settle, 1000)));
    expect(screen.getByText(goods[1].title)).toBeTruthy();
    expect(app.store.getState().common.goodsInfo).toMatchObject({ goods_id: goods[1].goods_id });
  });
});
