import { StyleSheet } from 'react-native';

import { CardImage } from '@/widgets/CardImage';
import type { SlideRecord } from '@/widgets/records';
import { Swiper } from '@/platform/kit/Swiper';

const SLIDES_HEIGHT = 180;
// 4000 ms: long enough to take in a picture, short enough that the town's slides keep moving.
const AUTOPLAY_MS = 4000;

/** The town's slides across the full width; only drawn when there are any. */
export function HomeSlides({ slides }: { slides: readonly SlideRecord[] | undefined }) {
  if (!slides || slides.length === 0) return null;
  return (
    <Swiper
      data={slides}
      height={SLIDES_HEIGHT}
      autoplay
      autoplayInterval={AUTOPLAY_MS}
      pagination="dots"
      dotsBottom={15}
      renderItem={(slide) => <CardImage path={slide.photo} style={styles.slide} />}
    />
  );
}

const styles = StyleSheet.create({ slide: { width: '100%', height: SLIDES_HEIGHT } });
