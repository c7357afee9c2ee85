/** Settings fixed when the app is built (Vite env), with the local stack as default. */
// Outside Vite (node scripts run with tsx) there is no build env: the defaults apply.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === "" ? fallback : value;
}

export const serviceOrigin = setting(env.VITE_SERVICE_ORIGIN, "http://127.0.0.1:8080").replace(
  /\/+$/,
  "",
);
export const backendUrl = setting(env.VITE_BACKEND_URL, "http://127.0.0.1:54321").replace(
  /\/+$/,
  "",
);
export const backendPublicKey = setting(env.VITE_BACKEND_PUBLIC_KEY, "");
export const paymentsClientToken = setting(env.VITE_PAYMENTS_CLIENT_TOKEN, "");
