import { createContext, useContext, useEffect, useId, useState } from 'react';
import { DeviceEventEmitter } from 'react-native';

const SHEET_OPENED = 'veltrane.sheet.opened';
const SHEET_CLOSED = 'veltrane.sheet.closed';

/**
 * True inside a screen that another screen now covers. Sheets draw in a modal layer above the whole
 * app, so a sheet of a covered screen hides until its screen is on top again; the screen opened from
 * it (order entry, the login) is then the one in front.
 */
export const CoveredContext = createContext(false);

export const useIsCovered = () => useContext(CoveredContext);

/** Called by a sheet drawn in its own modal layer while it is open; answers the sheet's id. */
export function useAnnounceSheet(isOpen: boolean): string {
  const id = useId();
  useEffect(() => {
    if (!isOpen) return;
    DeviceEventEmitter.emit(SHEET_OPENED, id);
    return () => void DeviceEventEmitter.emit(SHEET_CLOSED, id);
  }, [isOpen, id]);
  return id;
}

/** Follows the opening and closing of sheets from the moment it is mounted. */
function useSheetsOpened(): string[] {
  const [opened, setOpened] = useState<string[]>([]);
  useEffect(() => {
    const open = DeviceEventEmitter.addListener(SHEET_OPENED, (id: string) =>
      setOpened((ids) => [...ids.filter((other) => other !== id), id]),
    );
    const close = DeviceEventEmitter.addListener(SHEET_CLOSED, (id: string) =>
      setOpened((ids) => ids.filter((other) => other !== id)),
    );
    return () => {
      open.remove();
      close.remove();
    };
  }, []);
  return opened;
}

/** Whether a sheet is open: the toasts are then drawn in the top sheet's layer. */
export const useIsSheetOpen = (): boolean => useSheetsOpened().length > 0;

/**
 * Whether the sheet `id` is the top one. Mounted with its sheet, it sees every sheet opened after it,
 * and a later sheet is always drawn above an earlier one.
 */
export function useIsTopSheet(id: string): boolean {
  const opened = useSheetsOpened();
  return opened.every((other) => other === id);
}
