/**
 * One "progress" event of a download: "0000" started, "0001" progress (`downSize` of `fileSize`, same
 * unit), "0002" finished, "0003" failed (`message` says why; nothing was saved).
 */
export interface DownloadEvent {
  code: '0000' | '0001' | '0002' | '0003';
  downSize?: number;
  fileSize?: number;
  message?: string;
}

/** The app's own upgrader: it fetches a new package and reports through "progress" events. */
export interface Upgrade {
  /** Whether this platform installs app packages: the web page is always the service's current build. */
  installsPackages: boolean;
  /** Prepares the upgrader; called once, when the My tab is first shown. */
  init(): void;
  /** Starts the download and returns at once; how it goes arrives as "progress" events. */
  startDownLoad(url: string, versionCode: string, fileName: string): void;
  /** Listens to every "progress" event until the returned function is called. */
  onProgress(listener: (event: DownloadEvent) => void): () => void;
}
