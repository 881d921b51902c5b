/*
 * Checks that each top, child and article category name of the town has an entry in the motif map.
 */
import { motifOf } from './iconMotifs';
import { ARTICLE_CATEGORIES, TOP_CATEGORIES } from './town';

const names = [
  ...TOP_CATEGORIES.flatMap((top) => [top.cate_name, ...top.children]),
  ...ARTICLE_CATEGORIES.news,
  ...ARTICLE_CATEGORIES.guides,
];

test.each(names)('the category %s has a picture of its own, not the plain tile', (name) => {
  expect(motifOf(name)).toBeDefined();
});
