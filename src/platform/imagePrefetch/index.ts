import { Image } from 'react-native';

import type { ImagePrefetch } from './types';

export const imagePrefetch = {
  prefetch(uri: string) {
    // a picture that fails here is fetched again, and shown failed, where it is drawn
    Promise.resolve(Image.prefetch(uri)).catch(() => undefined);
  },
} satisfies ImagePrefetch;
