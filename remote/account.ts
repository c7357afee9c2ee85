import { raiseFailure } from "./backendError.ts";
import type { Connect } from "./connect.ts";
import type { SessionUser } from "./session.ts";

/** The account's own backend calls: signing in, the profile and its alias, password mail. */
export interface AccountRepository {
  /** The user the password signs in, or null when the backend refuses it. */
  signInWithPassword(email: string, password: string): Promise<SessionUser | null>;
  /** The session's user as the backend confirms it; null on any failure. */
  confirmedUser(): Promise<SessionUser | null>;
  /** A failed read counts as no profile. */
  hasProfile(userId: string): Promise<boolean>;
  /** The alias others type to share with the user; null when unknown or on a failed read. */
  ownAlias(userId: string): Promise<string | null>;
  /** A failed check counts as taken. */
  aliasAvailable(alias: string): Promise<boolean>;
  /** Creates the signed-in user's profile; raises a BackendError on a refusal. */
  bootstrapAccount(alias: string, name: string): Promise<void>;
  /** Asks the backend to mail a reset link; raises a BackendError on a refusal. */
  sendPasswordReset(email: string, redirectTo: string): Promise<void>;
}

export function createAccountRepository(connect: Connect): AccountRepository {
  return {
    async signInWithPassword(email, password) {
      const { data, error } = await (await connect()).auth.signInWithPassword({ email, password });
      if (error || !data.user) return null;
      return { id: data.user.id, email: data.user.email };
    },

    async confirmedUser() {
      try {
        const { data, error } = await (await connect()).auth.getUser();
        return error || !data.user ? null : { id: data.user.id, email: data.user.email };
      } catch {
        return null;
      }
    },

    async hasProfile(userId) {
      try {
        const { data, error } = await (await connect())
          .from("profiles")
          .select("id")
          .eq("id", userId)
          .maybeSingle();
        return !error && data !== null;
      } catch {
        return false;
      }
    },

    async ownAlias(userId) {
      try {
        const { data, error } = await (await connect())
          .from("profiles")
          .select("alias")
          .eq("id", userId)
          .maybeSingle();
        return !error && typeof data?.alias === "string" ? data.alias : null;
      } catch {
        return null;
      }
    },

    async aliasAvailable(alias) {
      try {
        const { data, error } = await (await connect()).rpc("alias_available", { _alias: alias });
        return !error && data === true;
      } catch {
        return false;
      }
    },

    async bootstrapAccount(alias, name) {
      const { error } = await (await connect()).rpc("bootstrap_account", {
        _alias: alias,
        _name: name,
      });
      raiseFailure(error);
    },

    async sendPasswordReset(email, redirectTo) {
      const { error } = await (await connect()).auth.resetPasswordForEmail(email, { redirectTo });
      raiseFailure(error);
    },
  };
}
