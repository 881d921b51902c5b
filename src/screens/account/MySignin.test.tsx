/*
 * Drives the sign-in calendar through the app and the HTTP client that the suite's testbed
 * provides. The tests start from openSignin, which logs the demo user in and then navigates. They
 * compare the payloads handed to getSigninList with signinQuery, read the toast and header from
 * the rendered tree, and read the marked days from signinList in the store.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dayjs } from '@/shell/date';
import { selectIsRunning } from '@/models/selectors';
import { DEMO_USER } from '@/test/fixtures/accounts';
import type { ScreenApp } from '@/test/fixtures/screenApp';
import { screenSuite } from '@/test/fixtures/screenSuite';

import { signinQuery } from './mySignin/signinQuery';

const testbed = screenSuite(['MySignin']);

async function openSignin(): Promise<ScreenApp> {
  const app = testbed.openApp();
  await app.logIn(DEMO_USER);
  app.navigate('MySignin');
  return app;
}

/**
 * The wait follows the effect's running state, not the toast, so it also works in tests that do
 * not look at the toast.
 */
const fetched = (app: ScreenApp) =>
  waitFor(() => expect(selectIsRunning(testbed.makers.app.getSigninList)(app.store.getState())).toBe(false));

describe('MySignin', () => {
  it("asks for this month's sign-ins of the account, saying so while it waits, and marks the days", async () => {
    const app = await openSignin();
    const today = dayjs();
    // looked for often: the toast shows only until the month's answer comes
    expect(await screen.findByLabelText('获取签到...', {}, { interval: 1, timeout: 4000 })).toBeTruthy();
    expect(app.payloadsOf(testbed.makers.app.getSigninList)).toEqual([
      signinQuery(today.year(), today.month() + 1, DEMO_USER.account),
    ]);
    await fetched(app);
    expect(screen.queryByLabelText('获取签到...')).toBeNull();
    // The expected days are asked of the service, so the check holds in whichever month it runs.
    // The keys are sorted first, since object keys follow the order in which they were added.
    const signed = await testbed.http.post<{ data: string[] }>(
      'user/signinList',
      signinQuery(today.year(), today.month() + 1, ''),
    );
    expect(Object.keys(app.store.getState().app.signinList ?? {}).sort()).toEqual(signed.data);
  });

  it('reads the weekday header in Chinese, Sunday first', async () => {
    await openSignin();
    const cells = await screen.findAllByText(/^[日一二三四五六]$/);
    expect(cells.map((cell): unknown => cell.props.children)).toEqual([
      '日',
      '一',
      '二',
      '三',
      '四',
      '五',
      '六',
    ]);
  });

  it('each month turned to is asked for, and December turns into January of the next year', async () => {
    const app = await openSignin();
    await screen.findByRole('button', { name: '下个月' });
    const start = dayjs();
    // month() counts from 0, so this many presses always end on January: from March (2) it takes
    // 12 - 2 = 10, nine up to December and one over the year's end. In December it is one press,
    // and the opening request supplies December's payload.
    const turns = 12 - start.month();
    for (let turn = 0; turn < turns; turn += 1) {
      fireEvent.press(screen.getByRole('button', { name: '下个月' }));
    }
    const asked = app.payloadsOf(testbed.makers.app.getSigninList).slice(-2);
    expect(asked).toEqual([
      signinQuery(start.year(), 12, DEMO_USER.account),
      signinQuery(start.year() + 1, 1, DEMO_USER.account),
    ]);
    fireEvent.press(screen.getByRole('button', { name: '上个月' }));
    expect(app.payloadsOf(testbed.makers.app.getSigninList).at(-1)).toEqual(
      signinQuery(start.year(), 12, DEMO_USER.account),
    );
  });

  it('leaving clears the marks, so the next visit starts without them', async () => {
    const app = await openSignin();
    await fetched(app);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(app.store.getState().app.signinList).toEqual({}));
  });
});
