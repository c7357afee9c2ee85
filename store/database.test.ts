import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it } from "vitest";
import { databaseName, databaseVersion } from "./database.ts";
import { createOfflineStore } from "./offlineStore.ts";

interface StoreShape {
  keyPath: string | string[] | null;
  autoIncrement: boolean;
  indexes: Record<string, { keyPath: string | string[]; unique: boolean }>;
  records: unknown[];
}

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Creates the database at an older version with the raw API, as an earlier app would have. */
async function createOlderDatabase(
  factory: IDBFactory,
  version: number,
  build: (db: IDBDatabase, upgrade: IDBTransaction) => void,
): Promise<void> {
  const request = factory.open(databaseName, version);
  request.onupgradeneeded = () => {
    if (request.transaction) build(request.result, request.transaction);
  };
  (await promised(request)).close();
}

/** Reads what is on disk now: version, stores, their keys, indexes and records. */
async function inspect(factory: IDBFactory) {
  const db = await promised(factory.open(databaseName));
  try {
    const names = [...db.objectStoreNames];
    const stores: Record<string, StoreShape> = {};
    for (const name of names) {
      const store = db.transaction(name, "readonly").objectStore(name);
      const indexes: StoreShape["indexes"] = {};
      for (const indexName of store.indexNames) {
        const index = store.index(indexName);
        indexes[indexName] = { keyPath: index.keyPath, unique: index.unique };
      }
      stores[name] = {
        keyPath: store.keyPath,
        autoIncrement: store.autoIncrement,
        indexes,
        records: await promised(store.getAll()),
      };
    }
    return { version: db.version, names, stores };
  } finally {
    db.close();
  }
}

const emptyStore = (indexes: StoreShape["indexes"] = {}): StoreShape => ({
  keyPath: "id",
  autoIncrement: false,
  indexes,
  records: [],
});

describe("opening the database", () => {
  it("creates the four stores with their keys and indexes", async () => {
    const factory = new IDBFactory();
    await createOfflineStore(factory).getLists();
    const disk = await inspect(factory);
    expect(disk.version).toBe(databaseVersion);
    expect(disk.stores).toEqual({
      lists: emptyStore({ remoteId: { keyPath: "remoteId", unique: false } }),
      items: emptyStore({ listId: { keyPath: "listId", unique: false } }),
      recipes: emptyStore(),
      pendingDeletes: emptyStore(),
    });
  });

  it("completes an older database with the missing stores only, keeping stores and records", async () => {
    const factory = new IDBFactory();
    const oldList = { id: "l1", name: "Old", createdAt: 1, dirty: false, remoteId: "r1" };
    const oldRecipe = { id: "c1", title: "Soup", dish: "Soup", photo: null, ingredients: [] };
    await createOlderDatabase(factory, 1, (db, upgrade) => {
      // An index of its own and none on remoteId: both must stay exactly as they are.
      db.createObjectStore("lists", { keyPath: "id" }).createIndex("byName", "name");
      db.createObjectStore("recipes", { keyPath: "id" });
      upgrade.objectStore("lists").put(oldList);
      upgrade.objectStore("recipes").put(oldRecipe);
    });

    const store = createOfflineStore(factory);
    expect(await store.getLists()).toEqual([oldList]);

    const disk = await inspect(factory);
    expect(disk.version).toBe(databaseVersion);
    expect(disk.stores).toEqual({
      lists: {
        ...emptyStore({ byName: { keyPath: "name", unique: false } }),
        records: [oldList],
      },
      items: emptyStore({ listId: { keyPath: "listId", unique: false } }),
      recipes: { ...emptyStore(), records: [oldRecipe] },
      pendingDeletes: emptyStore(),
    });
  });

  it("adds nothing to an older database that already has all four stores", async () => {
    const factory = new IDBFactory();
    await createOlderDatabase(factory, 1, (db, upgrade) => {
      db.createObjectStore("lists", { keyPath: "id" });
      db.createObjectStore("items", { keyPath: "id" }).createIndex("listId", "listId");
      db.createObjectStore("recipes", { keyPath: "id" });
      db.createObjectStore("pendingDeletes", { keyPath: "id" });
      upgrade.objectStore("pendingDeletes").put({ id: "item:r9", kind: "item", remoteId: "r9" });
    });
    const before = await inspect(factory);

    await createOfflineStore(factory).getPendingDeletes();

    const after = await inspect(factory);
    expect(after.version).toBe(databaseVersion);
    expect(after.stores).toEqual(before.stores);
  });

  it("rejects with DatabaseOutdatedError, carrying the database's own error, when the stored database is newer", async () => {
    const factory = new IDBFactory();
    await createOlderDatabase(factory, databaseVersion + 1, () => {});
    await expect(createOfflineStore(factory).getRecipes()).rejects.toMatchObject({
      name: "DatabaseOutdatedError",
      cause: { name: "VersionError" },
    });
  });
});
