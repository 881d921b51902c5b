import type { ImagePrefetch } from './types';

export const imagePrefetch = {
  prefetch(uri: string) {
    // The browser keeps the picture for the page's `<img>` of the same address; high priority, since
    // what it prefetches is the first thing the visitor sees.
    const picture = new window.Image();
    picture.fetchPriority = 'high';
    picture.src = uri;
  },
} satisfies ImagePrefetch;
