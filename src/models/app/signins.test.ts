/*
 * Checks the day's sign-in from the login that sets it off, through the reference service, to the
 * marks on the calendar, and then signinMarks alone with fixed dates. Each store test opens its
 * own `app`. A position comes from `fix` in the state or else from the fake location's `freshFix`,
 * and either has to be set before the login or trigger that reads it.
 */
import { dayjs, townToday } from '@/shell/date';
// the service counts a sign-in in the town's day, which is not the machine's after 16:00 UTC
import { app as appActions } from '@/models/app';
import { registerUser } from '@/test/fixtures/accounts';
import { type FakeLocation, fakeLocation } from '@/test/fixtures/fakeLocation';
import { referenceServiceSuite } from '@/test/fixtures/serviceSuite';
import { settle, type TestApp } from '@/test/fixtures/testApp';

// Jest moves this call above the imports, so the app model loads with the fake location; the
// factory uses require because imported names are not yet available to it.
jest.mock('@/platform/location', () => require('@/test/fixtures/fakeLocation').fakeLocationModule());

import { signinMarks } from './signinMarks';

const suite = referenceServiceSuite();
let app: TestApp;

/** The sign-in query the calendar forms for the month of `day`. */
function monthQuery(day: dayjs.Dayjs) {
  // The day count serves as the last date and as `rows`, enough for one row a day. `month()`
  // counts from 0, so March 2024 gives 2024-3-1 to 2024-3-31 with 31 rows.
  const rows = day.daysInMonth();
  return {
    beginCheckDate: `${day.year()}-${day.month() + 1}-1`,
    endCheckDate: `${day.year()}-${day.month() + 1}-${rows}`,
    rows,
    showUsers: '',
  };
}

describe('sign-in', () => {
  it("records today's sign-in and marks it on this month's calendar, fetching meanwhile", async () => {
    app = suite.online();
    await app.store.dispatch(appActions.login(await registerUser(suite.service)));
    const signed = await app.store.dispatch(
      appActions.signIn({
        signinAddress: '北屿省汀川市岚澄县迎宾路88号',
        latitude: '29.8683',
        longitude: '121.544',
      }),
    );
    expect(signed).toMatchObject({ code: 1 });

    // Not awaited yet: getSigninList sets `fetching` before it sends its request, and once the
    // promise settles the flag is false again.
    const running = app.store.dispatch(appActions.getSigninList(monthQuery(dayjs(townToday()))));
    expect(app.store.getState().app.fetching).toBe(true);
    await running;
    const today = dayjs(townToday()).format('YYYY-MM-DD');
    expect(app.store.getState().app).toMatchObject({
      fetching: false,
      signinList: { [today]: expect.objectContaining({ startingDay: true, endingDay: true }) },
    });
    expect(Object.keys(app.store.getState().app.signinList!)).toEqual([today]);

    // The reply replaces the whole `signinList`, so today's mark goes when a month without
    // sign-ins is loaded.
    await app.store.dispatch(appActions.getSigninList(monthQuery(dayjs(townToday()).subtract(1, 'month'))));
    expect(app.store.getState().app.signinList).toEqual({});
  });

  it('logged out or offline: no marks, and fetching ends', async () => {
    app = suite.online();
    await expect(
      app.store.dispatch(appActions.signIn({ signinAddress: '', latitude: '29.8', longitude: '121.5' })),
    ).resolves.toMatchObject({ code: -1, message: '请先登录' });
    await app.store.dispatch(appActions.getSigninList(monthQuery(dayjs(townToday()))));
    // `fetching` is absent from the initial state, so an exact false shows that the effect ran to
    // its finally block.
    expect(app.store.getState().app.fetching).toBe(false);
    expect(app.store.getState().app.signinList).toEqual({});

    app = suite.offline();
    await app.store.dispatch(appActions.getSigninList(monthQuery(dayjs(townToday()))));
    expect(app.store.getState().app.fetching).toBe(false);
    expect(app.store.getState().app.signinList).toEqual({});
  });
});

describe("the day's sign-in", () => {
  let location: FakeLocation;
  beforeEach(() => {
    location = fakeLocation();
  });

  const todayMarked = async () => {
    // Asks the service again instead of reading `signedInDay`, so true means the sign-in was
    // counted there.
    await app.store.dispatch(appActions.getSigninList(monthQuery(dayjs(townToday()))));
    return Object.keys(app.store.getState().app.signinList ?? {}).includes(
      dayjs(townToday()).format('YYYY-MM-DD'),
    );
  };

  it.each([
    ["at the home feed's fix", { latitude: 27.335, longitude: 118.123 }, undefined],
    ['at a fresh fix when the feed had none', undefined, { latitude: 27.34, longitude: 118.12 }],
  ])('a login signs in %s, and only once that day', async (_name, fix, freshFix) => {
    location.freshFix = freshFix;
    app = suite.online();
    if (fix) await app.store.dispatch(appActions.changeView({ fix }));
    await app.store.dispatch(appActions.login(await registerUser(suite.service)));
    await settle();
    await expect(todayMarked()).resolves.toBe(true);
    const claimed = app.store.getState().app.signedInDay;
    expect(claimed).toMatch(/^\d+:\d{4}-\d{2}-\d{2}$/);
    // Returns early, because `signedInDay` already equals the key for this user and day, in the
    // form "7:2024-03-05".
    await app.store.dispatch(appActions.signInToday());
    expect(app.store.getState().app.signedInDay).toBe(claimed);
  });

  it('with location refused, or nobody logged in, no sign-in is sent', async () => {
    app = suite.online();
    await app.store.dispatch(appActions.login(await registerUser(suite.service)));
    await settle();
    await expect(todayMarked()).resolves.toBe(false);
    // a later trigger may try again once a position is known
    expect(app.store.getState().app.signedInDay).toBeUndefined();

    // Now a position is available but nobody is logged in; the missing `mobile` ends signInToday
    // before it looks for one.
    app = suite.online();
    location.freshFix = { latitude: 27.335, longitude: 118.123 };
    await app.store.dispatch(appActions.signInToday());
    expect(app.store.getState().app.signedInDay).toBeUndefined();
  });
});

describe('signinMarks', () => {
  // Each pair is [startingDay, endingDay]. 2024-02-29 has signed days on both sides, so it gets
  // [false, false]; 2024-03-04 has none and gets [true, true]. The text 2024-3-5 is dropped before
  // neighbours are looked up, so 2024-03-06 stays a lone day.
  it.each([
    ['a lone day is a whole period', ['2024-03-05'], { '2024-03-05': [true, true] }],
    [
      'consecutive days join, across a month end',
      ['2024-02-28', '2024-02-29', '2024-03-01', '2024-03-04'],
      {
        '2024-02-28': [true, false],
        '2024-02-29': [false, false],
        '2024-03-01': [false, true],
        '2024-03-04': [true, true],
      },
    ],
    [
      'texts that are no day are left out',
      ['2024-3-5', 'today', '2024-03-06'],
      { '2024-03-06': [true, true] },
    ],
  ])('%s', (_name, days, expected) => {
    const marks = signinMarks(days);
    expect(
      Object.fromEntries(Object.entries(marks).map(([day, m]) => [day, [m.startingDay, m.endingDay]])),
    ).toEqual(expected);
  });
});
