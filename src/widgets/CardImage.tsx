import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { imageUri } from '@/shell/imageUri';

import { images } from '../../app/images';

export interface CardImageProps {
  /** Relative to the attachment base; empty shows the default picture. */
  path: string | undefined;
  /** The picture's box; a corner radius rounds the picture too. */
  style: StyleProp<ViewStyle>;
}

/**
 * A record's picture, stretched to its box. The default picture lies underneath, so it shows while
 * the picture loads and stays when the picture never arrives.
 */
export function CardImage({ path, style }: CardImageProps) {
  const uri = imageUri(path);
  return (
    <View style={[styles.box, style]}>
      <Image source={images.ic_defult} resizeMode="stretch" style={StyleSheet.absoluteFill} />
      {uri ? <Image source={{ uri }} resizeMode="stretch" style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
