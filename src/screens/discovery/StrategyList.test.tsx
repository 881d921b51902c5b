/*
 * Checks the article list's queries, paging, refresh and clean-up. The expected rows come from one
 * large request to the service, and the request log shows what the screen asked for. Two helpers
 * do the waiting: one scrolls until the footer reports the end, the other polls until a text has
 * gone. The paging and refresh tests need more than ten guides on the service.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { screenSuite } from '@/test/fixtures/screenSuite';
import { scrollToEnd } from '@/test/fixtures/scrollList';

const testbed = screenSuite(['StrategyList', 'HtmlDetail']);

interface ArticleOnService {
  article_id: number;
  title: string;
}

/**
 * The query is spread in last, so it may replace page or pageSize. The tests treat the final row
 * as the last guide of the list, which holds only while fifty rows cover them all.
 */
const articlesOnService = async (query: Record<string, unknown>) =>
  (
    await testbed.http.post<{ data: ArticleOnService[] }>('article/lists', {
      page: 1,
      pageSize: 50,
      ...query,
    })
  ).data;

/** Scrolls the list to its end again and again until its footer says it has ended. */
async function scrollUntilEnded() {
  while (!screen.queryByText('已全部加载')) {
    const asked = testbed.http.sent('article/lists').length;
    // the list is as long as what it holds: each page makes it longer
    scrollToEnd('articles', 100 * 10 * asked + 60);
    // One round must send exactly one more request. A scroll that sends none fails here instead of
    // keeping the loop going for ever.
    await waitFor(() => expect(testbed.http.sent('article/lists').length).toBe(asked + 1));
    // Leaves time for the page to be drawn before the footer is looked for again; otherwise the
    // loop could scroll once more for a list that is about to end.
    await act(() => new Promise((settle) => setTimeout(settle, 50)));
  }
}

/**
 * Polled on real time: inside waitFor's act() the refreshed first page is not drawn while the
 * refresh spinner is running, so waitFor would see the old rows until it gives up.
 */
async function untilGone(text: string, timeoutMs = 5000) {
  // The deadline only stops the polling; the expectation after the loop is what fails if the text
  // is still there.
  const deadline = Date.now() + timeoutMs;
  while (screen.queryByText(text) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 50));
  expect(screen.queryByText(text)).toBeNull();
}

describe('article list', () => {
  it.each([
    {
      opened: 'the news of the home grid',
      params: { isNews: true, cate_id: 'news' },
      title: '资讯列表',
      query: { page: 1, pageSize: 10, is_info: 1 },
    },
    {
      opened: 'all guides',
      params: { isNews: false, cate_id: 'strategy' },
      title: '攻略列表',
      query: { page: 1, pageSize: 10, is_info: 2 },
    },
    {
      opened: 'a guide sub-category',
      params: { isNews: false, cate_id: 22, headTitle: '美食攻略' },
      title: '美食攻略',
      query: { page: 1, pageSize: 10, is_info: 2, cate_id: 22 },
    },
  ])('asks for $opened and is titled by it', async ({ params, title, query }) => {
    testbed.openRoute('StrategyList', params);
    expect(await screen.findByRole('header', { name: title })).toBeTruthy();
    // The comparison is exact, so a cate_id of news or strategy must not reach the service, while
    // the numeric 22 must.
    await waitFor(() => expect(testbed.http.sent('article/lists')).toEqual([query]));
  });

  it('pages after the last article received until a short page ends it, and opens a guide as a guide', async () => {
    const guides = await articlesOnService({ is_info: 2 });
    expect(guides.length).toBeGreaterThan(10);
    const app = testbed.openRoute('StrategyList', { isNews: false, cate_id: 'strategy' });
    expect(await screen.findByText(guides[0].title)).toBeTruthy();

    await scrollUntilEnded();
    const pages = testbed.http.sent('article/lists');
    // Only a page with fewer than ten rows ends the list. With 23 guides that takes three requests
    // (10, 10, 3), and with 20 it also takes three, the last one empty.
    expect(pages).toHaveLength(Math.floor(guides.length / 10) + 1);
    expect(pages[1]).toEqual({ page: 2, pageSize: 10, is_info: 2, lastId: guides[9].article_id });

    const last = guides[guides.length - 1];
    // The last guide arrives with the final page, so pressing it also shows that later pages are
    // drawn and can be opened.
    fireEvent.press(screen.getByText(last.title));
    expect(app.top()).toMatchObject({
      routeName: 'HtmlDetail',
      params: { id: last.article_id, headTitle: '攻略详情' },
    });
  });

  it('starts again from the first page on a pull, and pages again after it had ended', async () => {
    const guides = await articlesOnService({ is_info: 2 });
    testbed.openRoute('StrategyList', { isNews: false, cate_id: 'strategy' });
    await screen.findByText(guides[0].title);
    await scrollUntilEnded();
    // Marks where the log stands before the pull, so the requests made after it can be counted and
    // cut out below.
    const pagesBefore = testbed.http.sent('article/lists').length;

    // The async act also flushes updates that follow from promises the pull starts.
    await act(async () => {
      fireEvent(screen.getByTestId('articles'), 'refresh');
    });
    await waitFor(() => expect(testbed.http.sent('article/lists')).toHaveLength(pagesBefore + 1));
    // the rows shown stay until the first page replaces them
    await untilGone(guides[guides.length - 1].title);
    expect(screen.getByText(guides[0].title)).toBeTruthy();
    expect(screen.queryByText('已全部加载')).toBeNull();
    scrollToEnd('articles', 100 * 10 * 2 + 60);
    await waitFor(() => expect(testbed.http.sent('article/lists')).toHaveLength(pagesBefore + 2));
    // The second page follows guides[9] again: the refresh has dropped the position reached before
    // it, and the ended state with it.
    expect(testbed.http.sent('article/lists').slice(pagesBefore)).toEqual([
      { page: 1, pageSize: 10, is_info: 2 },
      { page: 2, pageSize: 10, is_info: 2, lastId: guides[9].article_id },
    ]);
  });

  it('clears the guide overview when it closes', async () => {
    const app = testbed.openRoute('StrategyList', { isNews: false, cate_id: 'strategy' });
    // Fills the overview through the store directly, so there is something to clear. The length
    // check keeps the final expectation from passing on lists that were empty all along.
    await app.store.dispatch(app.makers.strategy.getInitData());
    expect(app.store.getState().strategy.dataList.length).toBeGreaterThan(0);
    await app.backAndSettle();
    await waitFor(() => expect(app.store.getState().strategy).toEqual({ typeList: [], dataList: [] }));
  });
});
