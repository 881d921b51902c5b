import { act } from '@testing-library/react-native';

import type { MapLocation, PositionReport } from '@/platform/location/types';

/**
 * The phone's location service, driven by the test: it starts when the home screen starts it and
 * reports what the test sends. Shared through the global object, since `jest.mock` factories and the
 * app's modules may live in registries of their own.
 */
export interface FakeLocation {
  isSdkReady: boolean;
  isRunning: boolean;
  starts: number;
  report(report: PositionReport): void;
}

const holder = globalThis as {
  __fakeLocation?: FakeLocation & { listeners: Set<(r: PositionReport) => void> };
};

export function fakeLocation(): FakeLocation {
  const listeners = new Set<(r: PositionReport) => void>();
  holder.__fakeLocation = {
    listeners,
    isSdkReady: true,
    isRunning: false,
    starts: 0,
    report: (report) => act(() => listeners.forEach((listener) => listener(report))),
  };
  return holder.__fakeLocation;
}

/** What `jest.mock('@/platform/location', …)` puts in place. */
export function fakeLocationModule(): { mapLocation: MapLocation } {
  const current = () =>
    holder.__fakeLocation ?? (fakeLocation() as NonNullable<typeof holder.__fakeLocation>);
  return {
    mapLocation: {
      initSdk: async () => current().isSdkReady,
      createService: () => ({
        start: () => {
          current().isRunning = true;
          current().starts += 1;
        },
        stop: () => {
          current().isRunning = false;
        },
      }),
      onReport: (listener) => {
        const { listeners } = current();
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
  };
}
