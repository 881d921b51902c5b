import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSelectorHeldWhileClosing } from '@/shell/hooks';
import { createIcon } from '@/look/icon';
import { colors } from '@/look/theme';

import { UserAvatar } from '../myInfo/UserAvatar';
import { SigninButton } from './SigninButton';
import { useOpenForUser } from './useOpenForUser';

/** Over the header picture: the avatar, the user's name and the day's sign-in; a tap opens the personal centre. */
export function ProfileHeader() {
  const nickname = useSelectorHeldWhileClosing((state) => state.app.userInfo.nickname);
  const openForUser = useOpenForUser();
  const name = nickname || '未登录';
  return (
    <View style={styles.band}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => openForUser({ routeName: 'MyCenter' })}
        style={styles.profile}
      >
        <UserAvatar />
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {createIcon('OIcon|jiantouyou1', 16, colors.white)}
      </Pressable>
      <SigninButton />
    </View>
  );
}

const styles = StyleSheet.create({
  // Below the bell and the gear, which sit over the top 45 units.
  band: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingTop: 45, paddingHorizontal: 20 },
  profile: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 15, fontSize: 17, color: colors.white },
});
