import { mkdir } from "node:fs/promises";
import { createServer } from "node:net";
import { fileURLToPath } from "node:url";
import { startBackendProcess } from "../server/backend/backendProcess.ts";
import { stackAppOrigins } from "../server/backend/config.ts";
import {
  backendConfigFromEnv,
  loadOrCreateSecrets,
  type StartedBackend,
  secretsFromSecret,
  startBackend,
} from "../server/backend/index.ts";
import { serviceConfigFromEnv, startService } from "../server/service/index.ts";
import { buildApp } from "./appBuild.ts";

export const projectRoot = fileURLToPath(new URL("..", import.meta.url));

export interface StackOptions {
  host?: string;
  /** 0 picks a free port. */
  servicePort?: number;
  backendPort?: number;
  dataDir?: string;
  outDir?: string;
  env?: NodeJS.ProcessEnv;
  /** Extra settings handed to the service (e.g. a transcription provider for a test). */
  service?: Partial<Parameters<typeof startService>[0]>;
  /**
   * Run the backend in processes of its own (as `npm start` does), so that neither server slows
   * the other down; in this process by default, as tests want it.
   */
  backendProcesses?: boolean;
}

export interface RunningStack {
  appUrl: string;
  backendUrl: string;
  anonKey: string;
  serviceKey: string;
  outboxUrl: string;
  dataDir: string;
  outDir: string;
  close(): Promise<void>;
}

export async function freePort(host = "127.0.0.1"): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, host, () => {
      const address = server.address();
      const port = typeof address === "object" && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/**
 * A backend elsewhere (a hosted one holding the app's migrations) named by BACKEND_URL with its
 * keys, in place of the local one.
 */
export function otherBackendFromEnv(
  env: NodeJS.ProcessEnv,
): { url: string; anonKey: string; serviceKey: string } | undefined {
  const url = env.BACKEND_URL?.trim();
  const anonKey = env.BACKEND_PUBLIC_KEY?.trim();
  const serviceKey = env.BACKEND_SERVICE_KEY?.trim();
  if (!url && !anonKey) return undefined;
  if (!url || !anonKey || !serviceKey) {
    throw new Error("BACKEND_URL, BACKEND_PUBLIC_KEY and BACKEND_SERVICE_KEY go together");
  }
  return { url: url.replace(/\/+$/, ""), anonKey, serviceKey };
}

/**
 * Builds the app against the local backend (or the one BACKEND_URL names) and the web service,
 * then starts them.
 */
export async function startStack(options: StackOptions = {}): Promise<RunningStack> {
  const env = options.env ?? process.env;
  const other = otherBackendFromEnv(env);
  const backendDefaults = backendConfigFromEnv(env);
  const host = options.host ?? env.SERVICE_HOST ?? "127.0.0.1";
  const servicePort = options.servicePort ?? Number(env.SERVICE_PORT ?? 8080);
  const backendPort = options.backendPort ?? backendDefaults.port;
  const resolvedServicePort = servicePort === 0 ? await freePort(host) : servicePort;
  const resolvedBackendPort =
    backendPort === 0 ? await freePort(backendDefaults.host) : backendPort;
  const dataDir = options.dataDir ?? backendDefaults.dataDir;
  const outDir = options.outDir ?? `${projectRoot}dist`;
  const serviceOrigin = env.PUBLIC_ORIGIN ?? `http://${host}:${resolvedServicePort}`;
  const backendUrl =
    other?.url ?? env.PUBLIC_BACKEND_URL ?? `http://${backendDefaults.host}:${resolvedBackendPort}`;

  // The app is built with the public key, so the secrets are settled before the build.
  await mkdir(dataDir, { recursive: true });
  const secrets = other ?? (await loadOrCreateSecrets(dataDir));
  // The build (when anything changed) runs in a child process while the backend starts.
  const built = buildApp(outDir, {
    VITE_SERVICE_ORIGIN: serviceOrigin,
    VITE_BACKEND_URL: backendUrl,
    VITE_BACKEND_PUBLIC_KEY: secrets.anonKey,
    VITE_PAYMENTS_CLIENT_TOKEN: env.PAYMENTS_CLIENT_TOKEN ?? "",
  });
  // Awaited once the backend runs; until then a failed build must not count as unhandled.
  built.catch(() => undefined);

  const appOrigins = stackAppOrigins(serviceOrigin, env);
  const backendConfig = { ...backendDefaults, port: resolvedBackendPort, dataDir, appOrigins };
  const backend: StartedBackend = other
    ? { ...other, outboxUrl: "", close: async () => {} }
    : options.backendProcesses
      ? await backendInItsOwnProcesses(backendConfig, env)
      : await startBackend(backendConfig);
  try {
    await built;
    const service = await startService({
      ...serviceConfigFromEnv(env, {
        distDir: outDir,
        backendUrl: backend.url,
        backendPublicKey: backend.anonKey,
        serviceKey: backend.serviceKey,
      }),
      host,
      port: resolvedServicePort,
      publicOrigin: serviceOrigin,
      ...options.service,
    });
    return {
      appUrl: service.url,
      backendUrl: backend.url,
      anonKey: backend.anonKey,
      serviceKey: backend.serviceKey,
      outboxUrl: backend.outboxUrl,
      dataDir,
      outDir,
      async close() {
        await service.close();
        await backend.close();
      },
    };
  } catch (error) {
    await backend.close();
    throw error;
  }
}

/** The backend's own entry point in a child process, over the stack's settings. */
async function backendInItsOwnProcesses(
  config: Parameters<typeof startBackend>[0],
  env: NodeJS.ProcessEnv,
): Promise<StartedBackend> {
  const keys = config.jwtSecret
    ? await secretsFromSecret(config.jwtSecret)
    : await loadOrCreateSecrets(config.dataDir);
  const child = await startBackendProcess(
    {
      ...(Object.fromEntries(
        Object.entries(env).filter((entry): entry is [string, string] => entry[1] !== undefined),
      ) as Record<string, string>),
      BACKEND_HOST: config.host,
      BACKEND_PORT: String(config.port),
      ZESTELLA_DATA_DIR: config.dataDir,
      APP_ORIGINS: config.appOrigins.join(","),
    },
    { echo: true },
  );
  return {
    url: child.url,
    anonKey: keys.anonKey,
    serviceKey: keys.serviceKey,
    outboxUrl: `${child.url}/outbox`,
    close: () => child.stop(),
  };
}

/** What `npm start` runs: the whole stack, until a signal stops it. */
export async function serveStack(): Promise<void> {
  const stack = await startStack({
    backendProcesses: true,
    outDir: process.env.ZESTELLA_OUT_DIR || undefined,
  });
  console.log(`Zestella is running at ${stack.appUrl}`);
  console.log(`  backend  ${stack.backendUrl}`);
  if (stack.outboxUrl) console.log(`  outbox   ${stack.outboxUrl}`);
  const stop = () => {
    stack.close().finally(() => process.exit(0));
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await serveStack();
