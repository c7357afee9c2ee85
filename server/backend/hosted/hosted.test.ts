import { execFile } from "node:child_process";
import { readFile } from "node:fs/promises";
import { promisify } from "node:util";
import postgres from "postgres";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type HostedShapeBackend, startHostedShapeBackend } from "../../../test/hostedBackend.ts";
import { createBackendAccess } from "../../service/backendAccess.ts";
import { readMigrations } from "../db/migrate.ts";
import { scratchDatabase } from "../testData.ts";

describe("the app's migrations alone on a hosted backend's objects", () => {
  let backend: HostedShapeBackend;

  beforeAll(async () => {
    backend = await startHostedShapeBackend();
  });

  afterAll(async () => {
    await backend?.close();
  });

  it("apply every app migration and need no other", async () => {
    expect(backend.applied).toEqual((await readMigrations(["app"])).map((m) => m.name));
  });

  // The hosted backend grants every new function in public to its roles by default.
  it.each([
    ["alias_available(text)", ["anon", "authenticated", "service_role"]],
    ["bootstrap_account(text, text)", ["authenticated", "service_role"]],
    ["user_id_by_alias(text)", ["authenticated", "service_role"]],
    ["admin_list_users()", ["authenticated", "service_role"]],
    ["admin_delete_user(uuid)", ["authenticated", "service_role"]],
    ["shared_list_owners()", ["authenticated", "service_role"]],
    ["record_purchase(uuid, text)", ["service_role"]],
    ["user_id_by_email(text)", ["service_role"]],
  ])("let only the roles meant for it call %s", async (procedure, allowed) => {
    const rows = await backend.db.query<{ role: string; may: boolean }>(
      `select r as role, has_function_privilege(r, $1, 'execute') as may
       from unnest(array['anon', 'authenticated', 'service_role']) as r order by r`,
      [`public.${procedure}`],
    );
    expect(rows.filter((r) => r.may).map((r) => r.role)).toEqual(allowed);
  });

  it("answer the web service's registration probe and the admin list", async () => {
    const { id } = await backend.createUser("cook@example.test", "cook");
    await backend.makeAdmin(id);
    await backend.createUser("bare@example.test");
    const access = createBackendAccess({
      backendUrl: backend.url,
      backendPublicKey: backend.anonKey,
      serviceKey: backend.serviceKey,
    });
    expect(await access.userExists("cook@example.test")).toBe(true);
    expect(await access.userExists("nobody@example.test")).toBe(false);
    const admin = await backend.signedIn("cook@example.test");
    const { data, error } = await admin.rpc("admin_list_users");
    expect(error).toBeNull();
    expect(data).toMatchObject([
      { alias: "cook", email: "cook@example.test", is_admin: true },
      { alias: "", email: "bare@example.test", is_admin: false },
    ]);
  });
});

const serverUrl = process.env.DATABASE_URL?.trim() || undefined;

describe.skipIf(!serverUrl)("npm run migrate:app", () => {
  it("applies the app's migrations to the database at the URL given, once", async () => {
    const scratch = await scratchDatabase(serverUrl ?? "");
    const sql = postgres(scratch.url, { max: 1, onnotice: () => {} });
    try {
      await sql.unsafe(await readFile(new URL("./schema.sql", import.meta.url), "utf8"));
      const run = () =>
        promisify(execFile)("npx", ["tsx", "server/backend/db/migrate.ts", scratch.url], {
          env: { ...process.env, DATABASE_URL: "" },
        });
      const first = await run();
      const names = (await readMigrations(["app"])).map((m) => m.name);
      expect(first.stdout.trim()).toBe(`Applied ${names.join(", ")}`);
      expect((await run()).stdout.trim()).toBe("Nothing to apply");
      const recorded = await sql<{ name: string }[]>`
        select name from internal.schema_migrations order by name`;
      expect(recorded.map((r) => r.name)).toEqual(names);
    } finally {
      await sql.end();
      await scratch.drop();
    }
  });
});
