import type { Headers } from "./reply.ts";

/** Origins of the app inside the native shell (iOS scheme, Android's http and https schemes). */
export const NATIVE_SHELL_ORIGINS = [
  "capacitor://localhost",
  "http://localhost",
  "https://localhost",
] as const;

export function allowedOrigins(configured: readonly string[] = []): ReadonlySet<string> {
  return new Set([...NATIVE_SHELL_ORIGINS, ...configured]);
}

/**
 * CORS headers for a request from `origin`; none for an origin outside the set, so the browser
 * keeps the answer from that page. Preflights also name what the calls may use.
 */
export function corsHeaders(
  origin: string | undefined,
  allowed: ReadonlySet<string>,
  preflight: boolean,
): Headers {
  const headers: Headers = { vary: "Origin" };
  if (origin === undefined || !allowed.has(origin)) return headers;
  headers["access-control-allow-origin"] = origin;
  if (preflight) {
    headers["access-control-allow-methods"] = "GET, POST, OPTIONS";
    headers["access-control-allow-headers"] = "content-type";
    headers["access-control-max-age"] = "600";
  }
  return headers;
}
