/** One list read under load: its first page, or a page deep in it (after a `lastId`). */
export interface PageLoad {
  path: string;
  /** What the list is, as the table shows it ("hotel/lists, nearest first"). */
  list: string;
  depth: 'first' | 'deep';
  /** Records before the page. */
  recordsBefore: number;
  requestsPerSecond: number;
  p50Ms: number;
  p99Ms: number;
  errors: number;
}

export interface DatabaseRun {
  database: 'SQLite' | 'PostgreSQL';
  /** Seeding the province, in seconds. */
  seedSeconds: number;
  /** From starting the service on the seeded database to its first answer, each run. */
  startupMs: number[];
  startupMedianMs: number;
  loads: PageLoad[];
  /** Why this database was not measured. */
  skipped?: string;
}

export interface ScaleResults {
  at: string;
  machine: { cpus: number; cpuModel: string; node: string; loadAverage: number[] };
  size: { goods: number; shops: number; hotels: number; orders: number };
  runs: DatabaseRun[];
}
