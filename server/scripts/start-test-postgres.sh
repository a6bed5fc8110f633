#!/bin/sh
# Starts a private, throw-away PostgreSQL cluster for the server's test suite and prints its URL.
# Installs nothing: the postgresql package must already be there. Safe to run again: an existing
# cluster is reused and a running one is left running.
#
#   scripts/start-test-postgres.sh [PORT] [DIR]        (defaults: 55432, /tmp/veltora-test-postgres)
#   export TEST_DATABASE_URL="$(scripts/start-test-postgres.sh)"
#
# Stop it with: pg_ctl -D DIR/data stop (as the user that owns DIR, postgres when started as root).
set -eu

PORT="${1:-55432}"
DIR="${2:-/tmp/veltora-test-postgres}"
ROLE="veltora"
DATABASE="veltora_test"

BIN="$(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -n 1 || true)"
if [ -z "$BIN" ] || [ ! -x "$BIN/initdb" ]; then
  if command -v initdb >/dev/null 2>&1; then
    BIN="$(dirname "$(command -v initdb)")"
  else
    echo "start-test-postgres: PostgreSQL binaries not found (install the postgresql package)" >&2
    exit 1
  fi
fi

# initdb and postgres refuse to run as root: run them as the postgres user then.
as_owner() {
  if [ "$(id -u)" = "0" ]; then
    runuser -u postgres -- "$@"
  else
    "$@"
  fi
}

mkdir -p "$DIR/socket"
if [ "$(id -u)" = "0" ]; then
  chown -R postgres "$DIR"
fi

if [ ! -f "$DIR/data/PG_VERSION" ]; then
  as_owner "$BIN/initdb" -D "$DIR/data" -U postgres -A trust -E UTF8 --locale=C.UTF-8 --no-sync \
    >"$DIR/initdb.log" 2>&1 || {
    cat "$DIR/initdb.log" >&2
    exit 1
  }
fi

if ! as_owner "$BIN/pg_ctl" -D "$DIR/data" status >/dev/null 2>&1; then
  as_owner "$BIN/pg_ctl" -D "$DIR/data" -w -l "$DIR/server.log" \
    -o "-p $PORT -k $DIR/socket -c listen_addresses=127.0.0.1 -c fsync=off -c max_connections=200" \
    start >/dev/null || {
    cat "$DIR/server.log" >&2
    exit 1
  }
fi

psql_admin() {
  as_owner "$BIN/psql" -h "$DIR/socket" -p "$PORT" -U postgres -d postgres -v ON_ERROR_STOP=1 -qtA "$@"
}

if [ "$(psql_admin -c "SELECT 1 FROM pg_roles WHERE rolname = '$ROLE'")" != "1" ]; then
  psql_admin -c "CREATE ROLE $ROLE LOGIN CREATEDB" >/dev/null
fi
if [ "$(psql_admin -c "SELECT 1 FROM pg_database WHERE datname = '$DATABASE'")" != "1" ]; then
  psql_admin -c "CREATE DATABASE $DATABASE OWNER $ROLE" >/dev/null
fi

# The tests drop their databases WITH (FORCE), which must also end an autovacuum worker still
# busy in one; without this right that drop fails now and then after a large insert.
psql_admin -c "GRANT pg_signal_backend TO $ROLE" >/dev/null

echo "postgres://$ROLE@127.0.0.1:$PORT/$DATABASE"
