import { request } from "node:http";
import { afterAll, beforeAll, expect, it } from "vitest";
import { startTestBackend, type TestBackend } from "../../../test/backend.ts";
import { makeDistFixture, startTestService, type TestService } from "../testSupport.ts";

// The backend counts account creations by the address of the client who registers, which the
// service passes on: one client using up its budget leaves the others theirs.

let fixture: Awaited<ReturnType<typeof makeDistFixture>>;
let backend: TestBackend;
let service: TestService;

beforeAll(async () => {
  fixture = await makeDistFixture();
  backend = await startTestBackend({
    rateLimits: { adminCreatePerAddress: { max: 1, windowSeconds: 900 } },
  });
  service = await startTestService(fixture.dir, {
    backendUrl: backend.url,
    backendPublicKey: backend.anonKey,
    serviceKey: backend.serviceKey,
  });
});

afterAll(async () => {
  await service?.close();
  await backend?.close();
  await fixture?.remove();
});

/** Registers from a loopback address of our choice (all of 127.0.0.0/8 reaches the service). */
function registerFrom(from: string, email: string): Promise<number> {
  return fetchFrom(service.url, from, email);
}

function fetchFrom(
  serviceUrl: string,
  from: string,
  email: string,
  headers: Record<string, string> = {},
): Promise<number> {
  const payload = JSON.stringify({ email, password: "tortilla6" });
  return new Promise((resolve, reject) => {
    const req = request(
      new URL("/api/register", serviceUrl),
      {
        method: "POST",
        localAddress: from,
        agent: false,
        headers: {
          ...headers,
          "Content-Type": "application/json",
          "Content-Length": Buffer.byteLength(payload),
        },
      },
      (res) => {
        res.resume();
        res.on("end", () => resolve(res.statusCode ?? 0));
      },
    );
    req.on("error", reject);
    req.end(payload);
  });
}

it("one client's registrations use up its own budget at the backend, not everyone's", async () => {
  expect(await registerFrom("127.0.0.1", "ana@example.test")).toBe(201);
  expect(await registerFrom("127.0.0.1", "ben@example.test")).toBe(429);
  expect(await registerFrom("127.0.0.2", "ben@example.test")).toBe(201);
});

it("behind a trusted proxy, the budget is the forwarded client's, not the proxy's", async () => {
  const proxied = await startTestService(fixture.dir, {
    backendUrl: backend.url,
    backendPublicKey: backend.anonKey,
    serviceKey: backend.serviceKey,
    trustedProxies: ["127.0.0.3"],
  });
  try {
    const from = (client: string, email: string) =>
      fetchFrom(proxied.url, "127.0.0.3", email, { "X-Forwarded-For": client });
    expect(await from("203.0.113.7", "cy@example.test")).toBe(201);
    expect(await from("203.0.113.7", "dee@example.test")).toBe(429);
    expect(await from("198.51.100.4", "dee@example.test")).toBe(201);
  } finally {
    await proxied.close();
  }
});
