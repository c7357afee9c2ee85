import type { BackendConfig } from "./config.ts";
import { createBackend } from "./server.ts";

export type { BackendConfig, RateLimit, RateLimits } from "./config.ts";
export { backendConfigFromEnv, DEFAULT_RATE_LIMITS } from "./config.ts";
export type { BackendSecrets } from "./secrets.ts";
export { loadOrCreateSecrets, secretsFromSecret } from "./secrets.ts";

export interface StartedBackend {
  url: string;
  anonKey: string;
  serviceKey: string;
  outboxUrl: string;
  close(): Promise<void>;
}

/** Opens the database (migrating it), then serves auth, REST and the outbox. */
export async function startBackend(config: BackendConfig): Promise<StartedBackend> {
  const backend = await createBackend(config);
  return {
    url: backend.url,
    anonKey: backend.anonKey,
    serviceKey: backend.serviceKey,
    outboxUrl: backend.outboxUrl,
    close: () => backend.close(),
  };
}
