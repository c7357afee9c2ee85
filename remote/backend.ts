import { GoTrueClient } from "@supabase/auth-js";
import { PostgrestClient } from "@supabase/postgrest-js";
import { backendPublicKey, backendUrl } from "./settings.ts";

/**
 * The hosted backend's client as the app uses it: authentication, table queries and remote
 * procedures. Made of the official client's auth and REST parts only; realtime, storage and
 * functions, which the app never uses, stay out of the bundle.
 */
export interface BackendClient {
  readonly auth: GoTrueClient;
  from: PostgrestClient["from"];
  rpc: PostgrestClient["rpc"];
}

export interface BackendClientOptions {
  /** Where the session is kept; the page's localStorage by default. */
  storage?: {
    getItem(key: string): string | null;
    setItem(key: string, value: string): void;
    removeItem(key: string): void;
  };
  persistSession?: boolean;
  /** Renews the session's token before it runs out; on by default. */
  autoRefreshToken?: boolean;
  /** How requests go out; the platform's fetch by default. */
  fetch?: typeof fetch;
}

export function createBackendClient(
  url: string,
  publicKey: string,
  options: BackendClientOptions = {},
): BackendClient {
  const base = new URL(url.endsWith("/") ? url : `${url}/`);
  const send = options.fetch ?? ((...args: Parameters<typeof fetch>) => fetch(...args));
  const auth = new GoTrueClient({
    url: new URL("auth/v1", base).href,
    headers: { Authorization: `Bearer ${publicKey}`, apikey: publicKey },
    // The key that sessions stored by earlier versions of the app are found under.
    storageKey: `sb-${base.hostname.split(".")[0]}-auth-token`,
    persistSession: options.persistSession ?? true,
    autoRefreshToken: options.autoRefreshToken ?? true,
    detectSessionInUrl: false,
    ...(options.storage ? { storage: options.storage } : {}),
    fetch: send,
  });
  // Table queries and procedures go out as the signed-in user, or with the public key alone.
  const sendAsUser: typeof fetch = async (input, init) => {
    const { data } = await auth.getSession();
    const headers = new Headers(init?.headers);
    if (!headers.has("apikey")) headers.set("apikey", publicKey);
    if (!headers.has("Authorization")) {
      headers.set("Authorization", `Bearer ${data.session?.access_token ?? publicKey}`);
    }
    return send(input, { ...init, headers });
  };
  const rest = new PostgrestClient(new URL("rest/v1", base).href, {
    schema: "public",
    fetch: sendAsUser,
  });
  return { auth, from: rest.from.bind(rest), rpc: rest.rpc.bind(rest) };
}

/** The app's one client of the hosted backend. */
export const backend: BackendClient = createBackendClient(backendUrl, backendPublicKey || "local");
