import { useCallback, useEffect, useRef, useState } from 'react';

/** Every list of these screens asks for ten records a page; fewer than ten ends the list. */
export const PAGE_SIZE = 10;

export type ListId = number | string;

/** What a page request carries besides each screen's own filters. */
export interface PageQuery {
  page: number;
  pageSize: number;
  /** The id of the last record received; only lists that page by position send it. */
  lastId?: ListId;
}

export interface PagedList<T> {
  items: T[];
  /** True until the first answer arrives: the list shows its refreshing state. */
  isFirstLoad: boolean;
  /** No more pages: the footer shows its end text. */
  isComplete: boolean;
  /** Loads the next page unless the list has ended or a page is on its way. */
  loadMore: () => void;
  /** Starts again from page 1 with an empty list. */
  refresh: () => void;
}

interface Cursor {
  page: number;
  lastId?: ListId;
}

export interface PagedListOptions<T> {
  /** Gives the page's records; a failed request gives an empty list, which ends the list. */
  load: (query: PageQuery) => Promise<T[]>;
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
  const cursor = useRef<Cursor>({ page: 1 });
  const isLoading = useRef(false);
  const hasStarted = useRef(false);
  // A refresh or closing the screen makes answers of earlier requests stale.
  const generation = useRef(0);

  const fetchPage = useCallback(() => {
    isLoading.current = true;
    const asked = generation.current;
    const { page, lastId } = cursor.current;
    const query: PageQuery =
      lastId === undefined ? { page, pageSize: PAGE_SIZE } : { page, pageSize: PAGE_SIZE, lastId };
    load(query)
      .catch((): T[] => [])
      .then((records) => {
        if (asked !== generation.current) return;
        isLoading.current = false;
        const last = records[records.length - 1];
        cursor.current = {
          page: page + 1,
          lastId: idOf && last !== undefined ? idOf(last) : cursor.current.lastId,
        };
        if (records.length > 0) setItems((current) => [...current, ...records]);
        setFirstLoad(false);
        if (records.length < PAGE_SIZE) setComplete(true);
      });
  }, [load, idOf]);

  const loadMore = useCallback(() => {
    if (isLoading.current || isComplete) return;
    fetchPage();
  }, [fetchPage, isComplete]);

  const refresh = useCallback(() => {
    generation.current += 1;
    cursor.current = { page: 1 };
    setItems([]);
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

  return { items, isFirstLoad, isComplete, loadMore, refresh };
}
