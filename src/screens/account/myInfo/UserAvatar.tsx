import { Image, type StyleProp, View, type ViewStyle } from 'react-native';

import { useSelectorHeldWhileClosing } from '@/shell/hooks';
import { imageUri } from '@/shell/imageUri';
import { styles as shared } from '@/look/theme';

import { images } from '../../../../app/images';

export interface UserAvatarProps {
  /** A picture picked on this visit, shown before it is saved. */
  picked?: string;
  /** The round frame around the picture. */
  frameStyle?: StyleProp<ViewStyle>;
}

/** The user's saved avatar in its round frame; the app's own picture while the user has none. */
export function UserAvatar({ picked, frameStyle }: UserAvatarProps) {
  const avatar = useSelectorHeldWhileClosing((state) => state.app.userInfo.avatar);
  const saved = imageUri(avatar);
  const source = picked ? { uri: picked } : saved ? { uri: saved } : images.ic_launcher;
  return (
    <View style={[shared.headerImageBorder, frameStyle]}>
      <Image accessibilityLabel="头像" source={source} style={shared.headerImage} />
    </View>
  );
}
