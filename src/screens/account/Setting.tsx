/*
 * Lists the settings rows and, for a user record with an account, a logout button below them. The
 * rows lead to the about page or show the app version in an alert. Logging out starts the request
 * and moves to Login in the same step, while the cleared user record later takes the button away.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useSelectorHeldWhileClosing } from '@/shell/hooks';
import { NavigationActions } from '@/shell/navigation/routerState';
import { settings } from '@/shell/settings';
import { app } from '@/models/app';
import { getGhostButton_Radius_20 } from '@/widgets/buttons';
import { List, ListItem } from '@/platform/kit/List';
import { Modal } from '@/platform/kit/Modal';
import { appWindow } from '@/platform/window';
import { colors } from '@/look/theme';

/** Settings, the about page and, for a logged-in account, logging out. */
export function Setting() {
  const dispatch = useAppDispatch();
  // Logging out leaves the user record as {}, so this becomes undefined and the footer is no
  // longer drawn. A record with just a mobile number hides it too.
  const account = useSelectorHeldWhileClosing((state) => state.app.userInfo.account);

  const logOut = () => {
    // Not awaited: the login screen opens at once, filled with the remembered login.
    dispatch(app.logout()).catch(() => undefined);
    dispatch(NavigationActions.navigate({ routeName: 'Login', params: {} }));
  };

  // The logout button is the window width less 80, so a 375 wide window gives 295.
  return (
    <ScrollView style={styles.screen}>
      <List style={styles.list}>
        <ListItem>清除缓存</ListItem>
        <ListItem
          arrow="horizontal"
          onPress={() => dispatch(NavigationActions.navigate({ routeName: 'Aboutus' }))}
        >
          关于我们
        </ListItem>
        <ListItem
          arrow="horizontal"
          onPress={() => Modal.alert('版本说明', `当前版本: v${settings.appVersion}`, [{ text: '我知道了' }])}
        >
          版本说明
        </ListItem>
      </List>
      {account ? (
        <View style={styles.footer}>
          {getGhostButton_Radius_20('退出登录', appWindow.size().width - 80, null, logOut)}
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.graybg },
  list: { marginTop: 10 },
  footer: { alignItems: 'center', marginTop: 40 },
});
