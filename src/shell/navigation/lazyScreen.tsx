import { type ComponentType, type FunctionComponent, use } from 'react';

/** A screen whose code is fetched when its route first opens, or earlier when the app is idle. */
export type LazyScreen = FunctionComponent & {
  /** Fetches the code now, so the first open draws at once; a failure is left for that open. */
  preload(): void;
};

/** Between the tries of a chunk that failed: a dropped request on a phone's link often comes back. */
export const CHUNK_RETRY_DELAYS_MS = [400, 1200];

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function withRetries<T>(load: () => Promise<T>): Promise<T> {
  for (const delay of CHUNK_RETRY_DELAYS_MS) {
    try {
      return await load();
    } catch {
      await wait(delay);
    }
  }
  return load();
}

/** A screen's code that would not come: the failure stays until the visitor asks again (`reset`). */
export class ScreenLoadError extends Error {
  constructor(
    cause: unknown,
    readonly reset: () => void,
  ) {
    super('the screen could not be loaded', { cause });
  }
}

/**
 * A screen whose code is fetched when its route first opens, so the first screen does not pay for it.
 * The card shows the route table's header until the code has come; a chunk that still fails after its
 * retries throws to the card's boundary, whose retry asks the network again.
 */
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let screen: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;
  const fetchScreen = () => {
    pending ??= withRetries(load).then(
      (loaded) => (screen = loaded),
      (error: unknown) => {
        throw new ScreenLoadError(error, () => (pending = undefined));
      },
    );
    return pending;
  };

  function OnDemandScreen() {
    const Screen = screen ?? use(fetchScreen());
    return <Screen />;
  }
  return Object.assign(OnDemandScreen, {
    // a failed preload is forgotten: the first open tries again
    preload: () => void fetchScreen().catch((error: ScreenLoadError) => error.reset()),
  });
}
