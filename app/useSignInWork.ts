import { useCallback, useEffect, useRef, useState } from "react";
import { appRemote } from "../remote/appRemote.ts";
import type { SessionRepository, SessionUser } from "../remote/session.ts";

export type SessionSource = Pick<
  SessionRepository,
  "currentSessionUser" | "lookUpAdminRole" | "onSessionChange"
>;

export interface SignedInState {
  sessionEmail: string | null;
  userId: string | null;
  isAdmin: boolean;
  /**
   * Records a user signed in by a dialog, before or after the backend's notice. The administrator
   * flag is kept for the same user: the notice's lookup may already have set it.
   */
  recordSignIn: (user: SessionUser) => void;
}

/**
 * Follows who is signed in. Notices never wait for the backend: the role lookup (and whatever
 * `afterSignIn` starts) runs on a 0 ms timer, and an answer for a user who is no longer the
 * signed-in one changes nothing.
 */
export function useSignInWork(
  afterSignIn?: () => void,
  source: SessionSource = appRemote.session,
): SignedInState {
  const [sessionEmail, setSessionEmail] = useState<string | null>(null);
  const [userId, setUserId] = useState<string | null>(null);
  const [isAdmin, setIsAdmin] = useState(false);
  const currentUserId = useRef<string | null>(null);
  const afterSignInRef = useRef(afterSignIn);
  afterSignInRef.current = afterSignIn;

  const record = useCallback((user: SessionUser | null) => {
    currentUserId.current = user?.id ?? null;
    setSessionEmail(user?.email ?? null);
    setUserId(user?.id ?? null);
    setIsAdmin(false);
  }, []);

  useEffect(() => {
    let ended = false;
    const handleSession = async (user: SessionUser | null) => {
      if (ended) return;
      record(user);
      if (!user) return;
      const admin = await source.lookUpAdminRole(user.id);
      if (!ended && currentUserId.current === user.id) setIsAdmin(admin);
    };

    source.currentSessionUser().then(handleSession, () => undefined);
    const unsubscribe = source.onSessionChange((user) => {
      if (ended) return;
      record(user);
      if (!user || !navigator.onLine) return;
      setTimeout(() => {
        if (!ended && currentUserId.current === user.id) void handleSession(user);
      }, 0);
      setTimeout(() => {
        if (!ended) afterSignInRef.current?.();
      }, 0);
    });
    return () => {
      ended = true;
      unsubscribe();
    };
  }, [record, source]);

  const recordSignIn = useCallback(
    (user: SessionUser) => {
      if (currentUserId.current === user.id) {
        setSessionEmail(user.email ?? null);
        return;
      }
      record(user);
    },
    [record],
  );

  return { sessionEmail, userId, isAdmin, recordSignIn };
}
