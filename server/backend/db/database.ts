import { mkdir } from "node:fs/promises";
import { PGlite } from "@electric-sql/pglite";
import pg from "pg";

export type Param = string | number | boolean | null;
export type Row = Record<string, unknown>;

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
  close(): Promise<void>;
}

// PGlite runs on this thread and hands its lock from one queued transaction to the next through
// promise callbacks alone; without a turn of the event loop in between, sockets wait until the
// whole queue has drained.
function yieldToEventLoop(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * PGlite has a single session. Its `transaction()` queues callers first in, first out, so each
 * request sees only its own role and claims; nothing else may open a transaction by hand.
 */
export async function openPglite(dataDir: string): Promise<Database> {
  await mkdir(dataDir, { recursive: true, mode: 0o700 });
  const db = await PGlite.create({ dataDir });
  await db.exec("set timezone to 'UTC'");
  return {
    kind: "pglite",
    transaction: (work) =>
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
      }),
    query: async <R extends Row>(text: string, values?: ReadonlyArray<Param>) =>
      (await db.query<R>(text, values ? [...values] : [])).rows,
    close: () => db.close(),
  };
}

export async function openPostgres(connectionString: string, poolSize: number): Promise<Database> {
  const pool = new pg.Pool({
    connectionString,
    max: poolSize,
    options: "-c TimeZone=UTC -c statement_timeout=15000",
  });
  // An idle connection that the server drops must not take the process down.
  pool.on("error", () => {});
  const probe = await pool.connect();
  probe.release();
  const wrap = (client: pg.PoolClient): Queryable => ({
    query: async <R extends Row>(text: string, values?: ReadonlyArray<Param>) =>
      (await client.query<R>(text, values ? [...values] : [])).rows,
    exec: async (script) => {
      await client.query(script);
    },
  });
  return {
    kind: "postgres",
    async transaction(work) {
      const client = await pool.connect();
      let broken = false;
      try {
        await client.query("begin");
        const result = await work(wrap(client));
        await client.query("commit");
        return result;
      } catch (error) {
        await client.query("rollback").catch(() => {
          broken = true;
        });
        throw error;
      } finally {
        client.release(broken);
      }
    },
    query: async <R extends Row>(text: string, values?: ReadonlyArray<Param>) =>
      (await pool.query<R>(text, values ? [...values] : [])).rows,
    close: () => pool.end(),
  };
}
