import { useCallback, useRef } from "react";
import { toast } from "sonner";
import type { Translate } from "../i18n/I18nProvider.tsx";
import { offlineStore } from "../store/offlineStore.ts";
import { type Deletion, undoDeletion } from "../store/undoDeletion.ts";

/** How long the Undo of a deletion stays offered. */
export const UNDO_OFFER_MS = 6000;

const deletedTexts = { recipe: "recipeDeleted", list: "listDeleted", item: "itemDeleted" } as const;

/**
 * After each deletion, a plain toast with Undo for a few seconds. Undo brings the record back and
 * asks for a sync, which stores it on the backend again if its deletion had already gone out.
 */
export function useUndoOffer(
  t: Translate,
  requestSync: () => void,
  onFailure: (error: unknown) => void,
): (deletion: Deletion) => void {
  const latest = useRef({ t, requestSync, onFailure });
  latest.current = { t, requestSync, onFailure };
  return useCallback((deletion: Deletion) => {
    const { t } = latest.current;
    toast(t(deletedTexts[deletion.kind]), {
      duration: UNDO_OFFER_MS,
      // The library's own small black button, in the app's colours and at a size for a thumb.
      classNames: {
        actionButton:
          "bg-primary! text-primary-foreground! h-10! px-4! rounded-control! text-sm! font-semibold!",
      },
      action: {
        label: t("undo"),
        onClick: () => {
          undoDeletion(offlineStore, deletion).then(
            () => latest.current.requestSync(),
            (error) => latest.current.onFailure(error),
          );
        },
      },
    });
  }, []);
}
