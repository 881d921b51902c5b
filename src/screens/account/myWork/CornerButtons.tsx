import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@/shell/hooks';
import { HeaderButton } from '@/shell/navigation/Header';
import { NavigationActions } from '@/shell/navigation/routerState';
import { Badge } from '@/platform/kit/Badge';
import { createIcon } from '@/look/icon';
import { colors } from '@/look/theme';

/** Always over the header: the notices bell at the left, the settings gear at the right; no login needed. */
export function CornerButtons() {
  const dispatch = useAppDispatch();
  const open = (routeName: 'NoticeList' | 'Setting') => () =>
    dispatch(NavigationActions.navigate({ routeName }));
  return (
    <View style={styles.row} pointerEvents="box-none">
      <HeaderButton label="消息" onPress={open('NoticeList')}>
        {/* always shown: the bell invites a look at the notices */}
        <Badge dot styles={{ dot: styles.dot }} style={styles.bell}>
          {createIcon('OIcon|tongzhi', 19, colors.white)}
        </Badge>
      </HeaderButton>
      <HeaderButton label="设置" onPress={open('Setting')}>
        {createIcon('OIcon|shezhi', 19, colors.white)}
      </HeaderButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  // The badge hugs its icon at the start; centred, the bell sits in the middle of its touch area.
  bell: { alignSelf: 'center' },
  dot: { backgroundColor: colors.white },
});
