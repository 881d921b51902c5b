import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '@/shell/hooks';
import { NavigationActions } from '@/shell/navigation/routerState';
import { Button } from '@/platform/kit/Button';
import { colors } from '@/look/theme';

/** In place of a record the service no longer has (a stale link, a removed item): the way home. */
export function MissingContent() {
  const dispatch = useAppDispatch();
  return (
    <View style={styles.fill}>
      <Text style={styles.text}>内容不存在或已下架</Text>
      <Button
        type="ghost"
        style={styles.button}
        onPress={() => void dispatch(NavigationActions.navigate({ routeName: 'Home' }))}
      >
        返回首页
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.graybg },
  text: { fontSize: 15, color: colors.grayText },
  button: { marginTop: 20, width: 140, height: 40 },
});
