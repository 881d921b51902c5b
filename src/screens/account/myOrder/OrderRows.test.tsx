/*
 * Renders goods, hotel and meal order rows from small hand-written records and checks what can be
 * seen and pressed: status text, buttons, courier, ticket code and height. A record holds just the
 * fields its case is about, so the rows must cope with the others being absent. The shared
 * handlers do nothing; a test that counts calls passes its own mock after the spread, where the
 * later prop wins. Buttons are found by role and caption, so a reworded caption fails here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GoodsOrderCard } from './GoodsOrderCard';
import { HotelOrderRow } from './HotelOrderRow';
import { MealOrderRow } from './MealOrderRow';

const noop = () => undefined;
const goodsHandlers = { onOpen: noop, onCancel: noop, onRefund: noop, onConfirmReceipt: noop };
const hotelHandlers = { onOpen: noop, onCancel: noop, onRefund: noop };
const mealHandlers = {
  onOpen: noop,
  onCancel: noop,
  onShowTicket: noop,
  onRefund: noop,
  onReview: noop,
  isReviewed: false,
};
/**
 * Checked in both directions: a case names the captions it expects, and the rest of this list must
 * be absent. A new caption has to be added here, or its wrong appearance goes unnoticed.
 */
const ACTIONS = ['查看票码', '评价', '申请退款', '确认收货'];

describe('an order the service sent with nothing but its number', () => {
  it.each([
    ['goods', () => <GoodsOrderCard order={{ order_no: 'G1' }} {...goodsHandlers} />],
    ['hotel', () => <HotelOrderRow order={{ order_no: 'G1' }} {...hotelHandlers} />],
    ['meal', () => <MealOrderRow order={{ order_no: 'G1' }} {...mealHandlers} />],
  ])('still draws as a %s row, without a ticket button', (_kind, draw) => {
    render(draw());
    // Accepts the half-width and the full-width colon, but the anchors allow nothing before the
    // label or after the number.
    expect(screen.getByText(/^订单号[:：]G1$/)).toBeTruthy();
    // A missing amount leaves nothing between label and unit, neither a zero nor the word
    // "undefined".
    expect(screen.getByText('总金额：元')).toBeTruthy();
    for (const name of ACTIONS) expect(screen.queryByRole('button', { name })).toBeNull();
  });

  it('draws a goods card without lines at the height of its frame', () => {
    render(<GoodsOrderCard order={{ order_no: 'G1' }} {...goodsHandlers} />);
    // 85 is the frame alone. The cases below expect 185 with one goods line, so a line adds 100.
    expect(screen.getByTestId('order-G1')).toHaveStyle({ height: 85 });
  });
});

/**
 * Shared by two cases: the received one overrides just the status, which shows that the courier
 * line stays while the confirm button goes.
 */
const shipped = { status: '2', express_company: '顺丰速运', express_no: 'SF1234567890', can_refund: '0' };

describe('what a goods order offers', () => {
  // Columns: the order's fields, the status text, the buttons expected, and the courier line or
  // null.
  it.each([
    ['paid, not shipped', { status: '1', can_refund: '1', express_no: '' }, '待发货', ['申请退款'], null],
    ['shipped', shipped, '待收货', ['确认收货'], '顺丰速运 SF1234567890'],
    ['received', { ...shipped, status: '3' }, '已完成', [], '顺丰速运 SF1234567890'],
    ['refunded', { status: '7', can_refund: '0' }, '已退款', [], null],
    ['being refunded', { status: '8' }, '退款中', [], null],
  ])('%s', (_case, fields, status, buttons: string[], courier) => {
    const onRefund = jest.fn();
    const onConfirmReceipt = jest.fn();
    const order = { order_no: 'G2', goods: [{ title: '岚澄茶', num: 1, price: 1250 }], ...fields };
    render(
      <GoodsOrderCard
        order={order}
        {...goodsHandlers}
        onRefund={onRefund}
        onConfirmReceipt={onConfirmReceipt}
      />,
    );
    expect(screen.getByText(status)).toBeTruthy();
    // Presence must equal membership in the case's list, so a missing button and a surplus one
    // both fail.
    for (const name of ACTIONS)
      expect(screen.queryByRole('button', { name }) !== null).toBe(buttons.includes(name));
    if (courier) expect(screen.getByText(courier)).toBeTruthy();
    // one goods line, the frame, and the line of the courier and actions when there is one
    const hasLine = buttons.length > 0 || courier !== null;
    // Buttons and courier share one line of 40: the shipped order has both and the unshipped one
    // just a button, yet each comes to 225. The refunded order has neither and stays at 185.
    expect(screen.getByTestId('order-G2')).toHaveStyle({ height: 185 + (hasLine ? 40 : 0) });
    // Each offered button is pressed once, so the counts below also catch a button wired to the
    // wrong handler: it would leave one mock at 0 and the other at 1.
    for (const name of buttons) fireEvent.press(screen.getByRole('button', { name }));
    expect(onRefund).toHaveBeenCalledTimes(buttons.includes('申请退款') ? 1 : 0);
    expect(onConfirmReceipt).toHaveBeenCalledTimes(buttons.includes('确认收货') ? 1 : 0);
  });
});

describe('what a reservation offers', () => {
  it.each([
    ['paid online, refundable', { order_status: '1', online_pay: '1', can_refund: '1' }, '已付款', true],
    [
      'paid online, past the refund time',
      { order_status: '1', online_pay: '1', can_refund: '0' },
      '已付款',
      false,
    ],
    ['stayed', { order_status: '4', online_pay: '0' }, '已入住', false],
    ['not come', { order_status: '5', online_pay: '0' }, '未到店', false],
    ['refunded', { order_status: '3', online_pay: '1' }, '已退款', false],
  ])('%s', (_case, fields, status, isRefundable) => {
    const onRefund = jest.fn();
    render(<HotelOrderRow order={{ order_no: 'H1', ...fields }} {...hotelHandlers} onRefund={onRefund} />);
    expect(screen.getByText(status)).toBeTruthy();
    // The refund button takes 40 more: 225 with it, 185 without.
    expect(screen.getByTestId('order-H1')).toHaveStyle({ height: isRefundable ? 225 : 185 });
    if (isRefundable) fireEvent.press(screen.getByRole('button', { name: '申请退款' }));
    else expect(screen.queryByRole('button', { name: '申请退款' })).toBeNull();
    expect(onRefund).toHaveBeenCalledTimes(isRefundable ? 1 : 0);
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
    // An absent line gives undefined, turned into null to match the case. The text is compared
    // with toBe, trailing space included, so the row must pass it as one string; several JSX
    // pieces would arrive as an array and fail.
    expect(screen.queryByText(/^时间\/场次: /)?.props.children ?? null).toBe(line);
  });
});

describe('the footer of a meal order', () => {
  // Columns: the order's fields, whether it is reviewed, the buttons expected, and the note or
  // null. The two used orders have equal fields, so the separate isReviewed prop alone swaps the
  // review button for the note.
  it.each([
    ['paid', { order_status: '1', coupon: '880012345678' }, false, ['查看票码'] as string[], null],
    [
      'paid and refundable',
      { order_status: '1', coupon: '880012345678', can_refund: '1' },
      false,
      ['查看票码', '申请退款'],
      null,
    ],
    ['used at the shop', { order_status: '2', coupon: '880012345678' }, false, ['评价'], null],
    ['used and reviewed', { order_status: '2', coupon: '880012345678' }, true, [], '已评价'],
    ['cancelled', { order_status: '-1' }, false, [], null],
    ['refunded', { order_status: '3', coupon: '880012345678' }, false, [], null],
    ['lapsed', { order_status: '6', coupon: '880012345678' }, false, [], null],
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
    for (const name of ACTIONS)
      expect(screen.queryByRole('button', { name }) !== null).toBe(buttons.includes(name));
    // a ticket that no longer holds shows no code; a used one still shows what was used
    expect(screen.queryByText('880012345678') !== null).toBe(['1', '2'].includes(fields.order_status));
    expect(screen.queryByText('已评价') !== null).toBe(note !== null);
    if (buttons.includes('评价')) {
      fireEvent.press(screen.getByRole('button', { name: '评价' }));
      // Matches on the order number alone, so further fields on the order passed to the handler do
      // not matter.
      expect(onReview).toHaveBeenCalledWith(expect.objectContaining({ order_no: 'M2' }));
    }
  });
});

describe('a ticket used in part', () => {
  it('shows how much of it was used and refunded, and until when it holds', () => {
    // Months count from 0, so 3 is April. Local noon keeps the day well clear of midnight, and the
    // division turns milliseconds into Unix seconds.
    const validUntil = new Date(2027, 3, 4, 12).getTime() / 1000;
    render(
      <MealOrderRow
        order={{
          order_no: 'M3',
          order_status: '1',
          num: 3,
          used_num: 1,
          refunded_num: 1,
          valid_until: validUntil,
        }}
        {...mealHandlers}
      />,
    );
    expect(screen.getByText('已使用 1/3  已退款 1')).toBeTruthy();
    expect(screen.getByText('有效期至： 2027-04-04')).toBeTruthy();
  });
});
