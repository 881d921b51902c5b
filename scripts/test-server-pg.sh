#!/usr/bin/env bash
# Runs the service tests on PostgreSQL: a private throwaway PostgreSQL 15 cluster on a free port,
# gone again when the tests end. Needs root (the cluster runs as user postgres) and Debian's
# postgresql package (binaries under /usr/lib/postgresql/15/bin).
set -euo pipefail

PG_BIN="${PG_BIN:-/usr/lib/postgresql/15/bin}"
ROOT="$(cd "$(dirname "$0")/.." && pwd)"
WORK="$(mktemp -d /tmp/veltrane-pg.XXXXXX)"
PORT="$(node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")"

as_postgres() { su postgres -s /bin/sh -c "$*"; }

stop_cluster() {
  as_postgres "'$PG_BIN/pg_ctl' -D '$WORK/data' -m immediate stop" >/dev/null 2>&1 || true
  rm -rf "$WORK"
}
trap stop_cluster EXIT

chown postgres "$WORK"
as_postgres "'$PG_BIN/initdb' -D '$WORK/data' -U postgres -A trust --no-sync -E UTF8 --locale=C.UTF-8" >/dev/null
as_postgres "'$PG_BIN/pg_ctl' -D '$WORK/data' -l '$WORK/server.log' -w -o \"-p $PORT -k $WORK -c listen_addresses=127.0.0.1 -c fsync=off\" start" >/dev/null

cd "$ROOT"
# each test file makes (and drops) its own database on this cluster
TEST_DATABASE_URL="postgres://postgres@127.0.0.1:$PORT/postgres" npx jest --selectProjects server "$@"
