import type { ReactNode } from 'react';

import type { Dispatch } from '@/shell/store/types';
import type { FeedSection } from '@/models/app';

import { ArticleCard } from './ArticleCard';
import { GoodsGrid } from './GoodsGrid';
import { HotelCard } from './HotelCard';
import { SectionCard } from './SectionCard';
import { ShopCard } from './ShopCard';

export interface SectionProps {
  section: FeedSection;
  dispatch: Dispatch;
}

// A reply whose `data` is not a list draws an empty section rather than failing the screen.
function recordsOf<S extends FeedSection>(section: S): S['data'] {
  return Array.isArray(section.data) ? section.data : [];
}

/** The card bodies of a section: a row per hotel, shop or article, one grid for all its goods. */
function rowsOf(section: FeedSection, dispatch: Dispatch): ReactNode[] {
  switch (section.dataType) {
    case 'hotel':
      return recordsOf(section).map((hotel) => (
        <HotelCard key={String(hotel.hotel_id)} hotel={hotel} dispatch={dispatch} />
      ));
    case 'shop':
      return recordsOf(section).map((shop) => (
        <ShopCard key={String(shop.shop_id)} shop={shop} dispatch={dispatch} />
      ));
    case 'goods':
      return [<GoodsGrid key="grid" goods={recordsOf(section)} dispatch={dispatch} />];
    default:
      // the detail's title decides what its favourite saves: a guide must be saved as a guide
      return recordsOf(section).map((article) => (
        <ArticleCard
          key={String(article.article_id)}
          article={article}
          dispatch={dispatch}
          detailTitle={section.dataType === 'strategy' ? '攻略详情' : '资讯详情'}
        />
      ));
  }
}

/** A section of the feed or the classify tab, drawn as its kind's cards under the category's title. */
export function Section({ section, dispatch }: SectionProps) {
  return <SectionCard section={section} dispatch={dispatch} rows={rowsOf(section, dispatch)} />;
}

/**
 * Whether a section shows at all: shop and article sections only with records; hotel and goods
 * sections also empty (their title and "更多" stay).
 */
export function isSectionShown(section: FeedSection): boolean {
  return section.dataType === 'hotel' || section.dataType === 'goods' || recordsOf(section).length > 0;
}
