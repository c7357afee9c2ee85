import { useEffect, useState } from "react";
import { appRemote } from "../remote/appRemote.ts";
import type { SessionRepository } from "../remote/session.ts";

export interface AdminStatus {
  ready: boolean;
  userId: string | null;
  isAdmin: boolean;
}

export const initialAdminStatus: AdminStatus = { ready: false, userId: null, isAdmin: false };

/**
 * Who is signed in here and whether they administer, decided by the console itself. Read when
 * the console opens and again after every session change; only the latest read publishes.
 */
export function useAdminStatus(session: SessionRepository = appRemote.session): AdminStatus {
  const [status, setStatus] = useState<AdminStatus>(initialAdminStatus);

  useEffect(() => {
    let ended = false;
    let latest = 0;
    const load = async () => {
      const run = ++latest;
      const user = await session.currentSessionUser().catch(() => null);
      const isAdmin = user ? await session.lookUpAdminRole(user.id) : false;
      if (!ended && run === latest) setStatus({ ready: true, userId: user?.id ?? null, isAdmin });
    };
    void load();
    // The notice is delivered while the client holds its session lock; read after it returns.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const unsubscribe = session.onSessionChange(() => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        void load();
      }, 0);
      timers.add(timer);
    });
    return () => {
      ended = true;
      unsubscribe();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [session]);

  return status;
}
