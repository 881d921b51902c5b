import type { NavigateTarget } from '@/shell/navigation/routeParams';
import type { CommonState } from '@/models/common';

type SearchResult = CommonState['searchList'];

export interface SearchRow {
  key: string;
  name: string;
  photo?: string;
  route: NavigateTarget;
}

/**
 * The result's rows: hotels, then meal packages, then shops, each in the order received. A package
 * opens its own detail, which leads on to the shop. A missing list counts as empty.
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
      key: `meal-${meal.meal_id}-${index}`,
      name: meal.meal_name ?? '',
      photo: meal.photo,
      route: { routeName: 'CommodityInfo' as const, params: { meal_id: meal.meal_id } },
    })),
    ...(result.shop ?? []).map((shop, index) => ({
      key: `shop-${shop.shop_id}-${index}`,
      name: shop.shop_name ?? '',
      photo: shop.photo,
      route: { routeName: 'BusinessInfo' as const, params: { shop_id: shop.shop_id } },
    })),
  ];
}
