// The sync's hottest backend calls, through the real client and HTTP and beside the same
// statements straight through the driver, on PGlite and on PostgreSQL.
import { execFile } from "node:child_process";
import { chown, mkdtemp, readdir, readFile, rm } from "node:fs/promises";
import { createServer } from "node:net";
import { loadavg, tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import { Worker } from "node:worker_threads";
import { createClient, type SupabaseClient } from "@supabase/supabase-js";
import postgres from "postgres";
import { newSecret } from "../server/backend/auth/tokens.ts";
import { startBackendProcess } from "../server/backend/backendProcess.ts";
import { type Database, openPglite } from "../server/backend/db/database.ts";
import { loadCatalog } from "../server/backend/rest/catalog.ts";
import { parseQuery } from "../server/backend/rest/grammar.ts";
import { selectStatement } from "../server/backend/rest/statements.ts";
import { secretsFromSecret } from "../server/backend/secrets.ts";
import { openBackendDatabase } from "../server/backend/server.ts";
import { prepareTestData } from "../server/backend/testData.ts";
import type { LoadTask } from "./backendLoad.ts";

type Row = Record<string, string | number>;

const CONCURRENCY = [1, 10, 100];
const ITEMS = 50;
const PG_BIN = "/usr/lib/postgresql/15/bin";
const UNTHROTTLED = { max: 1_000_000, windowSeconds: 60 };
const RATE_LIMITS = JSON.stringify({
  signInPerAddress: UNTHROTTLED,
  adminCreatePerAddress: UNTHROTTLED,
});
const run = promisify(execFile);

class NoWebSocket {
  constructor() {
    throw new Error("Realtime is not used");
  }
}

function percentile(sorted: number[], p: number): number {
  const index = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return Math.round((sorted[Math.max(0, index)] ?? 0) * 100) / 100;
}

/** Runs `call` `requests` times from `concurrency` loops at once. */
async function measure(
  requests: number,
  concurrency: number,
  call: (i: number, loop: number) => Promise<void>,
) {
  for (let i = 0; i < 20; i++) await call(i, i % concurrency);
  const times: number[] = [];
  let next = 0;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: concurrency }, async (_, loop) => {
      while (next < requests) {
        const i = next++;
        const at = performance.now();
        await call(i, loop);
        times.push(performance.now() - at);
      }
    }),
  );
  const elapsed = (performance.now() - started) / 1000;
  times.sort((a, b) => a - b);
  return {
    requests,
    perSecond: Math.round(requests / elapsed),
    p50Ms: percentile(times, 50),
    p99Ms: percentile(times, 99),
  };
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer().listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() =>
        typeof address === "object" && address ? resolve(address.port) : reject(),
      );
    });
  });
}

/** DATABASE_URL when set; otherwise a throwaway cluster of Debian's PostgreSQL 15, if installed. */
async function postgresServer(): Promise<{ url: string; stop(): Promise<void> } | undefined> {
  const given = process.env.DATABASE_URL?.trim();
  if (given) return { url: given, stop: async () => {} };
  try {
    await run(`${PG_BIN}/initdb`, ["--version"]);
  } catch {
    return undefined;
  }
  const dir = await mkdtemp(join(tmpdir(), "zestella-bench-pg-"));
  const root = process.getuid?.() === 0;
  // initdb refuses to run as root.
  const asOwner = (command: string, args: string[]) =>
    root
      ? run("runuser", ["-u", "postgres", "--", command, ...args], { cwd: dir })
      : run(command, args, { cwd: dir });
  if (root) {
    const { stdout } = await run("id", ["-u", "postgres"]);
    const { stdout: group } = await run("id", ["-g", "postgres"]);
    await chown(dir, Number(stdout), Number(group));
  }
  const port = await freePort();
  const data = join(dir, "data");
  await asOwner(`${PG_BIN}/initdb`, [
    "-D",
    data,
    "-U",
    "postgres",
    "--auth=trust",
    "-E",
    "UTF8",
    "--locale=C.UTF-8",
    "--no-sync",
  ]);
  await asOwner(`${PG_BIN}/pg_ctl`, [
    "-D",
    data,
    "-l",
    join(dir, "server.log"),
    "-w",
    "-o",
    `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 -c fsync=off -c max_connections=200`,
    "start",
  ]);
  return {
    url: `postgres://postgres@127.0.0.1:${port}/postgres`,
    async stop() {
      await asOwner(`${PG_BIN}/pg_ctl`, ["-D", data, "-m", "fast", "-w", "stop"]).catch(
        () => undefined,
      );
      await rm(dir, { recursive: true, force: true });
    },
  };
}

function client(url: string, anonKey: string, accessToken: string): SupabaseClient {
  return createClient(url, anonKey, {
    accessToken: async () => accessToken,
    realtime: { transport: NoWebSocket as never },
  });
}

// The backend in a process of its own, as it runs for real, so the clients do not share its thread.
const startServer = startBackendProcess;

async function benchEngine(
  engine: "pglite" | "postgres",
  serverUrl: string | undefined,
): Promise<Row[]> {
  const data = await prepareTestData(serverUrl);
  const jwtSecret = newSecret();
  const keys = await secretsFromSecret(jwtSecret);
  const server = await startServer({
    ...data.env,
    DATABASE_URL: data.databaseUrl ?? "",
    BACKEND_JWT_SECRET: jwtSecret,
    BACKEND_RATE_LIMITS: RATE_LIMITS,
    BACKEND_POOL_SIZE: "20",
  });
  let stopped = false;
  const backend = { url: server.url, anonKey: keys.anonKey, serviceKey: keys.serviceKey };
  try {
    const { token, userId, owner, listId, itemIds } = await ownerWithList(
      backend.url,
      keys,
      "bench@example.test",
      ITEMS,
    );
    await owner
      .from("list_members")
      .upsert({ list_id: listId, user_id: userId }, { onConflict: "list_id,user_id" });
    const clients = Array.from({ length: Math.max(...CONCURRENCY) }, () =>
      client(backend.url, backend.anonKey, token),
    );
    const claims = JSON.stringify(
      JSON.parse(Buffer.from(token.split(".")[1] ?? "", "base64url").toString()),
    );

    const viaClient = {
      "select items": async (_i: number, loop: number) => {
        const { error } = await (clients[loop] ?? owner)
          .from("shopping_items")
          .select("id,name,quantity,category,done,created_at")
          .eq("list_id", listId)
          .order("created_at", { ascending: true });
        if (error) throw new Error(error.message);
      },
      "update item": async (i: number, loop: number) => {
        const { error } = await (clients[loop] ?? owner)
          .from("shopping_items")
          .update({
            name: `Item ${i % ITEMS}`,
            quantity: String(i % 9),
            category: "pantry",
            price: null,
            done: i % 2 === 0,
          })
          .eq("id", itemIds[i % ITEMS] ?? "");
        if (error) throw new Error(error.message);
      },
    };
    // The same statements under the same role and claims, as the backend sends them (session
    // check, switch, statement in one transaction), without HTTP, client or JSON.
    const identity = {
      role: "authenticated",
      claims,
      sessionId: String(JSON.parse(claims).session_id),
    };
    const viaDriver = (db: Database) => ({
      "select items": async () => {
        await db.asCaller(identity, [
          {
            text: "select id, name, quantity, category, done, created_at from public.shopping_items where list_id = $1::uuid order by created_at",
            values: [listId],
          },
        ]);
      },
      "update item": async (i: number) => {
        await db.asCaller(identity, [
          {
            text: "update public.shopping_items set name = $2, quantity = $3, category = 'pantry', price = null, done = $4 where id = $1::uuid",
            values: [itemIds[i % ITEMS] ?? "", `Item ${i % ITEMS}`, String(i % 9), i % 2 === 0],
          },
        ]);
      },
    });

    const rows: Row[] = [];
    const measureAll = async (
      path: string,
      calls: Record<string, (i: number, loop: number) => Promise<void>>,
    ) => {
      for (const [call, fn] of Object.entries(calls)) {
        for (const concurrency of CONCURRENCY) {
          const requests = concurrency === 1 ? 1000 : 3000;
          rows.push({
            engine,
            path,
            call,
            concurrency,
            ...(await measure(requests, concurrency, fn)),
          });
        }
      }
    };
    await measureAll("client+http", viaClient);
    // PGlite's files take one process at a time: the server goes before the driver opens them.
    await server.stop();
    stopped = true;
    const db = await openBackendDatabase({
      host: "127.0.0.1",
      port: 0,
      dataDir: data.dataDir,
      appOrigins: [],
      ...(data.databaseUrl ? { databaseUrl: data.databaseUrl, poolSize: 20 } : {}),
    });
    try {
      await measureAll("driver", viaDriver(db));
    } finally {
      await db.close();
    }
    return rows;
  } finally {
    if (!stopped) await server.stop();
    await data.dispose();
  }
}

const LIST_ITEMS = 30;
const LIST_CONNECTIONS = 8;
const LIST_CLIENTS = [8, 100];
const LIST_RUNS = 3;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** `LIST_RUNS` runs of `call`; the median of each figure. */
async function measureMedian(
  requests: number,
  concurrency: number,
  call: (i: number, loop: number) => Promise<void>,
) {
  const runs = [];
  for (let run = 0; run < LIST_RUNS; run++) runs.push(await measure(requests, concurrency, call));
  return {
    requests,
    perSecond: median(runs.map((r) => r.perSecond)),
    p50Ms: median(runs.map((r) => r.p50Ms)),
    p99Ms: median(runs.map((r) => r.p99Ms)),
  };
}

// The clients run in threads of their own: one thread of a hundred clients tops out before a
// backend of several processes does.
const LOAD_THREADS = 4;
// A thread does not inherit this process's TypeScript loader: it registers it, then loads.
const LOAD_SCRIPT = `import(${JSON.stringify(import.meta.resolve("tsx/esm/api"))})
  .then(({ register }) => { register(); return import(${JSON.stringify(import.meta.resolve("./backendLoad.ts"))}); })`;

// Linux's clock ticks of /proc/<pid>/stat; elsewhere the CPU figures stay empty.
const TICKS_PER_SECOND = 100;

/** Seconds of CPU that `pid` has used, from /proc; 0 where there is none. */
async function cpuSecondsOf(pid: number): Promise<number> {
  try {
    const fields = (await readFile(`/proc/${pid}/stat`, "utf8")).split(") ")[1]?.split(" ") ?? [];
    return (Number(fields[11]) + Number(fields[12])) / TICKS_PER_SECOND;
  } catch {
    return 0;
  }
}

async function childrenOf(pid: number): Promise<number[]> {
  const entries = await readdir("/proc").catch(() => [] as string[]);
  const children = await Promise.all(
    entries
      .filter((entry) => /^\d+$/.test(entry))
      .map(async (entry) => {
        const stat = await readFile(`/proc/${entry}/stat`, "utf8").catch(() => "");
        return stat.split(") ")[1]?.split(" ")[1] === String(pid) ? Number(entry) : undefined;
      }),
  );
  return children.filter((child) => child !== undefined);
}

/**
 * Who spends the CPU of a run: the client threads (this process), the backend's processes and
 * the database's server processes for the backend's connections (when that server runs here).
 */
interface CpuParties {
  backendPid: number;
  databasePids: () => Promise<number[]>;
}

async function cpuNow(parties: CpuParties) {
  const backend = [parties.backendPid, ...(await childrenOf(parties.backendPid))];
  const sum = async (pids: number[]) =>
    (await Promise.all(pids.map(cpuSecondsOf))).reduce((a, b) => a + b, 0);
  const usage = process.cpuUsage();
  return {
    client: (usage.user + usage.system) / 1e6,
    backend: await sum(backend),
    database: await sum(await parties.databasePids()),
  };
}

/** `requests` reads by `concurrency` clients spread over `LOAD_THREADS` threads. */
async function measureThreads(
  target: Omit<LoadTask, "clients" | "requests">,
  concurrency: number,
  requests: number,
  parties: CpuParties,
) {
  const threads = Math.min(LOAD_THREADS, concurrency);
  const workers = Array.from({ length: threads }, (_, t) => {
    const clients = Math.floor(concurrency / threads) + (t < concurrency % threads ? 1 : 0);
    const task: LoadTask = {
      ...target,
      clients,
      requests: Math.round((requests * clients) / concurrency),
    };
    return new Worker(LOAD_SCRIPT, { eval: true, workerData: task });
  });
  const message = (worker: Worker) =>
    new Promise<{ times?: number[] }>((resolve, reject) => {
      worker.once("message", resolve);
      worker.once("error", reject);
    });
  try {
    await Promise.all(workers.map(message));
    const before = await cpuNow(parties);
    const started = performance.now();
    const done = workers.map(message);
    for (const worker of workers) worker.postMessage("go");
    const times = (await Promise.all(done)).flatMap((answer) => answer.times ?? []);
    const elapsed = (performance.now() - started) / 1000;
    const after = await cpuNow(parties);
    times.sort((a, b) => a - b);
    const msPerRequest = (seconds: number) => Math.round((seconds / times.length) * 1e6) / 1e3;
    return {
      perSecond: Math.round(times.length / elapsed),
      p50Ms: percentile(times, 50),
      p99Ms: percentile(times, 99),
      clientCpuMs: msPerRequest(after.client - before.client),
      backendCpuMs: msPerRequest(after.backend - before.backend),
      databaseCpuMs: msPerRequest(after.database - before.database),
    };
  } finally {
    await Promise.all(workers.map((worker) => worker.terminate()));
  }
}

/**
 * Reading one list's items, the sync's commonest request: through the client against the backend
 * with `processes` processes sharing `LIST_CONNECTIONS` connections, and the backend's own SQL
 * for the same read straight through its driver, with as many connections.
 */
async function benchListRead(
  engine: "pglite" | "postgres",
  serverUrl: string | undefined,
  processes: number,
): Promise<Row[]> {
  const data = await prepareTestData(serverUrl);
  const jwtSecret = newSecret();
  const keys = await secretsFromSecret(jwtSecret);
  const server = await startServer({
    ...data.env,
    DATABASE_URL: data.databaseUrl ?? "",
    BACKEND_JWT_SECRET: jwtSecret,
    BACKEND_RATE_LIMITS: RATE_LIMITS,
    BACKEND_POOL_SIZE: String(Math.max(1, Math.floor(LIST_CONNECTIONS / processes))),
    BACKEND_PROCESSES: String(processes),
  });
  let stopped = false;
  // The server processes of the backend's connections, found by the name each process gives them.
  const watcher = data.databaseUrl
    ? postgres(data.databaseUrl, { max: 1, onnotice: () => {} })
    : undefined;
  const parties: CpuParties = {
    backendPid: server.pid,
    databasePids: async () =>
      watcher
        ? (
            await watcher<{ pid: number }[]>`select pid from pg_stat_activity
              where application_name like 'zestella-backend %'`
          ).map((row) => row.pid)
        : [],
  };
  try {
    const { token, listId } = await ownerWithList(
      server.url,
      keys,
      "list@example.test",
      LIST_ITEMS,
    );
    const columns = "id,name,quantity,category,done,created_at";
    const figures = new Map<number, { client: Row; driver?: Row }>();
    for (const concurrency of LIST_CLIENTS) {
      const runs = [];
      for (let run = 0; run < LIST_RUNS; run++) {
        runs.push(
          await measureThreads(
            { url: server.url, anonKey: keys.anonKey, token, listId, items: LIST_ITEMS },
            concurrency,
            6000,
            parties,
          ),
        );
      }
      figures.set(concurrency, {
        client: {
          perSecond: median(runs.map((r) => r.perSecond)),
          p50Ms: median(runs.map((r) => r.p50Ms)),
          p99Ms: median(runs.map((r) => r.p99Ms)),
          clientCpuMs: median(runs.map((r) => r.clientCpuMs)),
          backendCpuMs: median(runs.map((r) => r.backendCpuMs)),
          databaseCpuMs: median(runs.map((r) => r.databaseCpuMs)),
          load: Math.round((loadavg()[0] ?? 0) * 10) / 10,
        },
      });
    }
    await server.stop();
    stopped = true;
    const db = await openBackendDatabase({
      host: "127.0.0.1",
      port: 0,
      dataDir: data.dataDir,
      appOrigins: [],
      ...(data.databaseUrl ? { databaseUrl: data.databaseUrl, poolSize: LIST_CONNECTIONS } : {}),
    });
    try {
      const catalog = await db.transaction((tx) => loadCatalog(tx));
      const table = catalog.tables.get("shopping_items");
      if (!table) throw new Error("no shopping_items table");
      const statement = selectStatement(
        table,
        parseQuery(
          new URLSearchParams({
            select: columns,
            list_id: `eq.${listId}`,
            order: "created_at.asc",
          }),
        ),
      );
      const claims = JSON.stringify(
        JSON.parse(Buffer.from(token.split(".")[1] ?? "", "base64url").toString()),
      );
      const identity = {
        role: "authenticated",
        claims,
        sessionId: String(JSON.parse(claims).session_id),
      };
      // What the backend runs for the request: session check, role and claims, the statement.
      const viaDriver = async () => {
        await db.asCaller(identity, [statement]);
      };
      // Warmed as long as each client thread is, so that both sides are measured compiled.
      await measure(1500, Math.max(...LIST_CLIENTS), viaDriver);
      for (const concurrency of LIST_CLIENTS) {
        const entry = figures.get(concurrency);
        if (entry) entry.driver = await measureMedian(3000, concurrency, viaDriver);
      }
    } finally {
      await db.close();
    }
    return [...figures].map(([concurrency, { client, driver }]) => ({
      engine,
      path: `list of ${LIST_ITEMS}`,
      processes,
      connections: LIST_CONNECTIONS,
      concurrency,
      perSecond: client.perSecond ?? 0,
      p50Ms: client.p50Ms ?? 0,
      p99Ms: client.p99Ms ?? 0,
      driverPerSecond: driver?.perSecond ?? 0,
      // The driver's own tail: the floor under the client's at the same concurrency.
      driverP99Ms: driver?.p99Ms ?? 0,
      ratio: Math.round((Number(client.perSecond) / Number(driver?.perSecond ?? 1)) * 100) / 100,
      clientCpuMs: client.clientCpuMs ?? 0,
      backendCpuMs: client.backendCpuMs ?? 0,
      databaseCpuMs: client.databaseCpuMs ?? 0,
      load: client.load ?? 0,
    }));
  } finally {
    if (!stopped) await server.stop();
    await watcher?.end({ timeout: 5 });
    await data.dispose();
  }
}

/** A new user, signed in, owning one list of `items` items. */
async function ownerWithList(
  url: string,
  keys: { anonKey: string; serviceKey: string },
  email: string,
  items: number,
) {
  const { token, userId } = await signedInUser(url, keys, email);
  const owner = client(url, keys.anonKey, token);
  const list = await owner
    .from("shopping_lists")
    .insert({ owner_id: userId, name: "Bench" })
    .select("id")
    .single()
    .throwOnError();
  const listId = String(list.data?.id);
  const { data: rows } = await owner
    .from("shopping_items")
    .insert(
      Array.from({ length: items }, (_, i) => ({
        list_id: listId,
        name: `Item ${i}`,
        quantity: "1",
        category: "pantry",
        price: null,
        done: false,
      })),
    )
    .select("id")
    .throwOnError();
  const itemIds = (rows ?? []).map((row) => String(row.id));
  return { token, userId, owner, listId, itemIds };
}

async function signedInUser(
  url: string,
  keys: { anonKey: string; serviceKey: string },
  email: string,
): Promise<{ token: string; userId: string }> {
  const service = { apikey: keys.serviceKey, Authorization: `Bearer ${keys.serviceKey}` };
  const created = await fetch(`${url}/auth/v1/admin/users`, {
    method: "POST",
    headers: { ...service, "Content-Type": "application/json" },
    body: JSON.stringify({ email, password: "password-1" }),
  });
  if (!created.ok) throw new Error(`creating the user: ${created.status}`);
  const signIn = createClient(url, keys.anonKey, {
    auth: { persistSession: false, autoRefreshToken: false },
    realtime: { transport: NoWebSocket as never },
  });
  const { data, error } = await signIn.auth.signInWithPassword({ email, password: "password-1" });
  if (error || !data.session) throw error ?? new Error("no session");
  return { token: data.session.access_token, userId: data.session.user.id };
}

const PROCESS_COUNTS = [1, 2, 4];
const COMMITS = 500;

/** What syncing the write-ahead log at each commit costs PGlite: one insert after another. */
async function benchCommits(): Promise<Row[]> {
  const rows: Row[] = [];
  for (const durable of [true, false]) {
    const data = await prepareTestData("");
    const db = await openPglite(join(data.dataDir, "commits"), { durable });
    try {
      await db.query("create table notes (body text)");
      const started = performance.now();
      for (let i = 0; i < COMMITS; i++) {
        await db.query("insert into notes (body) values ($1)", [`note ${i}`]);
      }
      const elapsed = performance.now() - started;
      rows.push({
        engine: "pglite",
        path: durable ? "commits, synced (default)" : "commits, BACKEND_PGLITE_SYNC=off",
        requests: COMMITS,
        perSecond: Math.round(COMMITS / (elapsed / 1000)),
        msPerCommit: Math.round((elapsed / COMMITS) * 1000) / 1000,
      });
    } finally {
      await db.close();
      await data.dispose();
    }
  }
  return rows;
}

export async function runBackendBench(): Promise<Row[]> {
  const only = process.env.BENCH_BACKEND_CASES?.split(",");
  const wanted = (name: string) => !only || only.includes(name);
  const rows: Row[] = [];
  if (wanted("calls")) rows.push(...(await benchEngine("pglite", "")));
  if (wanted("list")) rows.push(...(await benchListRead("pglite", "", 1)));
  if (wanted("commits")) rows.push(...(await benchCommits()));
  const postgres = await postgresServer();
  if (!postgres) {
    rows.push({ engine: "postgres", path: "skipped: no DATABASE_URL and no PostgreSQL 15 here" });
    return rows;
  }
  try {
    if (wanted("calls")) rows.push(...(await benchEngine("postgres", postgres.url)));
    if (wanted("list")) {
      for (const processes of PROCESS_COUNTS) {
        rows.push(...(await benchListRead("postgres", postgres.url, processes)));
      }
    }
  } finally {
    await postgres.stop();
  }
  return rows;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.table(await runBackendBench());
}
