import { act, screen } from '@testing-library/react-native';

import type { ScreenName } from '@/test/fixtures/screenApp';
import { screenSuite } from '@/test/fixtures/screenSuite';

import type { RootState } from '../store/types';

const suite = screenSuite([
  'GoodsInfo',
  'HotelInfo',
  'BusinessInfo',
  'CommodityInfo',
  'HtmlDetail',
  'NoticeDetail',
]);

type ServiceRecord = Record<string, unknown>;

/** The first record the service lists at `path`. */
const firstListed = async (path: string, body: Record<string, unknown> = {}) =>
  (await suite.http.post<{ data: ServiceRecord[] }>(path, { page: 1, pageSize: 1, ...body })).data[0];

interface DetailCase {
  route: ScreenName;
  /** A record of the service the detail is opened for. */
  record: () => Promise<ServiceRecord>;
  /** The record's id field, passed on as the route param of the same name unless `param` says. */
  idField: string;
  param?: string;
  /** The record field the detail shows as its name. */
  nameField: string;
  otherParams?: Record<string, unknown>;
  /** The model slice holding the detail, and what it holds once the detail has closed. */
  slice: (state: RootState) => unknown;
  cleared: unknown;
}

const details: DetailCase[] = [
  {
    route: 'GoodsInfo',
    record: () => firstListed('goods/lists'),
    idField: 'goods_id',
    nameField: 'title',
    slice: (state) => state.common.goodsInfo,
    cleared: {},
  },
  {
    route: 'HotelInfo',
    record: () => firstListed('hotel/lists'),
    idField: 'hotel_id',
    nameField: 'hotel_name',
    otherParams: { type: 'hotel' },
    slice: (state) => state.common.businessInfo,
    cleared: {},
  },
  {
    route: 'BusinessInfo',
    record: () => firstListed('shop/lists'),
    idField: 'shop_id',
    nameField: 'shop_name',
    slice: (state) => state.common.shopInfo,
    cleared: {},
  },
  {
    route: 'CommodityInfo',
    // the seeded package without specifications
    record: async () =>
      (await suite.http.post<{ data: ServiceRecord }>('meal/detail', { meal_id: 1004 })).data,
    idField: 'meal_id',
    nameField: 'meal_name',
    slice: (state) => state.commodityinfo.mealInfo,
    cleared: {},
  },
  {
    route: 'HtmlDetail',
    record: () => firstListed('article/lists', { is_info: 2 }),
    idField: 'article_id',
    param: 'id',
    nameField: 'title',
    otherParams: { headTitle: '攻略详情' },
    slice: (state) => state.app.htmlDetail,
    cleared: '',
  },
  {
    route: 'NoticeDetail',
    record: () => firstListed('message/lists'),
    idField: 'msg_id',
    nameField: 'title',
    slice: (state) => state.app.noticeInfo,
    cleared: {},
  },
];

/** Longer than a card's slide away, even on a busy test machine. */
const pastTheSlide = () => act(() => new Promise((settle) => setTimeout(settle, 1000)));

describe('a detail closing', () => {
  it.each(details)(
    '$route: reopened while it slides away it shows its record; closed, it leaves as drawn and its slice is cleared',
    async ({ route, record, idField, param, nameField, otherParams, slice, cleared }) => {
      const shown = await record();
      const name = String(shown[nameField]);
      const params = { ...otherParams, [param ?? idField]: shown[idField] };
      const app = suite.openRoute(route, params);
      expect((await screen.findAllByText(name)).length).toBeGreaterThan(0);

      // back, and straight back in before the closing card has gone
      app.back();
      app.navigate(route, params);
      expect((await screen.findAllByText(name)).length).toBeGreaterThan(0);
      await pastTheSlide();
      expect(screen.getAllByText(name).length).toBeGreaterThan(0);
      expect(slice(app.store.getState())).toMatchObject({ [idField]: shown[idField] });

      // cleared as the slide starts, still drawn as it was while it slides away
      app.back();
      expect(slice(app.store.getState())).toEqual(cleared);
      expect(screen.getAllByText(name, { includeHiddenElements: true }).length).toBeGreaterThan(0);
      await pastTheSlide();
      expect(screen.queryByText(name, { includeHiddenElements: true })).toBeNull();
    },
  );
});
