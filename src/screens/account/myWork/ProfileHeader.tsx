import { Pressable, StyleSheet, Text } from 'react-native';

import { useSelectorHeldWhileClosing } from '@/shell/hooks';
import { createIcon } from '@/look/icon';
import { colors } from '@/look/theme';

import { UserAvatar } from '../myInfo/UserAvatar';
import { useOpenForUser } from './useOpenForUser';

/** Over the header picture: the avatar and the user's name; a tap opens the personal centre. */
export function ProfileHeader() {
  const nickname = useSelectorHeldWhileClosing((state) => state.app.userInfo.nickname);
  const openForUser = useOpenForUser();
  const name = nickname || '未登录';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => openForUser({ routeName: 'MyCenter' })}
      style={styles.band}
    >
      <UserAvatar />
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      {createIcon('OIcon|jiantouyou1', 16, colors.white)}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Below the bell and the gear, which sit over the top 45 units.
  band: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingTop: 45, paddingHorizontal: 20 },
  name: { flex: 1, marginLeft: 15, fontSize: 17, color: colors.white },
});
