/*
 * Holds, for each route, the pair of functions that turn its params into an address and an address
 * back into params. `write` gives the id and query as text; `read` returns undefined when the id
 * cannot be used, so no screen opens with a broken record. `tab` and `recordAddress` build the
 * plain cases, while the article, the listing and the search have their own pairs because they
 * also keep a query. The two halves of a pair must agree, or an address copied from a screen would
 * open something else.
 */
import type { RouteName, RouteParamList } from '@/shell/navigation/routeParams';
import {
  type AddressForm,
  type AddressQuery,
  type AddressTable,
  idOfAddress,
  OPENER,
} from '@/shell/navigation/screenAddress';

/** A tab: its own segment, no params. */
const tab = <N extends RouteName>(segment: string): AddressForm<N> => ({
  segment,
  hasId: false,
  write: () => ({}),
  read: () => ({}) as RouteParamList[N],
});

/** A record's screen: the record's identifier after the segment, under the param `key`. */
function recordAddress<N extends RouteName>(
  segment: string,
  key: keyof RouteParamList[N] & string,
): AddressForm<N> {
  return {
    segment,
    hasId: true,
    // The cast is needed because the params of a generic route cannot be indexed by a plain
    // string. A missing or null id stays undefined and never becomes the text 'undefined' or
    // 'null'.
    write: (params) => {
      const id = (params as Record<string, unknown>)[key];
      return { id: id === undefined || id === null ? undefined : String(id) };
    },
    read: ({ id }) => {
      // For `recordAddress('goods', 'goods_id')` the id '12' gives `{ goods_id: 12 }`, and 'abc'
      // or '0' makes the whole read fail.
      const recordId = idOfAddress(id);
      return recordId === undefined ? undefined : ({ [key]: recordId } as RouteParamList[N]);
    },
  };
}

/** The category listing's chosen filters. */
type FilterChoices = NonNullable<RouteParamList['CommodityListByClassify']['filters']>;

/**
 * The two titles also tell the kinds of article apart, since no param holds the kind. Only an
 * exact match with the news title writes `kind=news`; an article opened under any other title is
 * read back as a guide.
 */
const NEWS_TITLE = '资讯详情';
const GUIDE_TITLE = '攻略详情';

/**
 * The order here is the order in the query. The sub-category is left out because its name,
 * `cate_id`, already belongs to the listing's own id in the path.
 */
const FILTER_KEYS = ['area_id', 'business_id', 'order'] as const;

/** The listing's chosen filters as the query keeps them; the sub-category under `sub`. */
function filtersOfQuery(query: AddressQuery): FilterChoices | undefined {
  const filters: FilterChoices = {};
  for (const key of FILTER_KEYS) if (query[key]) filters[key] = query[key];
  if (query.sub) filters.cate_id = query.sub;
  // No filters means undefined and not an empty object, so a listing without them reads back as
  // one that never had any.
  return Object.keys(filters).length > 0 ? filters : undefined;
}

function queryOfFilters(filters: FilterChoices | undefined): AddressQuery {
  const query: AddressQuery = {};
  for (const key of FILTER_KEYS) {
    const value = filters?.[key];
    // Unset and empty choices are dropped, but 0 is kept: it is written as '0', which is a
    // non-empty string and so survives the truthiness test on the way back.
    if (value !== undefined && value !== '') query[key] = String(value);
  }
  if (filters?.cate_id !== undefined && filters.cate_id !== '') query.sub = String(filters.cate_id);
  return query;
}

/**
 * Where each screen lives on the web and in an app link. Screens a visitor would send or open again
 * have their own address; the others (order entry, payment, forms, the account's pages) show the
 * address of the screen that opened them.
 */
export const screenAddresses: AddressTable = {
  Home: tab(''),
  Classify: tab('classify'),
  ShoppingCart: tab('cart'),
  MyWork: tab('my'),
  GoodsInfo: recordAddress('goods', 'goods_id'),
  HotelInfo: recordAddress('hotel', 'hotel_id'),
  BusinessInfo: recordAddress('shop', 'shop_id'),
  CommodityInfo: recordAddress('meal', 'meal_id'),
  NoticeDetail: recordAddress('notice', 'msg_id'),
  HtmlDetail: {
    segment: 'article',
    hasId: true,
    write: ({ id, headTitle }) => ({
      id: id === undefined ? undefined : String(id),
      query: headTitle === NEWS_TITLE ? { kind: 'news' } : undefined,
    }),
    read: ({ id, query }) => {
      const articleId = idOfAddress(id);
      if (articleId === undefined) return undefined;
      return { id: articleId, headTitle: query.kind === 'news' ? NEWS_TITLE : GUIDE_TITLE };
    },
  },
  CommodityListByClassify: {
    segment: 'list',
    hasId: true,
    // The spread order fixes the query's order. An empty type or title is omitted, so `{ cate_id:
    // 4, dataType: 'goods' }` becomes `/list/4?type=goods`.
    write: ({ cate_id: cateId, dataType, headTitle, filters }) => ({
      id: cateId === undefined ? undefined : String(cateId),
      query: {
        ...(dataType ? { type: dataType } : {}),
        ...(headTitle ? { title: headTitle } : {}),
        ...queryOfFilters(filters),
      },
    }),
    read: ({ id, query }) => {
      const cateId = idOfAddress(id);
      if (cateId === undefined) return undefined;
      return {
        cate_id: cateId,
        dataType: query.type,
        headTitle: query.title,
        filters: filtersOfQuery(query),
      };
    },
  },
  SearchList: {
    segment: 'search',
    hasId: false,
    write: ({ q }) => ({ query: q ? { q } : undefined }),
    read: ({ query }) => (query.q ? { q: query.q } : {}),
  },
  Missing: OPENER,
  Login: OPENER,
  ImageShow: OPENER,
  ServiceCenter: OPENER,
  MySignin: OPENER,
  Aboutus: OPENER,
  NoticeList: OPENER,
  Introduction: OPENER,
  MyOrder: OPENER,
  LogisticsInfo: OPENER,
  MyFavorites: OPENER,
  MyCenter: OPENER,
  MyInfo: OPENER,
  MyFootprints: OPENER,
  Setting: OPENER,
  MyComment: OPENER,
  AddressManage: OPENER,
  AddressEdit: OPENER,
  EditOrderInfo: OPENER,
  ShoppingCart2: OPENER,
  PayOrderInfo: OPENER,
  AddressSelect: OPENER,
  Register: OPENER,
  ResetPassword: OPENER,
  ChangePass: OPENER,
  ChangeMobile: OPENER,
  StrategyList: OPENER,
  PaySuccessOrderInfo: OPENER,
  Strategy: OPENER,
  OrderHotel: OPENER,
  OrderMealList: OPENER,
  MapDetail: OPENER,
  MakeComment: OPENER,
};
