import { type DBSchema, type IDBPDatabase, type IDBPTransaction, wrap } from "idb";
import type { PendingDelete, Recipe, ShoppingItem, ShoppingList } from "../contract/records.ts";

export const databaseName = "zestella-offline";
export const databaseVersion = 2;

export type StoreName = "lists" | "items" | "recipes" | "pendingDeletes";

export interface OfflineSchema extends DBSchema {
  lists: { key: string; value: ShoppingList; indexes: { remoteId: string } };
  items: { key: string; value: ShoppingItem; indexes: { listId: string } };
  recipes: { key: string; value: Recipe };
  pendingDeletes: { key: string; value: PendingDelete };
}

export type OfflineDatabase = IDBPDatabase<OfflineSchema>;

interface StoreDefinition {
  name: StoreName;
  index?: string;
}

/** The stores in the order the upgrade creates them; each index is on the field of the same name. */
const storeDefinitions: readonly StoreDefinition[] = [
  { name: "lists", index: "remoteId" },
  { name: "items", index: "listId" },
  { name: "recipes" },
  { name: "pendingDeletes" },
];

// Stores that already exist keep their indexes and records: an older database is only completed.
function createMissingStores(db: IDBDatabase): void {
  for (const { name, index } of storeDefinitions) {
    if (db.objectStoreNames.contains(name)) continue;
    const store = db.createObjectStore(name, { keyPath: "id" });
    if (index) store.createIndex(index, index, { unique: false });
  }
}

function openRaw(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(databaseName, databaseVersion);
    request.onupgradeneeded = () => createMissingStores(request.result);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Opens the database at the current version, completing an older or absent one first. */
export async function openDatabase(factory: IDBFactory): Promise<OfflineDatabase> {
  const raw = await openRaw(factory);
  // idb's openDB only knows the global factory, so the handle is wrapped here; wrap() cannot
  // know the schema, which the upgrade above has just guaranteed.
  return wrap(raw) as unknown as OfflineDatabase;
}

export type OfflineTransaction<Mode extends IDBTransactionMode> = IDBPTransaction<
  OfflineSchema,
  StoreName[],
  Mode
>;

/** Turns a request that throws at once (a value that cannot be cloned, say) into a rejection. */
export function request<T>(issue: () => Promise<T>): Promise<T> {
  try {
    return issue();
  } catch (error) {
    return Promise.reject(error);
  }
}

function abortQuietly(tx: OfflineTransaction<IDBTransactionMode>): void {
  try {
    tx.abort();
  } catch {
    // Already aborted by the failing request, or already finished.
  }
}

/**
 * Opens the database, runs `work` in one transaction over `stores`, waits for the commit and
 * closes the connection. When `work` fails, the transaction is aborted so none of its writes stay.
 */
export async function runTransaction<Mode extends IDBTransactionMode, T>(
  factory: IDBFactory,
  stores: StoreName[],
  mode: Mode,
  work: (tx: OfflineTransaction<Mode>) => Promise<T>,
): Promise<T> {
  const db = await openDatabase(factory);
  try {
    const tx = db.transaction(stores, mode);
    const done = tx.done;
    // The outcome is awaited below; an abort that comes first must not count as unhandled.
    done.catch(() => undefined);
    try {
      const result = await work(tx);
      await done;
      return result;
    } catch (error) {
      abortQuietly(tx);
      await done.catch(() => undefined);
      throw error;
    }
  } finally {
    db.close();
  }
}
