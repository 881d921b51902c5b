import { DeviceEventEmitter } from 'react-native';

import type { DownloadEvent } from './types';

/** The device event the native upgrader emits; the web upgrader emits the same one. */
const PROGRESS = 'progress';

export function emitProgress(event: DownloadEvent): void {
  DeviceEventEmitter.emit(PROGRESS, event);
}

export function onProgress(listener: (event: DownloadEvent) => void): () => void {
  const subscription = DeviceEventEmitter.addListener(PROGRESS, listener);
  return () => subscription.remove();
}
