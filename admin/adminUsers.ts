import { ADMIN_LIST_LIMIT, adminRecipeLimit, capacityOf } from "../contract/premium.ts";
import type { Translate } from "../i18n/I18nProvider.tsx";
import type { AdminUser } from "../remote/admin.ts";

export type { AdminUser } from "../remote/admin.ts";

export const adminFilters = ["all", "premium", "free", "admins"] as const;
export type AdminFilter = (typeof adminFilters)[number];

export function isAdminFilter(value: string): value is AdminFilter {
  return adminFilters.some((filter) => filter === value);
}

export function keepsUser(filter: AdminFilter, user: AdminUser): boolean {
  switch (filter) {
    case "all":
      return true;
    case "premium":
      return user.is_premium;
    case "free":
      return !user.is_premium;
    case "admins":
      return user.is_admin;
  }
}

export function filterUsers(users: readonly AdminUser[], filter: AdminFilter): AdminUser[] {
  return users.filter((user) => keepsUser(filter, user));
}

/** The tab counts, always over the whole list. */
export function filterCounts(users: readonly AdminUser[]): Record<AdminFilter, number> {
  const counts: Record<AdminFilter, number> = { all: 0, premium: 0, free: 0, admins: 0 };
  for (const user of users) {
    for (const filter of adminFilters) if (keepsUser(filter, user)) counts[filter] += 1;
  }
  return counts;
}

/** The count sent for what was typed: truncated toward zero, never below 0, no upper bound. */
export function packageCountFrom(typed: string | number): number {
  const value = typeof typed === "number" ? typed : typed.trim() === "" ? 0 : Number(typed);
  if (!Number.isFinite(value)) return 0;
  const whole = Math.trunc(value);
  return Math.max(whole, 0);
}

export function withAdminRole(user: AdminUser, on: boolean): AdminUser {
  return { ...user, is_admin: on };
}

export function withPremium(user: AdminUser, on: boolean): AdminUser {
  return { ...user, is_premium: on, package_count: on ? Math.max(1, user.package_count) : 0 };
}

export function withPackageCount(user: AdminUser, count: number): AdminUser {
  return { ...user, package_count: count, is_premium: count > 0 };
}

export function replaceUser(users: readonly AdminUser[], changed: AdminUser): AdminUser[] {
  return users.map((user) => (user.id === changed.id ? changed : user));
}

/** A user's capacity in the card's words: the same rule as the account's own status. */
export function capacityLine(user: AdminUser, t: Translate): string {
  if (user.is_admin) {
    return `${t("admin")}: ${adminRecipeLimit} ${t("recipes")} · ${ADMIN_LIST_LIMIT} ${t("lists")}`;
  }
  const { recipeLimit, listLimit } = capacityOf(user.package_count, false);
  return `${recipeLimit} ${t("recipes")} · ${listLimit} ${t("lists")}`;
}

/** The console's notices and labels, the same in every language. */
export const adminMessages = {
  loadFailed: "No se pudieron cargar los usuarios. Comprueba la conexión y vuelve a intentarlo.",
  roleFailed: "No se pudo cambiar el privilegio",
  premiumFailed: "No se pudo cambiar Premium",
  packagesFailed: "No se pudo actualizar el número de paquetes",
  resetFailed: "No se pudo enviar el correo",
  deleteFailed: "No se pudo eliminar el usuario",
  roleChanged: (alias: string, on: boolean) =>
    on ? `${alias} ya es administrador` : `${alias} vuelve a ser usuario`,
  premiumChanged: (alias: string, on: boolean) =>
    on ? `${alias} ahora es Premium` : `${alias} vuelve al plan gratuito`,
  packagesSet: (alias: string, count: number) =>
    `${alias}: ${count} ${count === 1 ? "paquete" : "paquetes"}`,
  resetSent: (email: string) => `Enlace de recuperación enviado a ${email}`,
  deleted: (alias: string) => `${alias} eliminado`,
  adminSwitch: "Admin",
  premiumSwitch: "Premium",
  adminSwitchLabel: (alias: string) => `Administrador ${alias}`,
  premiumSwitchLabel: (alias: string) => `Premium ${alias}`,
  removePackage: (alias: string) => `Quitar un paquete a ${alias}`,
  packagesField: (alias: string) => `Paquetes de ${alias}`,
  addPackage: (alias: string) => `Añadir un paquete a ${alias}`,
  back: "Volver",
} as const;
