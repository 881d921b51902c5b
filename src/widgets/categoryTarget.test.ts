/*
 * Checks the navigation targets built for a home category, a classify sub-category and a section's
 * "更多". All three choose between the article list and the category listing, but each decides from
 * different fields.
 */
import { categoryTarget, subCategoryTarget } from './categoryTarget';
import { sectionMore } from './sectionMore';

describe('home category cell', () => {
  // Ids 3 and 5 work as number or text. "news" and "strategy" still get the kind "shop", because
  // that is the fallback for any id other than 3 and 5.
  test.each([
    [3, 'CommodityListByClassify', 'hotel', false],
    ['3', 'CommodityListByClassify', 'hotel', false],
    [5, 'CommodityListByClassify', 'goods', false],
    ['5', 'CommodityListByClassify', 'goods', false],
    [7, 'CommodityListByClassify', 'shop', false],
    ['news', 'StrategyList', 'shop', true],
    ['strategy', 'StrategyList', 'shop', false],
  ])('cate_id %p opens %s as %s, isNews %p', (cateId, routeName, dataType, isNews) => {
    const children = [{ cate_id: 71, cate_name: '子类' }];
    expect(categoryTarget({ cate_id: cateId, cate_name: '类目', children })).toEqual({
      routeName,
      params: { dataType, cate_id: cateId, headTitle: '类目', subCates: children, isNews },
    });
  });
});

describe('classify sub-category cell', () => {
  // Here `is_info` decides, not the id. News passes a null title, so the sub-category's name is
  // not used.
  test.each([
    ['news', { is_info: '1' }, 'StrategyList', null, true],
    ['travel guides', { is_info: '2' }, 'StrategyList', '经典线路', false],
    ['a hotel kind', {}, 'CommodityListByClassify', '经典线路', false],
  ])('%s', (_case, extra, routeName, headTitle, isNews) => {
    // The "strategy" argument comes back unchanged as `dataType`, even for the category listing.
    expect(subCategoryTarget({ cate_id: 61, cate_name: '经典线路', ...extra }, 'strategy')).toEqual({
      routeName,
      params: { dataType: 'strategy', cate_id: 61, headTitle, subCates: undefined, isNews },
    });
  });
});

describe('"更多" of a section', () => {
  test.each([
    ['hotel', 3, 'CommodityListByClassify', { dataType: 'hotel' }],
    ['goods', 5, 'CommodityListByClassify', { dataType: 'goods' }],
    ['shop', 1, 'CommodityListByClassify', { dataType: 'shop' }],
    ['strategy', 'strategy', 'StrategyList', {}],
    ['news', 'news', 'StrategyList', {}],
  ] as const)('a %s section opens %s', (dataType, cateId, routeName, extra) => {
    // Article sections must carry no `dataType` in their params; `toEqual` would reject a defined
    // one.
    const target = sectionMore({ dataType, cate_id: cateId, cate_name: '标题' });
    expect(target).toEqual({
      routeName,
      params: { cate_id: cateId, headTitle: '标题', isNews: cateId === 'news', ...extra },
    });
  });
});
