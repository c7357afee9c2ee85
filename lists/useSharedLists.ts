import { useCallback, useEffect, useRef, useState } from "react";
import { toast } from "sonner";
import type { ShoppingList } from "../contract/records.ts";
import type { Translate } from "../i18n/I18nProvider.tsx";
import { appRemote } from "../remote/appRemote.ts";
import { offlineStore } from "../store/offlineStore.ts";

export interface SharedListsState {
  userId: string;
  /** The owner's alias of each list shared with the user, by the list's backend id. */
  owners: ReadonlyMap<string, string>;
  onLeave: (list: ShoppingList) => void;
}

/** Whether someone else shared the list with the signed-in user. */
export function sharedWithMe(list: ShoppingList, userId: string): boolean {
  return list.ownerId !== undefined && list.ownerId !== userId;
}

/**
 * The signed-in user's side of the lists others shared: who shared each (read while the lists are
 * shown) and leaving one, which takes the list off this phone without deleting it for its owner.
 */
export function useSharedLists({
  lists,
  userId,
  shown,
  online,
  t,
  onlineNeeded,
  onFailure,
}: {
  lists: readonly ShoppingList[];
  userId: string | null;
  shown: boolean;
  online: boolean;
  t: Translate;
  onlineNeeded: string;
  onFailure: (error: unknown) => void;
}): SharedListsState | undefined {
  const [owners, setOwners] = useState<ReadonlyMap<string, string>>(new Map());
  const latest = useRef({ t, onlineNeeded, onFailure, online });
  latest.current = { t, onlineNeeded, onFailure, online };

  // Read again when a list shared with the user arrives or goes.
  const sharedIds =
    userId === null
      ? ""
      : lists
          .filter((list) => sharedWithMe(list, userId))
          .map((list) => list.remoteId)
          .join();
  useEffect(() => {
    if (!shown || !online || userId === null || sharedIds === "") return;
    let current = true;
    appRemote.sharedLists.ownerAliases().then(
      (found) => {
        if (current) setOwners(found);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [shown, online, userId, sharedIds]);

  const onLeave = useCallback(
    async (list: ShoppingList) => {
      const { t, onlineNeeded, onFailure, online } = latest.current;
      if (userId === null || list.remoteId === undefined) return;
      if (!online) {
        toast.error(onlineNeeded);
        return;
      }
      try {
        await appRemote.sharedLists.leave(userId, list.remoteId);
        await offlineStore.dropList(list.id);
        toast(t("leftList"));
      } catch (error) {
        onFailure(error);
      }
    },
    [userId],
  );

  if (userId === null) return undefined;
  return { userId, owners, onLeave: (list) => void onLeave(list) };
}
