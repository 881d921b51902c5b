import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/shell/theme';
import { getDefaultButton_Radius_2 } from '@/widgets/buttons';
import { Tabs } from '@/platform/kit/Tabs';
import { Toast } from '@/platform/kit/Toast';
import { appWindow } from '@/platform/window';

import { CommentCard } from './comments/CommentCard';
import { ItemView } from './comments/ItemView';
import { NOT_OPEN, SAMPLE_COMMENTS, type SampleComment } from './comments/sampleComments';
import { TOAST_SECONDS } from './login/replies';

const TABS = [{ title: '待评价 99+' }, { title: '已评价 19' }];

const keyOf = (comment: SampleComment) => String(comment.id);

function AllLoaded() {
  return <Text style={styles.footer}>已全部加载</Text>;
}

/** A list of the sample entries; there is never more to load. */
function CommentList({ renderItem }: { renderItem: ListRenderItem<SampleComment> }) {
  return (
    <FlatList
      data={SAMPLE_COMMENTS}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListFooterComponent={AllLoaded}
      style={styles.list}
    />
  );
}

const pendingRow: ListRenderItem<SampleComment> = () => (
  <View style={styles.row}>
    <ItemView
      action={getDefaultButton_Radius_2('立即评价', appWindow.size().width * 0.23, styles.rateButton, () =>
        Toast.info(NOT_OPEN, TOAST_SECONDS),
      )}
    />
  </View>
);

const writtenCard: ListRenderItem<SampleComment> = ({ item }) => <CommentCard comment={item} />;

/** The user's comments: those still to write and those written. */
export function MyComment() {
  return (
    <View style={styles.screen}>
      <Tabs tabs={TABS}>
        <CommentList renderItem={pendingRow} />
        <CommentList renderItem={writtenCard} />
      </Tabs>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.graybg },
  list: { flex: 1 },
  row: { backgroundColor: colors.white, marginBottom: 10 },
  rateButton: { height: 28 },
  footer: { textAlign: 'center', paddingVertical: 15, fontSize: 13, color: colors.grayText },
});
