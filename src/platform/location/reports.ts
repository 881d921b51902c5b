import { DeviceEventEmitter } from 'react-native';

import type { PositionReport } from './types';

const REPORT = 'veltrane.positionReport';

/** Reports go through the app-wide emitter, so the home screen and the My tab both hear them. */
export function emitReport(report: PositionReport): void {
  DeviceEventEmitter.emit(REPORT, report);
}

export function onReport(listener: (report: PositionReport) => void): () => void {
  const subscription = DeviceEventEmitter.addListener(REPORT, listener);
  return () => subscription.remove();
}
