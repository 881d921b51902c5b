/*
 * Draws the entry screen of the account area from one store record and sends the visitor on by
 * route name. The band at the top and both list rows get their press handlers from the same small
 * factory, and a press only dispatches a navigation action.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useAppDispatch, useSelectorHeldWhileClosing } from '@/shell/hooks';
import { NavigationActions } from '@/shell/navigation/routerState';
import { List, ListItem } from '@/platform/kit/List';
import { createIcon } from '@/look/icon';
import { colors } from '@/look/theme';

import { UserAvatar } from './myInfo/UserAvatar';

/** The personal centre: who is logged in, the profile, and the password and number changes. */
export function MyCenter() {
  const dispatch = useAppDispatch();
  const { nickname, mobile } = useSelectorHeldWhileClosing((state) => state.app.userInfo);
  // Runs while drawing and returns the handler, so nothing is dispatched until the press. The
  // union of route names makes a mistyped target fail to compile.
  const open = (routeName: 'MyInfo' | 'ChangePass' | 'ChangeMobile') => () =>
    dispatch(NavigationActions.navigate({ routeName }));
  // The name falls back with || rather than ??, so an empty nickname also gives way: nickname ''
  // with mobile '13912345678' draws the number, and with neither the text is empty.
  return (
    <ScrollView style={styles.screen}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="个人信息"
        onPress={open('MyInfo')}
        style={styles.band}
      >
        <UserAvatar frameStyle={styles.frame} />
        <Text style={styles.name} numberOfLines={1}>
          {nickname || mobile || ''}
        </Text>
        <Text style={styles.profile}>个人信息</Text>
        {createIcon('OIcon|jiantouyou1', 14, colors.grayText)}
      </Pressable>
      <List style={styles.list}>
        <ListItem arrow="horizontal" accessibilityLabel="修改密码" onPress={open('ChangePass')}>
          {'  修改密码'}
        </ListItem>
        <ListItem arrow="horizontal" accessibilityLabel="修改手机" onPress={open('ChangeMobile')}>
          {'  修改手机'}
        </ListItem>
      </List>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.graybg },
  band: {
    height: 120,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: colors.white,
  },
  frame: { borderWidth: 1, borderColor: colors.primary },
  name: { flex: 1, marginLeft: 15, fontSize: 17, color: colors.black },
  profile: { fontSize: 14, color: colors.grayText, marginRight: 4 },
  list: { marginTop: 10 },
});
