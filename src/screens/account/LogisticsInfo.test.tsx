/*
 * Opens the delivery tracking screen by its route and checks the sample parcel, stages and entries
 * it draws.
 */
import { screen } from '@testing-library/react-native';

import { appDrawing } from '@/test/fixtures/screenApp';

const { openRoute } = appDrawing(['LogisticsInfo']);

describe('delivery tracking', () => {
  it('shows the parcel, the stage it has reached and its tracking entries', async () => {
    openRoute('LogisticsInfo');

    expect(await screen.findByText('2件商品')).toBeTruthy();
    for (const start of ['物流公司：', '快递单号：', '联系电话：']) {
      expect(screen.getByText(new RegExp(`^${start}.+`))).toBeTruthy();
    }
    for (const stage of ['已发货', '运输中', '派件中', '已签收'])
      expect(screen.getByText(stage)).toBeTruthy();
    // The three tracking entries share one date, so a single-match query would throw here.
    expect(screen.getAllByText('2017-12-22')).toHaveLength(3);
    expect(screen.getAllByText('物流详情').length).toBeGreaterThanOrEqual(2);
  });
});
