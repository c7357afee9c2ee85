import type { Session } from "@supabase/auth-js";
import { raiseFailure } from "./backendError.ts";
import type { Connect } from "./connect.ts";

export interface SessionUser {
  id: string;
  email?: string | undefined;
}

/** The session held on this device and the role of its user. */
export interface SessionRepository {
  /** The user of the session held on this device, without asking the backend. */
  currentSessionUser(): Promise<SessionUser | null>;
  currentSession(): Promise<Session | null>;
  /** True exactly when the user holds the role "admin"; a failed read counts as no role. */
  lookUpAdminRole(userId: string): Promise<boolean>;
  /** Calls back on every session change, with the new session's user or null. */
  onSessionChange(listener: (user: SessionUser | null) => void): () => void;
  /** Raises a BackendError when the backend refuses. */
  endSession(): Promise<void>;
}

function userOf(session: Session | null): SessionUser | null {
  return session ? { id: session.user.id, email: session.user.email } : null;
}

export function createSessionRepository(connect: Connect): SessionRepository {
  return {
    async currentSessionUser() {
      const { data } = await (await connect()).auth.getSession();
      return userOf(data.session);
    },

    async currentSession() {
      const { data } = await (await connect()).auth.getSession();
      return data.session;
    },

    async lookUpAdminRole(userId) {
      try {
        const client = await connect();
        const { data, error } = await client
          .from("user_roles")
          .select("role")
          .eq("user_id", userId);
        if (error || !Array.isArray(data)) return false;
        return data.some((row: { role?: unknown }) => row.role === "admin");
      } catch {
        return false;
      }
    },

    onSessionChange(listener) {
      let unsubscribe: (() => void) | undefined;
      let cancelled = false;
      void connect().then((client) => {
        if (cancelled) return;
        const { data } = client.auth.onAuthStateChange((_event, session) =>
          listener(userOf(session)),
        );
        unsubscribe = () => data.subscription.unsubscribe();
      });
      return () => {
        cancelled = true;
        unsubscribe?.();
      };
    },

    async endSession() {
      const { error } = await (await connect()).auth.signOut();
      raiseFailure(error);
    },
  };
}
