import type { Session } from "@supabase/supabase-js";
import { type BackendClient, backend } from "./backend.ts";

export interface SessionUser {
  id: string;
  email?: string | undefined;
}

function userOf(session: Session | null): SessionUser | null {
  return session ? { id: session.user.id, email: session.user.email } : null;
}

/** The user of the session held on this device, without asking the backend. */
export async function currentSessionUser(
  client: BackendClient = backend,
): Promise<SessionUser | null> {
  const { data } = await client.auth.getSession();
  return userOf(data.session);
}

export async function currentSession(client: BackendClient = backend): Promise<Session | null> {
  const { data } = await client.auth.getSession();
  return data.session;
}

/** True exactly when the user holds the role "admin"; a failed read counts as no role. */
export async function lookUpAdminRole(
  userId: string,
  client: BackendClient = backend,
): Promise<boolean> {
  try {
    const { data, error } = await client.from("user_roles").select("role").eq("user_id", userId);
    if (error || !Array.isArray(data)) return false;
    return data.some((row: { role?: unknown }) => row.role === "admin");
  } catch {
    return false;
  }
}

/** Calls back on every session change, with the new session's user or null. */
export function onSessionChange(
  listener: (user: SessionUser | null) => void,
  client: BackendClient = backend,
): () => void {
  const { data } = client.auth.onAuthStateChange((_event, session) => listener(userOf(session)));
  return () => data.subscription.unsubscribe();
}

export async function endSession(client: BackendClient = backend): Promise<void> {
  const { error } = await client.auth.signOut();
  if (error) throw new Error(error.message);
}
