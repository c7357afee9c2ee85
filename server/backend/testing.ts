import { randomBytes } from "node:crypto";
import { cp, mkdir, mkdtemp, readFile, rename, rm, stat, writeFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import pg from "pg";
import { type BackendClient, createBackendClient } from "../../remote/backend.ts";
import type { RateLimits } from "./config.ts";
import { openPglite } from "./db/database.ts";
import { migrate, migrationsDigest } from "./db/migrate.ts";
import { readOutbox } from "./mail/mailer.ts";
import { createBackend, pgliteDir } from "./server.ts";

export interface TestBackend {
  url: string;
  anonKey: string;
  serviceKey: string;
  dataDir: string;
  /** The environment under which tools such as the command line reach the same data. */
  env: Record<string, string>;
  /** Creates an account through the admin endpoint; with an alias it also gets a profile. */
  createUser(email: string, password: string, alias?: string): Promise<{ id: string }>;
  makeAdmin(userId: string): Promise<void>;
  /** A fresh client with its session kept in memory. */
  client(): BackendClient;
  outbox(): Promise<Array<{ to: string; subject: string; text: string; links: string[] }>>;
  /** Empties all data between cases. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

export interface TestBackendOptions {
  appOrigins?: string[];
  /** Generous by default, so that suites signing in many times are not throttled. */
  rateLimits?: Partial<RateLimits>;
  accessTokenSeconds?: number;
  recoveryTokenSeconds?: number;
  maxBodyBytes?: number;
}

const UNTHROTTLED = { max: 1_000_000, windowSeconds: 60 };
const TEST_RATE_LIMITS: RateLimits = {
  signInPerAddress: UNTHROTTLED,
  signInFailuresPerEmail: UNTHROTTLED,
  recoverPerAddress: UNTHROTTLED,
  recoverPerEmail: UNTHROTTLED,
  adminCreatePerAddress: UNTHROTTLED,
  adminCreatePerEmail: UNTHROTTLED,
};

async function exists(path: string): Promise<boolean> {
  try {
    await stat(path);
    return true;
  } catch {
    return false;
  }
}

async function pgliteVersion(): Promise<string> {
  const entry = createRequire(import.meta.url).resolve("@electric-sql/pglite");
  const manifest: unknown = JSON.parse(
    await readFile(join(dirname(entry), "../package.json"), "utf8"),
  );
  return typeof manifest === "object" && manifest && "version" in manifest
    ? String(manifest.version)
    : "0";
}

const STALE_LOCK_MS = 120_000;

/**
 * A migrated PGlite data folder, built once per machine for each version of the migrations and
 * copied for every test backend: a copy opens in well under a second, a fresh one takes seconds.
 */
async function pgliteTemplate(): Promise<string> {
  const key = `${await migrationsDigest()}-${await pgliteVersion()}`;
  const dir = join(tmpdir(), `zestella-backend-template-${key}`);
  const ready = join(dir, "READY");
  if (await exists(ready)) return dir;
  const lock = `${dir}.lock`;
  for (;;) {
    try {
      await mkdir(lock);
      break;
    } catch {
      if (await exists(ready)) return dir;
      const age = Date.now() - ((await stat(lock).catch(() => undefined))?.mtimeMs ?? Date.now());
      if (age > STALE_LOCK_MS) await rm(lock, { recursive: true, force: true });
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  try {
    if (await exists(ready)) return dir;
    const build = `${dir}.build-${process.pid}-${randomBytes(4).toString("hex")}`;
    const db = await openPglite(pgliteDir(build));
    try {
      await migrate(db);
    } finally {
      await db.close();
    }
    await writeFile(join(build, "READY"), "");
    await rm(dir, { recursive: true, force: true });
    await rename(build, dir);
    return dir;
  } finally {
    await rm(lock, { recursive: true, force: true });
  }
}

/** A database of its own on the server named by DATABASE_URL, dropped again on close. */
async function scratchDatabase(serverUrl: string): Promise<{ url: string; drop(): Promise<void> }> {
  const name = `zestella_test_${randomBytes(8).toString("hex")}`;
  const admin = async (sql: string) => {
    const client = new pg.Client({ connectionString: serverUrl });
    await client.connect();
    try {
      await client.query(sql);
    } finally {
      await client.end();
    }
  };
  // The name is generated here, never taken from outside.
  await admin(`create database ${name}`);
  const url = new URL(serverUrl);
  url.pathname = `/${name}`;
  return { url: url.href, drop: () => admin(`drop database if exists ${name} with (force)`) };
}

async function expectOk(response: Response, what: string): Promise<unknown> {
  const text = await response.text();
  if (!response.ok) throw new Error(`${what} failed with ${response.status}: ${text}`);
  return text ? JSON.parse(text) : null;
}

export interface TestData {
  dataDir: string;
  databaseUrl?: string;
  /** ZESTELLA_DATA_DIR and, on PostgreSQL, DATABASE_URL for this data. */
  env: Record<string, string>;
  dispose(): Promise<void>;
}

/**
 * Migrated, empty data of its own: a copy of the PGlite template in a temporary folder, or a
 * fresh database on the server named by DATABASE_URL.
 */
export async function prepareTestData(): Promise<TestData> {
  const dataDir = await mkdtemp(join(tmpdir(), "zestella-backend-test-"));
  const serverUrl = process.env.DATABASE_URL?.trim();
  try {
    const database = serverUrl ? await scratchDatabase(serverUrl) : undefined;
    if (!database)
      await cp(pgliteDir(await pgliteTemplate()), pgliteDir(dataDir), { recursive: true });
    return {
      dataDir,
      databaseUrl: database?.url,
      env: { ZESTELLA_DATA_DIR: dataDir, ...(database ? { DATABASE_URL: database.url } : {}) },
      async dispose() {
        await database?.drop();
        await rm(dataDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await rm(dataDir, { recursive: true, force: true });
    throw error;
  }
}

/** A backend of its own, on PGlite in a temporary folder or on a fresh PostgreSQL database. */
export async function startTestBackend(options: TestBackendOptions = {}): Promise<TestBackend> {
  const data = await prepareTestData();
  const { dataDir, databaseUrl } = data;
  try {
    const backend = await createBackend({
      host: "127.0.0.1",
      port: 0,
      dataDir,
      appOrigins: options.appOrigins ?? ["http://127.0.0.1:8080"],
      rateLimits: { ...TEST_RATE_LIMITS, ...options.rateLimits },
      ...(databaseUrl ? { databaseUrl, poolSize: 4 } : {}),
      accessTokenSeconds: options.accessTokenSeconds,
      recoveryTokenSeconds: options.recoveryTokenSeconds,
      maxBodyBytes: options.maxBodyBytes,
    });
    const service = {
      apikey: backend.serviceKey,
      Authorization: `Bearer ${backend.serviceKey}`,
      "Content-Type": "application/json",
    };
    const clients: BackendClient[] = [];
    return {
      url: backend.url,
      anonKey: backend.anonKey,
      serviceKey: backend.serviceKey,
      dataDir,
      env: data.env,
      async createUser(email, password, alias) {
        const user = await expectOk(
          await fetch(`${backend.url}/auth/v1/admin/users`, {
            method: "POST",
            headers: service,
            body: JSON.stringify({ email, password }),
          }),
          "Creating the user",
        );
        const id = typeof user === "object" && user && "id" in user ? String(user.id) : "";
        if (alias !== undefined) {
          await expectOk(
            await fetch(`${backend.url}/rest/v1/profiles`, {
              method: "POST",
              headers: service,
              body: JSON.stringify({ id, alias, name: alias }),
            }),
            "Creating the profile",
          );
        }
        return { id };
      },
      async makeAdmin(userId) {
        await expectOk(
          await fetch(`${backend.url}/rest/v1/user_roles?on_conflict=user_id,role`, {
            method: "POST",
            headers: { ...service, Prefer: "resolution=ignore-duplicates" },
            body: JSON.stringify({ user_id: userId, role: "admin" }),
          }),
          "Granting the admin role",
        );
      },
      client() {
        const client = createBackendClient(backend.url, backend.anonKey, { persistSession: false });
        clients.push(client);
        return client;
      },
      async outbox() {
        return (await readOutbox(backend.outboxDir)).map(({ to, subject, text, links }) => ({
          to,
          subject,
          text,
          links,
        }));
      },
      async reset() {
        await backend.resetData();
        await rm(backend.outboxDir, { recursive: true, force: true });
      },
      async close() {
        for (const client of clients) await client.auth.stopAutoRefresh();
        await backend.close();
        await data.dispose();
      },
    };
  } catch (error) {
    await data.dispose();
    throw error;
  }
}
