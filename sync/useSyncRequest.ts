import { type RefObject, useMemo, useRef } from "react";
import { toast } from "sonner";
import { messageOf } from "../contract/unknown.ts";
import type { ScreenTexts } from "../i18n/catalogues.ts";
import { appRemote } from "../remote/appRemote.ts";
import { offlineData } from "../store/snapshots.ts";
import { appSyncEngine } from "./appSync.ts";
import { createSyncRequest } from "./syncRequest.ts";

interface SyncRequestDeps {
  textsRef: RefObject<ScreenTexts>;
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
        onFailure: (error) =>
          toast.error(messageOf(error) ?? latest.current.textsRef.current.recipeError),
      }),
    [],
  );
}
