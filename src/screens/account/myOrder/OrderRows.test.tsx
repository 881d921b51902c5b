import { fireEvent, render, screen } from '@testing-library/react-native';

import { GoodsOrderCard } from './GoodsOrderCard';
import { HotelOrderRow } from './HotelOrderRow';
import { MealOrderRow } from './MealOrderRow';

const noop = () => undefined;
const mealHandlers = { onOpen: noop, onCancel: noop, onShowTicket: noop, onReview: noop, isReviewed: false };

describe('an order the service sent with nothing but its number', () => {
  it.each([
    ['goods', () => <GoodsOrderCard order={{ order_no: 'G1' }} onOpen={noop} onCancel={noop} />],
    ['hotel', () => <HotelOrderRow order={{ order_no: 'G1' }} onOpen={noop} onCancel={noop} />],
    ['meal', () => <MealOrderRow order={{ order_no: 'G1' }} {...mealHandlers} />],
  ])('still draws as a %s row, without a ticket button', (_kind, draw) => {
    render(draw());
    expect(screen.getByText(/^订单号[:：]G1$/)).toBeTruthy();
    expect(screen.getByText('总金额：元')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '查看票码' })).toBeNull();
  });

  it('draws a goods card without lines at the height of its frame', () => {
    render(<GoodsOrderCard order={{ order_no: 'G1' }} onOpen={noop} onCancel={noop} />);
    expect(screen.getByTestId('order-G1')).toHaveStyle({ height: 85 });
  });
});

describe('the chosen time of a meal order', () => {
  it.each([
    [
      'with a session',
      { time: '工作日', field: '上午场 09:00-12:00' },
      '时间/场次: 工作日 + 上午场 09:00-12:00 ',
    ],
    ['without one', { time: '工作日' }, null],
  ])('%s', (_case, chosen, line) => {
    render(<MealOrderRow order={{ order_no: 'M1', ...chosen }} {...mealHandlers} />);
    expect(screen.queryByText(/^时间\/场次: /)?.props.children ?? null).toBe(line);
  });
});

describe('the footer of a meal order', () => {
  it.each([
    ['paid', { order_status: '1', coupon: '880012345678' }, false, ['查看票码'] as string[], null],
    ['used at the shop', { order_status: '2', coupon: '880012345678' }, false, ['评价'], null],
    ['used and reviewed', { order_status: '2', coupon: '880012345678' }, true, [], '已评价'],
    ['cancelled', { order_status: '-1' }, false, [], null],
  ])('of an order %s', (_case, fields, isReviewed, buttons: string[], note) => {
    const onReview = jest.fn();
    render(
      <MealOrderRow
        order={{ order_no: 'M2', ...fields }}
        {...mealHandlers}
        onReview={onReview}
        isReviewed={isReviewed}
      />,
    );
    for (const name of ['查看票码', '评价'])
      expect(screen.queryByRole('button', { name }) !== null).toBe(buttons.includes(name));
    expect(screen.queryByText('已评价') !== null).toBe(note !== null);
    if (buttons.includes('评价')) {
      fireEvent.press(screen.getByRole('button', { name: '评价' }));
      expect(onReview).toHaveBeenCalledWith(expect.objectContaining({ order_no: 'M2' }));
    }
  });
});
