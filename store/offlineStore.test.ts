import { IDBFactory } from "fake-indexeddb";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { databaseName } from "./database.ts";
import { createOfflineStore, newId, type OfflineStore } from "./offlineStore.ts";
import { item, list, recipe } from "./testRecords.ts";

let factory: IDBFactory;
let store: OfflineStore;

beforeEach(() => {
  factory = new IDBFactory();
  store = createOfflineStore(factory);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const ids = (records: { id: string }[]) => records.map((record) => record.id);

/** A list "l1" on the backend as "r-l1" with a synced and an unsent item, beside a list "l2". */
async function seedSyncedList(): Promise<void> {
  await store.putList(list("l1", { remoteId: "r-l1" }));
  await store.putList(list("l2"));
  await store.replaceListItems("l1", [item("i1", "l1", { remoteId: "r-i1" }), item("i2", "l1")]);
  await store.putItem(item("i3", "l2"));
}

describe("lists and items", () => {
  it.each([
    ["only blanks", "   ", "Mi lista"],
    ["nothing", "", "Mi lista"],
    ["blanks around it", "  Weekend market \t", "Weekend market"],
  ])("createShoppingList with %s stores %j", async (_case, name, stored) => {
    const before = Date.now();
    const created = await store.createShoppingList(name);
    expect(created).toEqual({
      id: expect.any(String),
      name: stored,
      createdAt: expect.any(Number),
      dirty: true,
      changeSeq: expect.any(Number),
    });
    expect(created.createdAt).toBeGreaterThanOrEqual(before);
    expect(await store.getLists()).toEqual([created]);
  });

  it.each([
    ["empty", "", "1"],
    ["absent", undefined, "1"],
    ["one blank", " ", " "],
    ["given", "2 kg", "2 kg"],
  ])("addShoppingItem with a quantity %s stores %j", async (_case, quantity, stored) => {
    const { id: listId } = await store.createShoppingList("Week");
    const added = await store.addShoppingItem(listId, {
      name: "  Leeks ",
      quantity,
      category: "produce",
    });
    expect(added).toEqual({
      id: expect.any(String),
      listId,
      name: "Leeks",
      quantity: stored,
      category: "produce",
      price: null,
      done: false,
      createdAt: expect.any(Number),
      dirty: true,
      changeSeq: expect.any(Number),
    });
    expect(await store.getListItems(listId)).toEqual([added]);
  });

  it("refuses to add an item to a list that does not exist, and stores nothing", async () => {
    await expect(
      store.addShoppingItem("gone", { name: "Milk", category: "dairy" }),
    ).rejects.toThrow('The shopping list no longer exists; "Milk" was not added.');
    expect(await store.getListItems("gone")).toEqual([]);
  });

  it.each([
    ["the deletion starts first", true],
    ["the addition starts first", false],
  ])(
    "an item added while its list is deleted does not outlive it (%s)",
    async (_case, deleteFirst) => {
      await seedSyncedList();
      const deletion = () => store.deleteList("l1");
      const addition = () => store.addShoppingItem("l1", { name: "Milk", category: "dairy" });
      await Promise.allSettled(deleteFirst ? [deletion(), addition()] : [addition(), deletion()]);
      expect(await store.getListItems("l1")).toEqual([]);
      expect(ids(await store.getLists())).toEqual(["l2"]);
    },
  );

  it.each([
    ["never synced", undefined, []],
    ["synced", "r-l1", ["list:r-l1"]],
  ])("deleteList of a %s list removes it with all its items", async (_case, remoteId, queued) => {
    await seedSyncedList();
    await store.putList(list("l1", { remoteId }));
    await store.deleteList("l1");
    expect(ids(await store.getLists())).toEqual(["l2"]);
    expect(await store.getListItems("l1")).toEqual([]);
    expect(ids(await store.getListItems("l2"))).toEqual(["i3"]);
    // The synced item's row is not queued: only the list's.
    expect(ids(await store.getPendingDeletes())).toEqual(queued);
  });

  it("dropList removes a synced list and its items without queuing anything", async () => {
    await seedSyncedList();
    await store.dropList("l1");
    expect(ids(await store.getLists())).toEqual(["l2"]);
    expect(await store.getListItems("l1")).toEqual([]);
    expect(ids(await store.getListItems("l2"))).toEqual(["i3"]);
    expect(await store.getPendingDeletes()).toEqual([]);
  });

  it("deleteItem queues only an item that the backend holds", async () => {
    await seedSyncedList();
    await store.deleteItem("i1");
    await store.deleteItem("i2");
    expect(await store.getListItems("l1")).toEqual([]);
    expect(await store.getPendingDeletes()).toEqual([
      { id: "item:r-i1", kind: "item", remoteId: "r-i1" },
    ]);
  });

  it("replaceListItems replaces the items of one list only, a kept id included", async () => {
    await seedSyncedList();
    const kept = item("i1", "l1", { name: "Renamed", remoteId: "r-i1", createdAt: 300 });
    await store.replaceListItems("l1", [kept, item("i4", "l1", { createdAt: 200 })]);
    expect(await store.getListItems("l1")).toEqual([item("i4", "l1", { createdAt: 200 }), kept]);
    expect(ids(await store.getListItems("l2"))).toEqual(["i3"]);
  });

  it("keeps items added in one go in the order they were added, even within one millisecond", async () => {
    const list = await store.createShoppingList("Tacos");
    vi.spyOn(Date, "now").mockReturnValue(1_700_000_000_000);
    const names = ["tortillas", "pork shoulder", "onion", "lime", "coriander", "chipotle"];
    for (const name of names) await store.addShoppingItem(list.id, { name, category: "other" });
    vi.restoreAllMocks();
    expect((await store.getListItems(list.id)).map((item) => item.name)).toEqual(names);
  });

  it("orders lists and items oldest first, equal times by ascending id", async () => {
    for (const [id, createdAt] of [
      ["c", 5],
      ["b", 5],
      ["d", 1],
      ["a", 9],
    ] as const) {
      await store.putList(list(id, { createdAt }));
      await store.putItem(item(id, "l", { createdAt }));
    }
    await store.putItem(item("z", "other", { createdAt: 0 }));
    expect(ids(await store.getLists())).toEqual(["d", "b", "c", "a"]);
    expect(ids(await store.getListItems("l"))).toEqual(["d", "b", "c", "a"]);
  });
});

describe("recipes", () => {
  it("saveNewRecipe stores a copy with a new id, the current time and dirty, keeping the rest", async () => {
    const earlier = recipe("old-id", { savedAt: 1, dirty: false, servings: 4 });
    const before = Date.now();
    const saved = await store.saveNewRecipe(earlier);
    expect(saved).toEqual({
      ...earlier,
      id: expect.any(String),
      savedAt: expect.any(Number),
      dirty: true,
      changeSeq: expect.any(Number),
    });
    expect(saved.id).not.toBe("old-id");
    expect(saved.savedAt).toBeGreaterThanOrEqual(before);
    expect(await store.getRecipes()).toEqual([saved]);
  });

  it("saveNewRecipe stores an answer without photo with photo null", async () => {
    const saved = await store.saveNewRecipe({
      title: "Tacos",
      dish: "Tacos",
      ingredients: [],
      steps: [],
    });
    expect(saved.photo).toBeNull();
  });

  it("orders recipes newest first, equal times by ascending id", async () => {
    for (const [id, savedAt] of [
      ["c", 5],
      ["b", 5],
      ["d", 1],
      ["a", 9],
    ] as const) {
      await store.putRecipe(recipe(id, { savedAt }));
    }
    expect(ids(await store.getRecipes())).toEqual(["a", "b", "c", "d"]);
  });

  it("deleteRecipe queues a synced recipe; dropRecipe never queues", async () => {
    await store.putRecipe(recipe("c1", { remoteId: "r-c1" }));
    await store.putRecipe(recipe("c2", { remoteId: "r-c2" }));
    await store.putRecipe(recipe("c3"));
    await store.deleteRecipe("c1");
    await store.dropRecipe("c2");
    await store.deleteRecipe("c3");
    expect(await store.getRecipes()).toEqual([]);
    expect(ids(await store.getPendingDeletes())).toEqual(["recipe:r-c1"]);
  });
});

describe("pending deletions", () => {
  it.each([
    ["deleteList", (s: OfflineStore) => s.deleteList("missing")],
    ["deleteItem", (s: OfflineStore) => s.deleteItem("missing")],
    ["deleteRecipe", (s: OfflineStore) => s.deleteRecipe("missing")],
    ["dropList", (s: OfflineStore) => s.dropList("missing")],
    ["dropRecipe", (s: OfflineStore) => s.dropRecipe("missing")],
    ["removePendingDelete", (s: OfflineStore) => s.removePendingDelete("list:missing")],
  ])("%s of an unknown id raises nothing and queues nothing", async (_case, remove) => {
    await expect(remove(store)).resolves.toBeUndefined();
    expect(await store.getPendingDeletes()).toEqual([]);
  });

  it("keeps one entry per row and gives items, then lists, then recipes", async () => {
    await store.queuePendingDelete("recipe", "r1");
    await store.queuePendingDelete("list", "r2");
    await store.queuePendingDelete("item", "r3");
    await store.queuePendingDelete("list", "r2");
    await store.queuePendingDelete("item", "r0");
    expect(await store.getPendingDeletes()).toEqual([
      { id: "item:r0", kind: "item", remoteId: "r0" },
      { id: "item:r3", kind: "item", remoteId: "r3" },
      { id: "list:r2", kind: "list", remoteId: "r2" },
      { id: "recipe:r1", kind: "recipe", remoteId: "r1" },
    ]);
    await store.removePendingDelete("list:r2");
    expect(ids(await store.getPendingDeletes())).toEqual(["item:r0", "item:r3", "recipe:r1"]);
  });
});

// Deletions never fail on their own; this makes every deletion in one store throw, as a failing
// disk would, while the rest of the database keeps working.
function failDeletionsIn(storeName: string): void {
  const original = IDBObjectStore.prototype.delete;
  vi.spyOn(IDBObjectStore.prototype, "delete").mockImplementation(function (
    this: IDBObjectStore,
    key: IDBValidKey | IDBKeyRange,
  ) {
    if (this.name === storeName) throw new DOMException("The disk went away.", "UnknownError");
    return original.call(this, key);
  });
}

describe("an operation that fails part-way changes nothing", () => {
  it("replaceListItems keeps the old items when a new one cannot be stored", async () => {
    await seedSyncedList();
    const before = await store.getListItems("l1");
    const unstorable = Object.assign(item("i9", "l1"), { onTick: () => undefined });
    await expect(
      store.replaceListItems("l1", [item("i8", "l1"), unstorable]),
    ).rejects.toMatchObject({ name: "DataCloneError" });
    expect(await store.getListItems("l1")).toEqual(before);
  });

  it.each([
    ["deleteList", (s: OfflineStore) => s.deleteList("l1")],
    ["dropList", (s: OfflineStore) => s.dropList("l1")],
  ])(
    "%s keeps the items and queues nothing when the list cannot be deleted",
    async (_case, remove) => {
      await seedSyncedList();
      const before = await store.getListItems("l1");
      failDeletionsIn("lists");
      await expect(remove(store)).rejects.toThrow("The disk went away.");
      vi.restoreAllMocks();
      expect(ids(await store.getLists())).toEqual(["l1", "l2"]);
      expect(await store.getListItems("l1")).toEqual(before);
      expect(await store.getPendingDeletes()).toEqual([]);
    },
  );
});

interface ConditionalKind<T extends { id: string }> {
  base: T;
  edit(record: T): T;
  put(record: T): Promise<unknown>;
  putIfUnchanged(expected: T | undefined, next: T): Promise<boolean>;
  read(id: string): Promise<T | undefined>;
}

function numberedIfDirty<T extends object>(record: T): T {
  return "dirty" in record && record.dirty ? { ...record, changeSeq: expect.any(Number) } : record;
}

function describeConditionalPut<T extends { id: string }>(
  name: string,
  kind: () => ConditionalKind<T>,
) {
  const cases: {
    when: string;
    stored: "base" | "edited" | "none";
    expected: "base" | "reordered" | "none";
    writes: boolean;
  }[] = [
    {
      when: "no record exists and none is expected",
      stored: "none",
      expected: "none",
      writes: true,
    },
    { when: "the record is as it was read", stored: "base", expected: "base", writes: true },
    {
      when: "the record is as read, members in another order",
      stored: "base",
      expected: "reordered",
      writes: true,
    },
    {
      when: "a record appeared though none was expected",
      stored: "base",
      expected: "none",
      writes: false,
    },
    { when: "the record was changed since", stored: "edited", expected: "base", writes: false },
    { when: "the record was deleted since", stored: "none", expected: "base", writes: false },
  ];

  describe(name, () => {
    it.each(cases)("$when: writes $writes", async ({ stored, expected, writes }) => {
      const k = kind();
      const storedRecord =
        stored === "none" ? undefined : stored === "base" ? k.base : k.edit(k.base);
      if (storedRecord) await k.put(storedRecord);
      const expectedRecord =
        expected === "none"
          ? undefined
          : expected === "base"
            ? k.base
            : (Object.fromEntries(Object.entries(k.base).reverse()) as T);
      const next = { ...k.edit(k.edit(k.base)), remoteId: "r-next", dirty: false };

      expect(await k.putIfUnchanged(expectedRecord, next)).toBe(writes);
      // A dirty record stored carries the number of its change.
      expect(await k.read(k.base.id)).toEqual(
        writes ? next : storedRecord && numberedIfDirty(storedRecord),
      );
    });
  });
}

describe("conditional writes", () => {
  describeConditionalPut("putRecipeIfUnchanged", () => ({
    base: recipe("c1", { favorite: true }),
    edit: (r) => ({ ...r, title: `${r.title}!`, dirty: true }),
    put: (r) => store.putRecipe(r),
    putIfUnchanged: (e, n) => store.putRecipeIfUnchanged(e, n),
    read: async (id) => (await store.getRecipes()).find((r) => r.id === id),
  }));

  describeConditionalPut("putListIfUnchanged", () => ({
    base: list("l1", { shared: true }),
    edit: (l) => ({ ...l, name: `${l.name}!`, dirty: true }),
    put: (l) => store.putList(l),
    putIfUnchanged: (e, n) => store.putListIfUnchanged(e, n),
    read: async (id) => (await store.getLists()).find((l) => l.id === id),
  }));

  describeConditionalPut("putItemIfUnchanged", () => ({
    base: item("i1", "l1"),
    edit: (i) => ({ ...i, done: !i.done, dirty: true }),
    put: (i) => store.putItem(i),
    putIfUnchanged: (e, n) => store.putItemIfUnchanged(e, n),
    read: async (id) => (await store.getListItems("l1")).find((i) => i.id === id),
  }));

  it.each([
    ["still as read", true, recipe("c1", { remoteId: "r1" })],
    ["changed since", false, recipe("c1", { remoteId: "r1", favorite: true, dirty: true })],
    ["deleted since", false, undefined],
  ])("dropRecipeIfUnchanged of a recipe %s drops it: %s", async (_case, drops, stored) => {
    if (stored) await store.putRecipe(stored);
    expect(await store.dropRecipeIfUnchanged(recipe("c1", { remoteId: "r1" }))).toBe(drops);
    expect(await store.getRecipes()).toEqual(drops || !stored ? [] : [numberedIfDirty(stored)]);
    expect(await store.getPendingDeletes()).toEqual([]);
  });
});

describe("connections", () => {
  it("no operation leaves a connection open, failed ones included", async () => {
    await seedSyncedList();
    await store.createShoppingList("Week");
    await store.deleteList("l1");
    await store.addShoppingItem("gone", { name: "Milk", category: "dairy" }).catch(() => undefined);
    failDeletionsIn("lists");
    await store.dropList("l2").catch(() => undefined);
    vi.restoreAllMocks();
    await store.putRecipeIfUnchanged(undefined, recipe("c1"));
    await store.getRecipes();

    // An open connection would block the deletion of the database.
    const deletion = factory.deleteDatabase(databaseName);
    await new Promise<void>((resolve, reject) => {
      deletion.onsuccess = () => resolve();
      deletion.onblocked = () => reject(new Error("a connection was left open"));
      deletion.onerror = () => reject(deletion.error);
    });
  });

  it("looks for the platform's database only when an operation runs", async () => {
    vi.stubGlobal("indexedDB", undefined);
    const lazy = createOfflineStore();
    await expect(lazy.getLists()).rejects.toThrow("IndexedDB is unavailable");
    vi.stubGlobal("indexedDB", new IDBFactory());
    await lazy.putList(list("l1"));
    expect(ids(await lazy.getLists())).toEqual(["l1"]);
  });
});

describe("newId", () => {
  it("gives distinct lower-case UUIDs", () => {
    const first = newId();
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(newId()).not.toBe(first);
  });

  it("falls back to the time and a random fraction without a UUID source", () => {
    vi.stubGlobal("crypto", {});
    const before = Date.now();
    const [time, random] = newId().split("-");
    expect(Number(time)).toBeGreaterThanOrEqual(before);
    expect(Number(time)).toBeLessThanOrEqual(Date.now());
    expect(random).toMatch(/^[0-9a-z]+$/);
  });
});
