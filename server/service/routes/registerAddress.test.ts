import { request } from "node:http";
import { afterAll, beforeAll, expect, it } from "vitest";
import { startTestBackend, type TestBackend } from "../../backend/testing.ts";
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
  const payload = JSON.stringify({ email, password: "tortilla6" });
  return new Promise((resolve, reject) => {
    const req = request(
      new URL("/api/register", service.url),
      {
        method: "POST",
        localAddress: from,
        agent: false,
        headers: {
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
