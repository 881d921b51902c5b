import { useEffect, useState } from 'react';

import { useAppDispatch } from '@/shell/hooks';
import type { MealOrder } from '@/service/records';
import { app } from '@/models/app';

import type { OrderPages } from './useOrderPages';

const noop = () => undefined;

/**
 * When the list cannot load and holds nothing, the paid tickets kept on this phone stand in for it,
 * as a list that has ended.
 */
export function useKeptTickets(pages: OrderPages<MealOrder>) {
  const dispatch = useAppDispatch();
  const [kept, setKept] = useState<MealOrder[] | undefined>(undefined);
  const isOffline = pages.hasFailed && pages.rows.length === 0;

  useEffect(() => {
    if (!isOffline) return;
    let isCurrent = true;
    void dispatch(app.keptTickets()).then((orders) => {
      if (isCurrent) setKept(orders ?? []);
    });
    return () => {
      isCurrent = false;
    };
  }, [dispatch, isOffline]);

  const isShowing = isOffline && kept !== undefined && kept.length > 0;
  const keptPages: OrderPages<MealOrder> = {
    rows: kept ?? [],
    isFirstLoad: false,
    isComplete: true,
    hasFailed: false,
    loadMore: noop,
    retry: noop,
    updateRows: noop,
    reload: noop,
  };
  return { isShowing, pages: keptPages };
}
