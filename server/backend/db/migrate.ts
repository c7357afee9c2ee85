import { createHash } from "node:crypto";
import { readdir, readFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import type { Database } from "./database.ts";

const MIGRATIONS_DIR = fileURLToPath(new URL("../migrations/", import.meta.url));

export interface Migration {
  name: string;
  sql: string;
}

export async function readMigrations(): Promise<Migration[]> {
  const names = (await readdir(MIGRATIONS_DIR)).filter((n) => /^\d{3}_[a-z0-9_]+\.sql$/.test(n));
  names.sort();
  return Promise.all(
    names.map(async (name) => ({ name, sql: await readFile(`${MIGRATIONS_DIR}${name}`, "utf8") })),
  );
}

/** Changes whenever a migration is added or edited. */
export async function migrationsDigest(): Promise<string> {
  const hash = createHash("sha256");
  for (const m of await readMigrations()) hash.update(m.name).update("\0").update(m.sql);
  return hash.digest("hex").slice(0, 16);
}

/** Applies the migrations not yet recorded, all in one transaction. Returns their names. */
export async function migrate(db: Database): Promise<string[]> {
  const migrations = await readMigrations();
  return db.transaction(async (tx) => {
    // Two processes starting on one database take turns here.
    await tx.query("select pg_advisory_xact_lock(7406112059)");
    await tx.exec(`
      create schema if not exists internal;
      revoke all on schema internal from public;
      create table if not exists internal.schema_migrations (
        name text primary key,
        applied_at timestamptz not null default now()
      );`);
    const done = new Set(
      (await tx.query<{ name: string }>("select name from internal.schema_migrations")).map(
        (r) => r.name,
      ),
    );
    const applied: string[] = [];
    for (const m of migrations) {
      if (done.has(m.name)) continue;
      await tx.exec(m.sql);
      await tx.query("insert into internal.schema_migrations (name) values ($1)", [m.name]);
      applied.push(m.name);
    }
    return applied;
  });
}
