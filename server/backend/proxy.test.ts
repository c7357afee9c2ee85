import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestBackend, type TestBackend } from "../../test/backend.ts";

// Behind a reverse proxy every request comes from the proxy's address. Only a proxy named in the
// settings is believed about the client's own; a client's word about itself never counts.

const SIGN_INS_PER_ADDRESS = 2;

async function signIn(backend: TestBackend, headers: Record<string, string>): Promise<number> {
  const response = await fetch(`${backend.url}/auth/v1/token?grant_type=password`, {
    method: "POST",
    headers: { apikey: backend.anonKey, "Content-Type": "application/json", ...headers },
    body: JSON.stringify({ email: "cook@example.test", password: "wrong-password" }),
  });
  await response.body?.cancel();
  return response.status;
}

const outbox = async (backend: TestBackend, headers: Record<string, string>) =>
  (await fetch(`${backend.url}/outbox.json`, { headers })).status;

describe.each([
  { trusted: undefined, what: "no trusted proxy" },
  { trusted: ["127.0.0.1"], what: "the proxy on this machine trusted" },
])("with $what", ({ trusted }) => {
  let backend: TestBackend;

  beforeAll(async () => {
    backend = await startTestBackend({
      rateLimits: { signInPerAddress: { max: SIGN_INS_PER_ADDRESS, windowSeconds: 600 } },
      ...(trusted ? { trustedProxies: trusted } : {}),
    });
  });
  afterAll(() => backend?.close());

  it(
    trusted
      ? "counts sign-ins per forwarded client"
      : "counts sign-ins per socket, whatever a client forwards",
    async () => {
      const first = { "X-Forwarded-For": "203.0.113.1" };
      const second = { "X-Forwarded-For": "203.0.113.2" };
      const statuses = [
        await signIn(backend, first),
        await signIn(backend, first),
        await signIn(backend, first),
        await signIn(backend, second),
      ];
      // A wrong password is 400; 429 once the address has used its sign-ins.
      expect(statuses).toEqual(trusted ? [400, 400, 429, 400] : [400, 400, 429, 429]);
    },
  );

  it.each<[string, Record<string, string>, number]>([
    ["asked directly on this machine", {}, 200],
    ["relayed with X-Forwarded-For", { "X-Forwarded-For": "127.0.0.1" }, 404],
    ["relayed with Forwarded", { Forwarded: "for=127.0.0.1" }, 404],
    ["relayed with X-Real-IP", { "X-Real-IP": "127.0.0.1" }, 404],
  ])("shows the outbox only to this machine itself: %s", async (_, headers, status) => {
    expect(await outbox(backend, headers)).toBe(status);
  });
});
