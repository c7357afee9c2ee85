import { type RefObject, useMemo, useRef } from "react";
import { toast } from "sonner";
import { messageOf } from "../contract/unknown.ts";
import type { ScreenTexts } from "../i18n/catalogues.ts";
import { appRemote } from "../remote/appRemote.ts";
import { appSyncEngine } from "./appSync.ts";
import { createSyncRequest } from "./syncRequest.ts";

interface SyncRequestDeps {
  loadRecipes: () => Promise<void>;
  loadLists: () => Promise<void>;
  loadItems: (listId?: string | null) => Promise<void>;
  selectedListRef: RefObject<string | null>;
  textsRef: RefObject<ScreenTexts>;
}

/** MainApp's sync request, over the app's engine; the loaders are read when a run ends. */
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
        reload: async () => {
          const { loadRecipes, loadLists, loadItems, selectedListRef } = latest.current;
          await Promise.all([loadRecipes(), loadLists()]);
          // The list open when the run ends, not when it began.
          const selected = selectedListRef.current;
          if (selected) await loadItems(selected);
        },
        onDone: () => toast.success(latest.current.textsRef.current.syncDone),
        onFailure: (error) =>
          toast.error(messageOf(error) ?? latest.current.textsRef.current.recipeError),
      }),
    [],
  );
}
