import * as Location from 'expo-location';

import { emitReport, onReport } from './reports';
import type { Fix, LocationService, MapLocation } from './types';

/** 8000 ms: as long as the home screen waits for a first fix before it falls back to the town centre. */
const FIX_TIMEOUT_MS = 8000;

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

/** Only with the permission the home screen already asked for: a sign-in never raises a prompt. */
async function currentFix(): Promise<Fix | undefined> {
  const permission = await Location.getForegroundPermissionsAsync().catch(() => undefined);
  if (!permission?.granted) return undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((settle) => {
    timer = setTimeout(() => settle(undefined), FIX_TIMEOUT_MS);
  });
  const fix = Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }).then(
    ({ coords }) => ({ latitude: coords.latitude, longitude: coords.longitude }),
    () => undefined,
  );
  return Promise.race([fix, late]).finally(() => clearTimeout(timer));
}

async function addressOf(fix: Fix): Promise<string | undefined> {
  const [place] = await Location.reverseGeocodeAsync(fix).catch(() => []);
  if (!place) return undefined;
  const parts = [place.region, place.city, place.district, place.street, place.streetNumber];
  return place.formattedAddress ?? (parts.filter(Boolean).join('') || undefined);
}

export const mapLocation = {
  // expo-location needs no start of its own; the platform's map SDK plugs in here.
  initSdk: async () => true,
  createService,
  onReport,
  currentFix,
  addressOf,
} satisfies MapLocation;
