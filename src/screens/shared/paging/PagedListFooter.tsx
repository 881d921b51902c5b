import { ListFooter } from '@/platform/kit/ListFooter';

import type { PagedList } from './usePagedList';

/** A paged list's footer: its retry after a failure, its end text, or its spinner. */
export function PagedListFooter<T>({ list, endText }: { list: PagedList<T>; endText: string }) {
  return (
    <ListFooter
      hasFailed={list.hasFailed}
      refusal={list.refusal}
      isComplete={list.isComplete}
      isRefreshing={list.isFirstLoad}
      endText={endText}
      onRetry={list.retry}
    />
  );
}
