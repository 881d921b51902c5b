import { useCallback, useEffect, useRef, useState } from 'react';

import type { Outcome } from '@/models/outcome';

/** Every list of these screens asks for ten records a page; fewer than ten ends the list. */
export const PAGE_SIZE = 10;

export type ListId = number | string;

/** What a page request carries besides each screen's own filters (a type: it fits an open query record). */
export type PageQuery = {
  page: number;
  pageSize: number;
  /** The id of the last record received; only lists that page by position send it. */
  lastId?: ListId;
};

export interface PagedList<T> {
  items: T[];
  /** The first page is on its way (at the start, or after a refresh): the list shows it refreshing. */
  isFirstLoad: boolean;
  /** No more pages: the footer shows its end text. */
  isComplete: boolean;
  /** The last request failed: nothing shown is lost, and the list is not complete. */
  hasFailed: boolean;
  /** The service refused the last request: its reason; asking again waits for a pull or a retry. */
  refusal: string | undefined;
  /** The last page was not given (failed or refused): pulling down asks for it again. */
  isStalled: boolean;
  /** Loads the next page unless the list has ended, has failed, or a page is on its way. */
  loadMore: () => void;
  /** Asks again for the page that failed. */
  retry: () => void;
  /** Starts again from page 1; what is shown stays until the new first page replaces it. */
  refresh: () => void;
}

interface Cursor {
  page: number;
  lastId?: ListId;
}

export interface PagedListOptions<T> {
  /** The outcome of the page's reply (`listOutcomeOf`); a rejection counts as a failure. */
  load: (query: PageQuery) => Promise<Outcome<T[]>>;
  /** With it, each request after the first also carries the last record's id as `lastId`. */
  idOf?: (item: T) => ListId;
  /** The first page loads when this first becomes true (a tab that is first shown). */
  isActive?: boolean;
}

/** A list that pages through the service. Pass `load` and `idOf` memoised. */
export function usePagedList<T>({ load, idOf, isActive = true }: PagedListOptions<T>): PagedList<T> {
  const [items, setItems] = useState<T[]>([]);
  const [isFirstLoad, setFirstLoad] = useState(true);
  const [isComplete, setComplete] = useState(false);
  const [hasFailed, setFailed] = useState(false);
  const [refusal, setRefusal] = useState<string | undefined>(undefined);
  const cursor = useRef<Cursor>({ page: 1 });
  const isLoading = useRef(false);
  const hasStarted = useRef(false);
  // A refresh or closing the screen makes answers of earlier requests stale.
  const generation = useRef(0);

  const fetchPage = useCallback(() => {
    isLoading.current = true;
    setFailed(false);
    setRefusal(undefined);
    const asked = generation.current;
    const { page, lastId } = cursor.current;
    const query: PageQuery =
      lastId === undefined ? { page, pageSize: PAGE_SIZE } : { page, pageSize: PAGE_SIZE, lastId };
    load(query)
      .catch((): Outcome<T[]> => ({ kind: 'failed' }))
      .then((outcome) => {
        if (asked !== generation.current) return;
        isLoading.current = false;
        if (outcome.kind === 'failed' || outcome.kind === 'refused') {
          // the cursor stays on the page not given: a retry asks for it again
          if (outcome.kind === 'failed') setFailed(true);
          else setRefusal(outcome.message);
          setFirstLoad(false);
          return;
        }
        const records = outcome.kind === 'shown' ? outcome.data : [];
        const last = records[records.length - 1];
        cursor.current = {
          page: page + 1,
          lastId: idOf && last !== undefined ? idOf(last) : cursor.current.lastId,
        };
        setItems((current) => (page === 1 ? records : [...current, ...records]));
        setFirstLoad(false);
        setComplete(records.length < PAGE_SIZE);
      });
  }, [load, idOf]);

  const isStalled = hasFailed || refusal !== undefined;
  const loadMore = useCallback(() => {
    if (isLoading.current || isComplete || isStalled) return;
    fetchPage();
  }, [fetchPage, isComplete, isStalled]);

  const retry = useCallback(() => {
    if (!isLoading.current) fetchPage();
  }, [fetchPage]);

  const refresh = useCallback(() => {
    // a second pull while the first page is on its way changes nothing
    if (isLoading.current && cursor.current.page === 1) return;
    generation.current += 1;
    cursor.current = { page: 1 };
    setFirstLoad(true);
    setComplete(false);
    fetchPage();
  }, [fetchPage]);

  useEffect(() => {
    if (!isActive || hasStarted.current) return;
    hasStarted.current = true;
    fetchPage();
  }, [isActive, fetchPage]);

  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  return { items, isFirstLoad, isComplete, hasFailed, refusal, isStalled, loadMore, retry, refresh };
}
