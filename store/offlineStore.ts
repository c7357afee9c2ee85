import type { StoreValue } from "idb";
import type {
  PendingDelete,
  PendingDeleteKind,
  Recipe,
  RecipeAnswer,
  ShoppingItem,
  ShoppingList,
} from "../contract/records.ts";
import {
  type OfflineSchema,
  type OfflineTransaction,
  request,
  runTransaction,
  type StoreName,
} from "./database.ts";
import { askToKeepData } from "./persistence.ts";
import { sameJson } from "./sameJson.ts";

export {
  DatabaseOutdatedError,
  databaseName,
  databaseVersion,
  StorageFullError,
  type StoreName,
} from "./database.ts";

export interface NewItemValues {
  name: string;
  quantity?: string;
  category: string;
}

/**
 * Everything the app keeps on the device. Each operation opens the database, runs one
 * transaction and closes it, so an operation either happens completely or not at all.
 */
export interface OfflineStore {
  getLists(): Promise<ShoppingList[]>;
  createShoppingList(name: string): Promise<ShoppingList>;
  putList(list: ShoppingList): Promise<ShoppingList>;
  deleteList(id: string): Promise<void>;
  dropList(id: string): Promise<void>;
  getListItems(listId: string): Promise<ShoppingItem[]>;
  /** Raises when the list does not exist (any more), so no item outlives its list. */
  addShoppingItem(listId: string, values: NewItemValues): Promise<ShoppingItem>;
  putItem(item: ShoppingItem): Promise<ShoppingItem>;
  deleteItem(id: string): Promise<void>;
  replaceListItems(listId: string, items: ShoppingItem[]): Promise<void>;
  getRecipes(): Promise<Recipe[]>;
  saveNewRecipe(recipe: RecipeAnswer | Recipe): Promise<Recipe>;
  putRecipe(recipe: Recipe): Promise<Recipe>;
  deleteRecipe(id: string): Promise<void>;
  dropRecipe(id: string): Promise<void>;
  getPendingDeletes(): Promise<PendingDelete[]>;
  queuePendingDelete(kind: PendingDeleteKind, remoteId: string): Promise<PendingDelete>;
  removePendingDelete(id: string): Promise<void>;

  // Conditional writes: `next` is stored only while the record under `next.id` still equals
  // `expected` (compared as JSON); `expected` undefined means "only while no such record exists".
  // A record deleted in the meantime counts as changed. Each resolves true when it wrote.
  putRecipeIfUnchanged(expected: Recipe | undefined, next: Recipe): Promise<boolean>;
  putListIfUnchanged(expected: ShoppingList | undefined, next: ShoppingList): Promise<boolean>;
  putItemIfUnchanged(expected: ShoppingItem | undefined, next: ShoppingItem): Promise<boolean>;
  /** Deletes the recipe only while it still equals `expected`; queues nothing. */
  dropRecipeIfUnchanged(expected: Recipe): Promise<boolean>;

  // Read-and-change in one transaction: `change` gets the record as stored now and gives the
  // record to store, or undefined to leave it. Each resolves with the record as stored
  // afterwards, or undefined when there is no record under that id. `change` must not await.
  updateRecipe(
    id: string,
    change: (current: Recipe) => Recipe | undefined,
  ): Promise<Recipe | undefined>;
  updateList(
    id: string,
    change: (current: ShoppingList) => ShoppingList | undefined,
  ): Promise<ShoppingList | undefined>;
  updateItem(
    id: string,
    change: (current: ShoppingItem) => ShoppingItem | undefined,
  ): Promise<ShoppingItem | undefined>;
  /**
   * replaceListItems, but only while the list exists and its items are exactly `expected` (the
   * same ids, each equal as JSON); resolves true when it wrote.
   */
  replaceListItemsIfUnchanged(
    listId: string,
    expected: ShoppingItem[],
    next: ShoppingItem[],
  ): Promise<boolean>;
  /** dropList, but only while the list still equals `expected`; resolves true when it dropped. */
  dropListIfUnchanged(expected: ShoppingList): Promise<boolean>;

  /**
   * Calls `listener` after every write transaction that committed, before the write resolves,
   * so that readers can read again. Gives the function that stops the calls.
   */
  subscribe(listener: () => void): () => void;

  /**
   * Whether a newer version of the app has taken the database over in another page; from then on
   * every operation fails with DatabaseOutdatedError until this page reloads. The pair React's
   * useSyncExternalStore takes.
   */
  readonly outdated: {
    subscribe(listener: () => void): () => void;
    getSnapshot(): boolean;
  };
}

/** The name a list gets when the user gives none. */
export const DEFAULT_LIST_NAME = "Mi lista";

/** A random UUID, or the time and a random fraction where the platform has no UUID source. */
export function newId(): string {
  if (typeof globalThis.crypto?.randomUUID === "function") return globalThis.crypto.randomUUID();
  return `${Date.now()}-${Math.random().toString(36).slice(2)}`;
}

let lastStamp = 0;

/**
 * Now, in milliseconds, but never the same value twice on this device: products added in one go
 * (the ticked ingredients of a recipe) keep the order in which they were added.
 */
export function creationTime(): number {
  const now = Date.now();
  lastStamp = now > lastStamp ? now : lastStamp + 1;
  return lastStamp;
}

/** Where a store takes its new ids and times from; the platform's by default. */
export interface StoreClock {
  newId(): string;
  /** Now in milliseconds, never the same value twice. */
  now(): number;
}

const systemClock: StoreClock = { newId, now: creationTime };

type Numbered = { id: string; dirty: boolean; changeSeq?: number };

// What a sync keeps track of; the rest of a record is what the user sees and changes.
function content(record: Numbered): Record<string, unknown> {
  const {
    dirty: _dirty,
    changeSeq: _changeSeq,
    remoteId: _remoteId,
    ownerId: _ownerId,
    remotePending: _pending,
    ...rest
  } = record as Numbered & { remoteId?: string; ownerId?: string; remotePending?: boolean };
  return rest;
}

/**
 * `next` as it is to be stored over `previous`. A write that leaves the record dirty with other
 * contents than before, or makes a clean record dirty, is a new change and gets a new number,
 * above the record's last one; any other write keeps the record's number.
 */
function numbered<T extends Numbered>(previous: T | undefined, next: T, now: () => number): T {
  const isChange = next.dirty && (!previous?.dirty || !sameJson(content(previous), content(next)));
  if (isChange) {
    return {
      ...next,
      changeSeq: Math.max(now(), (previous?.changeSeq ?? next.changeSeq ?? 0) + 1),
    };
  }
  const kept = next.changeSeq ?? previous?.changeSeq;
  return kept === next.changeSeq ? next : { ...next, changeSeq: kept };
}

function pendingDelete(kind: PendingDeleteKind, remoteId: string): PendingDelete {
  return { id: `${kind}:${remoteId}`, kind, remoteId };
}

// Array sort is stable and the stores read in ascending id order, so equal times keep id order.
function oldestFirst<T extends { createdAt: number }>(records: T[]): T[] {
  return records.sort((a, b) => a.createdAt - b.createdAt);
}

function newestFirst(recipes: Recipe[]): Recipe[] {
  return recipes.sort((a, b) => b.savedAt - a.savedAt);
}

type RecordStore = Exclude<StoreName, "pendingDeletes">;

function unchanged<T>(stored: T | undefined, expected: T | undefined): boolean {
  if (expected === undefined) return stored === undefined;
  return stored !== undefined && sameJson(stored, expected);
}

function sameItemSet(current: ShoppingItem[], expected: ShoppingItem[]): boolean {
  if (current.length !== expected.length) return false;
  const byId = new Map(current.map((item) => [item.id, item]));
  return expected.every((item) => unchanged(byId.get(item.id), item));
}

/**
 * The store over the given database factory. Without one, each operation uses the platform's
 * IndexedDB as found at that moment, so creating the store never touches the database.
 */
export function createOfflineStore(
  factory?: IDBFactory,
  clock: StoreClock = systemClock,
  keepData: () => void = askToKeepData,
): OfflineStore {
  const now = () => clock.now();

  let outdated = false;
  const outdatedListeners = new Set<() => void>();
  function markOutdated(): void {
    if (outdated) return;
    outdated = true;
    for (const listener of [...outdatedListeners]) listener();
  }

  function currentFactory(): IDBFactory {
    if (factory) return factory;
    if (typeof indexedDB === "undefined") {
      throw new Error("This device offers no on-device database (IndexedDB is unavailable).");
    }
    return indexedDB;
  }

  const listeners = new Set<() => void>();

  async function run<Mode extends IDBTransactionMode, T>(
    stores: StoreName[],
    mode: Mode,
    work: (tx: OfflineTransaction<Mode>) => Promise<T>,
  ): Promise<T> {
    const result = await runTransaction(currentFactory(), stores, mode, work, markOutdated);
    if (mode === "readwrite") for (const listener of [...listeners]) listener();
    return result;
  }

  function readAll<N extends StoreName>(name: N): Promise<StoreValue<OfflineSchema, N>[]> {
    return run([name], "readonly", (tx) => tx.objectStore(name).getAll());
  }

  function putRecord<N extends StoreName>(
    name: N,
    record: StoreValue<OfflineSchema, N>,
  ): Promise<StoreValue<OfflineSchema, N>> {
    return run([name], "readwrite", async (tx) => {
      await tx.objectStore(name).put(record);
      return record;
    });
  }

  function putNumbered<N extends RecordStore>(
    name: N,
    record: StoreValue<OfflineSchema, N>,
  ): Promise<StoreValue<OfflineSchema, N>> {
    return run([name], "readwrite", async (tx) => {
      const store = tx.objectStore(name);
      const stored = numbered(await store.get(record.id), record, now);
      await store.put(stored);
      return stored;
    });
  }

  function deleteRecord(name: StoreName, key: string): Promise<void> {
    return run([name], "readwrite", (tx) => tx.objectStore(name).delete(key));
  }

  // A user deletion: the backend row, if there is one, is queued in the same transaction.
  function deleteQueued(name: RecordStore, kind: PendingDeleteKind, id: string): Promise<void> {
    return run([name, "pendingDeletes"], "readwrite", async (tx) => {
      const record = await tx.objectStore(name).get(id);
      const writes: Promise<unknown>[] = [];
      if (record?.remoteId) {
        const queued = pendingDelete(kind, record.remoteId);
        writes.push(request(() => tx.objectStore("pendingDeletes").put(queued)));
      }
      writes.push(request(() => tx.objectStore(name).delete(id)));
      await Promise.all(writes);
    });
  }

  // Removes a list and all its items in one transaction; `queue` also records the backend row.
  function removeList(id: string, queue: boolean): Promise<void> {
    const stores: StoreName[] = queue ? ["lists", "items", "pendingDeletes"] : ["lists", "items"];
    return run(stores, "readwrite", async (tx) => {
      const [list, itemKeys] = await Promise.all([
        queue ? tx.objectStore("lists").get(id) : undefined,
        tx.objectStore("items").index("listId").getAllKeys(id),
      ]);
      const writes: Promise<unknown>[] = [];
      if (list?.remoteId) {
        const queued = pendingDelete("list", list.remoteId);
        writes.push(request(() => tx.objectStore("pendingDeletes").put(queued)));
      }
      for (const key of itemKeys) writes.push(request(() => tx.objectStore("items").delete(key)));
      writes.push(request(() => tx.objectStore("lists").delete(id)));
      await Promise.all(writes);
    });
  }

  function putIfUnchanged<N extends RecordStore>(
    name: N,
    expected: StoreValue<OfflineSchema, N> | undefined,
    next: StoreValue<OfflineSchema, N>,
  ): Promise<boolean> {
    return run([name], "readwrite", async (tx) => {
      const store = tx.objectStore(name);
      const current = await store.get(next.id);
      if (!unchanged(current, expected)) return false;
      await store.put(numbered(current, next, now));
      return true;
    });
  }

  function update<N extends RecordStore>(
    name: N,
    id: string,
    change: (current: StoreValue<OfflineSchema, N>) => StoreValue<OfflineSchema, N> | undefined,
  ): Promise<StoreValue<OfflineSchema, N> | undefined> {
    return run([name], "readwrite", async (tx) => {
      const store = tx.objectStore(name);
      const current = await store.get(id);
      if (current === undefined) return undefined;
      const next = change(current);
      if (next === undefined || sameJson(next, current)) return current;
      if (next.id !== id) throw new Error(`A change of record ${id} cannot give it another id.`);
      const stored = numbered(current, next, now);
      await store.put(stored);
      return stored;
    });
  }

  // The first recipe or list kept is when the data starts to matter.
  async function kept<T>(write: Promise<T>): Promise<T> {
    const record = await write;
    keepData();
    return record;
  }

  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },

    outdated: {
      subscribe(listener) {
        outdatedListeners.add(listener);
        return () => {
          outdatedListeners.delete(listener);
        };
      },
      getSnapshot: () => outdated,
    },

    async getLists() {
      return oldestFirst(await readAll("lists"));
    },

    createShoppingList(name) {
      return kept(
        putNumbered("lists", {
          id: clock.newId(),
          name: name.trim() || DEFAULT_LIST_NAME,
          createdAt: now(),
          dirty: true,
        }),
      );
    },

    putList(list) {
      return putNumbered("lists", list);
    },

    deleteList(id) {
      return removeList(id, true);
    },

    dropList(id) {
      return removeList(id, false);
    },

    async getListItems(listId) {
      const items = await run(["items"], "readonly", (tx) =>
        tx.objectStore("items").index("listId").getAll(listId),
      );
      return oldestFirst(items);
    },

    addShoppingItem(listId, values) {
      const item: ShoppingItem = {
        id: clock.newId(),
        listId,
        name: values.name.trim(),
        quantity: values.quantity || "1",
        category: values.category,
        price: null,
        done: false,
        createdAt: now(),
        dirty: true,
      };
      // Reading the list in the same transaction orders this against a deletion of the list.
      return run(["lists", "items"], "readwrite", async (tx) => {
        if ((await tx.objectStore("lists").getKey(listId)) === undefined) {
          throw new Error(`The shopping list no longer exists; "${item.name}" was not added.`);
        }
        const stored = numbered(undefined, item, now);
        await tx.objectStore("items").put(stored);
        return stored;
      });
    },

    putItem(item) {
      return putNumbered("items", item);
    },

    deleteItem(id) {
      return deleteQueued("items", "item", id);
    },

    replaceListItems(listId, items) {
      return run(["items"], "readwrite", async (tx) => {
        const store = tx.objectStore("items");
        const current = await store.index("listId").getAll(listId);
        const byId = new Map(current.map((item) => [item.id, item]));
        // Issued in this order, the writes come after the deletions, also for a kept id.
        await Promise.all([
          ...current.map((item) => request(() => store.delete(item.id))),
          ...items.map((item) => request(() => store.put(numbered(byId.get(item.id), item, now)))),
        ]);
      });
    },

    async getRecipes() {
      return newestFirst(await readAll("recipes"));
    },

    saveNewRecipe(recipe) {
      const { changeSeq: _changeSeq, ...answer } = recipe as Partial<Recipe>;
      return kept(
        putNumbered("recipes", {
          ...(answer as RecipeAnswer),
          photo: recipe.photo ?? null,
          id: clock.newId(),
          savedAt: now(),
          dirty: true,
        }),
      );
    },

    putRecipe(recipe) {
      return putNumbered("recipes", recipe);
    },

    deleteRecipe(id) {
      return deleteQueued("recipes", "recipe", id);
    },

    dropRecipe(id) {
      return deleteRecord("recipes", id);
    },

    getPendingDeletes() {
      return readAll("pendingDeletes");
    },

    queuePendingDelete(kind, remoteId) {
      return putRecord("pendingDeletes", pendingDelete(kind, remoteId));
    },

    removePendingDelete(id) {
      return deleteRecord("pendingDeletes", id);
    },

    putRecipeIfUnchanged(expected, next) {
      return putIfUnchanged("recipes", expected, next);
    },

    putListIfUnchanged(expected, next) {
      return putIfUnchanged("lists", expected, next);
    },

    putItemIfUnchanged(expected, next) {
      return putIfUnchanged("items", expected, next);
    },

    dropRecipeIfUnchanged(expected) {
      return run(["recipes"], "readwrite", async (tx) => {
        const store = tx.objectStore("recipes");
        if (!unchanged(await store.get(expected.id), expected)) return false;
        await store.delete(expected.id);
        return true;
      });
    },

    updateRecipe(id, change) {
      return update("recipes", id, change);
    },

    updateList(id, change) {
      return update("lists", id, change);
    },

    updateItem(id, change) {
      return update("items", id, change);
    },

    replaceListItemsIfUnchanged(listId, expected, next) {
      if (next.some((item) => item.listId !== listId)) {
        return Promise.reject(new Error(`Every item must belong to list ${listId}.`));
      }
      return run(["lists", "items"], "readwrite", async (tx) => {
        const store = tx.objectStore("items");
        const [listKey, current] = await Promise.all([
          tx.objectStore("lists").getKey(listId),
          store.index("listId").getAll(listId),
        ]);
        if (listKey === undefined || !sameItemSet(current, expected)) return false;
        const byId = new Map(current.map((item) => [item.id, item]));
        await Promise.all([
          ...current.map((item) => request(() => store.delete(item.id))),
          ...next.map((item) => request(() => store.put(numbered(byId.get(item.id), item, now)))),
        ]);
        return true;
      });
    },

    dropListIfUnchanged(expected) {
      return run(["lists", "items"], "readwrite", async (tx) => {
        const [list, itemKeys] = await Promise.all([
          tx.objectStore("lists").get(expected.id),
          tx.objectStore("items").index("listId").getAllKeys(expected.id),
        ]);
        if (!unchanged(list, expected)) return false;
        await Promise.all([
          ...itemKeys.map((key) => request(() => tx.objectStore("items").delete(key))),
          request(() => tx.objectStore("lists").delete(expected.id)),
        ]);
        return true;
      });
    },
  };
}

/** The app's store; it reaches for the platform's database only when first used. */
export const offlineStore: OfflineStore = createOfflineStore();
