import { settings } from '@/shell/settings';
import type { Id } from '@/service/records';

/** The goods' page on the web site, the link a share carries. */
export const goodsPageLink = (goodsId: Id | undefined): string =>
  `${settings.goodsWebBase}/mobile/mall/detail/goods_id/${goodsId ?? ''}.html`;
