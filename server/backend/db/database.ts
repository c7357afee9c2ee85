import { fsyncSync } from "node:fs";
import { mkdir } from "node:fs/promises";
import { PGlite } from "@electric-sql/pglite";
import { NodeFS } from "@electric-sql/pglite/nodefs";
import postgres from "postgres";
import { DatabaseUnavailableError, isSqlError } from "./errors.ts";

export type Param = string | number | boolean | null;
export type Row = Record<string, unknown>;

/** SQL text with numbered parameters; every value travels as a parameter. */
export interface SqlStatement {
  text: string;
  values: ReadonlyArray<Param>;
}

/** Whom a request's statements run as. */
export interface Identity {
  role: string;
  /** The token's claims as JSON, for `request.jwt.claims`. */
  claims: string;
  /** A signed-in caller's session, which must still exist when the statements run. */
  sessionId?: string;
}

export interface Queryable {
  query<R extends Row = Row>(text: string, values?: ReadonlyArray<Param>): Promise<R[]>;
  /** Runs a script of several statements without parameters. */
  exec(script: string): Promise<void>;
}

export interface Database {
  readonly kind: "pglite" | "postgres";
  /** Runs `work` in one transaction; it commits when `work` resolves and rolls back otherwise. */
  transaction<T>(work: (tx: Queryable) => Promise<T>): Promise<T>;
  /** One statement in its own transaction, as the connecting (owner) role. */
  query<R extends Row = Row>(text: string, values?: ReadonlyArray<Param>): Promise<R[]>;
  /**
   * Runs `statements` in one transaction as `identity`: first, in one statement, the session
   * check (as the owner) and the switch into the role and claims, then each statement of its
   * own, so that rights and row-level security are settled before a statement starts. Gives
   * each statement's rows. `check` sees them before the commit and rolls the transaction back
   * by throwing; without it, PostgreSQL gets the whole transaction in one flight.
   */
  asCaller(
    identity: Identity,
    statements: ReadonlyArray<SqlStatement>,
    check?: (results: Row[][]) => void,
  ): Promise<Row[][]>;
  close(): Promise<void>;
}

const SWITCH = "select set_config('request.jwt.claims', $1, true), set_config('role', $2, true)";
// The check runs as the owner (security definer, its right to run checked before the statement
// starts), so its place among the switches does not matter; failing, it aborts the transaction.
const CHECKED_SWITCH = `select internal.require_session($3::text::uuid),
  set_config('request.jwt.claims', $1, true), set_config('role', $2, true)`;

/** The statement that opens a caller's transaction, before its own: session check and switch. */
function preamble(identity: Identity): SqlStatement[] {
  return [
    identity.sessionId
      ? { text: CHECKED_SWITCH, values: [identity.claims, identity.role, identity.sessionId] }
      : { text: SWITCH, values: [identity.claims, identity.role] },
  ];
}

/** The SQLSTATE that `internal.require_session` raises. */
const SESSION_ENDED = "PT401";

/** The caller's session no longer exists (signed out, or ended by a new password). */
export class SessionEndedError extends Error {
  constructor() {
    super("The session of this token has ended");
    this.name = "SessionEndedError";
  }
}

function sessionEnded(error: unknown): unknown {
  return isSqlError(error) && error.code === SESSION_ENDED ? new SessionEndedError() : error;
}

// PGlite runs on this thread and hands its lock from one queued transaction to the next through
// promise callbacks alone; without a turn of the event loop in between, sockets wait until the
// whole queue has drained.
function yieldToEventLoop(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

type Fsync = (fd: number) => void;

interface EmscriptenModule {
  NODEFS: { stream_ops: { fsync?: (stream: { nfd: number }) => number } };
}

/**
 * The data folder on disk, with the database's own fsync calls passed on to the disk. PGlite's
 * file layer answers them without doing anything, so an acknowledged commit would sit in the
 * operating system's cache, lost to a power cut.
 */
export class DurableNodeFS extends NodeFS {
  constructor(
    dataDir: string,
    private readonly fsync: Fsync = fsyncSync,
  ) {
    super(dataDir);
  }

  override async init(...args: Parameters<NodeFS["init"]>) {
    const { emscriptenOpts } = await super.init(...args);
    const preRun = [emscriptenOpts.preRun ?? []].flat();
    return {
      emscriptenOpts: {
        ...emscriptenOpts,
        preRun: [
          ...preRun,
          (mod: unknown) => {
            (mod as EmscriptenModule).NODEFS.stream_ops.fsync = (stream) => {
              this.fsync(stream.nfd);
              return 0;
            };
          },
        ],
      },
    };
  }
}

export interface PgliteOptions {
  /** Sync the write-ahead log before a commit is acknowledged; on unless traded for speed. */
  durable?: boolean;
  /** Called for each file sync (tests watch it); the real `fsync` by default. */
  fsync?: Fsync;
}

/**
 * PGlite with its checks of the disk: without `-F` the server syncs its write-ahead log at every
 * commit (through `fsync`, the call that reaches the file layer) and its data files at every
 * checkpoint.
 */
function durableStartParams(): string[] {
  return [
    ...PGlite.defaultStartParams.filter((param) => param !== "-F"),
    "-c",
    "fsync=on",
    "-c",
    "wal_sync_method=fsync",
  ];
}

/**
 * PGlite has a single session. Its `transaction()` queues callers first in, first out, so each
 * request sees only its own role and claims; nothing else may open a transaction by hand.
 */
export async function openPglite(dataDir: string, options: PgliteOptions = {}): Promise<Database> {
  await mkdir(dataDir, { recursive: true, mode: 0o700 });
  const durable = options.durable ?? true;
  const db = await PGlite.create(
    durable
      ? { fs: new DurableNodeFS(dataDir, options.fsync), startParams: durableStartParams() }
      : { dataDir },
  );
  await db.exec("set timezone to 'UTC'");
  const transaction: Database["transaction"] = (work) =>
    db.transaction(async (tx) => {
      const result = await work({
        query: async <R extends Row>(text: string, values?: ReadonlyArray<Param>) =>
          (await tx.query<R>(text, values ? [...values] : [])).rows,
        exec: async (script) => {
          await tx.exec(script);
        },
      });
      await yieldToEventLoop();
      return result;
    });
  return {
    kind: "pglite",
    transaction,
    query: async <R extends Row>(text: string, values?: ReadonlyArray<Param>) =>
      (await db.query<R>(text, values ? [...values] : [])).rows,
    async asCaller(identity, statements, check) {
      try {
        return await transaction(async (tx) => {
          for (const step of preamble(identity)) await tx.query(step.text, step.values);
          const results: Row[][] = [];
          for (const statement of statements) {
            results.push(await tx.query(statement.text, statement.values));
          }
          check?.(results);
          return results;
        });
      } catch (error) {
        throw sessionEnded(error);
      }
    },
    close: () => db.close(),
  };
}

/** How long a request waits for a connection of its own before the database counts as out of reach. */
const RESERVE_TIMEOUT_MS = 5_000;

/**
 * A connection of the pool for one request. postgres.js never settles a reservation while it
 * cannot connect, so the wait is bounded; a connection that comes after it goes straight back.
 */
async function reserveWithin(sql: postgres.Sql, ms: number): Promise<postgres.ReservedSql> {
  let timer: NodeJS.Timeout | undefined;
  let late = false;
  const reserving = sql.reserve();
  try {
    return await Promise.race([
      reserving,
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          late = true;
          reject(new DatabaseUnavailableError("No database connection could be had"));
        }, ms);
      }),
    ]);
  } finally {
    clearTimeout(timer);
    if (late)
      void reserving.then(
        (conn) => conn.release(),
        () => undefined,
      );
  }
}

/**
 * PostgreSQL through postgres.js, which pipelines: a request's transaction goes out as one
 * flight of messages, each statement prepared once per connection and bound to its values.
 */
export async function openPostgres(connectionString: string, poolSize: number): Promise<Database> {
  const sql = postgres(connectionString, {
    max: poolSize,
    // Seconds to wait for a connection to open: while the server is out of reach, requests fail
    // within this rather than queue for good.
    connect_timeout: RESERVE_TIMEOUT_MS / 1000,
    // Seconds between attempts to reconnect: the driver's own grow to 20, which a request waiting
    // for a connection would sit through.
    backoff: (retries: number) => Math.min(0.05 * 2 ** retries, 1),
    prepare: true,
    onnotice: () => {},
    // The process in the name tells the backend's processes apart in pg_stat_activity.
    connection: {
      TimeZone: "UTC",
      statement_timeout: 15000,
      application_name: `zestella-backend ${process.pid}`,
    },
  });
  const run = <R extends Row>(
    on: postgres.Sql | postgres.TransactionSql,
    text: string,
    values: ReadonlyArray<Param> = [],
  ) => on.unsafe<R[]>(text, values as Param[], { prepare: true }).then((rows) => rows as R[]);
  try {
    await run(sql, "select 1");
  } catch (error) {
    await sql.end({ timeout: 0 });
    throw error;
  }
  return {
    kind: "postgres",
    async transaction(work) {
      return (await sql.begin((tx) =>
        work({
          query: (text, values) => run(tx, text, values),
          exec: async (script) => {
            await tx.unsafe(script);
          },
        }),
      )) as Awaited<ReturnType<typeof work>>;
    },
    query: (text, values) => run(sql, text, values),
    async asCaller(identity, statements, check) {
      const conn = await reserveWithin(sql, RESERVE_TIMEOUT_MS);
      try {
        // Nothing is awaited before the last message is written: postgres.js sends each query
        // when it is first awaited, in order, on this one connection. A failing statement aborts
        // the transaction, so the ones after it fail too and the commit rolls back.
        const steps = [
          run(conn, "begin"),
          ...preamble(identity).map((step) => run(conn, step.text, step.values)),
        ];
        const own = statements.map((statement) => run(conn, statement.text, statement.values));
        const end = check ? [] : [run(conn, "commit")];
        const settled = await Promise.allSettled([...steps, ...own, ...end]);
        const failed = settled.find((s) => s.status === "rejected");
        if (failed) {
          if (check) await run(conn, "rollback").catch(() => undefined);
          throw sessionEnded(failed.reason);
        }
        const results = settled
          .slice(steps.length, steps.length + own.length)
          .map((s) => (s.status === "fulfilled" ? s.value : []));
        if (check) {
          try {
            check(results);
          } catch (error) {
            await run(conn, "rollback");
            throw error;
          }
          await run(conn, "commit");
        }
        return results;
      } finally {
        conn.release();
      }
    },
    close: () => sql.end({ timeout: 5 }),
  };
}
