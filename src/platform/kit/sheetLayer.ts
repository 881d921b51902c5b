import { createContext, useContext, useEffect, useId, useState } from 'react';
import { DeviceEventEmitter } from 'react-native';

const SHEET_OPENED = 'veltrane.sheet.opened';
const SHEET_CLOSED = 'veltrane.sheet.closed';
/** Asked by a listener as it starts: every open sheet announces itself again, in the order it opened. */
const ASK_OPEN_SHEETS = 'veltrane.sheet.ask';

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
    const announce = () => DeviceEventEmitter.emit(SHEET_OPENED, id);
    const asked = DeviceEventEmitter.addListener(ASK_OPEN_SHEETS, announce);
    announce();
    return () => {
      asked.remove();
      DeviceEventEmitter.emit(SHEET_CLOSED, id);
    };
  }, [isOpen, id]);
  return id;
}

/** The open sheets, the top one last. */
function useSheetsOpened(): string[] {
  const [opened, setOpened] = useState<string[]>([]);
  useEffect(() => {
    const open = DeviceEventEmitter.addListener(SHEET_OPENED, (id: string) =>
      setOpened((ids) => [...ids.filter((other) => other !== id), id]),
    );
    const close = DeviceEventEmitter.addListener(SHEET_CLOSED, (id: string) =>
      setOpened((ids) => ids.filter((other) => other !== id)),
    );
    DeviceEventEmitter.emit(ASK_OPEN_SHEETS);
    return () => {
      open.remove();
      close.remove();
    };
  }, []);
  return opened;
}

/** Whether a sheet is open: the toasts are then drawn in the top sheet's layer. */
export const useIsSheetOpen = (): boolean => useSheetsOpened().length > 0;

/** Whether the sheet `id` is the top one: a later sheet is always drawn above an earlier one. */
export const useIsTopSheet = (id: string): boolean => useSheetsOpened().at(-1) === id;
