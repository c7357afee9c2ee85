import type { BackendClient } from "./backend.ts";

/**
 * How a repository reaches the backend client. Repositories are made from one of these and ask
 * it on every call, so the app's client can load on first use while tests hand in their own.
 */
export type Connect = () => Promise<BackendClient>;

export function connectTo(client: BackendClient): Connect {
  return () => Promise.resolve(client);
}

let loading: Promise<BackendClient> | undefined;

/**
 * The app's one client of the hosted backend, loaded on first use: the client library is the
 * largest part of the bundle, and the first screen can be drawn without it.
 */
export const connectApp: Connect = () => {
  loading ??= import("./backend.ts").then((module) => module.backend);
  return loading;
};
