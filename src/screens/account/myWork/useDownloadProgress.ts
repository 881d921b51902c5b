import { useEffect, useRef } from 'react';

import { Toast } from '@/platform/kit/Toast';
import { upgrade } from '@/platform/upgrade';

import { TOAST_SECONDS } from '../login/accountToasts';
import { useChangeView } from './useChangeView';

/** A step of more than this many points moves the bar, so a download redraws it about ten times. */
const MIN_STEP = 9;

/** Prepares the upgrader and follows its "progress" events into the app slice. */
export function useDownloadProgress() {
  const changeView = useChangeView();
  // The last percentage put in the store; unset counts as 0.
  const lastReported = useRef(0);

  useEffect(() => {
    upgrade.init();
    return upgrade.onProgress((event) => {
      if (event.code === '0000') {
        lastReported.current = 0;
        // A second download starts its bar from empty, not where the first one ended.
        changeView({ viewStaus: 'downloading', percent: 0 });
      } else if (event.code === '0001') {
        const percent = Math.round((100 * Number(event.downSize)) / Number(event.fileSize));
        if (!Number.isFinite(percent) || percent - lastReported.current <= MIN_STEP) return;
        lastReported.current = percent;
        changeView({ percent });
      } else if (event.code === '0002') {
        changeView({ viewStaus: 'downloadComplete' });
      } else if (event.code === '0003') {
        changeView({ viewStaus: 'NotNewVersion' });
        Toast.fail('下载失败，请稍后重试', TOAST_SECONDS);
      }
    });
  }, [changeView]);
}
