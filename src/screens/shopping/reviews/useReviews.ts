import { useCallback } from 'react';

import { useAppDispatch } from '@/shell/hooks';
import type { Id, MealComment } from '@/service/records';
import { commodityinfo } from '@/models/commodityinfo';
import { listOutcomeOf } from '@/models/outcome';

import { type PageQuery, usePagedList } from '../../shared/paging/usePagedList';
import type { ReviewFilter } from './ReviewFilters';

/** Whose reviews: one package's, or those of all a shop's packages. */
export interface ReviewTarget {
  kind: 'meal_id' | 'shop_id';
  id: Id;
}

const idOfComment = (comment: MealComment) => comment.comment_id;

/**
 * The pages of a target's reviews under one filter; each reply also tells `onCounts` how many each
 * filter holds (five counts, in the filters' order). Pass `onCounts` stable.
 */
export function useReviews(
  { kind, id }: ReviewTarget,
  filter: ReviewFilter,
  onCounts: (counts: number[]) => void,
) {
  const dispatch = useAppDispatch();
  const load = useCallback(
    async (query: PageQuery) => {
      const whose = kind === 'meal_id' ? { meal_id: id } : { shop_id: id };
      const reply = await dispatch(commodityinfo.getCommentList({ ...whose, type: filter, ...query }));
      const sent =
        typeof reply === 'object' && reply !== null && 'counts' in reply ? reply.counts : undefined;
      if (Array.isArray(sent)) onCounts(sent.map(Number));
      return listOutcomeOf<MealComment>(reply);
    },
    [dispatch, filter, kind, id, onCounts],
  );
  return usePagedList({ load, idOf: idOfComment });
}
