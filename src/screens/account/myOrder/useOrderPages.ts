import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '@/shell/hooks';
import type { ModelAction } from '@/shell/store/types';
import type { Id } from '@/service/records';
import { listOf, type ListReply } from '@/models/replies';

export const PAGE_SIZE = 10;

/** A page request: the page, and the filter and last id of the lists that send them. */
interface OrderPageQuery {
  page: number;
  pageSize: number;
  lastId?: Id;
  [filter: string]: unknown;
}

export interface OrderPagesOptions<T> {
  /** The list effect's maker, e.g. `app.hotelOrderList`. */
  effect: (query: OrderPageQuery) => ModelAction<unknown, ListReply<T>>;
  /** Sent with every page (the goods tabs' status filter). */
  filter?: Record<string, unknown>;
  /**
   * Lists that page by position: the page number moves on only after a reply with records, and the
   * next request also carries this value of the last record as `lastId`. Without it the page number
   * moves on after every answer, an empty one included; a failed request never moves it.
   */
  lastIdOf?: (row: T) => Id | undefined;
}

export interface OrderPages<T> {
  rows: T[];
  /** True until the first reply. */
  isFirstLoad: boolean;
  /** The end of the list was seen: a short page. */
  isComplete: boolean;
  /** The last request failed: the rows shown stay, and `retry` asks for the same page again. */
  hasFailed: boolean;
  loadMore: () => void;
  retry: () => void;
  /** Changes rows in place (a cancelled order). */
  updateRows: (change: (rows: T[]) => T[]) => void;
  /** Loads the list again from its first page (after a refund): the rows shown stay until it answers. */
  reload: () => void;
}

interface Cursor {
  page: number;
  lastId?: Id;
  isLoading: boolean;
  isComplete: boolean;
  hasFailed: boolean;
  /** A reload's first page takes the place of the rows shown, once it arrives. */
  replacesRows?: boolean;
}

const firstPage = (): Cursor => ({ page: 1, isLoading: false, isComplete: false, hasFailed: false });

/** One paged order list, held by the screen that shows it; the first page loads when it is created. */
export function useOrderPages<T>({ effect, filter, lastIdOf }: OrderPagesOptions<T>): OrderPages<T> {
  const dispatch = useAppDispatch();
  const [rows, setRows] = useState<T[]>([]);
  const [isFirstLoad, setFirstLoad] = useState(true);
  const [isComplete, setComplete] = useState(false);
  const [hasFailed, setFailed] = useState(false);
  // Read and written between renders by overlapping scroll events, so kept out of render state; a
  // reload starts a new one, and a page asked for by the one before it is then dropped.
  const cursor = useRef<Cursor>(firstPage());
  const options = useRef({ effect, filter, lastIdOf });
  options.current = { effect, filter, lastIdOf };

  const fetchPage = useCallback(() => {
    const at = cursor.current;
    at.isLoading = true;
    at.hasFailed = false;
    setFailed(false);
    const { effect, filter: extra, lastIdOf: positionOf } = options.current;
    const payload = {
      ...extra,
      page: at.page,
      pageSize: PAGE_SIZE,
      ...(at.lastId !== undefined ? { lastId: at.lastId } : {}),
    };
    void dispatch(effect(payload))
      .catch(() => undefined)
      .then((reply) => {
        if (at !== cursor.current) return;
        const received = reply === undefined ? undefined : listOf(reply);
        at.isLoading = false;
        setFirstLoad(false);
        if (received === undefined) {
          at.hasFailed = true;
          setFailed(true);
          return;
        }
        if (!positionOf) at.page += 1;
        else if (received.length > 0) {
          at.page += 1;
          at.lastId = positionOf(received[received.length - 1]);
        }
        at.isComplete = received.length < PAGE_SIZE;
        const replacesRows = at.replacesRows === true;
        at.replacesRows = false;
        setRows((current) => (replacesRows ? received : [...current, ...received]));
        setComplete(at.isComplete);
      });
  }, [dispatch]);

  const loadMore = useCallback(() => {
    const at = cursor.current;
    if (!at.isLoading && !at.isComplete && !at.hasFailed) fetchPage();
  }, [fetchPage]);

  const retry = useCallback(() => {
    if (!cursor.current.isLoading) fetchPage();
  }, [fetchPage]);

  const reload = useCallback(() => {
    cursor.current = { ...firstPage(), replacesRows: true };
    fetchPage();
  }, [fetchPage]);

  useEffect(loadMore, [loadMore]);

  return { rows, isFirstLoad, isComplete, hasFailed, loadMore, retry, updateRows: setRows, reload };
}
