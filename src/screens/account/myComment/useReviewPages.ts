import { useCallback, useState } from 'react';

import { useAppDispatch } from '@/shell/hooks';
import type { Id } from '@/service/records';
import { app } from '@/models/app';
import { listOutcomeOf } from '@/models/outcome';

import { type PageQuery, usePagedList } from '../../shared/paging/usePagedList';

/**
 * One tab of the visitor's own reviews, paged after its last record; `total` is how many the service
 * counts in all (undefined until the first reply).
 */
export function useReviewPages<T>(type: 0 | 1, idOf: (row: T) => Id) {
  const dispatch = useAppDispatch();
  const [total, setTotal] = useState<number | undefined>(undefined);
  const load = useCallback(
    async (query: PageQuery) => {
      const reply = await dispatch(app.myCommentList({ type, ...query }));
      const count = typeof reply === 'object' && 'total' in reply ? reply.total : undefined;
      if (typeof count === 'number') setTotal(count);
      // The tab's type asks for one kind of record, the kind the caller names.
      return listOutcomeOf<T>(reply);
    },
    [dispatch, type],
  );
  return { list: usePagedList({ load, idOf }), total };
}
