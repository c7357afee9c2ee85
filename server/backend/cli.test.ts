import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { prepareTestData, startTestBackend, type TestBackend } from "../../test/backend.ts";
import { runCli } from "./cli.ts";
import { backendConfigFromEnv } from "./config.ts";
import { openBackendDatabase } from "./server.ts";

describe("command line beside a running backend", () => {
  let backend: TestBackend;

  beforeAll(async () => {
    backend = await startTestBackend();
  });

  afterAll(async () => {
    await backend?.close();
  });

  beforeEach(async () => {
    await backend.reset();
  });

  it("creates an account with a profile, then grants and revokes the admin role", async () => {
    const created = await runCli(
      ["create-user", "Chef@Example.test", "password-1", " chef "],
      backend.env,
    );
    expect(created).toMatchObject({
      code: 0,
      output: expect.stringContaining("with the alias chef"),
    });
    const client = backend.client();
    const { data } = await client.auth.signInWithPassword({
      email: "chef@example.test",
      password: "password-1",
    });
    const userId = data.user?.id ?? "";
    expect((await client.from("profiles").select("alias").eq("id", userId)).data).toEqual([
      { alias: "chef" },
    ]);

    expect((await runCli(["grant", "chef@example.test"], backend.env)).code).toBe(0);
    expect((await client.from("user_roles").select("role").eq("user_id", userId)).data).toEqual([
      { role: "admin" },
    ]);
    expect((await runCli(["grant", "chef@example.test"], backend.env)).code).toBe(0);
    expect((await runCli(["revoke", "chef@example.test"], backend.env)).code).toBe(0);
    expect((await client.from("user_roles").select("role").eq("user_id", userId)).data).toEqual([]);
  });

  it("works through the backend named by its URL and service key alone", async () => {
    const remote = { BACKEND_URL: `${backend.url}/`, BACKEND_SERVICE_KEY: backend.serviceKey };
    const created = await runCli(["create-user", "far@example.test", "password-1", "far"], remote);
    expect(created.code).toBe(0);
    expect((await runCli(["grant", "far@example.test"], remote)).code).toBe(0);
    const client = backend.client();
    const { data, error } = await client.auth.signInWithPassword({
      email: "far@example.test",
      password: "password-1",
    });
    expect(error).toBeNull();
    const roles = await client
      .from("user_roles")
      .select("role")
      .eq("user_id", data.user?.id ?? "");
    expect(roles.data).toEqual([{ role: "admin" }]);
    expect(await runCli(["grant", "none@example.test"], remote)).toMatchObject({ code: 1 });
    expect(await runCli(["grant", "far@example.test"], { BACKEND_URL: backend.url })).toMatchObject(
      { code: 2, output: "BACKEND_URL and BACKEND_SERVICE_KEY go together" },
    );
  });

  it.each([
    [["grant", "nobody@example.test"], 1, "No account has the e-mail"],
    [["create-user", "taken@example.test", "password-1"], 1, "already has an account"],
    [["create-user", "short@example.test", "12345"], 2, "at least 6 characters"],
    [["grant", "not-an-address"], 2, "Not an e-mail address"],
    [["grant"], 2, "Usage"],
    [["promote", "a@example.test"], 2, "Usage"],
  ])("%j ends with code %i", async (args, code, message) => {
    await backend.createUser("taken@example.test", "password-1");
    const result = await runCli(args, backend.env);
    expect(result.code).toBe(code);
    expect(result.output).toContain(message);
  });
});

describe("command line on its own", () => {
  it("works on the data folder or database while no backend runs", async () => {
    const data = await prepareTestData();
    try {
      expect(
        (await runCli(["create-user", "solo@example.test", "password-1"], data.env)).code,
      ).toBe(0);
      expect((await runCli(["grant", "solo@example.test"], data.env)).code).toBe(0);
      const db = await openBackendDatabase(backendConfigFromEnv(data.env));
      try {
        const rows = await db.query(
          "select u.email, r.role from auth.users u join public.user_roles r on r.user_id = u.id",
        );
        expect(rows).toEqual([{ email: "solo@example.test", role: "admin" }]);
      } finally {
        await db.close();
      }
    } finally {
      await data.dispose();
    }
  });
});
