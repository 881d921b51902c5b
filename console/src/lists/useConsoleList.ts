import { useCallback, useEffect, useState } from 'react';

import { App } from 'antd';

import { call } from '../api';
import type { Page } from '../records';

export const PAGE_SIZE = 20;

/**
 * One page of a console list as the service pages it, read again whenever the filters, the page or
 * `reload` change it; a refusal is shown and the last page read stays. A new search starts at page 1.
 */
export function useConsoleList<Row, Filters extends Record<string, unknown>>(path: string, initial: Filters) {
  const { message } = App.useApp();
  const [filters, setFilters] = useState(initial);
  const [page, setPage] = useState(1);
  const [result, setResult] = useState<Page<Row>>({ list: [], total: 0 });
  const [loading, setLoading] = useState(false);
  const [version, setVersion] = useState(0);
  const asked = JSON.stringify(filters);

  useEffect(() => {
    let isCurrent = true;
    setLoading(true);
    call<Page<Row>>(path, { ...JSON.parse(asked), page, pageSize: PAGE_SIZE })
      .then(
        ({ data }) => isCurrent && setResult(data),
        (error: Error) => isCurrent && message.error(error.message),
      )
      .finally(() => isCurrent && setLoading(false));
    return () => {
      isCurrent = false;
    };
  }, [path, asked, page, version, message]);

  const reload = useCallback(() => setVersion((n) => n + 1), []);
  const search = (next: Partial<Filters>) => {
    setFilters((current) => ({ ...current, ...next }));
    setPage(1);
  };
  const pagination = {
    current: page,
    pageSize: PAGE_SIZE,
    total: result.total,
    showSizeChanger: false,
    showTotal: (total: number) => `共 ${total} 条`,
    onChange: setPage,
  };
  // what the list's table is given as it is
  const table = { loading, dataSource: result.list, pagination };
  return { table, filters, search, reload };
}

/** Runs a change, says what the service said, and reads the list again. */
export function useChange(reload: () => void) {
  const { message } = App.useApp();
  return useCallback(
    async (path: string, body: object) => {
      try {
        const { message: said } = await call(path, body);
        message.success(said);
        reload();
        return true;
      } catch (error) {
        message.error((error as Error).message);
        return false;
      }
    },
    [message, reload],
  );
}
