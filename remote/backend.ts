import { createClient, type SupabaseClient } from "@supabase/supabase-js";
import { backendPublicKey, backendUrl } from "./settings.ts";

export type BackendClient = SupabaseClient;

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

// The app never subscribes to realtime channels; runtimes without WebSocket get an inert stand-in.
class NoWebSocket {
  constructor() {
    throw new Error("Realtime is not used by this app");
  }
}

export function createBackendClient(
  url: string,
  publicKey: string,
  options: BackendClientOptions = {},
): BackendClient {
  return createClient(url, publicKey, {
    auth: {
      persistSession: options.persistSession ?? true,
      autoRefreshToken: options.autoRefreshToken ?? true,
      detectSessionInUrl: false,
      ...(options.storage ? { storage: options.storage } : {}),
    },
    ...(typeof WebSocket === "undefined" ? { realtime: { transport: NoWebSocket as never } } : {}),
    ...(options.fetch ? { global: { fetch: options.fetch } } : {}),
  });
}

/** The app's one client of the hosted backend. */
export const backend: BackendClient = createBackendClient(backendUrl, backendPublicKey || "local");
