import { createServer } from "node:http";
import { createBackendAccess } from "./backendAccess.ts";
import { publicOriginOf, type ServiceConfig } from "./config.ts";
import { RateLimiter } from "./http/rateLimit.ts";
import { createPageAssets } from "./pages/assets.ts";
import { createPayments } from "./payments.ts";
import { chooseProviders, type EmbeddedProviders } from "./providers/index.ts";
import { createRequestHandler } from "./server.ts";
import type { Services } from "./services.ts";
import { createStaticSite } from "./static.ts";

export interface RunningService {
  url: string;
  close(): Promise<void>;
}

/** Registration probes and creations per address and per client, in 15 minutes. */
export const REGISTER_LIMITS = {
  perEmail: { limit: 10, windowMs: 15 * 60_000 },
  perClient: { limit: 300, windowMs: 15 * 60_000 },
};

function warn(message: string, error?: unknown): void {
  // Only the error's own message: provider and backend errors never carry keys or tokens.
  const detail = error instanceof Error ? `: ${error.message}` : "";
  console.warn(`[service] ${message}${detail}`);
}

/**
 * Starts the service with the given embedded providers. The embedded pictures need the public
 * origin, which is known only once the port is bound, so they are made after listening.
 */
export async function startServiceWith(
  config: ServiceConfig,
  makeEmbedded: (publicOrigin: string) => EmbeddedProviders,
): Promise<RunningService> {
  const site = await createStaticSite(config.distDir);
  const server = createServer({ keepAliveTimeout: 5_000, requestTimeout: 120_000 });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(config.port, config.host, () => {
      server.off("error", reject);
      resolve();
    });
  });
  const address = server.address();
  if (address === null || typeof address === "string") throw new Error("The service has no port");
  const { port } = address;
  const bound = { ...config, port };
  const publicOrigin = publicOriginOf(bound);
  const backend = createBackendAccess(config);
  const services: Services = {
    config: bound,
    publicOrigin,
    ...chooseProviders(config, makeEmbedded(publicOrigin), warn),
    backend,
    payments: createPayments(config.paymentsClientToken, backend),
    pageAssets: createPageAssets(),
    registerLimits: {
      perEmail: new RateLimiter(REGISTER_LIMITS.perEmail),
      perClient: new RateLimiter(REGISTER_LIMITS.perClient),
    },
    warn,
  };
  const handler = createRequestHandler(services, site);
  server.on("request", (req, res) => void handler(req, res));

  const host = config.host.includes(":") ? `[${config.host}]` : config.host;
  return {
    url: `http://${host}:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
