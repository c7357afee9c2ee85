import { createServer, type IncomingMessage } from "node:http";
import type { AddressInfo } from "node:net";
// idb recognises requests by the global classes, which node lacks.
import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { type BackendClient, createBackendClient } from "../remote/backend.ts";
import { createOfflineStore, type OfflineStore } from "../store/offlineStore.ts";
import { createSyncEngine, type SyncEngine } from "./syncEngine.ts";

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

/** A proxy on 127.0.0.1 in front of `target`. */
export async function startFaultProxy(target: string): Promise<FaultProxy> {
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
  store: OfflineStore;
  client: BackendClient;
  engine: SyncEngine;
  close(): Promise<void>;
}

/** A phone of its own: an empty on-device database and a signed-in client behind `url`. */
export async function signedInDevice(
  name: string,
  url: string,
  anonKey: string,
  email: string,
  password: string,
): Promise<Device> {
  const client = createBackendClient(url, anonKey, { persistSession: false });
  const { data, error } = await client.auth.signInWithPassword({ email, password });
  if (error || !data.user) throw new Error(`Signing in ${email} failed: ${error?.message}`);
  const store = createOfflineStore(new IDBFactory());
  return {
    name,
    userId: data.user.id,
    store,
    client,
    engine: createSyncEngine({ store, backend: client }),
    close: () => client.auth.stopAutoRefresh(),
  };
}

/** A deterministic PRNG (mulberry32). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
