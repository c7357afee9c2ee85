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

/**
 * The database on the device belongs to a newer version of the app, opened in another tab or
 * window: this page's code cannot use it until it is reloaded.
 */
export class DatabaseOutdatedError extends Error {
  override name = "DatabaseOutdatedError";
}

/** The device refused a write for lack of space; the transaction left nothing of it behind. */
export class StorageFullError extends Error {
  override name = "StorageFullError";
}

function hasName(error: unknown, name: string): boolean {
  return typeof error === "object" && error !== null && "name" in error && error.name === name;
}

/** Called when another page upgrades the database past the version this code knows. */
export type OnOutdated = () => void;

function openRaw(factory: IDBFactory, onOutdated: OnOutdated | undefined): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(databaseName, databaseVersion);
    request.onupgradeneeded = () => createMissingStores(request.result);
    request.onsuccess = () => {
      const db = request.result;
      // An upgrade in another page waits until every connection closes; this one steps aside at
      // once (a transaction in progress still completes). A deletion has no new version.
      db.onversionchange = (event) => {
        db.close();
        if (event.newVersion !== null) onOutdated?.();
      };
      resolve(db);
    };
    request.onerror = () => {
      const error = request.error;
      if (hasName(error, "VersionError")) {
        onOutdated?.();
        reject(
          new DatabaseOutdatedError(
            "A newer version of the app has updated the data on this device; reload to continue.",
            { cause: error },
          ),
        );
      } else {
        reject(error);
      }
    };
    // Blocked only while a page of an older version still holds a connection: each operation
    // closes its connection and every page steps aside on a version change, so the open goes on.
  });
}

/**
 * Opens the database at the current version, completing an older or absent one first. A database
 * upgraded by a newer version of the app rejects with DatabaseOutdatedError; `onOutdated` hears
 * of that and of an upgrade that another page starts while this connection is open.
 */
export async function openDatabase(
  factory: IDBFactory,
  onOutdated?: OnOutdated,
): Promise<OfflineDatabase> {
  const raw = await openRaw(factory, onOutdated);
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

// A full disk or quota shows up as the transaction's error (it aborts at commit) or as the error
// of the request that did not fit; the requests after it then fail with a plain AbortError.
function storeFailure(error: unknown, transactionError: unknown): unknown {
  const quota = [transactionError, error].find((one) => hasName(one, "QuotaExceededError"));
  if (!quota) return error;
  return new StorageFullError("There is no room left on this device to store the change.", {
    cause: quota,
  });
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
  onOutdated?: OnOutdated,
): Promise<T> {
  const db = await openDatabase(factory, onOutdated).catch((error: unknown) => {
    throw storeFailure(error, undefined);
  });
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
      const transactionError = tx.error;
      abortQuietly(tx);
      await done.catch(() => undefined);
      throw storeFailure(error, transactionError);
    }
  } finally {
    db.close();
  }
}
