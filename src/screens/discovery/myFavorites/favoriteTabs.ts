import type { NavigateTarget } from '@/shell/navigation/routeParams';

/** A favourite as the favourites list reads it. */
export interface FavoriteRecord {
  /** The saved goods, article or shop. */
  typeId: number | string;
  name?: string;
  photo?: string;
  /** Fen; goods only. */
  price?: number;
  create_time?: number;
}

export type FavoriteType = 'goods' | 'info' | 'article' | 'shop';

export interface FavoriteTab {
  title: string;
  type: FavoriteType;
  /** Where a row leads. */
  route: (favorite: FavoriteRecord) => NavigateTarget;
}

/** The tabs in order; `tabIndex` picks one of them by position. */
export const FAVORITE_TABS: readonly FavoriteTab[] = [
  {
    title: '商品',
    type: 'goods',
    route: ({ typeId }) => ({ routeName: 'GoodsInfo', params: { goods_id: typeId } }),
  },
  {
    title: '资讯',
    type: 'info',
    route: ({ typeId }) => ({ routeName: 'HtmlDetail', params: { id: typeId, headTitle: '资讯详情' } }),
  },
  {
    title: '攻略',
    type: 'article',
    route: ({ typeId }) => ({ routeName: 'HtmlDetail', params: { id: typeId, headTitle: '攻略详情' } }),
  },
  {
    title: '商家',
    type: 'shop',
    route: ({ typeId }) => ({ routeName: 'BusinessInfo', params: { shop_id: typeId } }),
  },
];
