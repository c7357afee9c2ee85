import { dataOf, raiseFailure } from "./backendError.ts";
import type { Connect } from "./connect.ts";
import { currentEnvironment } from "./premium.ts";

/** One account as the administrators' list gives it. */
export interface AdminUser {
  id: string;
  alias: string;
  name: string;
  email: string;
  is_admin: boolean;
  is_premium: boolean;
  package_count: number;
}

/** What the console asks of the backend; every call raises a BackendError on a refusal. */
export interface AdminRepository {
  listUsers(): Promise<AdminUser[]>;
  setRole(userId: string, on: boolean): Promise<void>;
  setPremium(userId: string, on: boolean): Promise<void>;
  setPackageCount(userId: string, count: number): Promise<void>;
  sendResetLink(email: string, redirectTo: string): Promise<void>;
  deleteUser(userId: string): Promise<void>;
  /**
   * Stores the Premium price in the settings row; false when the update reached no row (the row
   * is missing, or the caller is no longer an administrator), which did not store the price.
   */
  writePremiumPrice(cents: number, currency: string): Promise<boolean>;
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** The rows of the list procedure; anything without an id is left out. */
export function adminUsersFrom(data: unknown): AdminUser[] {
  if (!Array.isArray(data)) return [];
  const users: AdminUser[] = [];
  for (const row of data) {
    if (typeof row !== "object" || row === null) continue;
    const id = "id" in row ? row.id : undefined;
    if (typeof id !== "string" || id === "") continue;
    const count = "package_count" in row ? Number(row.package_count) : 0;
    users.push({
      id,
      alias: text("alias" in row ? row.alias : undefined),
      name: text("name" in row ? row.name : undefined),
      email: text("email" in row ? row.email : undefined),
      is_admin: "is_admin" in row && row.is_admin === true,
      is_premium: "is_premium" in row && row.is_premium === true,
      package_count: Number.isFinite(count) && count > 0 ? Math.trunc(count) : 0,
    });
  }
  return users;
}

export function createAdminRepository(connect: Connect): AdminRepository {
  async function call(procedure: string, args: Record<string, unknown>): Promise<void> {
    const { error } = await (await connect()).rpc(procedure, args);
    raiseFailure(error);
  }

  return {
    async listUsers() {
      return adminUsersFrom(await dataOf((await connect()).rpc("admin_list_users")));
    },

    setRole(userId, on) {
      return call("admin_set_role", { _user: userId, _role: "admin", _enabled: on });
    },

    setPremium(userId, on) {
      return call("admin_set_premium", {
        _user: userId,
        _enabled: on,
        _env: currentEnvironment(),
      });
    },

    setPackageCount(userId, count) {
      return call("admin_set_package_count", {
        _user: userId,
        _packages: count,
        _env: currentEnvironment(),
      });
    },

    async sendResetLink(email, redirectTo) {
      const { error } = await (await connect()).auth.resetPasswordForEmail(email, { redirectTo });
      raiseFailure(error);
    },

    deleteUser(userId) {
      return call("admin_delete_user", { _user: userId });
    },

    async writePremiumPrice(cents, currency) {
      const client = await connect();
      const data = await dataOf(
        client
          .from("app_settings")
          .update({ premium_price_cents: cents, currency, updated_at: new Date().toISOString() })
          .eq("id", true)
          .select("id"),
      );
      return Array.isArray(data) && data.length > 0;
    },
  };
}
