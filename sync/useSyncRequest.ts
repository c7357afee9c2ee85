import { type RefObject, useMemo, useRef } from "react";
import { toast } from "sonner";
import type { ScreenTexts } from "../i18n/catalogues.ts";
import { appRemote } from "../remote/appRemote.ts";
import { offlineData } from "../store/snapshots.ts";
import { appSyncEngine } from "./appSync.ts";
import { createSyncRequest } from "./syncRequest.ts";

interface SyncRequestDeps {
  textsRef: RefObject<ScreenTexts>;
  /** Tells an announced run's failure: the device's own errors (a full disk) have texts of their own. */
  onFailure: (error: unknown) => void;
}

/** MainApp's sync request, over the app's engine. */
export function useSyncRequest(deps: SyncRequestDeps) {
  const latest = useRef(deps);
  latest.current = deps;

  return useMemo(
    () =>
      createSyncRequest({
        isOnline: () => navigator.onLine,
        hasSessionUser: async () => (await appRemote.session.currentSessionUser()) !== null,
        run: async () => {
          await appSyncEngine.syncAll();
        },
        // The screens read the store again by themselves; the outcome is told once they have.
        reload: () => offlineData.settled(),
        onDone: () => toast.success(latest.current.textsRef.current.syncDone),
        onFailure: (error) => latest.current.onFailure(error),
      }),
    [],
  );
}
