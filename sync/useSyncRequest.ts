import { type RefObject, useCallback, useRef } from "react";
import { toast } from "sonner";
import type { ScreenTexts } from "../i18n/catalogues.ts";
import { currentSessionUser } from "../remote/session.ts";
import { appSyncEngine } from "./appSync.ts";

interface SyncRequestDeps {
  loadRecipes: () => Promise<void>;
  loadLists: () => Promise<void>;
  loadItems: (listId?: string | null) => Promise<void>;
  selectedListRef: RefObject<string | null>;
  textsRef: RefObject<ScreenTexts>;
}

function messageOf(error: unknown): string | undefined {
  return error instanceof Error && error.message ? error.message : undefined;
}

/**
 * MainApp's sync request: runs one sync when online and signed in, never two at once (a request
 * that meets a running one is dropped), then reloads what the screens show. Only an announced
 * request reports its outcome.
 */
export function useSyncRequest({
  loadRecipes,
  loadLists,
  loadItems,
  selectedListRef,
  textsRef,
}: SyncRequestDeps) {
  const syncRunning = useRef(false);

  return useCallback(
    async (announce = false) => {
      if (!navigator.onLine || syncRunning.current) return;
      syncRunning.current = true;
      try {
        const user = await currentSessionUser().catch(() => null);
        if (!user) return;
        try {
          await appSyncEngine.syncAll();
          await Promise.all([loadRecipes(), loadLists()]);
          const selected = selectedListRef.current;
          if (selected) await loadItems(selected);
          if (announce) toast.success(textsRef.current.syncDone);
        } catch (error) {
          if (announce) toast.error(messageOf(error) ?? textsRef.current.recipeError);
        }
      } finally {
        syncRunning.current = false;
      }
    },
    [loadRecipes, loadLists, loadItems, selectedListRef, textsRef],
  );
}
