import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { scratchDatabase } from "../testData.ts";
import { type Database, openPglite, openPostgres } from "./database.ts";
import { migrate, readMigrations } from "./migrate.ts";

const serverUrl = process.env.DATABASE_URL?.trim() || undefined;
const opened: Array<{ db: Database; dispose(): Promise<void> }> = [];

/** An empty database: PGlite in a temporary folder, or one on the server at DATABASE_URL. */
async function freshDatabase(): Promise<Database> {
  if (serverUrl) {
    const scratch = await scratchDatabase(serverUrl);
    const db = await openPostgres(scratch.url, 1);
    opened.push({ db, dispose: scratch.drop });
    return db;
  }
  const dir = await mkdtemp(join(tmpdir(), "zestella-migrate-"));
  const db = await openPglite(dir, { durable: false });
  opened.push({ db, dispose: () => rm(dir, { recursive: true, force: true }) });
  return db;
}

afterEach(async () => {
  for (const { db, dispose } of opened.splice(0)) {
    await db.close();
    await dispose();
  }
});

/**
 * A database as the runner left it while all migrations lived in one folder: each file applied
 * whole (its statements now parted between the two sets, the local backend's first) and
 * recorded by its bare name, up to and including `last`.
 */
async function madeByTheOldLayout(last: string): Promise<Database> {
  const byFile = new Map<string, string[]>();
  for (const m of await readMigrations()) {
    const file = m.name.slice(m.name.indexOf("/") + 1);
    byFile.set(file, [...(byFile.get(file) ?? []), m.sql]);
  }
  const files = [...byFile.keys()].filter((f) => f <= last).sort();
  const db = await freshDatabase();
  await db.transaction(async (tx) => {
    await tx.exec(`
      create schema internal;
      revoke all on schema internal from public;
      create table internal.schema_migrations (
        name text primary key,
        applied_at timestamptz not null default now()
      );`);
    for (const file of files) {
      await tx.exec((byFile.get(file) ?? []).join("\n"));
      await tx.query("insert into internal.schema_migrations (name) values ($1)", [file]);
    }
  });
  return db;
}

/** Every relation, policy and function of the schemas, with its rights: what a migration made. */
async function catalog(db: Database): Promise<string[]> {
  const rows = await db.query<{ entry: string }>(`
    select format('%s.%s %s %s %s', n.nspname, c.relname, c.relkind, c.relacl, c.relrowsecurity)
      as entry
    from pg_class c join pg_namespace n on n.oid = c.relnamespace
    where n.nspname in ('public', 'internal', 'auth')
    union all
    select format('policy %s %s %s', polname, pg_get_expr(polqual, polrelid),
      pg_get_expr(polwithcheck, polrelid))
    from pg_policy
    union all
    select format('%s.%s %s %s', n.nspname, p.proname, md5(pg_get_functiondef(p.oid)), p.proacl)
    from pg_proc p join pg_namespace n on n.oid = p.pronamespace
    where n.nspname in ('public', 'internal', 'auth')
    order by 1`);
  return rows.map((r) => r.entry);
}

describe("a database made before the migrations were parted into two sets", () => {
  it.each([
    [
      "every migration of then",
      "008_shared_list_owners.sql",
      [
        "local/010_uid_inlined.sql",
        "app/009_account_lookup.sql",
        "app/010_list_helpers_plan_once.sql",
      ],
    ],
    [
      "the rate limits last",
      "005_rate_limits.sql",
      [
        "local/007_session_check_as_owner.sql",
        "local/010_uid_inlined.sql",
        "app/006_applied_changes.sql",
        "app/008_shared_list_owners.sql",
        "app/009_account_lookup.sql",
        "app/010_list_helpers_plan_once.sql",
      ],
    ],
  ])("with %s applies only what it lacks and ends as a new one", async (_what, last, lacking) => {
    const old = await madeByTheOldLayout(last);
    const [user] = await old.query<{ id: string }>(
      "insert into auth.users (email, encrypted_password) values ('kept@example.test', 'x') returning id::text as id",
    );
    await old.query("insert into public.recipes (owner_id, title) values ($1, 'Kept')", [
      user?.id ?? null,
    ]);

    expect(await migrate(old)).toEqual(lacking);
    expect(await migrate(old)).toEqual([]);
    const fresh = await freshDatabase();
    await migrate(fresh);
    expect(await catalog(old)).toEqual(await catalog(fresh));
    const recorded = await old.query<{ name: string }>(
      "select name from internal.schema_migrations order by name",
    );
    expect(recorded.map((r) => r.name)).toEqual((await readMigrations()).map((m) => m.name).sort());
    expect(await old.query("select title from public.recipes")).toEqual([{ title: "Kept" }]);
  });
});
