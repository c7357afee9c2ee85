import type { Recipe, ShoppingItem, ShoppingList } from "../contract/records.ts";
import { type OfflineStore, offlineStore } from "./offlineStore.ts";
import { sameJson } from "./sameJson.ts";

/**
 * What the device holds of one kind, read again after every write while anyone watches it. Its
 * `subscribe` and `getSnapshot` are the pair React's useSyncExternalStore takes.
 */
export interface StoreSnapshot<T> {
  subscribe(onChange: () => void): () => void;
  getSnapshot(): T;
  /** Resolves once the snapshot holds every write committed before the call. */
  settled(): Promise<void>;
}

export function storeSnapshot<T>(
  store: OfflineStore,
  read: () => Promise<T>,
  empty: T,
): StoreSnapshot<T> {
  let value = empty;
  const watchers = new Set<() => void>();
  let stopWatchingStore: (() => void) | undefined;
  // Bumped when the last watcher leaves, so that a read still running then publishes nothing.
  let generation = 0;
  let reading: Promise<void> | undefined;
  let queued: Promise<void> | undefined;

  async function readOnce(): Promise<void> {
    const started = generation;
    try {
      const next = await read();
      // Unchanged contents keep the old value, so nothing that shows it draws again.
      if (started !== generation || sameJson(next, value)) return;
      value = next;
      for (const watcher of [...watchers]) watcher();
    } catch {
      // A failed read leaves the last value shown; the next write reads again.
    }
  }

  // One read at a time; writes during a read are all covered by one read queued behind it.
  function refresh(): Promise<void> {
    if (!reading) {
      reading = readOnce().finally(() => {
        reading = undefined;
      });
      return reading;
    }
    queued ??= reading.then(() => {
      queued = undefined;
      return refresh();
    });
    return queued;
  }

  return {
    subscribe(onChange) {
      watchers.add(onChange);
      if (watchers.size === 1) {
        stopWatchingStore = store.subscribe(() => void refresh());
        void refresh();
      }
      return () => {
        watchers.delete(onChange);
        if (watchers.size > 0) return;
        stopWatchingStore?.();
        stopWatchingStore = undefined;
        generation += 1;
        value = empty;
      };
    },
    getSnapshot: () => value,
    // Every committed write has started a read, or queued one behind the read in progress.
    settled: () => queued ?? reading ?? Promise.resolve(),
  };
}

const noItems: readonly ShoppingItem[] = [];

/** The recipes, the lists and each list's items, as the screens show them. */
export interface OfflineData {
  recipes: StoreSnapshot<readonly Recipe[]>;
  lists: StoreSnapshot<readonly ShoppingList[]>;
  listItems(listId: string): StoreSnapshot<readonly ShoppingItem[]>;
  /** Resolves once every snapshot holds the writes committed before the call. */
  settled(): Promise<void>;
}

export function createOfflineData(store: OfflineStore): OfflineData {
  const itemsByList = new Map<string, StoreSnapshot<readonly ShoppingItem[]>>();
  const recipes = storeSnapshot<readonly Recipe[]>(store, () => store.getRecipes(), []);
  const lists = storeSnapshot<readonly ShoppingList[]>(store, () => store.getLists(), []);

  function listItems(listId: string): StoreSnapshot<readonly ShoppingItem[]> {
    let snapshot = itemsByList.get(listId);
    if (!snapshot) {
      snapshot = storeSnapshot(store, () => store.getListItems(listId), noItems);
      itemsByList.set(listId, snapshot);
    }
    return snapshot;
  }

  return {
    recipes,
    lists,
    listItems,
    async settled() {
      const all = [recipes, lists, ...itemsByList.values()];
      await Promise.all(all.map((snapshot) => snapshot.settled()));
    },
  };
}

/** The app's snapshots of its one store. */
export const offlineData = createOfflineData(offlineStore);
