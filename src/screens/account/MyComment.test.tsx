/*
 * Runs the two review screens against a service whose state outlasts a single test. The first test
 * reviews the demo visitor's used package, and the second and third start from that review as '已评价
 * 1', so the order of the tests matters. The suite's http client serves two ends: it asks the
 * service directly, and it tells which requests were sent to a path.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO_USER } from '@/test/fixtures/accounts';
import { screenSuite } from '@/test/fixtures/screenSuite';

interface MealOrderOnService {
  order_no: string;
  order_status: string;
  meal_id: number;
  meal_name: string;
}

const suite = screenSuite(['MyComment', 'MakeComment'], { freshJarPerApp: true });

/** The demo visitor's one used package, as the service seeds it. */
async function usedOrder(): Promise<MealOrderOnService> {
  // The orders are asked for as the logged-in visitor, so the login has to come first.
  await suite.http.login(DEMO_USER.account, DEMO_USER.password);
  const orders = await suite.http.post<{ data: MealOrderOnService[] }>('meal/orderLists', { pageSize: 50 });
  // The later tests call this once the review is written and still find the order, so reviewing
  // must leave its status at '2'.
  return orders.data.find((order) => order.order_status === '2')!;
}

async function openComments() {
  const app = suite.openApp();
  await app.logIn(DEMO_USER);
  app.navigate('MyComment');
  return app;
}

describe('MyComment and MakeComment', () => {
  it('lists the used package to review, and reviewing it moves it to the written reviews', async () => {
    const order = await usedOrder();
    const app = await openComments();
    expect(await screen.findByRole('tab', { name: '待评价 1' }, { timeout: 4000 })).toBeSelected();
    expect(await screen.findByRole('tab', { name: '已评价 0' })).toBeTruthy();
    expect(screen.getByText('您还没有写过评价')).toBeTruthy();

    fireEvent.press(await screen.findByRole('button', { name: '立即评价' }));
    await waitFor(() => expect(app.current()).toBe('MakeComment'));
    expect(app.top().params).toMatchObject({ order_no: order.order_no, meal_name: order.meal_name });

    // The form is submitted empty, then with stars only, to see that it asks for the stars first
    // and the text second.
    fireEvent.press(await screen.findByRole('button', { name: '提交' }));
    expect(await screen.findByText('请选择评分')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '4星' }));
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('请填写评价内容')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('评价内容'), '<b>分量足</b>，味道很好');
    fireEvent.press(screen.getByRole('checkbox', { name: '匿名评价' }));
    fireEvent.press(screen.getByRole('button', { name: '提交' }));

    expect(await screen.findByText('评价成功', {}, { timeout: 4000 })).toBeTruthy();
    await waitFor(() => expect(app.current()).toBe('MyComment'));
    // Exactly one request: the two incomplete submits above sent nothing. The ticked box travels
    // as the number 1, and the markup goes out unescaped.
    expect(suite.http.sent('comment/add')).toEqual([
      { order_no: order.order_no, score: 4, content: '<b>分量足</b>，味道很好', photos: [], is_anonymous: 1 },
    ]);
    // The counts go from 1 and 0 to 0 and 1 without the test reopening the screen or asking for a
    // reload.
    expect(await screen.findByRole('tab', { name: '已评价 1' }, { timeout: 4000 })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '待评价 0' })).toBeTruthy();
    // the text as typed, markup and all
    expect(screen.getByText('<b>分量足</b>，味道很好')).toBeTruthy();
    expect(screen.getByText('我的评价（匿名）')).toBeTruthy();
    expect(screen.getByLabelText('4星')).toBeTruthy();
  });

  it('a written review opens its package', async () => {
    const order = await usedOrder();
    const app = await openComments();
    fireEvent.press(await screen.findByRole('tab', { name: '已评价 1' }, { timeout: 4000 }));
    const card = screen.getByTestId('written-reviews');
    // The search stays inside the written list, because the screen holds the pending list as well.
    fireEvent.press(within(card).getByRole('button', { name: order.meal_name }));
    expect(app.top()).toMatchObject({ routeName: 'CommodityInfo', params: { meal_id: order.meal_id } });
  });

  it("a written review's options hide it from the package's list and name it or not, each undone the same way", async () => {
    const order = await usedOrder();
    // Counts the package's reviews as the service returns them, so hiding is judged by its effect
    // there and not by the label on the card.
    const listed = async () =>
      (await suite.http.post<{ data: unknown[] }>('comment/lists', { meal_id: order.meal_id })).data.length;
    const before = await listed();
    await openComments();
    fireEvent.press(await screen.findByRole('tab', { name: '已评价 1' }, { timeout: 4000 }));
    const card = within(screen.getByTestId('written-reviews'));
    // the review above was written anonymously
    expect(card.getByText('我的评价（匿名）')).toBeTruthy();
    // Each choice opens the card's menu afresh.
    const choose = async (option: string) => {
      fireEvent.press(card.getByRole('button', { name: '更多操作' }));
      fireEvent.press(await screen.findByText(option));
    };

    await choose('隐藏评价');
    expect(await screen.findByText('评价已隐藏')).toBeTruthy();
    expect(await card.findByText('我的评价（匿名，已隐藏）')).toBeTruthy();
    expect(await listed()).toBe(before - 1);

    await choose('取消匿名');
    expect(await card.findByText('我的评价（已隐藏）')).toBeTruthy();
    // The review is already named again, so once it is shown the note '我的评价（已隐藏）' has to go
    // altogether.
    await choose('显示评价');
    await waitFor(() => expect(card.queryByText('我的评价（已隐藏）')).toBeNull());
    expect(await listed()).toBe(before);
    // Each request names the state wanted rather than a switch to flip, and the three arrive in
    // the order they were chosen.
    expect(suite.http.sent('comment/setOption').map((change) => change.option)).toEqual([
      'hidden',
      'named',
      'shown',
    ]);
  });

  it('a refused review keeps the form as typed', async () => {
    const app = suite.openApp();
    await app.logIn(DEMO_USER);
    // Opening the form directly with an unknown order number gets past the lists, so the refusal
    // can only come from the service after the submit.
    app.navigate('MakeComment', { order_no: 'M00000000000000000000', meal_name: '不存在的套餐' });
    fireEvent.press(await screen.findByRole('button', { name: '5星' }));
    fireEvent.changeText(screen.getByLabelText('评价内容'), '很好');
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('订单不存在', {}, { timeout: 4000 })).toBeTruthy();
    expect(app.current()).toBe('MakeComment');
    expect(screen.getByLabelText('评价内容').props.value).toBe('很好');
  });
});
