import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { TestBackend } from "../../../test/backend.ts";
import { startServiceOnFixture, startTestService, type TestService } from "../testSupport.ts";

let backend: TestBackend;
let service: TestService;
let stop: () => Promise<void>;
let distDir: string;

beforeAll(async () => {
  ({ backend, service, distDir, close: stop } = await startServiceOnFixture());
});

afterAll(() => stop());

beforeEach(() => backend.reset());

/** A signed-in user: the access token the app hands over, and the app's own view of packages. */
async function signedInUser(email: string) {
  const { id } = await backend.createUser(email, "secret123");
  const client = backend.client();
  const { data, error } = await client.auth.signInWithPassword({ email, password: "secret123" });
  if (error || !data.session) throw error ?? new Error("no session");
  return {
    id,
    token: data.session.access_token,
    async packageCounts() {
      const rows = await client.from("premium_access").select("package_count, environment");
      return rows.data;
    },
  };
}

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

describe("the purchase calls", () => {
  it("show the signed-in user, the price and the packages, and a purchase adds one", async () => {
    const user = await signedInUser("buyer@example.test");
    const status = await service.get("/api/premium/status", bearer(user.token));
    expect(status.status).toBe(200);
    expect(await status.json()).toEqual({
      email: "buyer@example.test",
      packageCount: 0,
      price: { priceCents: 499, currency: "eur" },
      environment: "sandbox",
    });

    const first = await service.post("/api/premium/purchase", {}, bearer(user.token));
    expect(first.status).toBe(200);
    expect(await first.json()).toEqual({ packageCount: 1, environment: "sandbox" });
    const second = await service.post("/api/premium/purchase", {}, bearer(user.token));
    expect((await second.json()).packageCount).toBe(2);
    expect(await user.packageCounts()).toEqual([{ package_count: 2, environment: "sandbox" }]);
  });

  it("read the price the administrators set", async () => {
    const response = await fetch(`${backend.url}/rest/v1/app_settings?id=eq.true`, {
      method: "PATCH",
      headers: {
        apikey: backend.serviceKey,
        authorization: `Bearer ${backend.serviceKey}`,
        "content-type": "application/json",
      },
      body: JSON.stringify({ premium_price_cents: 799, currency: "usd" }),
    });
    expect(response.ok).toBe(true);
    const user = await signedInUser("pricey@example.test");
    const status = await service.get("/api/premium/status", bearer(user.token));
    expect((await status.json()).price).toEqual({ priceCents: 799, currency: "usd" });
  });

  it.each([
    ["no token", {}],
    ["a token that is not one", bearer("not-a-token")],
    ["a malformed header", { authorization: "Basic abc" }],
  ])("refuse %s with 401 and record nothing", async (_case, headers) => {
    const user = await signedInUser("careful@example.test");
    expect((await service.get("/api/premium/status", headers)).status).toBe(401);
    expect((await service.post("/api/premium/purchase", {}, headers)).status).toBe(401);
    expect(await user.packageCounts()).toEqual([]);
  });

  it("refuse a token whose session has ended", async () => {
    const email = "gone@example.test";
    await backend.createUser(email, "secret123");
    const client = backend.client();
    const { data } = await client.auth.signInWithPassword({ email, password: "secret123" });
    const token = data.session?.access_token ?? "";
    await client.auth.signOut();
    expect((await service.post("/api/premium/purchase", {}, bearer(token))).status).toBe(401);
  });

  it("answer 501 for live payments, which this server cannot take, and record nothing", async () => {
    const live = await startTestService(distDir, {
      backendUrl: backend.url,
      backendPublicKey: backend.anonKey,
      serviceKey: backend.serviceKey,
      paymentsClientToken: "pk_live_51Zestella",
    });
    try {
      const user = await signedInUser("live@example.test");
      const status = await live.get("/api/premium/status", bearer(user.token));
      expect((await status.json()).environment).toBe("live");
      const purchase = await live.post("/api/premium/purchase", {}, bearer(user.token));
      expect(purchase.status).toBe(501);
      expect((await purchase.json()).error).toMatch(/Live payments/);
      expect(await user.packageCounts()).toEqual([]);
    } finally {
      await live.close();
    }
  });
});

describe("POST /api/reset-password", () => {
  it("sets the password of the token's user", async () => {
    const user = await signedInUser("forgetful@example.test");
    const response = await service.post(
      "/api/reset-password",
      { password: "brandnew9" },
      bearer(user.token),
    );
    expect(response.status).toBe(200);
    const { error } = await backend
      .client()
      .auth.signInWithPassword({ email: "forgetful@example.test", password: "brandnew9" });
    expect(error).toBeNull();
  });

  it.each([
    ["a short password", { password: "12345" }, true, 400],
    ["no token", { password: "brandnew9" }, false, 401],
  ])("refuses %s", async (_case, body, withToken, status) => {
    const user = await signedInUser("unchanged@example.test");
    const response = await service.post(
      "/api/reset-password",
      body,
      withToken ? bearer(user.token) : {},
    );
    expect(response.status).toBe(status);
    const { error } = await backend
      .client()
      .auth.signInWithPassword({ email: "unchanged@example.test", password: "secret123" });
    expect(error).toBeNull();
  });
});
