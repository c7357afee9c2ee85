import { useCallback, useEffect, useRef, useState } from "react";
import { toast } from "sonner";
import { messageOf } from "../contract/unknown.ts";
import type { AdminRepository } from "../remote/admin.ts";
import { appRemote } from "../remote/appRemote.ts";
import {
  type AdminFilter,
  type AdminUser,
  adminMessages,
  packageCountFrom,
  withAdminRole,
  withPackageCount,
  withPremium,
} from "./adminUsers.ts";
import { withinTimeLimit } from "./timeLimit.ts";

export const LOAD_TIME_LIMIT_MS = 12_000;

/**
 * The administrators' list and what can be done to each account. The list changes locally after
 * each action that succeeded; it is read again only by `loadUsers`.
 */
export function useAdminUsers(isAdmin: boolean, api: AdminRepository = appRemote.admin) {
  const [users, setUsers] = useState<AdminUser[]>([]);
  const [loading, setLoading] = useState(false);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [filter, setFilter] = useState<AdminFilter>("all");
  const [chosen, setChosen] = useState<AdminUser | null>(null);
  const [deleting, setDeleting] = useState(false);
  const deletingRef = useRef(false);
  // Bumped after each stored package change, so the row's field shows the stored count again.
  const [packageEdits, setPackageEdits] = useState<Record<string, number>>({});
  const loadRun = useRef(0);

  const changeRow = useCallback((id: string, change: (user: AdminUser) => AdminUser) => {
    setUsers((current) => current.map((user) => (user.id === id ? change(user) : user)));
  }, []);

  const loadUsers = useCallback(async () => {
    if (!isAdmin) return;
    const run = ++loadRun.current;
    setLoading(true);
    setLoadError(null);
    const outcome = await withinTimeLimit(api.listUsers(), LOAD_TIME_LIMIT_MS);
    // A newer load owns the list and the loading flag.
    if (run !== loadRun.current) return;
    if (outcome.ok) setUsers(outcome.value);
    else setLoadError(adminMessages.loadFailed);
    setLoading(false);
  }, [isAdmin, api]);

  useEffect(() => {
    void loadUsers();
  }, [loadUsers]);

  useEffect(
    () => () => {
      loadRun.current += 1;
    },
    [],
  );

  const setAdminRole = useCallback(
    async (user: AdminUser, on: boolean) => {
      try {
        await api.setRole(user.id, on);
      } catch {
        toast.error(adminMessages.roleFailed);
        return;
      }
      changeRow(user.id, (row) => withAdminRole(row, on));
      toast.success(adminMessages.roleChanged(user.alias, on));
    },
    [api, changeRow],
  );

  const setPremium = useCallback(
    async (user: AdminUser, on: boolean) => {
      try {
        await api.setPremium(user.id, on);
      } catch {
        toast.error(adminMessages.premiumFailed);
        return;
      }
      changeRow(user.id, (row) => withPremium(row, on));
      toast.success(adminMessages.premiumChanged(user.alias, on));
    },
    [api, changeRow],
  );

  const setPackageCount = useCallback(
    async (user: AdminUser, typed: string | number) => {
      const count = packageCountFrom(typed);
      try {
        await api.setPackageCount(user.id, count);
      } catch {
        toast.error(adminMessages.packagesFailed);
        return;
      }
      changeRow(user.id, (row) => withPackageCount(row, count));
      setPackageEdits((edits) => ({ ...edits, [user.id]: (edits[user.id] ?? 0) + 1 }));
      toast.success(adminMessages.packagesSet(user.alias, count));
    },
    [api, changeRow],
  );

  // The link leads back to this page's own origin, where the reset page is served.
  const sendResetLink = useCallback(
    async (user: AdminUser) => {
      try {
        await api.sendResetLink(user.email, `${window.location.origin}/reset-password`);
        toast.success(adminMessages.resetSent(user.email));
      } catch (error) {
        toast.error(messageOf(error) ?? adminMessages.resetFailed);
      }
    },
    [api],
  );

  const deleteUser = useCallback(async () => {
    if (!chosen || deletingRef.current) return;
    deletingRef.current = true;
    setDeleting(true);
    try {
      await api.deleteUser(chosen.id);
      toast.success(adminMessages.deleted(chosen.alias));
      setUsers((current) => current.filter((user) => user.id !== chosen.id));
      setChosen(null);
    } catch {
      toast.error(adminMessages.deleteFailed);
    } finally {
      deletingRef.current = false;
      setDeleting(false);
    }
  }, [api, chosen]);

  return {
    users,
    loading,
    loadError,
    filter,
    setFilter,
    chosen,
    choose: setChosen,
    deleting,
    packageEdits,
    loadUsers,
    setAdminRole,
    setPremium,
    setPackageCount,
    sendResetLink,
    deleteUser,
  };
}

export type AdminUsersState = ReturnType<typeof useAdminUsers>;
