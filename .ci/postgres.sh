#!/usr/bin/env bash
# Runs the backend's tests against a throwaway PostgreSQL 15 cluster on a loopback port,
# then stops it and removes it.
set -euo pipefail
cd "$(dirname "$0")/.."

BIN="${PG_BIN:-/usr/lib/postgresql/15/bin}"
PORT="${PG_PORT:-$(node -e 'const s=require("net").createServer().listen(0,"127.0.0.1",()=>{console.log(s.address().port);s.close()})')}"
DIR="$(mktemp -d)"

# initdb refuses to run as root: the cluster then belongs to the postgres user.
as_owner() {
  if [ "$(id -u)" = 0 ]; then (cd "$DIR" && runuser -u postgres -- "$@"); else (cd "$DIR" && "$@"); fi
}
if [ "$(id -u)" = 0 ]; then chown postgres:postgres "$DIR"; fi

stop() {
  as_owner "$BIN/pg_ctl" -D "$DIR/data" -m fast -w stop >/dev/null 2>&1 || true
  rm -rf "$DIR"
}
trap stop EXIT

as_owner "$BIN/initdb" -D "$DIR/data" -U postgres --auth=trust -E UTF8 --locale=C.UTF-8 --no-sync >/dev/null
if ! as_owner "$BIN/pg_ctl" -D "$DIR/data" -l "$DIR/server.log" -w \
  -o "-p $PORT -k $DIR -c listen_addresses=127.0.0.1 -c fsync=off -c max_connections=200" start >/dev/null; then
  cat "$DIR/server.log" >&2
  exit 1
fi

DATABASE_URL="postgres://postgres@127.0.0.1:$PORT/postgres" npx vitest run --project server server/backend "$@"
