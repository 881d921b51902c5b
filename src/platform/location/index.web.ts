import { emitReport, onReport } from './reports';
import type { Fix, LocationService, MapLocation } from './types';

// Without a timeout the browser may never settle; maximumAge 0 asks for a fresh fix, not a cached one.
const WATCH_OPTIONS: PositionOptions = { maximumAge: 0, timeout: 8000, enableHighAccuracy: false };

function createService(): LocationService {
  let watchId: number | undefined;
  return {
    start() {
      const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
      if (!geolocation) {
        emitReport({ error: 'denied' });
        return;
      }
      if (watchId !== undefined) return;
      watchId = geolocation.watchPosition(
        ({ coords }) => emitReport({ latitude: coords.latitude, longitude: coords.longitude }),
        (failure) => emitReport({ error: failure.code === failure.PERMISSION_DENIED ? 'denied' : 'failed' }),
        WATCH_OPTIONS,
      );
    },
    stop() {
      if (watchId !== undefined) navigator.geolocation.clearWatch(watchId);
      watchId = undefined;
    },
  };
}

/** A refused permission answers within milliseconds; the timeout bounds a fix that never comes. */
function currentFix(): Promise<Fix | undefined> {
  const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geolocation) return Promise.resolve(undefined);
  return new Promise((settle) =>
    geolocation.getCurrentPosition(
      ({ coords }) => settle({ latitude: coords.latitude, longitude: coords.longitude }),
      () => settle(undefined),
      WATCH_OPTIONS,
    ),
  );
}

export const mapLocation = {
  // The web has no map SDK to start.
  initSdk: async () => true,
  createService,
  onReport,
  currentFix,
  // The browser has no geocoder.
  addressOf: async (_fix) => undefined,
} satisfies MapLocation;
