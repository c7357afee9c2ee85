import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { writePremiumPrice } from "../admin/adminBackend.ts";
import { type BackendClient, createBackendClient } from "../remote/backend.ts";
import { readPackageCount, readPremiumPrice } from "../remote/premium.ts";
import { startTestBackend, type TestBackend } from "../server/backend/testing.ts";

const PASSWORD = "a long kitchen password";
let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});

afterAll(async () => {
  await backend.close();
});

async function signedIn(email: string): Promise<{ id: string; client: BackendClient }> {
  const { id } = await backend.createUser(email, PASSWORD);
  const client = backend.client();
  const { error } = await client.auth.signInWithPassword({ email, password: PASSWORD });
  if (error) throw new Error(error.message);
  return { id, client };
}

/** Package rows written as the web service writes them, with the service key. */
async function givePackages(userId: string, rows: Array<[environment: string, count: number]>) {
  for (const [environment, package_count] of rows) {
    const answer = await fetch(`${backend.url}/rest/v1/premium_access`, {
      method: "POST",
      headers: {
        apikey: backend.serviceKey,
        authorization: `Bearer ${backend.serviceKey}`,
        "content-type": "application/json",
      },
      body: JSON.stringify({ user_id: userId, environment, package_count }),
    });
    expect(answer.status).toBe(201);
  }
}

describe("Premium on the backend", () => {
  it("reads the largest package count of the user's own rows, in either environment", async () => {
    const buyer = await signedIn("buyer@example.com");
    const zero = await signedIn("zero@example.com");
    const nobody = await signedIn("nobody@example.com");
    await givePackages(buyer.id, [
      ["sandbox", 2],
      ["live", 3],
    ]);
    await givePackages(zero.id, [["sandbox", 0]]);

    expect(await readPackageCount(buyer.id, buyer.client)).toBe(3);
    expect(await readPackageCount(zero.id, zero.client)).toBe(0);
    expect(await readPackageCount(nobody.id, nobody.client)).toBe(0);
    // Someone else's packages are not readable, so they count as none.
    expect(await readPackageCount(buyer.id, nobody.client)).toBe(0);
  });

  it("stores a price that an administrator sets and that everyone reads", async () => {
    const anonymous = backend.client();
    expect(await readPremiumPrice(anonymous)).toEqual({ priceCents: 499, currency: "eur" });

    const admin = await signedIn("chef@example.com");
    await backend.makeAdmin(admin.id);
    await writePremiumPrice(550, "usd", admin.client);
    expect(await readPremiumPrice(anonymous)).toEqual({ priceCents: 550, currency: "usd" });
  });

  it.each([
    ["a user without the role", false, 999, "usd"],
    ["a currency that is no code", true, 999, "e1"],
  ])("refuses %s and keeps the stored price", async (_case, isAdmin, cents, currency) => {
    const before = await readPremiumPrice(backend.client());
    const caller = await signedIn(`caller-${isAdmin}-${currency}@example.com`);
    if (isAdmin) await backend.makeAdmin(caller.id);
    await expect(writePremiumPrice(cents, currency, caller.client)).rejects.toThrow(/.+/);
    expect(await readPremiumPrice(backend.client())).toEqual(before);
  });

  it("gives the defaults when the backend refuses the read", async () => {
    const admin = await signedIn("owner@example.com");
    await backend.makeAdmin(admin.id);
    await writePremiumPrice(1250, "gbp", admin.client);
    const refused = createBackendClient(backend.url, "not-a-key", { persistSession: false });
    expect(await readPremiumPrice(refused)).toEqual({ priceCents: 499, currency: "eur" });
    expect(await readPackageCount(admin.id, refused)).toBe(0);
  });
});
