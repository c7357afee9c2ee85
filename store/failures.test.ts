import { IDBFactory, IDBObjectStore } from "fake-indexeddb";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DatabaseOutdatedError, databaseName, databaseVersion, openDatabase } from "./database.ts";
import { createOfflineStore, StorageFullError } from "./offlineStore.ts";
import { item, list, recipe } from "./testRecords.ts";

afterEach(() => {
  vi.restoreAllMocks();
});

/** Opens the database at a later version, as a newer app in another tab would. */
function upgradeElsewhere(factory: IDBFactory, version = databaseVersion + 1) {
  let blocked = false;
  const request = factory.open(databaseName, version);
  request.onblocked = () => {
    blocked = true;
  };
  const opened = new Promise<void>((resolve, reject) => {
    request.onsuccess = () => {
      request.result.close();
      resolve();
    };
    request.onerror = () => reject(request.error);
  });
  return { opened, wasBlocked: () => blocked };
}

describe("a newer version of the app in another tab", () => {
  it("fails every operation with DatabaseOutdatedError once the database is newer, and says so once", async () => {
    const factory = new IDBFactory();
    const store = createOfflineStore(factory);
    await store.putList(list("l1"));
    const heard = vi.fn();
    store.outdated.subscribe(heard);
    expect(store.outdated.getSnapshot()).toBe(false);

    await upgradeElsewhere(factory).opened;

    const failure = store.putList(list("l1", { name: "Edited" }));
    await expect(failure).rejects.toBeInstanceOf(DatabaseOutdatedError);
    await expect(failure).rejects.toMatchObject({ cause: { name: "VersionError" } });
    await expect(store.getLists()).rejects.toBeInstanceOf(DatabaseOutdatedError);
    expect(store.outdated.getSnapshot()).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it("closes an open connection when another tab upgrades, so that the upgrade is not blocked", async () => {
    const factory = new IDBFactory();
    const outdated = vi.fn();
    const db = await openDatabase(factory, outdated);
    const upgrade = upgradeElsewhere(factory);
    await upgrade.opened;
    expect(upgrade.wasBlocked()).toBe(false);
    expect(outdated).toHaveBeenCalledTimes(1);
    // The connection is closed: a new transaction on it is refused.
    expect(() => db.transaction("lists")).toThrow();
  });

  it("lets a transaction in progress finish before the upgrade takes over", async () => {
    const factory = new IDBFactory();
    const store = createOfflineStore(factory);
    await store.putList(list("l1"));
    let upgrade: ReturnType<typeof upgradeElsewhere> | undefined;
    // The upgrade starts while the change runs inside its transaction.
    const changed = store.updateList("l1", (current) => {
      upgrade = upgradeElsewhere(factory);
      return { ...current, name: "Renamed", dirty: true };
    });
    await expect(changed).resolves.toMatchObject({ name: "Renamed" });
    await upgrade?.opened;
    expect(upgrade?.wasBlocked()).toBe(false);
    expect(store.outdated.getSnapshot()).toBe(true);
  });

  it("does not count a deleted database as a newer version", async () => {
    const factory = new IDBFactory();
    const outdated = vi.fn();
    await openDatabase(factory, outdated);
    await new Promise((resolve) => {
      factory.deleteDatabase(databaseName).onsuccess = resolve;
    });
    expect(outdated).not.toHaveBeenCalled();
  });
});

// A full device: the browser aborts the transaction with QuotaExceededError when it commits, or
// refuses the write itself.
type Refusal = "at commit" | "at the write";

/** From the `allowed`+1-th write of the test on, each write is refused for lack of space. */
function refuseWritesAfter(allowed: number, how: Refusal): void {
  const put = IDBObjectStore.prototype.put;
  let writes = 0;
  vi.spyOn(IDBObjectStore.prototype, "put").mockImplementation(function (
    this: IDBObjectStore,
    ...args: Parameters<IDBObjectStore["put"]>
  ) {
    writes += 1;
    if (writes <= allowed) return put.apply(this, args);
    if (how === "at the write") throw new DOMException("Quota exceeded", "QuotaExceededError");
    const request = put.apply(this, args);
    const transaction = this.transaction as unknown as { _abort(name: string): void };
    request.addEventListener("success", () => transaction._abort("QuotaExceededError"));
    return request;
  });
}

describe("a device without room left", () => {
  it.each<Refusal>(["at commit", "at the write"])(
    "a refused change (%s) raises StorageFullError and keeps the record as it was",
    async (how) => {
      const store = createOfflineStore(new IDBFactory());
      const stored = await store.putRecipe(recipe("c1", { title: "Leek soup" }));
      refuseWritesAfter(0, how);
      const failure = store.putRecipe({ ...stored, title: "Leek and potato soup", dirty: true });
      await expect(failure).rejects.toBeInstanceOf(StorageFullError);
      await expect(failure).rejects.toMatchObject({ cause: { name: "QuotaExceededError" } });
      vi.restoreAllMocks();
      expect(await store.getRecipes()).toEqual([stored]);
    },
  );

  it.each<Refusal>(["at commit", "at the write"])(
    "a change of several records refused part-way (%s) leaves none of it",
    async (how) => {
      const store = createOfflineStore(new IDBFactory());
      await store.putList(list("l1"));
      await store.replaceListItems("l1", [item("i1", "l1"), item("i2", "l1")]);
      const before = await store.getListItems("l1");
      // The new items' first write fits; the second does not.
      refuseWritesAfter(1, how);
      const next = [item("i1", "l1", { done: true }), item("i3", "l1"), item("i4", "l1")];
      await expect(store.replaceListItems("l1", next)).rejects.toBeInstanceOf(StorageFullError);
      vi.restoreAllMocks();
      expect(await store.getListItems("l1")).toEqual(before);
    },
  );

  it("leaves other failures as they are", async () => {
    const store = createOfflineStore(new IDBFactory());
    const notCloneable = { ...recipe("c1"), photo: (() => "x") as unknown as string };
    await expect(store.putRecipe(notCloneable)).rejects.toMatchObject({ name: "DataCloneError" });
  });
});

describe("asking to keep the data", () => {
  it("asks when a recipe or a list is first saved, not for other writes or a failed save", async () => {
    const factory = new IDBFactory();
    const keepData = vi.fn();
    const store = createOfflineStore(factory, undefined, keepData);
    await store.putList(list("l1"));
    await store.putItem(item("i1", "l1"));
    expect(keepData).not.toHaveBeenCalled();

    refuseWritesAfter(0, "at commit");
    await expect(store.saveNewRecipe(recipe("c1"))).rejects.toBeInstanceOf(StorageFullError);
    vi.restoreAllMocks();
    expect(keepData).not.toHaveBeenCalled();

    await store.saveNewRecipe(recipe("c1"));
    await store.createShoppingList("Market");
    expect(keepData).toHaveBeenCalledTimes(2);
  });
});
