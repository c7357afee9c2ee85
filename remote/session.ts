import type { Session } from "@supabase/supabase-js";
import { appBackend } from "./appBackend.ts";
import type { BackendClient } from "./backend.ts";

export interface SessionUser {
  id: string;
  email?: string | undefined;
}

function userOf(session: Session | null): SessionUser | null {
  return session ? { id: session.user.id, email: session.user.email } : null;
}

function clientOr(client: BackendClient | undefined): Promise<BackendClient> {
  return client ? Promise.resolve(client) : appBackend();
}

/** The user of the session held on this device, without asking the backend. */
export async function currentSessionUser(client?: BackendClient): Promise<SessionUser | null> {
  const { data } = await (await clientOr(client)).auth.getSession();
  return userOf(data.session);
}

export async function currentSession(client?: BackendClient): Promise<Session | null> {
  const { data } = await (await clientOr(client)).auth.getSession();
  return data.session;
}

/** True exactly when the user holds the role "admin"; a failed read counts as no role. */
export async function lookUpAdminRole(userId: string, client?: BackendClient): Promise<boolean> {
  try {
    const backend = await clientOr(client);
    const { data, error } = await backend.from("user_roles").select("role").eq("user_id", userId);
    if (error || !Array.isArray(data)) return false;
    return data.some((row: { role?: unknown }) => row.role === "admin");
  } catch {
    return false;
  }
}

/** Calls back on every session change, with the new session's user or null. */
export function onSessionChange(
  listener: (user: SessionUser | null) => void,
  client?: BackendClient,
): () => void {
  let unsubscribe: (() => void) | undefined;
  let cancelled = false;
  void clientOr(client).then((backend) => {
    if (cancelled) return;
    const { data } = backend.auth.onAuthStateChange((_event, session) => listener(userOf(session)));
    unsubscribe = () => data.subscription.unsubscribe();
  });
  return () => {
    cancelled = true;
    unsubscribe?.();
  };
}

export async function endSession(client?: BackendClient): Promise<void> {
  const { error } = await (await clientOr(client)).auth.signOut();
  if (error) throw new Error(error.message);
}
