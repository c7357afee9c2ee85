import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createBackendClient } from "../remote/backend.ts";
import { remoteOf, signedInRemote } from "../remote/testRemote.ts";
import { startTestBackend, type TestBackend } from "../test/backend.ts";

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});

afterAll(async () => {
  await backend.close();
});

const signedIn = (email: string) => signedInRemote(backend, email);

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

    expect(await buyer.remote.premium.readPackageCount(buyer.id)).toBe(3);
    expect(await zero.remote.premium.readPackageCount(zero.id)).toBe(0);
    expect(await nobody.remote.premium.readPackageCount(nobody.id)).toBe(0);
    // Someone else's packages are not readable, so they count as none.
    expect(await nobody.remote.premium.readPackageCount(buyer.id)).toBe(0);
  });

  it("stores a price that an administrator sets and that everyone reads", async () => {
    const anonymous = backend.client();
    expect(await remoteOf(anonymous).premium.readPremiumPrice()).toEqual({
      priceCents: 499,
      currency: "eur",
    });

    const admin = await signedIn("chef@example.com");
    await backend.makeAdmin(admin.id);
    expect(await admin.remote.admin.writePremiumPrice(550, "usd")).toBe(true);
    expect(await remoteOf(anonymous).premium.readPremiumPrice()).toEqual({
      priceCents: 550,
      currency: "usd",
    });
  });

  it.each([
    ["a user without the role", false, 999, "usd"],
    ["a currency that is no code", true, 999, "e1"],
  ])("refuses %s and keeps the stored price", async (_case, isAdmin, cents, currency) => {
    const before = await remoteOf(backend.client()).premium.readPremiumPrice();
    const caller = await signedIn(`caller-${isAdmin}-${currency}@example.com`);
    if (isAdmin) await backend.makeAdmin(caller.id);
    const stored = await caller.remote.admin.writePremiumPrice(cents, currency).catch(() => false);
    expect(stored).toBe(false);
    expect(await remoteOf(backend.client()).premium.readPremiumPrice()).toEqual(before);
  });

  it("gives the defaults when the backend refuses the read", async () => {
    const admin = await signedIn("owner@example.com");
    await backend.makeAdmin(admin.id);
    expect(await admin.remote.admin.writePremiumPrice(1250, "gbp")).toBe(true);
    const refused = createBackendClient(backend.url, "not-a-key", { persistSession: false });
    expect(await remoteOf(refused).premium.readPremiumPrice()).toEqual({
      priceCents: 499,
      currency: "eur",
    });
    expect(await remoteOf(refused).premium.readPackageCount(admin.id)).toBe(0);
  });
});
