export interface SyncRequestDeps {
  isOnline: () => boolean;
  hasSessionUser: () => Promise<boolean>;
  /** One full sync run. */
  run: () => Promise<void>;
  /** Waits, after a run, until what the screens show holds what the run wrote. */
  reload: () => Promise<void>;
  onDone: () => void;
  onFailure: (error: unknown) => void;
}

/**
 * The sync request: runs one sync when online and signed in, never two at once. A request that
 * meets a running one is dropped, but one run follows the running one, so a return to the network
 * (or an edit) during a run that then fails is not left waiting for the next change. Only an
 * announced request reports its outcome; one that was dropped has it reported by the run that
 * follows (a sign-in's own quiet sync usually starts before the sign-in dialog asks for its).
 */
export function createSyncRequest(deps: SyncRequestDeps): (announce?: boolean) => Promise<void> {
  let syncRunning = false;
  let missed = false;
  let missedAnnounced = false;

  return async function request(announce = false): Promise<void> {
    if (!deps.isOnline()) return;
    if (syncRunning) {
      missed = true;
      missedAnnounced ||= announce;
      return;
    }
    syncRunning = true;
    try {
      if (!(await deps.hasSessionUser().catch(() => false))) return;
      try {
        await deps.run();
        await deps.reload();
        if (announce) deps.onDone();
      } catch (error) {
        if (announce) deps.onFailure(error);
      }
    } finally {
      syncRunning = false;
      if (missed) {
        const owed = missedAnnounced;
        missed = false;
        missedAnnounced = false;
        void request(owed);
      }
    }
  };
}
