import { createServer, type IncomingMessage } from "node:http";
import type { AddressInfo } from "node:net";
// idb recognises requests by the global classes, which node lacks.
import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { type BackendClient, createBackendClient } from "../remote/backend.ts";
import { createOfflineStore, type OfflineStore, type StoreClock } from "../store/offlineStore.ts";
import type { Scheduler } from "./scheduler.ts";
import { createSyncEngine, randomUuid, type SyncEngine } from "./syncEngine.ts";

// Test support for the sync suites and benchmarks: simulated devices and a proxy that can fail,
// drop or hold requests on their way to the local backend. Never imported by the app.

/** What the proxy does with one request. */
export type ProxyAction =
  | { kind: "pass"; delayMs?: number }
  /** Answered with a 500 error without reaching the backend. */
  | { kind: "fail"; delayMs?: number }
  /** The connection is cut before the request reaches the backend. */
  | { kind: "cut"; delayMs?: number }
  /** The backend runs the request; its answer is lost on the way back. */
  | { kind: "lose"; delayMs?: number }
  /** Forwarded once `release` resolves. */
  | { kind: "hold"; release: Promise<void> };

export interface ProxiedRequest {
  method: string;
  /** Path and query as sent, e.g. "/rest/v1/recipes?id=eq.…". */
  path: string;
  /** The table or procedure: "recipes", "rpc/user_id_by_alias", "token". */
  target: string;
  body: string;
}

export interface FaultProxy {
  url: string;
  /** Decides each request's fate; every request passes when unset. */
  decide: ((request: ProxiedRequest) => ProxyAction) | undefined;
  /** Every request seen, in arrival order. */
  log: ProxiedRequest[];
  close(): Promise<void>;
}

function targetOf(path: string): string {
  const bare = path.split("?")[0] ?? "";
  const rest = bare.replace(/^\/(rest|auth)\/v1\//, "");
  return rest;
}

async function bodyOf(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk));
  return Buffer.concat(chunks);
}

const HOP_HEADERS = new Set([
  "host",
  "connection",
  "content-length",
  "keep-alive",
  "transfer-encoding",
]);

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * A proxy on 127.0.0.1 in front of `target`; `latencyMs` holds every request that long on its
 * way in and its answer that long on its way out, as a phone network would.
 */
export async function startFaultProxy(target: string, latencyMs = 0): Promise<FaultProxy> {
  const proxy: FaultProxy = {
    url: "",
    decide: undefined,
    log: [],
    close: async () => undefined,
  };
  const server = createServer(async (req, res) => {
    try {
      const body = await bodyOf(req);
      const path = req.url ?? "/";
      const request: ProxiedRequest = {
        method: req.method ?? "GET",
        path,
        target: targetOf(path),
        body: body.toString("utf8"),
      };
      proxy.log.push(request);
      if (latencyMs > 0) await sleep(latencyMs);
      const action = proxy.decide?.(request) ?? { kind: "pass" };
      if (action.kind === "hold") await action.release;
      else if (action.delayMs) await sleep(action.delayMs);
      if (action.kind === "fail") {
        res
          .writeHead(500, { "Content-Type": "application/json" })
          .end(
            JSON.stringify({ code: "XX000", message: "injected fault", details: null, hint: null }),
          );
        return;
      }
      if (action.kind === "cut") {
        req.socket.destroy();
        return;
      }
      const headers = new Headers();
      for (const [name, value] of Object.entries(req.headers)) {
        if (HOP_HEADERS.has(name) || value === undefined) continue;
        headers.set(name, Array.isArray(value) ? value.join(", ") : value);
      }
      const upstream = await fetch(`${target}${path}`, {
        method: request.method,
        headers,
        ...(body.length > 0 ? { body: new Uint8Array(body) } : {}),
      });
      const answer = Buffer.from(await upstream.arrayBuffer());
      if (action.kind === "lose") {
        req.socket.destroy();
        return;
      }
      const out: Record<string, string> = {};
      upstream.headers.forEach((value, name) => {
        if (!HOP_HEADERS.has(name) && name !== "content-encoding") out[name] = value;
      });
      if (latencyMs > 0) await sleep(latencyMs);
      res.writeHead(upstream.status, out).end(answer);
    } catch {
      req.socket.destroy();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  proxy.url = `http://127.0.0.1:${port}`;
  proxy.close = () =>
    new Promise((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return proxy;
}

export interface Device {
  name: string;
  userId: string;
  /** The phone's id, kept by the app across restarts. */
  deviceId: string;
  store: OfflineStore;
  client: BackendClient;
  engine: SyncEngine;
  /** The app stops and starts again: a new engine over the same store, client and phone id. */
  restart(): SyncEngine;
  close(): Promise<void>;
}

export interface DeviceOptions {
  /** How the phone's requests go out. */
  fetch?: typeof fetch;
  /** The store's ids and times; the platform's by default. */
  clock?: StoreClock;
  deviceId?: string;
  /** Ids for new backend rows. */
  randomUuid?: () => string;
}

/** A phone of its own: an empty on-device database and a signed-in client behind `url`. */
export async function signedInDevice(
  name: string,
  url: string,
  anonKey: string,
  email: string,
  password: string,
  options: DeviceOptions = {},
): Promise<Device> {
  const client = createBackendClient(url, anonKey, {
    persistSession: false,
    autoRefreshToken: false,
    ...(options.fetch ? { fetch: options.fetch } : {}),
  });
  const { data, error } = await client.auth.signInWithPassword({ email, password });
  if (error || !data.user) throw new Error(`Signing in ${email} failed: ${error?.message}`);
  const store = createOfflineStore(new IDBFactory(), options.clock);
  const deviceId = options.deviceId ?? randomUuid();
  const engineFor = () =>
    createSyncEngine({
      store,
      backend: client,
      deviceId,
      ...(options.randomUuid ? { randomUuid: options.randomUuid } : {}),
    });
  const device: Device = {
    name,
    userId: data.user.id,
    deviceId,
    store,
    client,
    engine: engineFor(),
    restart() {
      device.engine = engineFor();
      return device.engine;
    },
    close: () => client.auth.stopAutoRefresh(),
  };
  return device;
}

export { seededRandom } from "./scheduler.ts";

/** What the scheduled network does with one request. */
export type Fault = "pass" | "fail" | "cut" | "lose";

export interface ScheduledNetwork {
  /** Decides, when a request is sent, its fate and how long it takes in virtual time. */
  decide: (request: ProxiedRequest & { owner: string }) => { fault: Fault; delayMs: number };
  /** Told of every request that reached the backend, with the backend's real answer. */
  reached?: (request: ProxiedRequest & { owner: string }, status: number, answer: string) => void;
  /** Told of every request when the scheduler takes it up, or drops it with its phone. */
  taken?: (request: ProxiedRequest & { owner: string }, fault: Fault | "dropped") => void;
}

const FAULT_ANSWER = JSON.stringify({
  code: "XX000",
  message: "injected fault",
  details: null,
  hint: null,
});

function headersOf(init: RequestInit | undefined): Headers {
  return new Headers(init?.headers);
}

/**
 * A fetch for a simulated phone: while `scheduler` runs, each request waits as an event of the
 * owner that `owner()` names when it is sent, and meets the fate `network` gives it. Outside a run
 * requests go straight to `target`.
 */
export function scheduledFetch(
  scheduler: Scheduler,
  target: string,
  owner: () => string,
  network: ScheduledNetwork,
): typeof fetch {
  return (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    const path = `${url.pathname}${url.search}`;
    const method = init?.method ?? "GET";
    const body = typeof init?.body === "string" ? init.body : "";
    const send = () =>
      fetch(`${target}${path}`, {
        method,
        headers: headersOf(init),
        ...(body !== "" && method !== "GET" && method !== "HEAD" ? { body } : {}),
      });
    if (!scheduler.running()) return send();
    const request = { method, path, target: targetOf(path), body, owner: owner() };
    const { fault, delayMs } = network.decide(request);
    return new Promise<Response>((resolve, reject) => {
      const reach = async () => {
        const answer = await send();
        const text = await answer.text();
        network.reached?.(request, answer.status, text);
        return { answer, text };
      };
      scheduler.schedule(
        request.owner,
        delayMs,
        async () => {
          network.taken?.(request, fault);
          if (fault === "fail") {
            resolve(
              new Response(FAULT_ANSWER, {
                status: 500,
                headers: { "Content-Type": "application/json" },
              }),
            );
            return;
          }
          if (fault === "cut") {
            reject(new TypeError("fetch failed"));
            return;
          }
          const { answer, text } = await reach();
          if (fault === "lose") {
            reject(new TypeError("fetch failed"));
            return;
          }
          const headers = new Headers(answer.headers);
          headers.delete("content-encoding");
          headers.delete("content-length");
          resolve(new Response(text === "" ? null : text, { status: answer.status, headers }));
        },
        async () => {
          // The phone stopped while the request was on its way: the backend may still run it.
          network.taken?.(request, "dropped");
          if (fault === "lose" || fault === "pass") await reach();
        },
      );
    });
  };
}
