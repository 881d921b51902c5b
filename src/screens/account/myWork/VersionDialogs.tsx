import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { useSelectorHeldWhileClosing } from '@/shell/hooks';
import { Progress } from '@/platform/kit/Progress';
import { Toast } from '@/platform/kit/Toast';
import { upgrade } from '@/platform/upgrade';

import { TOAST_SECONDS } from '../login/accountToasts';
import { Dialog, DialogText } from './Dialog';
import { useChangeView } from './useChangeView';

/** The package's file name the upgrader saves: "tolvenask_v" and the version, as in tolvenask_v1.0.1. */
export const packageFileName = (versionCode: string) => `tolvenask_v${versionCode}`;

/** The offer of a newer version, and the download's progress once accepted. */
export function VersionDialogs() {
  const viewStaus = useSelectorHeldWhileClosing((state) => state.app.viewStaus);
  const percent = useSelectorHeldWhileClosing((state) => state.app.percent);
  const url = useSelectorHeldWhileClosing((state) => state.app.url);
  const versionCode = useSelectorHeldWhileClosing((state) => state.app.versionCode);
  const changeView = useChangeView();
  // One dialog for both: two would cross-fade over each other as the offer gives way to the download.
  const isOffering = viewStaus === 'haveNewVersion';
  const isDownloading = viewStaus === 'downloading';
  // While it fades out the dialog keeps what it last showed.
  const shown = useRef<'offer' | 'download'>('offer');
  if (isOffering) shown.current = 'offer';
  if (isDownloading) shown.current = 'download';

  const decline = () => changeView({ viewStaus: 'NotNewVersion' });
  const accept = () => {
    changeView({ viewStaus: 'NotNewVersion' });
    if (!url) {
      Toast.fail('下载地址无效', TOAST_SECONDS);
      return;
    }
    const version = String(versionCode ?? '');
    upgrade.startDownLoad(url, version, packageFileName(version));
  };

  const offerButtons = [
    { text: '暂不更新', onPress: decline },
    { text: '更新', onPress: accept },
  ];
  return (
    <Dialog visible={isOffering || isDownloading} buttons={shown.current === 'offer' ? offerButtons : []}>
      {shown.current === 'offer' ? (
        <DialogText>发现新版本，是否更新?</DialogText>
      ) : (
        <>
          <DialogText>正在下载，请耐心等待</DialogText>
          <Progress percent={percent ?? 0} label="下载进度" style={styles.bar} />
        </>
      )}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  bar: { width: 265, height: 6, borderRadius: 3, marginTop: 20 },
});
