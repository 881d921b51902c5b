import { useSelectorHeldWhileClosing } from '@/shell/hooks';

/** Whether a run of the effect is in progress: its loading flag. */
export function useIsRunning(effectType: string): boolean {
  return useSelectorHeldWhileClosing((state) => state.loading.effects[effectType] === true);
}
