/** One bench run, as printed and as written to bench/results.json. */
export interface BenchResults {
  /** ISO time of the run. */
  at: string;
  machine: { cpus: number; cpuModel: string; node: string; chromium: string };
  coldStart: ColdStart[];
  bundle: Bundle;
  chunks: ChunkWait[];
  listing: Listing;
  taps: Taps;
  service: ServiceLoad[];
  phone: PhoneLink;
}

export interface ColdStart {
  latencyMs: number;
  runsMs: number[];
  medianMs: number;
  /** Requests the feed waited for one after another (median over the runs). */
  sequentialRequests: number;
  /** sequentialRequests × latencyMs: no app could show this feed sooner. */
  floorMs: number;
  /** medianMs / floorMs; null without latency. */
  ratio: number | null;
}

export interface Bundle {
  /** Every script of the export. */
  files: number;
  rawBytes: number;
  gzipBytes: number;
  /** Scripts the page had asked for when the feed showed (median run). */
  jsRequestsBeforeFeed: number;
  rawBytesBeforeFeed: number;
  gzipBytesBeforeFeed: number;
}

/** An on-demand chunk: from being asked for to having run. */
export interface ChunkWait {
  file: string;
  waitMs: number;
  gzipBytes: number;
  /** The screen whose first open asked for it, or "direct" when the bench loaded it itself. */
  openedBy: string;
}

export interface ListingPage {
  records: number;
  /** Scripting of the page's append: from the reply's arrival to the list at rest. */
  scriptMs: number;
}

export interface Listing {
  /** Records in the listing when it ended or stalled. */
  records: number;
  /** The listing showed its end text; false when it stopped asking for pages. */
  isComplete: boolean;
  pages: ListingPage[];
  medianPageScriptMs: number;
  heapFirstBytes: number;
  heapLastBytes: number;
}

export interface Taps {
  detailOpenMs: number[];
  detailOpenMedianMs: number;
  addToCartMs: number[];
  addToCartMedianMs: number;
}

export interface ServiceLoad {
  path: string;
  requestsPerSecond: number;
  p99Ms: number;
  /** Connection errors, timeouts and replies other than 2xx. */
  errors: number;
}

/** Lighthouse on the home page (mobile profile, simulated throttling): medians of its runs. */
export interface Lighthouse {
  runs: number;
  /** Category scores, 0 to 1. */
  performance: number;
  accessibility: number;
  lcpMs: number;
  tbtMs: number;
  /** Accessibility audits that failed in any run. */
  failingAccessibilityAudits: string[];
}

/** What a phone on a mobile network meets. */
export interface PhoneLink {
  lighthouse: Lighthouse;
  /** Script bytes on the wire asked for before the feed's first request (first visit). */
  scriptBytesBeforeFeed: number;
  /** Script requests of a second visit that reached the network past the service worker. */
  repeatVisitScriptRequests: number;
  /** The Classify tab's first tap at 4 × CPU slowdown, one figure per fresh page. */
  classifyTapInpMs: number[];
  classifyTapInpMedianMs: number;
}
