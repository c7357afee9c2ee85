import { createHash } from "node:crypto";
import { readdir, readFile } from "node:fs/promises";
import { fileURLToPath, pathToFileURL } from "node:url";
import { type Database, openPostgres } from "./database.ts";

const MIGRATIONS_DIR = fileURLToPath(new URL("../migrations/", import.meta.url));

/**
 * `local`: what this backend provides before any app schema, as a hosted backend does (its roles,
 * accounts, sessions and tokens, `auth.uid()`) and what its own server needs. `app`: the app's
 * tables, grants, row-level security and procedures, which lean on nothing else.
 */
export type MigrationSet = "local" | "app";

/** The local backend applies both, its own first; a hosted backend takes the app's alone. */
export const ALL_SETS: readonly MigrationSet[] = ["local", "app"];

export interface Migration {
  /** As recorded in `internal.schema_migrations`: the set and the file, `app/001_schema.sql`. */
  name: string;
  sql: string;
}

export async function readMigrations(
  sets: readonly MigrationSet[] = ALL_SETS,
): Promise<Migration[]> {
  // A file left beside the two sets would never be applied.
  const stray = (await readdir(MIGRATIONS_DIR)).filter((n) => n.endsWith(".sql"));
  if (stray.length > 0) {
    throw new Error(`Migrations belong in local/ or app/, not beside them: ${stray.join(", ")}`);
  }
  const all: Migration[] = [];
  for (const set of sets) {
    const files = (await readdir(`${MIGRATIONS_DIR}${set}`)).filter((n) =>
      /^\d{3}_[a-z0-9_]+\.sql$/.test(n),
    );
    files.sort();
    for (const file of files) {
      all.push({
        name: `${set}/${file}`,
        sql: await readFile(`${MIGRATIONS_DIR}${set}/${file}`, "utf8"),
      });
    }
  }
  return all;
}

/** Changes whenever a migration is added or edited. */
export async function migrationsDigest(): Promise<string> {
  const hash = createHash("sha256");
  for (const m of await readMigrations()) hash.update(m.name).update("\0").update(m.sql);
  return hash.digest("hex").slice(0, 16);
}

// Both sets once lived in one folder and were recorded by file name alone; each file kept its
// name when its statements went into one set or were parted between the two. Such a record
// stands for every file of that name in either set and is rewritten into their names, so that
// a database made before the split applies nothing twice.
const RENAME_BARE_RECORDS = `
  with bare as (
    delete from internal.schema_migrations
    where position('/' in name) = 0 and name = any($1::text[])
    returning name, applied_at
  )
  insert into internal.schema_migrations (name, applied_at)
  select s.name, b.applied_at
  from bare b join unnest($2::text[]) as s(name)
    on substr(s.name, position('/' in s.name) + 1) = b.name
  on conflict (name) do nothing`;

/**
 * Applies the migrations of `sets` not yet recorded, all in one transaction. Returns their names.
 */
export async function migrate(
  db: Database,
  sets: readonly MigrationSet[] = ALL_SETS,
): Promise<string[]> {
  const migrations = await readMigrations(sets);
  return db.transaction(async (tx) => {
    // Two processes starting on one database take turns here.
    await tx.query("select pg_advisory_xact_lock(7406112059)");
    await tx.exec(`
      create schema if not exists internal;
      revoke all on schema internal from public;
      create table if not exists internal.schema_migrations (
        name text primary key,
        applied_at timestamptz not null default now()
      );
      alter table internal.schema_migrations enable row level security;`);
    const names = migrations.map((m) => m.name);
    const files = [...new Set(names.map((n) => n.slice(n.indexOf("/") + 1)))];
    await tx.query(RENAME_BARE_RECORDS, [`{${files.join(",")}}`, `{${names.join(",")}}`]);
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

/** `npm run migrate:app -- URL`: the app's migrations on the PostgreSQL database at URL. */
async function main(args: readonly string[]): Promise<void> {
  const url = args[0] ?? process.env.DATABASE_URL?.trim();
  if (!url || args.length > 1) {
    console.error(
      "Usage: npm run migrate:app -- postgres://USER:PASSWORD@HOST:PORT/DATABASE\n" +
        "Applies the app's migrations alone, to a database whose backend provides the accounts.",
    );
    process.exitCode = 2;
    return;
  }
  const db = await openPostgres(url, 1);
  try {
    const applied = await migrate(db, ["app"]);
    console.log(applied.length ? `Applied ${applied.join(", ")}` : "Nothing to apply");
  } finally {
    await db.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
