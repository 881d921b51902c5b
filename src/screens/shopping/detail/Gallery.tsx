import { StyleSheet } from 'react-native';

import { CardImage } from '@/widgets/CardImage';
import { Swiper } from '@/platform/kit/Swiper';

// 190: the height every detail's picture strip has.
const GALLERY_HEIGHT = 190;

/** The autoplaying picture strip of a detail or a sheet, with the "2/5" pill; nothing without pictures. */
export function Gallery({ photos }: { photos: readonly string[] | undefined }) {
  if (!photos || photos.length === 0) return null;
  return (
    <Swiper
      data={photos}
      height={GALLERY_HEIGHT}
      autoplay
      pagination="pill"
      renderItem={(photo) => <CardImage path={photo} style={styles.photo} />}
    />
  );
}

const styles = StyleSheet.create({ photo: { width: '100%', height: GALLERY_HEIGHT } });
