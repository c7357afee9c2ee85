/** Origins of the app inside the native shell (iOS scheme, Android's http and https schemes). */
export const NATIVE_SHELL_ORIGINS = [
  "capacitor://localhost",
  "http://localhost",
  "https://localhost",
] as const;

/** What a preflight to the service's API may be answered with. */
export const CORS_METHODS = "GET, POST, OPTIONS";
export const CORS_HEADERS = "content-type";

export function allowedOrigins(configured: readonly string[] = []): ReadonlySet<string> {
  return new Set([...NATIVE_SHELL_ORIGINS, ...configured]);
}
