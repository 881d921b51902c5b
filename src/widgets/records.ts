import type { FeedSection, HomeData } from '@/models/app';

// Screens and widgets see records through the models that hold them, never through the service.

type SectionRecord<K extends FeedSection['dataType']> = Extract<FeedSection, { dataType: K }>['data'][number];

export type HotelRecord = SectionRecord<'hotel'>;
export type GoodsRecord = SectionRecord<'goods'>;
export type ShopRecord = SectionRecord<'shop'>;
export type ArticleRecord = SectionRecord<'strategy' | 'news'>;
export type CategoryRecord = HomeData['shopcate'][number];
export type NoticeRecord = HomeData['noticeList'][number];
/** Identifiers go back to the service exactly as received. */
export type RecordId = HotelRecord['hotel_id'];
export type SlideRecord = HomeData['imageList'][number];
