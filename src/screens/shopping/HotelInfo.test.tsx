/*
 * Follows a visitor through the hotel screen, from reading its facts to reserving a room, against
 * seeded hotels whose figures the expectations rely on. openHotel opens the screen and waits for
 * the load to end; openSheetOfKingRoom builds on it and fills in the name and phone, so a
 * reserving test sets only what it is about. The group on rooms left uses a second hotel for its
 * bookings, and works out their size from what the service reports.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Hotel } from '@/service/records';
import { DEMO_USER } from '@/test/fixtures/accounts';
import { screenSuite } from '@/test/fixtures/screenSuite';

const suite = screenSuite(['HotelInfo'], { freshJarPerApp: true });

// The seeded first hotel: a king room (258 yuan, 3 left, air conditioning only) and a twin room.
const HOTEL = 1;
const KING_ROOM = '豪华大床房';

/**
 * The wait ends when the loading flag is exactly false, so a flag that is not there yet does not
 * count as loaded. It tells that the request is over, not that it succeeded, which is why it also
 * works for a hotel that does not exist.
 */
async function openHotel(params: Record<string, unknown>, { isLoggedIn = true } = {}) {
  const app = suite.openApp();
  if (isLoggedIn) await app.logIn(DEMO_USER);
  app.navigate('HotelInfo', params);
  await waitFor(() =>
    expect(app.store.getState().loading.effects[suite.makers.common.getHotelBusinessInfo.type]).toBe(false),
  );
  return app;
}

async function openSheetOfKingRoom() {
  const app = await openHotel({ hotel_id: HOTEL, type: 'hotel' });
  // The king room is the first one listed, so the first button is its own.
  fireEvent.press(screen.getAllByRole('button', { name: '预定酒店' })[0]);
  expect(screen.getByRole('header', { name: '填写预订信息' })).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('预定人姓名'), '林小澄');
  // Fifteen digits on purpose: the field keeps the first eleven, 13800000000, which a test below
  // checks.
  fireEvent.changeText(screen.getByLabelText('预定人手机'), '138000000001234');
  return app;
}

/**
 * Only presses the button. A check made by the sheet can be read at once afterwards, while an
 * answer from the service has to be awaited.
 */
const submit = () => fireEvent.press(screen.getByRole('button', { name: '提交预定' }));
/**
 * Takes text, as the field does, so that an empty entry or '1.5' can be tried as well.
 */
const typeRooms = (num: string) => fireEvent.changeText(screen.getByLabelText('预定数量'), num);

describe('the hotel', () => {
  it('shows its facts, the room types with kind, facilities and rooms left, and the toggle for a picture', async () => {
    await openHotel({ hotel_id: HOTEL, type: 'hotel' });
    expect(screen.getByText('岚澄国际大酒店')).toBeTruthy();
    expect(screen.getByText(' 汀川市岚澄县澄湖街道鼓楼路275号  (查看地图)')).toBeTruthy();
    expect(screen.getByText('酒店入住：14:00      离店时间:12:00')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '房型' })).toBeTruthy();
    expect(screen.getByText(KING_ROOM)).toBeTruthy();
    expect(screen.getByText('大床房      房间数量 3')).toBeTruthy();
    // Text is matched as a whole, so this finds the king room's single facility and not the line
    // below, which lists four.
    expect(screen.getByText('空调')).toBeTruthy();
    expect(screen.getByText('空调 无线 电视 早餐')).toBeTruthy();
    expect(screen.getByText('￥258.00/晚')).toBeTruthy();
    expect(screen.getByRole('button', { name: '更多酒店介绍' })).toBeTruthy();
  });

  // The type in the route decides which tab there is: none without a type, the package list for
  // 'shop', and the room types for 'hotel', as the test above shows. The filter leaves out other
  // tabs on the screen.
  it.each([
    [{ hotel_id: HOTEL }, []],
    [{ hotel_id: HOTEL, type: 'shop' }, ['套餐列表']],
  ])('opened with %j the tab bar holds %j', async (params, titles) => {
    await openHotel(params, { isLoggedIn: false });
    const hotelTabs = screen
      .queryAllByRole('tab')
      .filter((tab) => ['房型', '套餐列表'].includes(tab.props.accessibilityLabel));
    expect(hotelTabs.map((tab) => tab.props.accessibilityLabel)).toEqual(titles);
  });

  it('opens its gallery with the path of each picture record, first to last', async () => {
    const { current, top } = await openHotel({ hotel_id: HOTEL }, { isLoggedIn: false });
    fireEvent.press(screen.getByRole('button', { name: '图集' }));
    expect(current()).toBe('ImageShow');
    // The gallery takes plain paths, so the screen has to unwrap the picture records and keep
    // their order.
    expect(top().params).toEqual({ photos: ['hotels/1_1.png', 'hotels/1_2.png', 'hotels/1_3.png'] });
  });

  it('a hotel that cannot be loaded has no room types', async () => {
    // No hotel has this id. The load still ends, and the screen falls back to the text for a hotel
    // without rooms.
    await openHotel({ hotel_id: 99999, type: 'hotel' }, { isLoggedIn: false });
    expect(screen.getByText('该商家未发布房型')).toBeTruthy();
  });
});

describe('reserving', () => {
  it('online by default: two rooms open the payment screen with price × rooms', async () => {
    const { current, top } = await openSheetOfKingRoom();
    expect(screen.getByRole('checkbox', { name: '在线付' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByLabelText('预定人手机').props.value).toBe('13800000000');
    typeRooms('2');
    submit();
    await waitFor(() => expect(current()).toBe('PayOrderInfo'));
    // Room prices are in yuan, unlike package prices, so nothing is divided: 258 * 2 = 516 for the
    // dates the sheet starts with.
    expect(top().params?.totalPrice).toBe(516);
    expect(String(top().params?.order_no)).not.toBe('');
  });

  it('paid at the hotel: confirmed with an alert, the sheet stays', async () => {
    const { current } = await openSheetOfKingRoom();
    fireEvent.press(screen.getByRole('checkbox', { name: '到店付' }));
    // The two ways of paying exclude each other: ticking one clears the other.
    expect(screen.getByRole('checkbox', { name: '在线付' }).props.accessibilityState.checked).toBe(false);
    typeRooms('1');
    submit();
    expect(await screen.findByText('预定成功，期待您的入住')).toBeTruthy();
    // The alert is closed first; what matters is that the route and the sheet are unchanged behind
    // it.
    fireEvent.press(screen.getByText('确定'));
    expect(current()).toBe('HotelInfo');
    expect(screen.getByRole('header', { name: '填写预订信息' })).toBeTruthy();
  });

  // Both entries are refused by the sheet itself, so the message is there right after the press
  // and needs no waiting.
  it.each([
    ['no number of rooms', '', '请输入正确的预定数量'],
    ['half a room', '1.5', '请输入正确的预定数量'],
  ])('refuses %s on the sheet, sending nothing', async (_case, num, message) => {
    const { current } = await openSheetOfKingRoom();
    typeRooms(num);
    submit();
    expect(screen.getByText(message)).toBeTruthy();
    expect(current()).toBe('HotelInfo');
  });

  it('refuses a check-out before the check-in, picked on the date wheels', async () => {
    await openSheetOfKingRoom();
    typeRooms('1');
    fireEvent.press(screen.getByRole('button', { name: /^入住日期/ }));
    // The year is worked out from today, so the test does not age. Only the check-in moves; the
    // check-out keeps its starting value and so falls before it.
    fireEvent.press(screen.getByRole('button', { name: `${new Date().getFullYear() + 1}年` }));
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByRole('button', { name: /^入住日期/ }).props.accessibilityLabel).toContain(
      String(new Date().getFullYear() + 1),
    );
    submit();
    expect(screen.getByText('退房日期须晚于入住日期')).toBeTruthy();
  });

  it('shows the service’s reason when more rooms are wanted than are left', async () => {
    await openSheetOfKingRoom();
    // Five is a proper number, so the sheet lets it through, but only three rooms are left. The
    // refusal comes from the service and has to be awaited.
    typeRooms('5');
    submit();
    expect(await screen.findByText('所选日期房间不足')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByRole('header', { name: '填写预订信息' })).toBeTruthy();
  });

  it('the arrival time is picked on the wheels and shown as HH:mm', async () => {
    await openSheetOfKingRoom();
    fireEvent.press(screen.getByRole('button', { name: /^到店时间/ }));
    // Each wheel is set by pressing its value, and the time on the sheet is read after confirming.
    fireEvent.press(screen.getByRole('button', { name: '18时' }));
    fireEvent.press(screen.getByRole('button', { name: '30分' }));
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText('18:30')).toBeTruthy();
  });

  it('a visitor who is not logged in may look at a room but is sent to log in to reserve it', async () => {
    const { current, back } = await openHotel({ hotel_id: HOTEL, type: 'hotel' }, { isLoggedIn: false });
    fireEvent.press(screen.getAllByRole('button', { name: '预定酒店' })[0]);
    // The reserve button asks for a login before it opens the sheet. The room's card, pressed
    // after going back, opens the sheet without one, and the login is then asked for on
    // submitting.
    expect(current()).toBe('Login');
    back();
    fireEvent.press(screen.getByRole('button', { name: KING_ROOM }));
    expect(screen.getByRole('header', { name: '填写预订信息' })).toBeTruthy();
    // Only the number is typed: the visitor is sent to log in even with the name and phone still
    // empty.
    typeRooms('1');
    submit();
    expect(current()).toBe('Login');
  });
});

describe('what is left for the chosen dates', () => {
  const OTHER_HOTEL = 2;

  it('the card and the sheet show it, a booking takes from it, and asking for more is refused', async () => {
    // Read directly from the service, because the size of the earlier booking depends on how many
    // rooms this type has.
    const hotel = await suite.http.post<{ data: Hotel }>('hotel/detail', { hotel_id: OTHER_HOTEL });
    const room = hotel.data.room![0]!;
    // an earlier booking holds all but two of tonight's rooms
    await suite.http.login(DEMO_USER.account, DEMO_USER.password);
    // With 10 rooms, for example, 8 are taken and 2 remain, which is the figure expected on the
    // card.
    const taken = room.num! - 2;
    await suite.http.post('hotel/orderCreate', {
      room_id: room.room_id,
      num: taken,
      realname: '陈',
      mobile: '13800000000',
    });
    await openHotel({ hotel_id: OTHER_HOTEL, type: 'hotel' });
    // A function, so that the card is looked up afresh at each use and not held across renders.
    // Searching within it keeps the other rooms' figures out.
    const card = () => within(screen.getByRole('button', { name: room.title }));
    expect(await card().findByText('所选日期剩余2间')).toBeTruthy();
    // Adding '.00' fits only a price in whole yuan, so the seeded room must have one.
    expect(card().getByText(`￥${room.price}.00/晚`)).toBeTruthy();

    fireEvent.press(screen.getAllByRole('button', { name: '预定酒店' })[0]!);
    fireEvent.changeText(screen.getByLabelText('预定人姓名'), '林小澄');
    fireEvent.changeText(screen.getByLabelText('预定人手机'), '13800000000');
    // Paying at the hotel keeps the visitor on this screen, where the new count can be read;
    // paying online would open payment.
    fireEvent.press(screen.getByRole('checkbox', { name: '到店付' }));
    typeRooms('1');
    submit();
    expect(await screen.findByText('预定成功，期待您的入住')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    // tonight has one room fewer, on the card and on the sheet
    await waitFor(() => expect(screen.getAllByText('所选日期剩余1间')).toHaveLength(2));

    // Two rooms were free when the screen opened. The visitor's own booking took one, so asking
    // for two now fails, which shows that it was counted.
    typeRooms('2');
    submit();
    expect(await screen.findByText('所选日期房间不足')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByRole('header', { name: '填写预订信息' })).toBeTruthy();
  });

  // Nothing is submitted here: choosing the date is enough to ask the service what is left, and
  // its refusal appears on the sheet. A check-in a year ahead lies well beyond the 180 days.
  it('a stay the service will not book says why on the sheet', async () => {
    await openSheetOfKingRoom();
    fireEvent.press(screen.getByRole('button', { name: /^入住日期/ }));
    fireEvent.press(screen.getByRole('button', { name: `${new Date().getFullYear() + 1}年` }));
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('只能预订180天内的房间')).toBeTruthy();
    // The last request is the one for the changed date. It must carry the day as text in the form
    // YYYY-MM-DD.
    expect(suite.http.sent('hotel/roomsLeft').at(-1)).toEqual(
      expect.objectContaining({ hotel_id: HOTEL, in_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) }),
    );
  });
});
