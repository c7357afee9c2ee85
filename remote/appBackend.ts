import type { BackendClient } from "./backend.ts";

let loading: Promise<BackendClient> | undefined;

/**
 * The app's one client of the hosted backend, loaded on first use: the client library is the
 * largest part of the bundle, and the first screen can be drawn without it.
 */
export function appBackend(): Promise<BackendClient> {
  loading ??= import("./backend.ts").then((module) => module.backend);
  return loading;
}
