import { mkdir, mkdtemp, rm, symlink, writeFile } from "node:fs/promises";
import { createServer, type IncomingHttpHeaders } from "node:http";
import { createServer as createNetServer } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, beforeAll } from "vitest";
import { startTestBackend, type TestBackend } from "../../test/backend.ts";
import type { RunningService } from "./app.ts";
import type { ServiceConfig } from "./config.ts";
import { startService } from "./index.ts";
import { writePageScript } from "./pages/buildPageScript.ts";

export interface RecordedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export interface StandInAnswer {
  status?: number;
  json?: unknown;
  text?: string;
  /** Milliseconds to wait before answering. */
  delayMs?: number;
}

export interface StandIn {
  url: string;
  requests: RecordedRequest[];
  close(): Promise<void>;
}

/** A small HTTP server on loopback that plays an outside API: records each call, answers it. */
export async function startStandIn(
  answer: (request: RecordedRequest, index: number) => StandInAnswer,
): Promise<StandIn> {
  const requests: RecordedRequest[] = [];
  const server = createServer(async (req, res) => {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(Buffer.from(chunk));
    const request = {
      method: req.method ?? "GET",
      url: req.url ?? "/",
      headers: req.headers,
      body: Buffer.concat(chunks),
    };
    requests.push(request);
    const reply = answer(request, requests.length - 1);
    if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
    if (res.destroyed) return;
    res.statusCode = reply.status ?? 200;
    if (reply.json !== undefined) {
      res.setHeader("content-type", "application/json");
      res.end(JSON.stringify(reply.json));
    } else {
      res.end(reply.text ?? "");
    }
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const address = server.address();
  if (address === null || typeof address === "string") throw new Error("no port");
  return {
    url: `http://127.0.0.1:${address.port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/**
 * A built app in miniature: start page, its 404 copy, a hashed asset, worker and manifest, and
 * the pages' script as the app's build writes it.
 */
export async function makeDistFixture(): Promise<{ dir: string; remove(): Promise<void> }> {
  const base = await mkdtemp(path.join(tmpdir(), "zestella-service-"));
  const dir = path.join(base, "dist");
  await mkdir(path.join(dir, "assets"), { recursive: true });
  await writeFile(path.join(dir, "index.html"), "<!doctype html><title>Zestella</title>start");
  await writeFile(path.join(dir, "404.html"), "<!doctype html><title>Zestella</title>start copy");
  await writeFile(
    path.join(dir, "assets", "index-4f2a9c.js"),
    `export const app = "${"a".repeat(4000)}";`,
  );
  await writeFile(path.join(dir, "sw.js"), "self.addEventListener('fetch', () => {});");
  await writeFile(path.join(dir, "manifest.webmanifest"), '{"name":"Zestella"}');
  await writePageScript(dir);
  await writeFile(path.join(dir, ".env"), "SECRET=1");
  await writeFile(path.join(base, "secret.txt"), "outside the build");
  await symlink(path.join(base, "secret.txt"), path.join(dir, "linked.txt"));
  return { dir, remove: () => rm(base, { recursive: true, force: true }) };
}

/**
 * Makes a dist fixture before the tests of the calling file and removes it after them. Call at
 * the top level; the returned function gives the fixture's folder once the tests run.
 */
export function withDistFixture(): () => string {
  let fixture: { dir: string; remove(): Promise<void> } | undefined;
  beforeAll(async () => {
    fixture = await makeDistFixture();
  });
  afterAll(() => fixture?.remove());
  return () => {
    if (!fixture) throw new Error("the dist fixture is made in beforeAll");
    return fixture.dir;
  };
}

export const testBackendConfig = {
  backendUrl: "http://127.0.0.1:9",
  backendPublicKey: "public-test-key",
  serviceKey: "service-test-key",
};

export interface TestService extends RunningService {
  post(path: string, body: unknown, headers?: Record<string, string>): Promise<Response>;
  get(path: string, headers?: Record<string, string>): Promise<Response>;
}

/** The service's settings for a test on a free loopback port: the given ones over test defaults. */
export function testServiceConfig(
  distDir: string,
  overrides: Partial<ServiceConfig> = {},
): ServiceConfig {
  return {
    host: "127.0.0.1",
    port: 0,
    distDir,
    ...testBackendConfig,
    paymentsClientToken: "",
    versionManifest: {
      latestVersion: "1.12",
      apkUrl: "https://downloads.example.test/zestella-1.12.apk",
      playStoreUrl: "https://store.example.test/zestella",
    },
    ...overrides,
  };
}

/** The real service on a free loopback port, with the given settings over test defaults. */
export async function startTestService(
  distDir: string,
  overrides: Partial<ServiceConfig> = {},
): Promise<TestService> {
  const service = await startService(testServiceConfig(distDir, overrides));
  return {
    ...service,
    post: (route, body, headers = {}) =>
      fetch(`${service.url}${route}`, {
        method: "POST",
        headers: { "content-type": "application/json", ...headers },
        body: JSON.stringify(body),
      }),
    get: (route, headers = {}) => fetch(`${service.url}${route}`, { headers }),
  };
}

/** A mono 16-bit PCM WAV file of `samples` silent samples at 16 kHz. */
export function wavFile(samples = 1600): Uint8Array {
  const dataSize = samples * 2;
  const buffer = Buffer.alloc(44 + dataSize);
  buffer.write("RIFF", 0, "ascii");
  buffer.writeUInt32LE(36 + dataSize, 4);
  buffer.write("WAVE", 8, "ascii");
  buffer.write("fmt ", 12, "ascii");
  buffer.writeUInt32LE(16, 16);
  buffer.writeUInt16LE(1, 20);
  buffer.writeUInt16LE(1, 22);
  buffer.writeUInt32LE(16000, 24);
  buffer.writeUInt32LE(32000, 28);
  buffer.writeUInt16LE(2, 32);
  buffer.writeUInt16LE(16, 34);
  buffer.write("data", 36, "ascii");
  buffer.writeUInt32LE(dataSize, 40);
  return new Uint8Array(buffer);
}

async function freePort(): Promise<number> {
  const server = createNetServer();
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const address = server.address();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  if (address === null || typeof address === "string") throw new Error("no port");
  return address.port;
}

/**
 * The real local backend and the service in front of it. The service's port is chosen first, so
 * the backend can accept it as the target of its e-mail links.
 */
export async function startServiceWithBackend(
  distDir: string,
  overrides: Partial<ServiceConfig> = {},
): Promise<{ backend: TestBackend; service: TestService; close(): Promise<void> }> {
  const port = await freePort();
  const backend = await startTestBackend({ appOrigins: [`http://127.0.0.1:${port}`] });
  const service = await startTestService(distDir, {
    port,
    backendUrl: backend.url,
    backendPublicKey: backend.anonKey,
    serviceKey: backend.serviceKey,
    ...overrides,
  });
  return {
    backend,
    service,
    async close() {
      await service.close();
      await backend.close();
    },
  };
}

/** The backend and the service over a fresh dist fixture; closing stops both and removes it. */
export async function startServiceOnFixture(): Promise<{
  backend: TestBackend;
  service: TestService;
  distDir: string;
  close(): Promise<void>;
}> {
  const fixture = await makeDistFixture();
  const { backend, service, close } = await startServiceWithBackend(fixture.dir);
  return {
    backend,
    service,
    distDir: fixture.dir,
    async close() {
      await close();
      await fixture.remove();
    },
  };
}
