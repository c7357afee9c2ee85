import postgres from "postgres";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Device, signedInDevice } from "../../sync/testKit.ts";
import { prepareTestData, type TestData } from "../../test/backend.ts";
import { newSecret } from "./auth/tokens.ts";
import { type BackendProcess, startBackendProcess } from "./backendProcess.ts";
import { secretsFromSecret } from "./secrets.ts";

// Two backend processes over one PostgreSQL database, and the phones of one user, each talking to
// a different one: whatever one process learns must hold on the other at once.

const UNLIMITED = { max: 1_000_000, windowSeconds: 600 };
const FAILURES_ALLOWED = 3;

describe.skipIf(!process.env.DATABASE_URL)("two backend processes over one database", () => {
  let data: TestData;
  let first: BackendProcess;
  let second: BackendProcess;
  let keys: { anonKey: string; serviceKey: string };
  const phones: Device[] = [];

  beforeAll(async () => {
    data = await prepareTestData();
    const jwtSecret = newSecret();
    keys = await secretsFromSecret(jwtSecret);
    const env = {
      ...data.env,
      BACKEND_JWT_SECRET: jwtSecret,
      BACKEND_PROCESSES: "1",
      BACKEND_RATE_LIMITS: JSON.stringify({
        signInPerAddress: UNLIMITED,
        signInFailuresPerEmail: { max: FAILURES_ALLOWED, windowSeconds: 600 },
        adminCreatePerAddress: UNLIMITED,
      }),
    };
    [first, second] = await Promise.all([startBackendProcess(env), startBackendProcess(env)]);
  });

  afterAll(async () => {
    for (const phone of phones) await phone.close();
    await Promise.all([first?.stop(), second?.stop()]);
    await data?.dispose();
  });

  async function newUser(on: BackendProcess, name: string) {
    const service = {
      apikey: keys.serviceKey,
      Authorization: `Bearer ${keys.serviceKey}`,
      "Content-Type": "application/json",
    };
    const email = `${name}@example.test`;
    const created = await fetch(`${on.url}/auth/v1/admin/users`, {
      method: "POST",
      headers: service,
      body: JSON.stringify({ email, password: "password-1" }),
    });
    expect(created.status).toBe(200);
    const { id } = (await created.json()) as { id: string };
    const profile = await fetch(`${on.url}/rest/v1/profiles`, {
      method: "POST",
      headers: service,
      body: JSON.stringify({ id, alias: name, name }),
    });
    expect(profile.status).toBe(201);
    return { id, email, alias: name };
  }

  async function phone(name: string, on: BackendProcess, email: string) {
    const device = await signedInDevice(name, on.url, keys.anonKey, email, "password-1");
    phones.push(device);
    return device;
  }

  async function accessToken(device: Device): Promise<string> {
    const { data: session } = await device.client.auth.getSession();
    return session.session?.access_token ?? "";
  }

  const readRecipes = (on: BackendProcess, token: string) =>
    fetch(`${on.url}/rest/v1/recipes?select=id`, {
      headers: { apikey: keys.anonKey, Authorization: `Bearer ${token}` },
    });

  it("syncs, shares, ends sessions and counts failed sign-ins as one backend", async () => {
    expect(first.pid).not.toBe(second.pid);
    const ana = await newUser(first, "ana");
    const ben = await newUser(second, "ben");
    const anaPhone = await phone("ana's phone", first, ana.email);
    const anaTablet = await phone("ana's tablet", second, ana.email);

    // What one phone syncs through one process, the other pulls through the other.
    await anaPhone.store.saveNewRecipe({ title: "Soup", dish: "soup", ingredients: [], steps: [] });
    const list = await anaPhone.store.createShoppingList("Market");
    await anaPhone.store.addShoppingItem(list.id, { name: "leeks", category: "produce" });
    await anaPhone.engine.syncAll();
    await anaTablet.engine.syncAll();
    expect((await anaTablet.store.getRecipes()).map((r) => r.title)).toEqual(["Soup"]);
    const [tabletList] = await anaTablet.store.getLists();
    expect(tabletList?.name).toBe("Market");
    const [leeks] = await anaTablet.store.getListItems(tabletList?.id ?? "");
    expect(leeks?.name).toBe("leeks");
    await anaTablet.store.updateItem(leeks?.id ?? "", (item) => ({
      ...item,
      done: true,
      dirty: true,
    }));
    await anaTablet.engine.syncAll();
    await anaPhone.engine.syncAll();
    expect((await anaPhone.store.getListItems(list.id)).map((i) => i.done)).toEqual([true]);

    // A list shared through one process reaches the member through the other.
    const [phoneList] = await anaPhone.store.getLists();
    if (!phoneList) throw new Error("the list is gone");
    await anaPhone.engine.shareListByAlias(phoneList, ben.alias);
    const benPhone = await phone("ben's phone", second, ben.email);
    await benPhone.engine.syncAll();
    expect((await benPhone.store.getLists()).map((l) => [l.name, l.shared])).toEqual([
      ["Market", true],
    ]);

    // Signing out everywhere on one process ends the session on the other at once, although
    // that process has the token's signature verified already.
    const token = await accessToken(anaPhone);
    expect((await readRecipes(first, token)).status).toBe(200);
    const { error } = await anaTablet.client.auth.signOut();
    expect(error).toBeNull();
    const refused = await readRecipes(first, token);
    expect(refused.status).toBe(401);
    expect(await refused.json()).toMatchObject({ code: "PGRST301" });

    // Failed sign-ins for ben from this address count on both processes together.
    const signIn = (on: BackendProcess, password: string) =>
      fetch(`${on.url}/auth/v1/token?grant_type=password`, {
        method: "POST",
        headers: { apikey: keys.anonKey, "Content-Type": "application/json" },
        body: JSON.stringify({ email: ben.email, password }),
      }).then((response) => response.status);
    const statuses = [];
    for (let i = 0; i < FAILURES_ALLOWED; i++) {
      statuses.push(await signIn(i % 2 === 0 ? first : second, "wrong"));
    }
    statuses.push(await signIn(second, "password-1"));
    expect(statuses).toEqual([...Array(FAILURES_ALLOWED).fill(400), 429]);
  });
});

describe.skipIf(!process.env.DATABASE_URL)("a backend of several processes on one port", () => {
  it("serves from each of them and takes them all down when it stops", async () => {
    const data = await prepareTestData();
    const jwtSecret = newSecret();
    const keys = await secretsFromSecret(jwtSecret);
    const sql = postgres(data.databaseUrl ?? "", { max: 1, onnotice: () => {} });
    const processes = async () =>
      (
        await sql<{ name: string }[]>`
          select distinct application_name as name from pg_stat_activity
          where datname = current_database() and application_name like 'zestella-backend %'`
      ).map((row) => row.name);
    try {
      const backend = await startBackendProcess({
        ...data.env,
        BACKEND_JWT_SECRET: jwtSecret,
        BACKEND_PROCESSES: "2",
      });
      const answers = await Promise.all(
        Array.from({ length: 10 }, () =>
          fetch(`${backend.url}/rest/v1/app_settings?select=currency`, {
            headers: { apikey: keys.anonKey, Connection: "close" },
          }).then((response) => response.status),
        ),
      );
      expect(answers).toEqual(Array(10).fill(200));
      const names = await processes();
      expect(names).toHaveLength(2);
      expect(names).not.toContain(`zestella-backend ${backend.pid}`);
      await backend.stop();
      await expect.poll(processes).toEqual([]);
    } finally {
      await sql.end();
      await data.dispose();
    }
  });
});
