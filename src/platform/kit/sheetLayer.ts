import { useEffect, useState } from 'react';
import { DeviceEventEmitter } from 'react-native';

const SHEET_OPENED = 'veltrane.sheet.opened';
const SHEET_CLOSED = 'veltrane.sheet.closed';

/** Called by a sheet drawn in its own modal layer while it is open. */
export function useAnnounceSheet(isOpen: boolean): void {
  useEffect(() => {
    if (!isOpen) return;
    DeviceEventEmitter.emit(SHEET_OPENED);
    return () => void DeviceEventEmitter.emit(SHEET_CLOSED);
  }, [isOpen]);
}

/**
 * Whether a sheet is open. Sheets draw in a modal layer above the app, so a toast shown meanwhile must
 * draw in one of its own, or it would sit under the sheet.
 */
export function useIsSheetOpen(): boolean {
  const [openSheets, setOpenSheets] = useState(0);
  useEffect(() => {
    const opened = DeviceEventEmitter.addListener(SHEET_OPENED, () => setOpenSheets((n) => n + 1));
    const closed = DeviceEventEmitter.addListener(SHEET_CLOSED, () =>
      setOpenSheets((n) => Math.max(n - 1, 0)),
    );
    return () => {
      opened.remove();
      closed.remove();
    };
  }, []);
  return openSheets > 0;
}
