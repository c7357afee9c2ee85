import { type RunningService, startServiceWith } from "./app.ts";
import type { ServiceConfig } from "./config.ts";
import { createEmbeddedProviders } from "./kitchen/index.ts";

export type { RunningService } from "./app.ts";
export type {
  ChatSettings,
  PhotoSearchSettings,
  ServiceConfig,
  TranscriptionSettings,
} from "./config.ts";
export { serviceConfigFromEnv } from "./config.ts";

/** Starts the web service; `url` is where it listens. */
export function startService(config: ServiceConfig): Promise<RunningService> {
  return startServiceWith(config, (publicOrigin) => createEmbeddedProviders({ publicOrigin }));
}
