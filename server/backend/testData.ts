import { execFile } from "node:child_process";
import { randomBytes } from "node:crypto";
import { cp, mkdir, mkdtemp, readFile, rename, rm, stat, writeFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { promisify } from "node:util";
import postgres from "postgres";
import { openPglite } from "./db/database.ts";
import { migrate, migrationsDigest } from "./db/migrate.ts";
import { pgliteDir } from "./server.ts";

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

// The system's cp copies the thousand small files of a data folder about eight times faster
// than fs.cp; fs.cp stays as the fallback where there is none.
async function copyTree(from: string, to: string): Promise<void> {
  try {
    await promisify(execFile)("cp", ["-R", from, to]);
  } catch {
    await rm(to, { recursive: true, force: true });
    await cp(from, to, { recursive: true });
  }
}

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
    } catch (error) {
      if (!(error instanceof Error && "code" in error && error.code === "EEXIST")) throw error;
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
export async function scratchDatabase(
  serverUrl: string,
): Promise<{ url: string; drop(): Promise<void> }> {
  const name = `zestella_test_${randomBytes(8).toString("hex")}`;
  const admin = async (statement: string) => {
    const sql = postgres(serverUrl, { max: 1, onnotice: () => {} });
    try {
      await sql.unsafe(statement);
    } finally {
      await sql.end();
    }
  };
  // The name is generated here, never taken from outside.
  await admin(`create database ${name}`);
  const url = new URL(serverUrl);
  url.pathname = `/${name}`;
  return { url: url.href, drop: () => admin(`drop database if exists ${name} with (force)`) };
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
export async function prepareTestData(
  serverUrl: string | undefined = process.env.DATABASE_URL?.trim() || undefined,
): Promise<TestData> {
  const dataDir = await mkdtemp(join(tmpdir(), "zestella-backend-test-"));
  try {
    const database = serverUrl ? await scratchDatabase(serverUrl) : undefined;
    if (!database) await copyTree(pgliteDir(await pgliteTemplate()), pgliteDir(dataDir));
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
