import { useEffect } from 'react';

import { createAction } from '@/shell/createAction';
import { useAppDispatch } from '@/shell/hooks';
import { Toast } from '@/platform/kit/Toast';
import { mapLocation } from '@/platform/location';

import { TOAST_SECONDS } from '../login/replies';

/** Every position the location service reports signs the user in for the day at that place. */
export function useSigninOnLocation() {
  const dispatch = useAppDispatch();
  useEffect(
    () =>
      mapLocation.onReport((report) => {
        if (report.error) {
          Toast.fail('签到失败，请检查定位服务是否开启', TOAST_SECONDS);
          return;
        }
        // A report without a fix has nowhere to sign in at.
        if (report.latitude === undefined || report.longitude === undefined) return;
        const signin = { latitude: String(report.latitude), longitude: String(report.longitude) };
        dispatch(createAction('app/signIn')(signin)).catch(() => undefined);
      }),
    [dispatch],
  );
}
