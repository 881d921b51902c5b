/*
 * Checks the search screen by typing into its header and reading what the page shows. The first
 * group covers an empty keyword, the order of the results and forgetting them on close. The second
 * covers how a search can end: answered, out of reach or refused by the service, where results of
 * an earlier keyword must not remain.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { screenSuite } from '@/test/fixtures/screenSuite';

const testbed = screenSuite(['SearchList']);

interface SearchOnService {
  hotel: { hotel_id: number; hotel_name: string }[];
  meal: { shop_id: number; meal_name: string }[];
  shop: { shop_id: number; shop_name: string }[];
}

/**
 * Looked up afresh on each call, because the header is rebuilt when the keyword changes and a node
 * kept from before could be out of date.
 */
const field = () => screen.getByLabelText('请输入商家/套餐');
/**
 * The text is changed first, as the button submits the keyword the screen holds at that moment.
 */
const search = (keyword: string) => {
  fireEvent.changeText(field(), keyword);
  fireEvent.press(screen.getByRole('button', { name: '搜索' }));
};

describe('search', () => {
  it('asks for a keyword before searching, and sends blanks from the keyboard as typed', async () => {
    testbed.openRoute('SearchList');
    fireEvent.press(await screen.findByRole('button', { name: '搜索' }));
    expect(await screen.findByText('请输入搜索内容')).toBeTruthy();

    fireEvent.changeText(field(), '  ');
    fireEvent(field(), 'submitEditing');
    // The log holds one entry, so the earlier press with an empty field sent nothing: the screen
    // stops an empty string itself but lets two blanks through.
    await waitFor(() => expect(testbed.http.sent('index/search')).toEqual([{ keyword: '  ' }]));
  });

  it('lists hotels, then packages, then shops found, and opens a hotel found', async () => {
    const keyword = '岚澄';
    const found = (await testbed.http.post<{ data: SearchOnService }>('index/search', { keyword })).data;
    expect(found.hotel.length).toBeGreaterThan(0);
    const app = testbed.openRoute('SearchList');
    await screen.findByText('无搜索结果');

    search(keyword);
    expect(await screen.findByText('搜索结果')).toBeTruthy();
    const names = [
      ...found.hotel.map((hotel) => hotel.hotel_name),
      ...found.meal.map((meal) => meal.meal_name),
      ...found.shop.map((shop) => shop.shop_name),
    ];
    // Collects the texts in the order they are drawn and keeps those that are expected names.
    // Comparing the arrays then checks order and completeness together, and a name drawn twice
    // would fail as well.
    const shownNames = screen
      .getAllByText(/./)
      .map((node) => node.props.children)
      .filter((text) => names.includes(text));
    expect(shownNames).toEqual(names);

    fireEvent.press(screen.getByText(found.hotel[0].hotel_name));
    expect(app.top()).toMatchObject({
      routeName: 'HotelInfo',
      params: { hotel_id: found.hotel[0].hotel_id },
    });
  });

  it('forgets the results when it closes', async () => {
    const app = testbed.openRoute('SearchList');
    search('岚澄');
    await screen.findByText('搜索结果');
    await app.backAndSettle();
    // Waits for the clean-up the screen dispatches when it unmounts, so that the next visit is
    // opened on an emptied store.
    await waitFor(() => expect(app.store.getState().common.searchList).toEqual({}));
    app.navigate('SearchList');
    expect(await screen.findByText('无搜索结果')).toBeTruthy();
  });
});

describe('search outcomes', () => {
  it('offers to ask again instead of "无搜索结果", never shows the last keyword\'s results, and keeps the typed text', async () => {
    const app = testbed.openRoute('SearchList');
    await screen.findByText('无搜索结果');
    testbed.http.setReachable(false);
    search('岚澄');
    const retry = await screen.findByRole('button', { name: '网络不给力，点击重试' });
    // No answer is not the same as an answer without results, so the empty heading must stay away.
    expect(screen.queryByText('无搜索结果')).toBeNull();

    testbed.http.setReachable(true);
    fireEvent.press(retry);
    expect(await screen.findByText('搜索结果')).toBeTruthy();
    expect(screen.queryByText('网络不给力，点击重试')).toBeNull();

    // a search that fails after one that answered: the results shown were another keyword's
    testbed.http.setReachable(false);
    search('宾馆');
    await screen.findByRole('button', { name: '网络不给力，点击重试' });
    expect(screen.queryByText('搜索结果')).toBeNull();
    testbed.http.setReachable(true);
    fireEvent.press(screen.getByRole('button', { name: '网络不给力，点击重试' }));
    await screen.findByText('搜索结果');
    // The retry repeats the keyword of the failed search, not the one that was answered before it.
    expect(testbed.http.sent('index/search').at(-1)).toEqual({ keyword: '宾馆' });

    // back from a result, the field still holds what was typed
    app.navigate('HotelInfo', { hotel_id: 1 });
    await app.backAndSettle();
    expect(field().props.value).toBe('宾馆');
    // The outcome is kept in the screen's own state along with the keyword, so returning shows the
    // results again without a new search.
    expect(screen.getByText('搜索结果')).toBeTruthy();
  });

  it('a keyword the service refuses shows its reason, not a retry, and no earlier results', async () => {
    testbed.openRoute('SearchList');
    await screen.findByText('无搜索结果');
    search('岚澄');
    await screen.findByText('搜索结果');
    // Three blanks are not an empty string, so the screen sends them and the refusal comes from
    // the service.
    search('   ');
    expect(await screen.findByText('请填写搜索关键词')).toBeTruthy();
    expect(screen.queryByText('网络不给力，点击重试')).toBeNull();
    expect(screen.queryByText('搜索结果')).toBeNull();
  });
});
