/*
 * Checks how the notice detail screen tells a failed load, which can be retried, from a notice the
 * service does not have, which cannot.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { screenSuite } from '@/test/fixtures/screenSuite';

const testbed = screenSuite(['NoticeDetail']);

const RETRY = '网络不给力，点击重试';

/**
 * Asks for a page of one and takes its row; with no notices this is undefined and the test fails
 * on reading msg_id.
 */
const firstNotice = async () =>
  (
    await testbed.http.post<{ data: Array<{ msg_id: number; title: string }> }>('message/lists', {
      page: 1,
      pageSize: 1,
    })
  ).data[0];

describe('notice detail', () => {
  it('a failed load is no blank page: it offers to ask again, and one tap shows the notice', async () => {
    const notice = await firstNotice();
    testbed.http.setReachable(false);
    testbed.openRoute('NoticeDetail', { msg_id: notice.msg_id });
    const retry = await screen.findByRole('button', { name: RETRY });
    // The service has to be back before the tap, as the tap itself asks again.
    testbed.http.setReachable(true);
    fireEvent.press(retry);
    expect(await screen.findByText(notice.title)).toBeTruthy();
    expect(screen.queryByText(RETRY)).toBeNull();
  });

  it('a notice the service does not have says so, with the way back', async () => {
    testbed.openRoute('NoticeDetail', { msg_id: 987654 });
    expect(await screen.findByText('消息不存在')).toBeTruthy();
    expect(screen.getByRole('button', { name: '返回上一页' })).toBeTruthy();
    expect(screen.queryByText(RETRY)).toBeNull();
  });
});
