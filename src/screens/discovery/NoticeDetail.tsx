import { StyleSheet, Text, View } from 'react-native';

import { formatUnix } from '@/shell/date';
import { useAppDispatch, useSelectorHeldWhileClosing } from '@/shell/hooks';
import { useOnClosing } from '@/shell/navigation/closing';
import { useRouteParams } from '@/shell/navigation/RouteContext';
import { app } from '@/models/app';
import { selectIsRunning } from '@/models/selectors';
import { colors } from '@/look/theme';

import { HtmlPage } from '../shared/HtmlPage';
import { MissingContent } from '../shared/MissingContent';
import { useIsMissing } from '../shared/useLookup';

/** One notice: its title, time and HTML body. */
export function NoticeDetail() {
  const dispatch = useAppDispatch();
  // the home ticker opens the detail without a notice when there are none: it asks for 0
  const { msg_id: msgId = 0 } = useRouteParams('NoticeDetail');
  const notice = useSelectorHeldWhileClosing((state) => state.app.noticeInfo);
  const isLoading = useSelectorHeldWhileClosing(selectIsRunning(app.getNoticeInfo));

  const isMissing = useIsMissing(msgId, (id) => dispatch(app.getNoticeInfo({ msg_id: id })));
  // the next notice opened must never show this one's text
  useOnClosing(() => void dispatch(app.changeView({ noticeInfo: {} })));

  if (isMissing) return <MissingContent />;
  return (
    <HtmlPage
      isLoading={isLoading}
      loadingText="正在加载..."
      html={notice.details ?? ''}
      heading={
        <View style={styles.heading}>
          <Text style={styles.title}>{notice.title ?? ''}</Text>
          <Text style={styles.time}>{formatUnix(notice.create_time, 'YYYY-MM-DD HH:mm:ss')}</Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  heading: { height: 60, marginBottom: 20, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, color: colors.black, textAlign: 'center' },
  time: { marginTop: 6, fontSize: 12, color: colors.grayText },
});
