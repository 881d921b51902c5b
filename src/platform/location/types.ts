/** One report of the location service. A report may be empty; a failed fix carries `error`. */
export interface PositionReport {
  latitude?: number;
  longitude?: number;
  /** "denied": the visitor refused location, no fix will come; "failed": this fix did not succeed. */
  error?: 'denied' | 'failed';
}

/** A device position. */
export interface Fix {
  latitude: number;
  longitude: number;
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
  /** One fresh fix; undefined when location is refused, off or gives none in time. Never asks twice. */
  currentFix(): Promise<Fix | undefined>;
  /** The map SDK's formatted address of a fix; undefined where there is no geocoder (the web). */
  addressOf(fix: Fix): Promise<string | undefined>;
}
