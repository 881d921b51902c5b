/** One report of the location service. A report may be empty; a failed fix carries `error`. */
export interface PositionReport {
  latitude?: number;
  longitude?: number;
  /** "denied": the visitor refused location, no fix will come; "failed": this fix did not succeed. */
  error?: 'denied' | 'failed';
}

/** A running location service: its reports go to every `onReport` listener until stopped. */
export interface LocationService {
  start(): void;
  stop(): void;
}

/** The map SDK's initialiser and its location service. */
export interface MapLocation {
  /** Resolves false when the SDK could not start; the app cannot run without it. */
  initSdk(): Promise<boolean>;
  createService(): LocationService;
  onReport(listener: (report: PositionReport) => void): () => void;
}
