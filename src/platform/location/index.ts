import * as Location from 'expo-location';

import { emitReport, onReport } from './reports';
import type { LocationService, MapLocation } from './types';

function createService(): LocationService {
  let subscription: Location.LocationSubscription | undefined;
  let isStopped = false;
  return {
    start() {
      isStopped = false;
      void (async () => {
        const permission = await Location.requestForegroundPermissionsAsync().catch(() => undefined);
        if (!permission?.granted) {
          emitReport({ error: 'denied' });
          return;
        }
        const watch = await Location.watchPositionAsync(
          { accuracy: Location.Accuracy.Balanced, timeInterval: 5000, distanceInterval: 0 },
          ({ coords }) => emitReport({ latitude: coords.latitude, longitude: coords.longitude }),
          () => emitReport({ error: 'failed' }),
        ).catch(() => undefined);
        if (!watch) emitReport({ error: 'failed' });
        // stopped while the permission was being asked
        else if (isStopped) watch.remove();
        else subscription = watch;
      })();
    },
    stop() {
      isStopped = true;
      subscription?.remove();
      subscription = undefined;
    },
  };
}

export const mapLocation = {
  // expo-location needs no start of its own; the platform's map SDK plugs in here.
  initSdk: async () => true,
  createService,
  onReport,
} satisfies MapLocation;
