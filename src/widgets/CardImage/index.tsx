import { Image, StyleSheet, View } from 'react-native';

import { imageUri } from '@/shell/imageUri';

import { images } from '../../../app/images';
import type { CardImage as CardImageContract, CardImageProps } from './types';

/**
 * A record's picture, stretched to its box. The default picture lies underneath, so it shows while
 * the picture loads and stays when the picture never arrives.
 */
export const CardImage = function CardImage({ path, style }: CardImageProps) {
  const uri = imageUri(path);
  return (
    <View style={[styles.box, style]}>
      <Image source={images.ic_defult} resizeMode="stretch" style={StyleSheet.absoluteFill} />
      {uri ? <Image source={{ uri }} resizeMode="stretch" style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
} satisfies CardImageContract;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
