import { randomUUID } from "node:crypto";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type BackendClient, createBackendClient } from "../../remote/backend.ts";
import { startTestBackend, type TestBackend } from "../../test/backend.ts";

let backend: TestBackend;
let service: BackendClient;

beforeAll(async () => {
  backend = await startTestBackend();
  service = createBackendClient(backend.url, backend.serviceKey, { persistSession: false });
});

afterAll(async () => {
  await service?.auth.stopAutoRefresh();
  await backend?.close();
});

beforeEach(async () => {
  await backend.reset();
});

async function user(email: string, alias?: string): Promise<{ id: string; client: BackendClient }> {
  const { id } = await backend.createUser(email, "password-1", alias);
  const client = backend.client();
  const { error } = await client.auth.signInWithPassword({ email, password: "password-1" });
  if (error) throw error;
  return { id, client };
}

async function adminUser(): Promise<{ id: string; client: BackendClient }> {
  const admin = await user("boss@example.test", "boss");
  await backend.makeAdmin(admin.id);
  return admin;
}

async function packages(userId: string): Promise<Record<string, number>> {
  const { data } = await service
    .from("premium_access")
    .select("environment,package_count")
    .eq("user_id", userId)
    .throwOnError();
  return Object.fromEntries(
    (data ?? []).map((r) => [String(r.environment), Number(r.package_count)]),
  );
}

describe("alias_available", () => {
  it.each([
    ["a free alias", "newcomer", true],
    ["a taken alias", "chef", false],
    ["a taken alias in other case and with blanks", "  CHEF ", false],
    ["a blank alias", "   ", false],
    ["an alias over 40 characters", "x".repeat(41), false],
  ])("answers for %s, even without a session", async (_what, alias, free) => {
    await backend.createUser("chef@example.test", "password-1", "chef");
    const { data, error } = await backend.client().rpc("alias_available", { _alias: alias });
    expect(error).toBeNull();
    expect(data).toBe(free);
  });
});

describe("bootstrap_account", () => {
  it("creates the caller's own profile, trimmed, and only once", async () => {
    const alice = await user("alice@example.test");
    const created = await alice.client.rpc("bootstrap_account", {
      _alias: " Alice ",
      _name: " Alice A. ",
    });
    expect(created.error).toBeNull();
    expect(created.data).toBeNull();
    const { data } = await alice.client
      .from("profiles")
      .select("id,alias,name")
      .eq("id", alice.id)
      .maybeSingle();
    expect(data).toEqual({ id: alice.id, alias: "Alice", name: "Alice A." });
    const again = await alice.client.rpc("bootstrap_account", { _alias: "alice2", _name: "Alice" });
    expect(again.error?.message).toContain("profile_exists");
  });

  it("refuses an alias in use, whatever its case, with alias_taken", async () => {
    await backend.createUser("bob@example.test", "password-1", "Bob");
    const carol = await user("carol@example.test");
    const { error, status } = await carol.client.rpc("bootstrap_account", {
      _alias: "bob",
      _name: "Carol",
    });
    expect(error?.message).toContain("alias_taken");
    expect(status).toBe(400);
    const { data } = await carol.client
      .from("profiles")
      .select("id")
      .eq("id", carol.id)
      .maybeSingle();
    expect(data).toBeNull();
  });

  it("refuses a caller without a session", async () => {
    const { error, status } = await backend
      .client()
      .rpc("bootstrap_account", { _alias: "ghost", _name: "G" });
    expect(error?.code).toBe("42501");
    expect(status).toBe(401);
  });
});

describe("user_id_by_alias", () => {
  it("finds a user by alias, trimmed and in any case, and gives null for none", async () => {
    const { id } = await backend.createUser("dana@example.test", "password-1", "Dana");
    const eve = await user("eve@example.test", "eve");
    expect((await eve.client.rpc("user_id_by_alias", { _alias: " dANA " })).data).toBe(id);
    const missing = await eve.client.rpc("user_id_by_alias", { _alias: "nobody" });
    expect(missing).toMatchObject({ data: null, error: null });
  });

  it("is not open to callers without a session", async () => {
    await backend.createUser("dana@example.test", "password-1", "dana");
    const { data, error, status } = await backend
      .client()
      .rpc("user_id_by_alias", { _alias: "dana" });
    expect(data).toBeNull();
    expect(error?.code).toBe("42501");
    expect(status).toBe(401);
  });
});

describe("user_id_by_email", () => {
  it("finds an account by its address, trimmed and in any case, for the service role", async () => {
    const { id } = await backend.createUser("cook@example.test", "password-1");
    expect((await service.rpc("user_id_by_email", { _email: " COOK@Example.test " })).data).toBe(
      id,
    );
    const missing = await service.rpc("user_id_by_email", { _email: "nobody@example.test" });
    expect(missing).toMatchObject({ data: null, error: null });
  });

  it("is refused to users, administrators included, and to the public key", async () => {
    const admin = await adminUser();
    const signedIn = await admin.client.rpc("user_id_by_email", { _email: "boss@example.test" });
    expect(signedIn).toMatchObject({ data: null, status: 403, error: { code: "42501" } });
    const anon = await backend.client().rpc("user_id_by_email", { _email: "boss@example.test" });
    expect(anon).toMatchObject({ data: null, status: 401 });
  });
});

describe("administration", () => {
  const ADMIN_CALLS: Array<[string, (target: string) => Record<string, unknown>]> = [
    ["admin_list_users", () => ({})],
    ["admin_set_role", (target) => ({ _user: target, _role: "admin", _enabled: true })],
    ["admin_set_premium", (target) => ({ _user: target, _enabled: true, _env: "live" })],
    ["admin_set_package_count", (target) => ({ _user: target, _packages: 3, _env: "live" })],
    ["admin_delete_user", (target) => ({ _user: target })],
  ];

  it.each(ADMIN_CALLS)(
    "%s refuses a user without the admin role and changes nothing",
    async (name, args) => {
      const target = await backend.createUser("target@example.test", "password-1", "target");
      const plain = await user("plain@example.test", "plain");
      const { error, status } = await plain.client.rpc(name, args(target.id));
      expect(error).toMatchObject({ code: "42501", message: "admin role required" });
      expect(status).toBe(403);
      const anon = await backend.client().rpc(name, args(target.id));
      expect(anon.status).toBe(401);
      const { data: roles } = await service
        .from("user_roles")
        .select("id")
        .eq("user_id", target.id);
      expect(roles).toEqual([]);
      expect(await packages(target.id)).toEqual({});
      const { data: still } = await service.from("profiles").select("id").eq("id", target.id);
      expect(still).toHaveLength(1);
    },
  );

  it("admin_list_users lists every account with its role and packages", async () => {
    const admin = await adminUser();
    const fan = await backend.createUser("fan@example.test", "password-1", "fan");
    const bare = await backend.createUser("bare@example.test", "password-1");
    await service.from("premium_access").insert([
      { user_id: fan.id, environment: "sandbox", package_count: 2 },
      { user_id: fan.id, environment: "live", package_count: 3 },
    ]);
    const { data, error } = await admin.client.rpc("admin_list_users");
    expect(error).toBeNull();
    expect(data).toEqual([
      {
        id: admin.id,
        alias: "boss",
        name: "boss",
        email: "boss@example.test",
        is_premium: false,
        is_admin: true,
        package_count: 0,
      },
      {
        id: fan.id,
        alias: "fan",
        name: "fan",
        email: "fan@example.test",
        is_premium: true,
        is_admin: false,
        package_count: 3,
      },
      {
        id: bare.id,
        alias: "",
        name: "",
        email: "bare@example.test",
        is_premium: false,
        is_admin: false,
        package_count: 0,
      },
    ]);
  });

  it("admin_set_role grants and revokes the admin role", async () => {
    const admin = await adminUser();
    const other = await user("other@example.test", "other");
    const setAdmin = async (enabled: boolean) =>
      (
        await admin.client.rpc("admin_set_role", {
          _user: other.id,
          _role: "admin",
          _enabled: enabled,
        })
      ).error;
    const roles = async () =>
      (await other.client.from("user_roles").select("role").eq("user_id", other.id)).data;
    expect(await setAdmin(true)).toBeNull();
    expect(await roles()).toEqual([{ role: "admin" }]);
    expect(await setAdmin(true)).toBeNull();
    expect(await setAdmin(false)).toBeNull();
    expect(await roles()).toEqual([]);
  });

  it.each([
    ["an unknown role", { _role: "owner", _enabled: true }, "unknown role"],
    ["an unknown user", { _user: randomUUID(), _role: "admin", _enabled: true }, "user not found"],
  ])("admin_set_role refuses %s", async (_what, args, message) => {
    const admin = await adminUser();
    const { error } = await admin.client.rpc("admin_set_role", { _user: admin.id, ...args });
    expect(error?.message).toContain(message);
  });

  it("admin_set_premium gives at least one package when on and none when off", async () => {
    const admin = await adminUser();
    const target = await backend.createUser("t@example.test", "password-1", "t");
    expect(
      (
        await admin.client.rpc("admin_set_premium", {
          _user: target.id,
          _enabled: true,
          _env: "sandbox",
        })
      ).error,
    ).toBeNull();
    expect(await packages(target.id)).toEqual({ sandbox: 1 });
    await service
      .from("premium_access")
      .update({ package_count: 4 })
      .eq("user_id", target.id)
      .throwOnError();
    await admin.client
      .rpc("admin_set_premium", { _user: target.id, _enabled: true, _env: "live" })
      .throwOnError();
    expect(await packages(target.id)).toEqual({ sandbox: 4 });
    await service
      .from("premium_access")
      .insert({ user_id: target.id, environment: "live", package_count: 2 })
      .throwOnError();
    await admin.client
      .rpc("admin_set_premium", { _user: target.id, _enabled: false, _env: "sandbox" })
      .throwOnError();
    expect(await packages(target.id)).toEqual({});
  });

  it("admin_set_package_count leaves exactly that many packages", async () => {
    const admin = await adminUser();
    const target = await backend.createUser("t@example.test", "password-1", "t");
    await admin.client
      .rpc("admin_set_package_count", { _user: target.id, _packages: 5, _env: "live" })
      .throwOnError();
    expect(await packages(target.id)).toEqual({ live: 5 });
    await service
      .from("premium_access")
      .insert({ user_id: target.id, environment: "sandbox", package_count: 7 })
      .throwOnError();
    await admin.client
      .rpc("admin_set_package_count", { _user: target.id, _packages: 2, _env: "live" })
      .throwOnError();
    // The count is the largest row, so the other environment comes down as well.
    expect(await packages(target.id)).toEqual({ live: 2, sandbox: 2 });
    await admin.client
      .rpc("admin_set_package_count", { _user: target.id, _packages: 0, _env: "live" })
      .throwOnError();
    expect(await packages(target.id)).toEqual({ live: 0, sandbox: 0 });
  });

  it.each([
    ["a negative count", { _packages: -1, _env: "live" }, "0 or more"],
    ["an unknown environment", { _packages: 1, _env: "production" }, "unknown environment"],
    [
      "a count that is not a whole number",
      { _packages: 1.5, _env: "live" },
      "invalid input syntax",
    ],
  ])("admin_set_package_count refuses %s", async (_what, args, message) => {
    const admin = await adminUser();
    const target = await backend.createUser("t@example.test", "password-1", "t");
    const { error, status } = await admin.client.rpc("admin_set_package_count", {
      _user: target.id,
      ...args,
    });
    expect(error?.message).toContain(message);
    expect(status).toBe(400);
    expect(await packages(target.id)).toEqual({});
  });

  it("admin_delete_user removes the account with everything it owns and nothing else", async () => {
    const admin = await adminUser();
    const gone = await user("gone@example.test", "gone");
    const keeper = await user("keeper@example.test", "keeper");
    const recipe = (
      await gone.client
        .from("recipes")
        .insert({ owner_id: gone.id, title: "Stew" })
        .select("id")
        .single()
    ).data;
    const list = (
      await gone.client
        .from("shopping_lists")
        .insert({ owner_id: gone.id, name: "Gone's" })
        .select("id")
        .single()
    ).data;
    await gone.client
      .from("list_members")
      .insert([{ list_id: list?.id, user_id: keeper.id }])
      .throwOnError();
    await keeper.client
      .from("shopping_items")
      .insert({ list_id: list?.id, name: "Salt", done: false })
      .throwOnError();
    const kept = (
      await keeper.client
        .from("shopping_lists")
        .insert({ owner_id: keeper.id, name: "Mine" })
        .select("id")
        .single()
    ).data;
    await keeper.client
      .from("list_members")
      .insert({ list_id: kept?.id, user_id: gone.id })
      .throwOnError();

    expect((await admin.client.rpc("admin_delete_user", { _user: gone.id })).error).toBeNull();

    for (const [table, column, value] of [
      ["profiles", "id", gone.id],
      ["recipes", "id", recipe?.id],
      ["shopping_lists", "id", list?.id],
      ["shopping_items", "list_id", list?.id],
      ["list_members", "user_id", gone.id],
    ] as const) {
      expect((await service.from(table).select("*").eq(column, String(value))).data).toEqual([]);
    }
    expect(
      (await service.from("shopping_lists").select("id").eq("id", String(kept?.id))).data,
    ).toHaveLength(1);
    expect((await service.from("profiles").select("id").eq("id", keeper.id)).data).toHaveLength(1);
    // The deleted account's session ends with it.
    expect((await gone.client.from("recipes").select("id")).status).toBe(401);
    expect((await gone.client.auth.getUser()).error?.name).toBe("AuthSessionMissingError");
  });

  it("admin_delete_user refuses to delete the calling administrator", async () => {
    const admin = await adminUser();
    const { error } = await admin.client.rpc("admin_delete_user", { _user: admin.id });
    expect(error?.message).toContain("cannot delete their own account");
    expect((await service.from("profiles").select("id").eq("id", admin.id)).data).toHaveLength(1);
  });
});

describe("record_purchase", () => {
  it("adds one package per call for the service role", async () => {
    const buyer = await backend.createUser("buyer@example.test", "password-1", "buyer");
    expect((await service.rpc("record_purchase", { _user: buyer.id, _env: "live" })).data).toBe(1);
    expect((await service.rpc("record_purchase", { _user: buyer.id, _env: "live" })).data).toBe(2);
    expect(await packages(buyer.id)).toEqual({ live: 2 });
  });

  it("is refused to users, administrators included, and to the public key", async () => {
    const admin = await adminUser();
    const signedIn = await admin.client.rpc("record_purchase", { _user: admin.id, _env: "live" });
    expect(signedIn.error?.code).toBe("42501");
    expect(signedIn.status).toBe(403);
    const anon = await backend.client().rpc("record_purchase", { _user: admin.id, _env: "live" });
    expect(anon.status).toBe(401);
    expect(await packages(admin.id)).toEqual({});
  });

  it("refuses an unknown user or environment", async () => {
    const buyer = await backend.createUser("buyer@example.test", "password-1");
    expect(
      (await service.rpc("record_purchase", { _user: randomUUID(), _env: "live" })).error?.message,
    ).toContain("user not found");
    expect(
      (await service.rpc("record_purchase", { _user: buyer.id, _env: "test" })).error?.message,
    ).toContain("unknown environment");
  });
});
