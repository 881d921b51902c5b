/*
 * Checks the article detail screen from outside: what it draws, which requests it sends and what
 * it leaves in the store. The expected article is read from the service before the route opens, so
 * no real title is written into the tests. The route's title decides the rest: the two article
 * titles load and can be saved, another title does neither.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { formatUnix } from '@/shell/date';
import { selectIsRunning } from '@/models/selectors';
import { DEMO_USER } from '@/test/fixtures/accounts';
import { screenSuite } from '@/test/fixtures/screenSuite';

const testbed = screenSuite(['HtmlDetail']);

interface ArticleOnService {
  article_id: number;
  title: string;
  create_time: number;
  details: string;
}

/**
 * Takes the id at index at from the first page of ten, then asks for that article's detail. An
 * index past the rows returned throws on article_id.
 */
const articleOnService = async (is_info: 1 | 2, at = 0) => {
  const list = (
    await testbed.http.post<{ data: ArticleOnService[] }>('article/lists', { is_info, page: 1, pageSize: 10 })
  ).data;
  return (
    await testbed.http.post<{ data: ArticleOnService }>('article/detail', { article_id: list[at].article_id })
  ).data;
};

/**
 * A paragraph with a tag inside it, or with attributes on its own tag, is passed over for the next
 * plain one; without a match the result is an empty string.
 */
const firstParagraph = (html: string) => /<p>([^<]+)<\/p>/.exec(html)?.[1] ?? '';

beforeAll(() => testbed.http.login(DEMO_USER.account, DEMO_USER.password));

describe('article detail', () => {
  it.each([
    { headTitle: '资讯详情', is_info: 1 as const, type: 'info' },
    { headTitle: '攻略详情', is_info: 2 as const, type: 'article' },
  ])('under "$headTitle" shows the article and saves it as "$type"', async ({ headTitle, is_info, type }) => {
    const article = await articleOnService(is_info, 3);
    testbed.openRoute('HtmlDetail', { headTitle, id: article.article_id });

    expect(await screen.findByText(article.title)).toBeTruthy();
    expect(screen.getByRole('header', { name: headTitle })).toBeTruthy();
    expect(screen.getByText(formatUnix(article.create_time, 'YYYY-MM-DD HH:mm:ss'))).toBeTruthy();
    expect(await screen.findByText(firstParagraph(article.details))).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '收藏' }));
    expect(await screen.findByText('收藏成功')).toBeTruthy();
    expect(testbed.http.sent('user/addFavorites')).toEqual([{ type, id: article.article_id }]);
  });

  it('loads nothing and offers no favourite under a title that is not an article kind', async () => {
    const article = await articleOnService(1);
    testbed.openRoute('HtmlDetail', { headTitle: '详情', id: article.article_id });
    expect(await screen.findByRole('header', { name: '详情' })).toBeTruthy();
    // Gives a request started by mistake 200 ms to be sent; without the pause the empty check
    // below could pass merely because it ran too early.
    await new Promise((settle) => setTimeout(settle, 200));
    expect(testbed.http.sent('article/detail')).toEqual([]);
    expect(screen.queryByRole('button', { name: '收藏' })).toBeNull();
  });

  it('clears the article when it closes, so an article that fails to load shows nothing of the last one', async () => {
    const article = await articleOnService(2);
    const app = testbed.openRoute('HtmlDetail', { headTitle: '攻略详情', id: article.article_id });
    await screen.findByText(article.title);
    await app.backAndSettle();
    await waitFor(() => expect(app.store.getState().app.htmlDetail).toBe(''));

    app.navigate('HtmlDetail', { headTitle: '攻略详情', id: 999999 });
    // The second request must have been sent before the running check below: until it starts
    // nothing is running, and that check would pass at once. The helper's own detail request is
    // not part of this count.
    await waitFor(() => expect(testbed.http.sent('article/detail')).toHaveLength(2));
    await waitFor(() =>
      expect(selectIsRunning(app.makers.strategy.getDetail)(app.store.getState())).toBe(false),
    );
    expect(screen.queryByText(article.title)).toBeNull();
  });

  it('a failed load offers to ask again, and one tap shows the article', async () => {
    const article = await articleOnService(2, 1);
    testbed.http.setReachable(false);
    testbed.openRoute('HtmlDetail', { headTitle: '攻略详情', id: article.article_id });
    const retry = await screen.findByRole('button', { name: '网络不给力，点击重试' });
    testbed.http.setReachable(true);
    fireEvent.press(retry);
    expect(await screen.findByText(article.title)).toBeTruthy();
  });

  it('an article the service no longer has says so and leads back', async () => {
    const app = testbed.openRoute('HtmlDetail', { headTitle: '资讯详情', id: 999999 });
    expect(await screen.findByText('文章不存在')).toBeTruthy();
    // A missing article is an answer, not a network failure, so asking again must not be offered.
    expect(screen.queryByText('网络不给力，点击重试')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '返回上一页' }));
    await waitFor(() => expect(app.top()?.routeName).not.toBe('HtmlDetail'));
  });
});
