/*
 * Checks the footprints screen against the records the service holds for a demo account. The setup
 * signs in and views goods until there are enough footprints for a second page; each test then
 * reads the same records straight from the service and compares them with what the screen draws,
 * requests and opens. The paging test depends on that setup, as it expects exactly twelve records.
 * The expected requests are the screen's own: the direct reads with a page size of 50 are not
 * among them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_USER } from '@/test/fixtures/accounts';
import { screenSuite } from '@/test/fixtures/screenSuite';
import { scrollToEnd } from '@/test/fixtures/scrollList';

const testbed = screenSuite(['MyFootprints']);

interface FootprintOnService {
  footprint_id: number;
  goods_id: number;
  name: string;
  create_time: number;
}

const footprintsOnService = async () =>
  (
    await testbed.http.post<{ data: FootprintOnService[] }>('user/footprint', {
      option: 'list',
      page: 1,
      pageSize: 50,
    })
  ).data;

/** Calendar days between the day of a Unix time and today, by the local clock. */
const calendarDaysAgo = (seconds: number) => {
  // Local calendar parts are fed to Date.UTC so that every day is exactly 86400000 ms long, even
  // where the local clock shifts. Time of day drops out: viewed at 23:50 and read at 00:10 the
  // next day gives 1, though only twenty minutes have passed.
  const day = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((day(new Date()) - day(new Date(seconds * 1000))) / 86400000);
};

beforeAll(async () => {
  await testbed.http.login(DEMO_USER.account, DEMO_USER.password);
  // the demo visitor has looked at a few goods; looking at more makes twelve footprints
  const goods = (
    await testbed.http.post<{ data: { goods_id: number }[] }>('goods/lists', { page: 1, pageSize: 30 })
  ).data;
  for (const { goods_id } of goods) {
    // The count is read again before each view, so an account that already has twelve gets no
    // more.
    if ((await footprintsOnService()).length >= 12) break;
    await testbed.http.post('goods/detail', { goods_id });
  }
});

describe('footprints', () => {
  it('pages twelve footprints by the last one received, each under the day it was viewed', async () => {
    const footprints = await footprintsOnService();
    expect(footprints).toHaveLength(12);
    testbed.openRoute('MyFootprints');

    expect(await screen.findByText(footprints[0].name)).toBeTruthy();
    scrollToEnd('footprints', 135 * 12 + 60);
    expect(await screen.findByText('已全部加载')).toBeTruthy();
    // The second request carries the id of the tenth footprint, index 9. It brings the remaining
    // two, and a third page is never asked for.
    expect(testbed.http.sent('user/footprint')).toEqual([
      { page: 1, pageSize: 10, option: 'list' },
      { page: 2, pageSize: 10, option: 'list', lastId: footprints[9].footprint_id },
    ]);

    const oldest = footprints[11];
    expect(screen.getByText(oldest.name)).toBeTruthy();
    expect(screen.getAllByText('今天').length).toBeGreaterThan(0);
    const days = calendarDaysAgo(oldest.create_time);
    // The day label checked next needs a footprint from an earlier day; one viewed today would
    // give 0.
    expect(days).toBeGreaterThan(0);
    expect(screen.getByText(`${days}天前`)).toBeTruthy();
  });

  it('opens the goods from the row and from its "查看" button', async () => {
    const [latest] = await footprintsOnService();
    const app = testbed.openRoute('MyFootprints');
    fireEvent.press(await screen.findByText(latest.name));
    expect(app.top()).toMatchObject({ routeName: 'GoodsInfo', params: { goods_id: latest.goods_id } });
    await app.backAndSettle();

    await waitFor(() => expect(app.top().routeName).toBe('MyFootprints'));
    fireEvent.press(screen.getAllByRole('button', { name: '查看' })[0]);
    expect(app.top()).toMatchObject({ routeName: 'GoodsInfo', params: { goods_id: latest.goods_id } });
  });

  it('loads afresh on every visit', async () => {
    const [latest] = await footprintsOnService();
    const app = testbed.openRoute('MyFootprints');
    await screen.findByText(latest.name);
    await app.backAndSettle();
    expect(screen.queryByText(latest.name)).toBeNull();
    app.navigate('MyFootprints');
    expect(await screen.findByText(latest.name)).toBeTruthy();
    expect(testbed.http.sent('user/footprint')).toEqual([
      { page: 1, pageSize: 10, option: 'list' },
      { page: 1, pageSize: 10, option: 'list' },
    ]);
  });
});
