import { request } from "node:http";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startTestBackend, type TestBackend } from "../../../test/backend.ts";
import { DEFAULT_RATE_LIMITS } from "../config.ts";

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend({
    rateLimits: {
      signInFailuresPerEmail: DEFAULT_RATE_LIMITS.signInFailuresPerEmail,
      adminCreatePerAddress: { max: 2, windowSeconds: 900 },
      adminCreatePerEmail: DEFAULT_RATE_LIMITS.adminCreatePerEmail,
    },
  });
});

afterAll(async () => {
  await backend?.close();
});

beforeEach(async () => {
  await backend.reset();
});

/**
 * A POST from a loopback address of our choice (all of 127.0.0.0/8 reaches the backend), so that
 * requests come from different client addresses.
 */
function postFrom(
  from: string,
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: string }> {
  const url = new URL(path, backend.url);
  const payload = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      {
        method: "POST",
        localAddress: from,
        agent: false,
        headers: {
          apikey: backend.anonKey,
          "Content-Type": "application/json",
          "Content-Length": Buffer.byteLength(payload),
          ...headers,
        },
      },
      (res) => {
        let text = "";
        res.setEncoding("utf8");
        res.on("data", (chunk: string) => {
          text += chunk;
        });
        res.on("end", () => resolve({ status: res.statusCode ?? 0, body: text }));
      },
    );
    req.on("error", reject);
    req.end(payload);
  });
}

const signIn = (from: string, email: string, password: string) =>
  postFrom(from, "/auth/v1/token?grant_type=password", { email, password });

describe("failed sign-ins", () => {
  it("of 100 wrong passwords sent at once from one address, only the limit are checked", async () => {
    await backend.createUser("cook@example.test", "password-1");
    const answers = await Promise.all(
      Array.from({ length: 100 }, (_, i) => signIn("127.0.0.1", "cook@example.test", `wrong-${i}`)),
    );
    const statuses = answers.map((a) => a.status);
    // A 400 is a password that was checked and found wrong; a 429 was never checked.
    expect(statuses.filter((s) => s === 400)).toHaveLength(
      DEFAULT_RATE_LIMITS.signInFailuresPerEmail.max,
    );
    expect(statuses.filter((s) => s === 429)).toHaveLength(
      100 - DEFAULT_RATE_LIMITS.signInFailuresPerEmail.max,
    );
  });

  it("lock out the guessing address, not the owner signing in from another", async () => {
    await backend.createUser("cook@example.test", "password-1");
    for (let i = 0; i < DEFAULT_RATE_LIMITS.signInFailuresPerEmail.max; i++) {
      expect((await signIn("127.0.0.1", "cook@example.test", "wrong")).status).toBe(400);
    }
    const guesser = await signIn("127.0.0.1", "cook@example.test", "password-1");
    expect(guesser.status).toBe(429);
    expect(JSON.parse(guesser.body)).toMatchObject({ error_code: "over_request_rate_limit" });
    const owner = await signIn("127.0.0.2", "cook@example.test", "password-1");
    expect(owner.status).toBe(200);
    expect(JSON.parse(owner.body)).toHaveProperty("access_token");
  });
});

describe("account creation with the service key", () => {
  const create = (email: string, headers: Record<string, string> = {}) =>
    postFrom(
      "127.0.0.1",
      "/auth/v1/admin/users",
      { email, password: "password-1" },
      { apikey: backend.serviceKey, Authorization: `Bearer ${backend.serviceKey}`, ...headers },
    );

  it("is counted by the client address the service passes, so one client stops only itself", async () => {
    const statuses = [];
    for (const [email, client] of [
      ["a@example.test", "203.0.113.7"],
      ["b@example.test", "203.0.113.7"],
      ["c@example.test", "203.0.113.7"],
      ["c@example.test", "198.51.100.2"],
    ]) {
      statuses.push((await create(email ?? "", { "X-Forwarded-For": client ?? "" })).status);
    }
    expect(statuses).toEqual([200, 200, 429, 200]);
  });

  it("is never counted against the service's own address when it passes none", async () => {
    const statuses = [];
    for (let i = 0; i < 5; i++) statuses.push((await create(`cook${i}@example.test`)).status);
    expect(statuses).toEqual([200, 200, 200, 200, 200]);
  });
});
