import { listen } from "../http/app.ts";
import { createBackendAccess } from "./backendAccess.ts";
import { publicOriginOf, type ServiceConfig } from "./config.ts";
import { RateLimiter } from "./http/rateLimit.ts";
import { createPageAssets } from "./pages/assets.ts";
import { createPayments } from "./payments.ts";
import { chooseProviders, type EmbeddedProviders } from "./providers/index.ts";
import { createServiceApp } from "./server.ts";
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

/**
 * Recipe pages fetched per client in 10 minutes: the service fetches for anyone who asks, so one
 * client must not turn it into a crawler of other people's sites.
 */
export const RECIPE_LINK_LIMIT = { limit: 30, windowMs: 10 * 60_000 };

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
  let ready: (services: Services) => void = () => {};
  const services = new Promise<Services>((resolve) => {
    ready = resolve;
  });
  const app = createServiceApp(services, site, config);
  const url = await listen(app, config.host, config.port);
  const bound = { ...config, port: Number(new URL(url).port) };
  const publicOrigin = publicOriginOf(bound);
  const backend = createBackendAccess(config);
  ready({
    config: bound,
    publicOrigin,
    ...chooseProviders(config, makeEmbedded(publicOrigin), warn),
    backend,
    payments: createPayments(config.paymentsClientToken, backend),
    pageAssets: createPageAssets(config.distDir),
    registerLimits: {
      perEmail: new RateLimiter(REGISTER_LIMITS.perEmail),
      perClient: new RateLimiter(REGISTER_LIMITS.perClient),
    },
    recipeLinkLimit: new RateLimiter(RECIPE_LINK_LIMIT),
    warn,
  });
  const host = config.host.includes(":") ? `[${config.host}]` : config.host;
  return {
    url: `http://${host}:${bound.port}`,
    close: () => app.close(),
  };
}
