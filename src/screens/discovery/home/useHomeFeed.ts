import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch, useSelectorHeldWhileClosing } from '@/shell/hooks';
import { settings } from '@/shell/settings';
import { app } from '@/models/app';
import { strategy } from '@/models/strategy';
import { appExit } from '@/platform/exit';
import { Toast } from '@/platform/kit/Toast';
import { mapLocation } from '@/platform/location';
import type { LocationService } from '@/platform/location/types';
import { splash } from '@/platform/splash';

/** 8000 ms: a visitor with location off or refused still gets the town's feed, centred on the town. */
export const TOWN_CENTRE_FALLBACK_MS = 8000;

type Position = { latitude: number; longitude: number };

export interface HomeFeedState {
  /** The last feed run failed and none has been stored: the screen offers a retry. */
  hasFailed: boolean;
  retry: () => void;
}

/**
 * The home screen's start-up: the map SDK, the guide overview, then the position service, whose reports
 * ask for the feed until one is stored. The splash goes when the top of the feed is stored, or when a
 * run ends, also when it fails, so that the visitor sees the retry instead of a splash that never leaves.
 */
export function useHomeFeed(): HomeFeedState {
  const dispatch = useAppDispatch();
  const hasLocation = useSelectorHeldWhileClosing((state) => state.app.location?.latitude !== undefined);
  // the slides, categories and notices are stored before the sections: the splash goes with them
  const hasTop = useSelectorHeldWhileClosing((state) => state.app.homeData.shopcate.length > 0);
  useEffect(() => {
    if (hasTop) splash.hide();
  }, [hasTop]);
  const hasLocationRef = useRef(hasLocation);
  hasLocationRef.current = hasLocation;
  const lastPosition = useRef<Position>(settings.townCentre);
  const [hasFailed, setHasFailed] = useState(false);

  const service = useRef<LocationService | undefined>(undefined);

  const load = useCallback(
    (position: Position) => {
      lastPosition.current = position;
      dispatch(app.getHomeInfo(position)).then(
        () => {
          splash.hide();
          setHasFailed(false);
          service.current?.stop();
        },
        () => {
          splash.hide();
          setHasFailed(true);
        },
      );
    },
    [dispatch],
  );

  useEffect(() => {
    let isMounted = true;
    const started = mapLocation.createService();
    service.current = started;
    let hasAsked = false;
    const ask = (position: Position) => {
      hasAsked = true;
      clearTimeout(fallback);
      load(position);
    };
    const fallback = setTimeout(() => {
      if (!hasAsked && !hasLocationRef.current) ask(settings.townCentre);
    }, TOWN_CENTRE_FALLBACK_MS);
    const unsubscribe = mapLocation.onReport((report) => {
      if (hasLocationRef.current) return;
      if (report.error === 'denied') {
        if (!hasAsked) ask(settings.townCentre);
        return;
      }
      // an empty report carries no position
      if (report.latitude === undefined || report.longitude === undefined) return;
      const fix = { latitude: report.latitude, longitude: report.longitude };
      // kept for the day's sign-in, which then needs no location of its own
      void dispatch(app.changeView({ fix }));
      ask(fix);
    });

    void mapLocation.initSdk().then((isReady) => {
      if (!isMounted) return;
      if (!isReady) {
        Toast.fail('系统异常，请重新打开应用', 2, () => appExit.exit());
        return;
      }
      void dispatch(strategy.getInitData());
      started.start();
    });
    return () => {
      isMounted = false;
      clearTimeout(fallback);
      unsubscribe();
      started.stop();
    };
  }, [dispatch, load]);

  const retry = useCallback(() => load(lastPosition.current), [load]);
  return { hasFailed, retry };
}
