import { execFileSync } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort } from '../../serviceProcess';

const PG_BIN = process.env.PG_BIN || '/usr/lib/postgresql/15/bin';

export interface PostgresCluster {
  /** `postgres://…/veltrane` on the cluster's loopback port. */
  url: string;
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
 * A private PostgreSQL cluster on a free loopback port, gone again after `stop`: initdb with trust
 * on loopback, no fsync (the bench measures reads, and the data is thrown away).
 */
export async function startPostgresCluster(): Promise<PostgresCluster> {
  const work = mkdtempSync(join(tmpdir(), 'veltrane-bench-pg-'));
  const postgresUid = Number(execFileSync('id', ['-u', 'postgres'], { encoding: 'utf8' }).trim());
  chownSync(work, postgresUid, -1);
  const port = await freePort();
  const data = join(work, 'data');
  asPostgres(`'${PG_BIN}/initdb' -D '${data}' -U postgres -A trust --no-sync -E UTF8 --locale=C.UTF-8`);
  const options = `-p ${port} -k ${work} -c listen_addresses=127.0.0.1 -c fsync=off -c max_connections=200`;
  asPostgres(`'${PG_BIN}/pg_ctl' -D '${data}' -l '${work}/server.log' -w -o "${options}" start`);
  asPostgres(`'${PG_BIN}/psql' -h 127.0.0.1 -p ${port} -U postgres -qc 'create database veltrane'`);
  return {
    url: `postgres://postgres@127.0.0.1:${port}/veltrane`,
    stop: () => {
      try {
        asPostgres(`'${PG_BIN}/pg_ctl' -D '${data}' -m immediate stop`);
      } finally {
        rmSync(work, { recursive: true, force: true });
      }
    },
  };
}
