import type { BackendClient } from "../remote/backend.ts";
import { connectApp } from "../remote/connect.ts";
import { currentEnvironment } from "../remote/premium.ts";
import { type AdminUser, adminUsersFrom } from "./adminUsers.ts";
import { priceMessages } from "./priceInput.ts";

/** What the console asks of the backend; every call raises an error with the backend's message. */
export interface AdminApi {
  listUsers(): Promise<AdminUser[]>;
  setRole(userId: string, on: boolean): Promise<void>;
  setPremium(userId: string, on: boolean): Promise<void>;
  setPackageCount(userId: string, count: number): Promise<void>;
  sendResetLink(email: string, redirectTo: string): Promise<void>;
  deleteUser(userId: string): Promise<void>;
}

function raise(error: { message?: string } | null): void {
  if (error) throw new Error(error.message ?? "");
}

export function adminApi(client?: BackendClient): AdminApi {
  const use = () => (client ? Promise.resolve(client) : connectApp());
  return {
    async listUsers() {
      const { data, error } = await (await use()).rpc("admin_list_users");
      raise(error);
      return adminUsersFrom(data ?? []);
    },
    async setRole(userId, on) {
      const { error } = await (await use()).rpc("admin_set_role", {
        _user: userId,
        _role: "admin",
        _enabled: on,
      });
      raise(error);
    },
    async setPremium(userId, on) {
      const { error } = await (await use()).rpc("admin_set_premium", {
        _user: userId,
        _enabled: on,
        _env: currentEnvironment(),
      });
      raise(error);
    },
    async setPackageCount(userId, count) {
      const { error } = await (await use()).rpc("admin_set_package_count", {
        _user: userId,
        _packages: count,
        _env: currentEnvironment(),
      });
      raise(error);
    },
    async sendResetLink(email, redirectTo) {
      const { error } = await (await use()).auth.resetPasswordForEmail(email, { redirectTo });
      raise(error);
    },
    async deleteUser(userId) {
      const { error } = await (await use()).rpc("admin_delete_user", { _user: userId });
      raise(error);
    },
  };
}

/**
 * Stores the Premium price in the settings row. An update that reaches no row (the row is
 * missing, or the caller is no longer an administrator) did not store the price, so it raises.
 */
export async function writePremiumPrice(
  cents: number,
  currency: string,
  client?: BackendClient,
): Promise<void> {
  const { data, error } = await (client ?? (await connectApp()))
    .from("app_settings")
    .update({ premium_price_cents: cents, currency, updated_at: new Date().toISOString() })
    .eq("id", true)
    .select("id");
  raise(error);
  if (!Array.isArray(data) || data.length === 0) throw new Error(priceMessages.saveFailed);
}
