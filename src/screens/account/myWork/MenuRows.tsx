import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@/shell/hooks';
import { app } from '@/models/app';
import { List, ListItem } from '@/platform/kit/List';
import { createIcon, type GlyphName } from '@/look/icon';
import { colors } from '@/look/theme';

import { useOpenForUser } from './useOpenForUser';

type MenuRoute = 'OrderHotel' | 'OrderMealList' | 'MyComment' | 'MyFootprints' | 'AddressManage' | 'MySignin';

/** The user's own lists; each needs a login. The leading blanks keep the text off the icon. */
const ROWS: ReadonlyArray<{ glyph: GlyphName; text: string; route: MenuRoute }> = [
  { glyph: 'shouye', text: '  酒店预定', route: 'OrderHotel' },
  { glyph: 'daifukuan', text: '  消费套餐', route: 'OrderMealList' },
  { glyph: 'wodepingjia', text: '  我的评价', route: 'MyComment' },
  { glyph: 'zuji', text: '  我的足迹', route: 'MyFootprints' },
  { glyph: 'dizhiguanli', text: '  地址管理', route: 'AddressManage' },
  // the days the visitor signed in on: reached from here, or the daily sign-in has nowhere to show
  { glyph: 'shijian', text: '  我的考勤', route: 'MySignin' },
];

/** The row's icon in a box of its own width, so every row's text starts at the same place. */
const rowIcon = (glyph: GlyphName) => (
  <View style={styles.thumb}>{createIcon(`OIcon|${glyph}`, 20, colors.grayText)}</View>
);

/** The menu under the shortcuts; the version check at its end is open to anyone. */
export function MenuRows() {
  const dispatch = useAppDispatch();
  const openForUser = useOpenForUser();
  return (
    <List style={styles.list}>
      {ROWS.map(({ glyph, text, route }) => (
        <ListItem
          key={route}
          thumb={rowIcon(glyph)}
          arrow="horizontal"
          accessibilityLabel={text.trim()}
          onPress={() => openForUser({ routeName: route })}
        >
          {text}
        </ListItem>
      ))}
      <ListItem
        thumb={rowIcon('jiantoushang')}
        arrow="horizontal"
        accessibilityLabel="版本更新"
        onPress={() => void dispatch(app.checkUpdate()).catch(() => undefined)}
      >
        {'  版本更新'}
      </ListItem>
    </List>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 10 },
  // The web folds the text's leading blanks, so the gap after the icon is kept here too.
  thumb: { width: 22, marginRight: 6, alignItems: 'center' },
});
