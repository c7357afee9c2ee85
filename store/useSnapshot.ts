import { useSyncExternalStore } from "react";
import type { ShoppingItem } from "../contract/records.ts";
import { offlineData, type StoreSnapshot } from "./snapshots.ts";

export function useSnapshot<T>(snapshot: StoreSnapshot<T>): T {
  return useSyncExternalStore(snapshot.subscribe, snapshot.getSnapshot);
}

const none: readonly ShoppingItem[] = [];
const noList: StoreSnapshot<readonly ShoppingItem[]> = {
  subscribe: () => () => undefined,
  getSnapshot: () => none,
  settled: () => Promise.resolve(),
};

/** The items of the list, as stored on the device; none without a list. */
export function useListItems(listId: string | null): readonly ShoppingItem[] {
  return useSnapshot(listId ? offlineData.listItems(listId) : noList);
}
