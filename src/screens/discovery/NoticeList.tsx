import { useCallback, useState } from 'react';

import { useAppDispatch } from '@/shell/hooks';
import { NavigationActions } from '@/shell/navigation/routerState';
import { app } from '@/models/app';

import { PagedFlatList } from '../shared/paging/PagedFlatList';
import { type PageQuery, usePagedList } from '../shared/paging/usePagedList';
import { NOTICE_ROW_HEIGHT, type NoticeRecord, NoticeRow } from './noticeList/NoticeRow';

const idOfNotice = (notice: NoticeRecord) => notice.msg_id;

/** The service's notices, newest first, each with an unread dot until it is opened. */
export function NoticeList() {
  const dispatch = useAppDispatch();
  // read marks set here live in this list only; the next visit asks the service again
  const [readIds, setReadIds] = useState<ReadonlySet<NoticeRecord['msg_id']>>(new Set());
  const load = useCallback((query: PageQuery) => dispatch(app.getNoticeList(query)), [dispatch]);
  const list = usePagedList({ load, idOf: idOfNotice });

  const open = (notice: NoticeRecord) => {
    setReadIds((current) => new Set(current).add(notice.msg_id));
    dispatch(NavigationActions.navigate({ routeName: 'NoticeDetail', params: { ...notice, is_read: '1' } }));
  };

  return (
    <PagedFlatList
      testID="notices"
      emptyText="暂无消息"
      list={list}
      rowHeight={NOTICE_ROW_HEIGHT}
      extraData={readIds}
      keyOf={(notice) => String(notice.msg_id)}
      renderRow={(notice) => {
        const shown = readIds.has(notice.msg_id) ? { ...notice, is_read: '1' } : notice;
        return <NoticeRow notice={shown} onPress={() => open(notice)} />;
      }}
    />
  );
}
