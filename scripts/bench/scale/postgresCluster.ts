import { execFileSync } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort } from '../../serviceProcess';

const PG_BIN = process.env.PG_BIN || '/usr/lib/postgresql/15/bin';

export interface PostgresCluster {
  /** `postgres://…/veltrane` on the cluster's loopback port. */
  url: string;
  /** Shuts the server down as an operator's restart does (open connections are ended), keeping its data. */
  halt(): void;
  /** Starts the halted server again on the same port with the same settings. */
  resume(): void;
  stop(): void;
}

const asPostgres = (command: string) =>
  execFileSync('su', ['postgres', '-s', '/bin/sh', '-c', command], { stdio: ['ignore', 'ignore', 'inherit'] });

/** Why this machine cannot run a throwaway cluster, or undefined when it can. */
export function postgresMissing(): string | undefined {
  if (!existsSync(join(PG_BIN, 'initdb'))) return `no PostgreSQL binaries in ${PG_BIN} (apt-get install postgresql)`;
  if (process.getuid?.() !== 0) return 'the cluster runs as user postgres, which needs root';
  return undefined;
}

/**
 * What a small real deployment sets on a host of 4 GB: a quarter of the memory for shared buffers,
 * the rest counted as the system's cache; everything else as PostgreSQL ships it (fsync and
 * synchronous commits on, 100 connections, 4 MB of sort memory).
 */
export const SMALL_DEPLOYMENT = ['shared_buffers=1GB', 'effective_cache_size=3GB'];

/**
 * A private PostgreSQL cluster on a free loopback port with `settings` (those of `SMALL_DEPLOYMENT`
 * unless told), gone again after `stop`: initdb with trust on loopback, as the cluster is reached from
 * this machine only.
 */
export async function startPostgresCluster(serverSettings = SMALL_DEPLOYMENT): Promise<PostgresCluster> {
  const work = mkdtempSync(join(tmpdir(), 'veltrane-bench-pg-'));
  const postgresUid = Number(execFileSync('id', ['-u', 'postgres'], { encoding: 'utf8' }).trim());
  chownSync(work, postgresUid, -1);
  const port = await freePort();
  const data = join(work, 'data');
  asPostgres(`'${PG_BIN}/initdb' -D '${data}' -U postgres -A trust --no-sync -E UTF8 --locale=C.UTF-8`);
  const settings = ['listen_addresses=127.0.0.1', ...serverSettings].map((setting) => `-c ${setting}`);
  const options = `-p ${port} -k ${work} ${settings.join(' ')}`;
  const start = () =>
    asPostgres(`'${PG_BIN}/pg_ctl' -D '${data}' -l '${work}/server.log' -w -o "${options}" start`);
  start();
  asPostgres(`'${PG_BIN}/psql' -h 127.0.0.1 -p ${port} -U postgres -qc 'create database veltrane'`);
  return {
    url: `postgres://postgres@127.0.0.1:${port}/veltrane`,
    halt: () => asPostgres(`'${PG_BIN}/pg_ctl' -D '${data}' -m fast -w stop`),
    resume: start,
    stop: () => {
      try {
        asPostgres(`'${PG_BIN}/pg_ctl' -D '${data}' -m immediate stop`);
      } finally {
        rmSync(work, { recursive: true, force: true });
      }
    },
  };
}
