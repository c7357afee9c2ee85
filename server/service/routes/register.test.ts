import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { TestBackend } from "../../../test/backend.ts";
import { REGISTER_LIMITS } from "../app.ts";
import { startServiceOnFixture, type TestService } from "../testSupport.ts";

let backend: TestBackend;
let service: TestService;
let stop: () => Promise<void>;

beforeAll(async () => {
  ({ backend, service, close: stop } = await startServiceOnFixture());
});

afterAll(() => stop());

beforeEach(() => backend.reset());

async function signIn(email: string, password: string) {
  const { data, error } = await backend.client().auth.signInWithPassword({ email, password });
  return error ? undefined : data.user;
}

async function probe(email: string): Promise<unknown> {
  const response = await service.post("/api/register", { email, checkOnly: true });
  expect(response.status).toBe(200);
  return (await response.json()).exists;
}

describe("POST /api/register", () => {
  it("creates an account that signs in right away, under the normalised address", async () => {
    const response = await service.post("/api/register", {
      email: "  Ana.Cocina@Example.TEST ",
      password: "tortilla6",
    });
    expect(response.status).toBe(201);
    expect(await response.json()).toEqual({ created: true, email: "ana.cocina@example.test" });
    expect((await signIn("ana.cocina@example.test", "tortilla6"))?.email).toBe(
      "ana.cocina@example.test",
    );
  });

  it("tells whether an address has an account", async () => {
    await backend.createUser("known@example.test", "secret123");
    expect(await probe("known@example.test")).toBe(true);
    expect(await probe("KNOWN@example.test")).toBe(true);
    expect(await probe("stranger@example.test")).toBe(false);
  });

  it("answers 409 for an address that is taken and leaves that account as it was", async () => {
    await backend.createUser("taken@example.test", "original1");
    const response = await service.post("/api/register", {
      email: "taken@example.test",
      password: "another22",
    });
    expect(response.status).toBe(409);
    expect((await response.json()).error).toMatch(/already exists/);
    expect(await signIn("taken@example.test", "original1")).toBeDefined();
    expect(await signIn("taken@example.test", "another22")).toBeUndefined();
  });

  it.each([
    ["a malformed address", { email: "not-an-address", password: "secret123" }],
    ["a password under 6 characters", { email: "short@example.test", password: "12345" }],
    ["no password and no probe", { email: "short@example.test" }],
    ["a probe flag that is not a boolean", { email: "short@example.test", checkOnly: "yes" }],
    ["no address", { password: "secret123" }],
  ])("answers 400 with a message for %s, and creates nothing", async (_case, body) => {
    const response = await service.post("/api/register", body);
    expect(response.status).toBe(400);
    expect((await response.json()).error).toEqual(expect.any(String));
    expect(await probe("short@example.test")).toBe(false);
  });

  it("limits the calls per address and says when to come back", async () => {
    const email = "flood@example.test";
    for (let i = 0; i < REGISTER_LIMITS.perEmail.limit; i++) {
      expect((await service.post("/api/register", { email, checkOnly: true })).status).toBe(200);
    }
    const refused = await service.post("/api/register", { email, password: "secret123" });
    expect(refused.status).toBe(429);
    expect(Number(refused.headers.get("retry-after"))).toBeGreaterThan(0);
    expect(await signIn(email, "secret123")).toBeUndefined();
    // Another address is not held back.
    expect(
      (await service.post("/api/register", { email: "calm@example.test", checkOnly: true })).status,
    ).toBe(200);
  });
});
