import { emitReport, onReport } from './reports';
import type { LocationService, MapLocation } from './types';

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

export const mapLocation = {
  // The web has no map SDK to start.
  initSdk: async () => true,
  createService,
  onReport,
} satisfies MapLocation;
