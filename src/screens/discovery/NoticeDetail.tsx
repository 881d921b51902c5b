import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch } from '@/shell/hooks';
import { useOnClosing } from '@/shell/navigation/closing';
import { useRouteParams } from '@/shell/navigation/RouteContext';
import { app } from '@/models/app';
import { colors } from '@/look/theme';

import { DetailOutcome } from '../shared/DetailOutcome';
import { HtmlPage } from '../shared/HtmlPage';
import { useOutcome } from '../shared/useOutcome';

/** One notice: its title, time and HTML body. */
export function NoticeDetail() {
  const dispatch = useAppDispatch();
  // the home ticker opens the detail without a notice when there are none: it asks for 0
  const { msg_id: msgId = 0 } = useRouteParams('NoticeDetail');
  const { outcome, retry } = useOutcome(
    useCallback(() => dispatch(app.getNoticeInfo({ msg_id: msgId })), [dispatch, msgId]),
  );
  // the next notice opened must never show this one's text
  useOnClosing(() => void dispatch(app.changeView({ noticeInfo: {} })));

  return (
    <DetailOutcome outcome={outcome} onRetry={retry} emptyText="暂无消息">
      {(notice) => (
        <HtmlPage
          html={notice.details ?? ''}
          title={notice.title}
          createTime={notice.create_time}
          headingStyle={styles.heading}
          titleStyle={styles.title}
        />
      )}
    </DetailOutcome>
  );
}

const styles = StyleSheet.create({
  heading: { height: 60, marginBottom: 20, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, color: colors.black, textAlign: 'center' },
});
