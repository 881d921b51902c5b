import { useCallback, useState } from 'react';

import { useAppDispatch } from '@/shell/hooks';
import type { Id } from '@/service/records';

import { type PageQuery, usePagedList } from '../../discovery/paging/usePagedList';

/**
 * One tab of the visitor's own reviews, paged after its last record; `total` is how many the service
 * counts in all (undefined until the first reply).
 */
export function useReviewPages<T>(type: 0 | 1, idOf: (row: T) => Id) {
  const dispatch = useAppDispatch();
  const [total, setTotal] = useState<number | undefined>(undefined);
  const load = useCallback(
    async (query: PageQuery) => {
      const reply = await dispatch<{ data?: unknown; total?: unknown }>({
        type: 'app/myCommentList',
        payload: { type, ...query },
      });
      if (typeof reply?.total === 'number') setTotal(reply.total);
      return Array.isArray(reply?.data) ? (reply.data as T[]) : [];
    },
    [dispatch, type],
  );
  return { list: usePagedList({ load, idOf }), total };
}
