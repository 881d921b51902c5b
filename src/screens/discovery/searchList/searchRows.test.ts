/*
 * Checks how a search result becomes rows: their order, names, routes and keys. A table of results
 * covers the first three, and a separate case covers the keys.
 */
import { searchRows } from './searchRows';

describe('search result rows', () => {
  // Both packages share shop 31, yet each must open its own meal_id. Some cases leave lists out,
  // so absent lists are covered too, and shop_id '5' must stay a string.
  it.each([
    {
      found: 'one hotel and two packages of one shop',
      result: {
        hotel: [{ hotel_id: 7, hotel_name: '澄湖湾度假酒店', photo: 'h.png' }],
        meal: [
          { meal_id: 1001, shop_id: 31, meal_name: '双人茶点套餐', photo: 'm1.png' },
          { meal_id: 1002, shop_id: 31, meal_name: '四人家宴套餐', photo: 'm2.png' },
        ],
      },
      rows: [
        { name: '澄湖湾度假酒店', route: { routeName: 'HotelInfo', params: { hotel_id: 7 } } },
        { name: '双人茶点套餐', route: { routeName: 'CommodityInfo', params: { meal_id: 1001 } } },
        { name: '四人家宴套餐', route: { routeName: 'CommodityInfo', params: { meal_id: 1002 } } },
      ],
    },
    {
      found: 'shops only, listed after nothing else',
      result: { hotel: [], shop: [{ shop_id: '5', shop_name: '老街茶馆' }] },
      rows: [{ name: '老街茶馆', route: { routeName: 'BusinessInfo', params: { shop_id: '5' } } }],
    },
    { found: 'nothing (before any search)', result: {}, rows: [] },
  ])('$found', ({ result, rows }) => {
    // Only name and route are compared; key and photo are dropped first.
    expect(searchRows(result).map(({ name, route }) => ({ name, route }))).toEqual(rows);
  });

  it('keeps the rows of one shop apart', () => {
    const keys = searchRows({
      meal: [
        { meal_id: 1, shop_id: 31 },
        { meal_id: 1, shop_id: 31 },
      ],
    }).map((row) => row.key);
    // The index keeps them apart: meal-1-0 and meal-1-1.
    expect(new Set(keys).size).toBe(2);
  });
});
