/*
 * Opens the category listing by its route and checks paging and the filter panel through the
 * visible text and the exact bodies of the recorded requests. Expected records are first asked
 * from the same test service through `list`, then looked for on the screen. The panel tests work
 * through button labels, and clear the recorded requests before "确定" where the body it sends is to
 * be compared alone.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ParamsOf } from '@/shell/navigation/routeParams';
import { selectIsRunning } from '@/models/selectors';
import { screenSuite } from '@/test/fixtures/screenSuite';
import { scrollToEnd } from '@/test/fixtures/scrollList';

jest.mock('@/platform/location', () => require('@/test/fixtures/fakeLocation').fakeLocationModule());

const env = screenSuite(['Home', 'CommodityListByClassify']);

/**
 * The `cate_id` of these route params comes back in the expected bodies: a listing opened with
 * `HOTELS` sends `cate_id: 3` until a category is chosen in the panel.
 */
const HOTELS = { dataType: 'hotel', cate_id: 3, headTitle: '酒店住宿' };
const GOODS = { dataType: 'goods', cate_id: 5, headTitle: '岚澄特产' };
const RESTAURANTS = { dataType: 'shop', cate_id: 1, headTitle: '美食餐饮' };

async function list<T>(path: string, query: Record<string, unknown>) {
  // `query` is spread last, so a caller can override the defaults, as the paging test does with
  // `pageSize: 20`.
  return (await env.http.post<{ data: T[] }>(path, { page: 1, pageSize: 10, ...query })).data;
}

/** Opens the listing and waits for its first page. */
async function openListing(params: ParamsOf<'CommodityListByClassify'>) {
  const app = env.openApp();
  app.navigate('CommodityListByClassify', params);
  // The wait ends when the request for the filter options is over, whether it succeeded or failed;
  // tests that need records await their text themselves.
  await waitFor(() => expect(selectIsRunning(app.makers.app.getCondition)(app.store.getState())).toBe(false));
  return app;
}

const openPanel = () => fireEvent.press(screen.getByRole('button', { name: '筛选' }));
/**
 * Waits for the button, so it can follow directly on a tap that changes which options the panel
 * shows.
 */
const tap = async (label: string) => fireEvent.press(await screen.findByRole('button', { name: label }));

describe('category listing', () => {
  it('pages goods ten at a time, each page after the last goods received', async () => {
    // Twenty records in one request cover two pages of the listing: `goods[9]` closes the first
    // page and `goods[10]` opens the second.
    const goods = await list<{ goods_id: number; title: string }>('goods/lists', {
      cate_id: 5,
      pageSize: 20,
    });
    await openListing(GOODS);
    expect(await screen.findByText(goods[9].title)).toBeTruthy();
    expect(screen.queryByText(goods[10].title)).toBeNull();
    expect(await screen.findByText(GOODS.headTitle)).toBeTruthy();

    scrollToEnd('listing');
    expect(await screen.findByText(goods[10].title)).toBeTruthy();
    // The first page carries no `lastId`; the second names the tenth goods item, the last one
    // received.
    expect(env.http.sent('goods/lists')).toEqual([
      { cate_id: 5, page: 1, pageSize: 10 },
      { cate_id: 5, page: 2, pageSize: 10, lastId: goods[9].goods_id },
    ]);
  });

  it('lists only the records of a sub-category, from its first page on', async () => {
    const { goods_cates: subCategories } = (
      await env.http.post<{ data: { goods_cates: Array<{ cate_id: number; cate_name: string }> } }>(
        'goods/condition',
        {},
      )
    ).data;
    const [tea, other] = subCategories;
    const teas = await list<{ title: string }>('goods/lists', { cate_id: tea.cate_id });
    const others = await list<{ title: string }>('goods/lists', { cate_id: other.cate_id });
    await openListing({ dataType: 'goods', cate_id: tea.cate_id, headTitle: tea.cate_name });
    expect(await screen.findByText(teas[0].title)).toBeTruthy();
    expect(screen.queryByText(others[0].title)).toBeNull();
    // Only the first request is compared: the sub-category must be in it from the start, not added
    // by a later one.
    expect(env.http.sent('goods/lists')[0]).toEqual({ cate_id: tea.cate_id, page: 1, pageSize: 10 });
  });

  it('asks for the next page at once when a page leaves the end of the list in view', async () => {
    await openListing(GOODS);
    await waitFor(() => expect(env.http.sent('goods/lists')).toHaveLength(1));
    // The test renderer measures nothing, so both sizes are sent by hand: 760 of content in a 900
    // high list leaves the end in view without a scroll.
    const list = screen.getByTestId('listing');
    // ten goods make four rows: shorter than a tall phone's screen, so nothing can scroll
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 900 } } });
    fireEvent(list, 'contentSizeChange', 375, 760);
    await waitFor(() => expect(env.http.sent('goods/lists')).toHaveLength(2));
  });

  it('ends at once when the first page holds fewer than ten, and asks for no more', async () => {
    const shops = await list<{ shop_name: string }>('shop/lists', { cate_id: 101 });
    // Guards the test data: with ten shops or more the first page would be full, and the checks
    // below would no longer be about a short page.
    expect(shops.length).toBeLessThan(10);
    await openListing({ dataType: 'shop', cate_id: 101, headTitle: '地方菜馆' });
    expect(await screen.findByText('已全部加载')).toBeTruthy();
    expect(screen.getByText(shops[shops.length - 1].shop_name)).toBeTruthy();
    scrollToEnd('listing');
    // Still one request after the scroll, so the short page alone settled that the list had ended.
    expect(env.http.sent('shop/lists')).toEqual([{ cate_id: 101, page: 1, pageSize: 10 }]);
    expect(env.http.sent('shop/condition')).toEqual([{ cate_id: 101 }]);
  });
});

describe('filter panel', () => {
  it('says when its options could not be loaded, and one tap loads them', async () => {
    // Cut before the listing opens, so both its records and its filter options fail to load.
    env.http.setReachable(false);
    await openListing(HOTELS);
    openPanel();
    // the list's own footer offers the same under the panel: the panel's is drawn last
    const retries = await screen.findAllByRole('button', { name: '网络不给力，点击重试' });
    expect(retries).toHaveLength(2);
    env.http.setReachable(true);
    fireEvent.press(retries[1]);
    expect(await screen.findByRole('button', { name: '城关镇' })).toBeTruthy();
  });

  it("shows the chosen area's business circles, and another area replaces them and drops the circle", async () => {
    await openListing(HOTELS);
    openPanel();
    expect(screen.queryByText('商圈')).toBeNull();
    await tap('城关镇');
    expect(screen.getByText('商圈')).toBeTruthy();
    await tap('鼓楼商圈');
    await tap('澄湖街道');
    // The circles on offer belong to the area chosen last: 鼓楼商圈 goes with 城关镇, 高铁站商圈 comes with
    // 澄湖街道.
    expect(screen.queryByRole('button', { name: '鼓楼商圈' })).toBeNull();
    expect(screen.getByRole('button', { name: '高铁站商圈' })).toBeTruthy();

    env.http.clearSent();
    await tap('确定');
    // The comparison is exact, so a circle still held from the first area would show up as an
    // extra field and fail it.
    await waitFor(() =>
      expect(env.http.sent('hotel/lists')).toEqual([{ cate_id: 3, page: 1, pageSize: 10, area_id: 2 }]),
    );
    // "重置" exists only inside the panel, so its absence is how these tests tell that the panel is
    // closed.
    expect(screen.queryByRole('button', { name: '重置' })).toBeNull();
  });

  it('narrows the list, and a wider query after the end pages again', async () => {
    const inArea = await list<{ hotel_name: string }>('hotel/lists', { area_id: 3 });
    const all = await list<{ hotel_id: number; hotel_name: string }>('hotel/lists', {});
    await openListing(HOTELS);
    expect(await screen.findByText(all[0].hotel_name)).toBeTruthy();

    openPanel();
    await tap('青岚镇');
    await tap('确定');
    expect(await screen.findByText('已全部加载')).toBeTruthy();
    // Each hotel drawn shows one rating, so counting them counts the hotels on the screen.
    expect(screen.getAllByText(/评分：/)).toHaveLength(inArea.length);

    openPanel();
    // A second tap on the chosen area takes the choice back; the last request below carries no
    // `area_id`.
    await tap('青岚镇');
    await tap('确定');
    expect(await screen.findByText(all[9].hotel_name)).toBeTruthy();
    expect(screen.queryByText('已全部加载')).toBeNull();
    env.http.clearSent();
    scrollToEnd('listing');
    // Page 2 after `all[9]` shows that paging started over with the wider query, although the
    // narrowed list had already reached its end.
    await waitFor(() =>
      expect(env.http.sent('hotel/lists')).toEqual([
        { cate_id: 3, page: 2, pageSize: 10, lastId: all[9].hotel_id },
      ]),
    );
  });

  // Each row holds the case name, the route params, the category chosen in the panel, the request
  // path and the `cate_id` expected after the reset.
  test.each([
    ['a hotel list sends its own category', HOTELS, '商务酒店', 'hotel/lists', { cate_id: 3 }],
    ['a shop list sends its own category', RESTAURANTS, '地方菜馆', 'shop/lists', { cate_id: 1 }],
  ])('"重置" then "确定": %s', async (_case, params, category, path, expected) => {
    await openListing(params);
    openPanel();
    await tap('城关镇');
    await tap(category);
    await tap('重置');
    expect(screen.getByRole('button', { name: category })).not.toBeSelected();
    // The reset clears the category and keeps the area, which is why the body below has `area_id:
    // 1` next to the listing's own `cate_id`.
    expect(screen.getByRole('button', { name: '城关镇' })).toBeSelected();
    env.http.clearSent();
    await tap('确定');
    await waitFor(() =>
      expect(env.http.sent(path)).toEqual([{ page: 1, pageSize: 10, area_id: 1, ...expected }]),
    );
  });

  it('is closed when the listing is opened again after leaving with it open', async () => {
    const app = await openListing(HOTELS);
    openPanel();
    expect(await screen.findByRole('button', { name: '重置' })).toBeTruthy();
    app.back();
    // Leaving has to clear the flag in the store; were it still set, the next visit would open
    // with the panel drawn.
    await waitFor(() => expect(app.store.getState().app.modalShow).toBe(false));
    app.navigate('CommodityListByClassify', HOTELS);
    expect(await screen.findByRole('button', { name: '筛选' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '重置' })).toBeNull();
  });

  it('closes on a tap beside it, keeping the choices for the next opening', async () => {
    await openListing(HOTELS);
    openPanel();
    await tap('城关镇');
    await tap('关闭');
    expect(screen.queryByRole('button', { name: '重置' })).toBeNull();
    openPanel();
    // The choice outlives the closed panel although "确定" was never pressed, and its business
    // circles are offered again with it.
    expect(await screen.findByRole('button', { name: '城关镇' })).toBeSelected();
    expect(screen.getByRole('button', { name: '鼓楼商圈' })).toBeTruthy();
  });
});
