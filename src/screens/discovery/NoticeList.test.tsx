/*
 * Checks the notice list against the notices the service itself returns. The first group covers
 * paging, the age shown and the unread dot; the second cuts the service off and restores it to
 * follow one list through a failed first page, a failed second page and recovery from both. The
 * recorded requests show which page was asked for and after which notice.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { screenSuite } from '@/test/fixtures/screenSuite';
import { scrollToEnd } from '@/test/fixtures/scrollList';

const testbed = screenSuite(['NoticeList', 'NoticeDetail']);

interface NoticeOnService {
  msg_id: number;
  title: string;
  is_read: string;
}

describe('notice list', () => {
  it('pages through every notice, ten at a time after the last one received, then ends', async () => {
    const all = (
      await testbed.http.post<{ data: NoticeOnService[] }>('message/lists', { page: 1, pageSize: 50 })
    ).data;
    // With ten notices or fewer there would be no all[10] and nothing to page for.
    expect(all.length).toBeGreaterThan(10);
    testbed.openRoute('NoticeList');

    expect(await screen.findByText(all[0].title)).toBeTruthy();
    await waitFor(() => expect(testbed.http.sent('message/lists')).toHaveLength(1));
    scrollToEnd('notices', 180 * all.length + 60);
    expect(await screen.findByText('已全部加载')).toBeTruthy();
    expect(screen.getByText(all[all.length - 1].title)).toBeTruthy();

    // The whole log is compared, so a repeated or extra request fails too. The second query
    // carries the id of the tenth notice, all[9]. Just two queries are expected, so the service's
    // notices must fit in two pages of ten.
    expect(testbed.http.sent('message/lists')).toEqual([
      { page: 1, pageSize: 10 },
      { page: 2, pageSize: 10, lastId: all[9].msg_id },
    ]);
  });

  it('shows the newest notice as half an hour old', async () => {
    testbed.openRoute('NoticeList');
    // The query fails on several matches as well as on none, so exactly one text may read this.
    expect(await screen.findByText('30分钟前')).toBeTruthy();
  });

  it('drops the unread dot of a notice once it is opened, and opens its detail', async () => {
    const [first] = (
      await testbed.http.post<{ data: NoticeOnService[] }>('message/lists', { page: 1, pageSize: 1 })
    ).data;
    const app = testbed.openRoute('NoticeList');
    // The label ends in the unread mark, so finding it also shows that the notice starts unread.
    fireEvent.press(await screen.findByLabelText(`${first.title}，未读`));

    expect(app.top()).toMatchObject({
      routeName: 'NoticeDetail',
      params: { msg_id: first.msg_id, is_read: '1' },
    });
    expect(await screen.findByText('消息详情')).toBeTruthy();
    await app.backAndSettle();
    // Label text is matched in full, so the title alone does not match a row that still carries
    // the unread mark.
    await waitFor(() => expect(screen.getByLabelText(first.title)).toBeTruthy());
    expect(screen.queryByLabelText(`${first.title}，未读`)).toBeNull();
  });
});

describe('notice list with the service out of reach', () => {
  it('says so instead of ending, keeps what it shows, and a tap or a pull asks for the same page again', async () => {
    const all = (
      await testbed.http.post<{ data: NoticeOnService[] }>('message/lists', { page: 1, pageSize: 50 })
    ).data;
    testbed.http.setReachable(false);
    testbed.openRoute('NoticeList');
    // Tapped while the service is still away, so this load fails as well and the retry has to be
    // offered again.
    fireEvent.press(await screen.findByRole('button', { name: '网络不给力，点击重试' }));
    expect(await screen.findByRole('button', { name: '网络不给力，点击重试' })).toBeTruthy();
    expect(screen.queryByText('已全部加载')).toBeNull();

    // nothing shown yet: the retry stands in the list's place
    expect(screen.queryByTestId('notices')).toBeNull();
    testbed.http.setReachable(true);
    fireEvent.press(screen.getByRole('button', { name: '网络不给力，点击重试' }));
    expect(await screen.findByText(all[0].title)).toBeTruthy();
    expect(screen.queryByText('网络不给力，点击重试')).toBeNull();

    testbed.http.setReachable(false);
    // Ten notices are loaded by now, so the height works out as 180 * 10 + 60 = 1860. The second
    // page then fails under rows that must stay.
    scrollToEnd('notices', 180 * 10 + 60);
    fireEvent.press(await screen.findByRole('button', { name: '网络不给力，点击重试' }));
    await screen.findByRole('button', { name: '网络不给力，点击重试' });
    expect(screen.getByText(all[0].title)).toBeTruthy();

    testbed.http.setReachable(true);
    // A pull after a failed page asks for that page again, not for the first one: the last query
    // is still page 2 after the tenth notice.
    fireEvent(screen.getByTestId('notices'), 'refresh');
    expect(await screen.findByText(all[10].title)).toBeTruthy();
    const asked = testbed.http.sent('message/lists');
    expect(asked.at(-1)).toEqual({ page: 2, pageSize: 10, lastId: all[9].msg_id });
  });
});
