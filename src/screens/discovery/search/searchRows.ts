import type { CommonState } from '@/models/common';

type SearchResult = CommonState['searchList'];

export interface SearchRow {
  key: string;
  name: string;
  photo?: string;
  route: { routeName: 'HotelInfo' | 'BusinessInfo'; params: Record<string, unknown> };
}

/**
 * The result's rows: hotels, then meal packages, then shops, each in the order received. A package
 * opens the shop that sells it. A missing list counts as empty.
 */
export function searchRows(result: SearchResult): SearchRow[] {
  return [
    ...(result.hotel ?? []).map((hotel, index) => ({
      key: `hotel-${hotel.hotel_id}-${index}`,
      name: hotel.hotel_name ?? '',
      photo: hotel.photo,
      route: { routeName: 'HotelInfo' as const, params: { hotel_id: hotel.hotel_id } },
    })),
    ...(result.meal ?? []).map((meal, index) => ({
      key: `meal-${meal.shop_id}-${index}`,
      name: meal.meal_name ?? '',
      photo: meal.photo,
      route: { routeName: 'BusinessInfo' as const, params: { shop_id: meal.shop_id } },
    })),
    ...(result.shop ?? []).map((shop, index) => ({
      key: `shop-${shop.shop_id}-${index}`,
      name: shop.shop_name ?? '',
      photo: shop.photo,
      route: { routeName: 'BusinessInfo' as const, params: { shop_id: shop.shop_id } },
    })),
  ];
}
