import { IDBFactory } from "fake-indexeddb";
import { beforeEach, describe, expect, it } from "vitest";
import type { ShoppingItem } from "../contract/records.ts";
import { createOfflineStore, type OfflineStore } from "./offlineStore.ts";
import { item, list, recipe } from "./testRecords.ts";

let store: OfflineStore;

beforeEach(() => {
  store = createOfflineStore(new IDBFactory());
});

interface Kind<T extends { id: string; dirty: boolean }> {
  make(id: string): T;
  put(record: T): Promise<unknown>;
  read(): Promise<T[]>;
  update(id: string, change: (current: T) => T | undefined): Promise<T | undefined>;
}

function describeUpdate<T extends { id: string; dirty: boolean }>(
  name: string,
  kind: () => Kind<T>,
) {
  describe(name, () => {
    it.each([
      ["stores the changed record", true, false],
      ["leaves the record when the change gives nothing", false, false],
    ])("%s", async (_case, changes) => {
      const k = kind();
      await k.put(k.make("a"));
      const [before] = await k.read();
      const result = await k.update("a", (current) =>
        changes ? { ...current, dirty: !current.dirty } : undefined,
      );
      // Made dirty, the record gets the number of its change; made clean, it keeps its number.
      const expected = changes
        ? { ...before, dirty: !before?.dirty, changeSeq: expect.any(Number) }
        : before;
      expect(result).toEqual(expected);
      expect(await k.read()).toEqual([expected]);
    });

    it("gives undefined for a missing record and stores nothing", async () => {
      const k = kind();
      let called = false;
      const result = await k.update("missing", (current) => {
        called = true;
        return current;
      });
      expect([result, called, await k.read()]).toEqual([undefined, false, []]);
    });

    it.each([
      ["gives the record another id", (current: T) => ({ ...current, id: "b" })],
      [
        "throws",
        () => {
          throw new Error("no");
        },
      ],
    ])("rejects and stores nothing when the change %s", async (_case, change) => {
      const k = kind();
      const before = k.make("a");
      await k.put(before);
      await expect(k.update("a", change)).rejects.toThrow();
      expect(await k.read()).toEqual([before]);
    });
  });
}

describeUpdate("updateRecipe", () => ({
  make: (id) => recipe(id),
  put: (r) => store.putRecipe(r),
  read: () => store.getRecipes(),
  update: (id, change) => store.updateRecipe(id, change),
}));
describeUpdate("updateList", () => ({
  make: (id) => list(id),
  put: (l) => store.putList(l),
  read: () => store.getLists(),
  update: (id, change) => store.updateList(id, change),
}));
describeUpdate("updateItem", () => ({
  make: (id) => item(id, "l1"),
  put: (i) => store.putItem(i),
  read: () => store.getListItems("l1"),
  update: (id, change) => store.updateItem(id, change),
}));

describe("replaceListItemsIfUnchanged", () => {
  const first = item("i1", "l1", { remoteId: "r1" });
  const second = item("i2", "l1", { createdAt: 200 });
  const next = [item("i1", "l1", { name: "pulled", remoteId: "r1" }), item("i3", "l1")];

  beforeEach(async () => {
    await store.putList(list("l1"));
    await store.putList(list("l2"));
    await Promise.all([
      store.putItem(first),
      store.putItem(second),
      store.putItem(item("x", "l2")),
    ]);
  });

  it.each<[string, () => Promise<unknown>, boolean]>([
    ["the items are as read", async () => undefined, true],
    ["an item was edited", () => store.putItem({ ...second, done: true, dirty: true }), false],
    ["an item was added", () => store.putItem(item("i4", "l1", { createdAt: 300 })), false],
    ["an item was deleted", () => store.deleteItem("i2"), false],
    ["the list was deleted", () => store.deleteList("l1"), false],
  ])("when %s, writes: %s", async (_case, meanwhile, writes) => {
    await meanwhile();
    const before = await store.getListItems("l1");
    expect(await store.replaceListItemsIfUnchanged("l1", [first, second], next)).toBe(writes);
    expect(await store.getListItems("l1")).toEqual(writes ? next : before);
    expect(await store.getListItems("l2")).toEqual([item("x", "l2")]);
  });

  it("refuses items of another list", async () => {
    await expect(
      store.replaceListItemsIfUnchanged("l1", [first, second], [item("y", "l2")]),
    ).rejects.toThrow();
    expect(await store.getListItems("l1")).toEqual([first, second]);
  });
});

describe("dropListIfUnchanged", () => {
  const synced = list("l1", { remoteId: "r1" });

  beforeEach(async () => {
    await store.putList(synced);
    await store.putItem(item("i1", "l1", { dirty: true }));
  });

  it.each<[string, () => Promise<unknown>, boolean]>([
    ["is as read", async () => undefined, true],
    ["was changed", () => store.putList({ ...synced, name: "renamed", dirty: true }), false],
    ["was deleted", () => store.deleteList("l1"), false],
  ])("drops a list that %s: %s", async (_case, meanwhile, drops) => {
    await meanwhile();
    const [lists, items, queued] = await Promise.all([
      store.getLists(),
      store.getListItems("l1"),
      store.getPendingDeletes(),
    ]);
    expect(await store.dropListIfUnchanged(synced)).toBe(drops);
    expect(await store.getLists()).toEqual(drops ? [] : lists);
    expect(await store.getListItems("l1")).toEqual(drops ? [] : items);
    expect(await store.getPendingDeletes()).toEqual(queued);
  });
});

describe("change numbers", () => {
  // A clock that the cases set; the numbers must rise even when it goes back.
  let time = 1000;
  const clocked = () =>
    createOfflineStore(new IDBFactory(), { newId: () => "new", now: () => time });
  const stored = async (s: OfflineStore) => (await s.getListItems("l1"))[0];

  it.each<[string, Partial<ShoppingItem>, Partial<ShoppingItem>, number, "new" | "kept"]>([
    ["an edit of a clean record", {}, { quantity: "2", dirty: true }, 2000, "new"],
    [
      "another edit of a dirty record",
      { dirty: true, changeSeq: 1500 },
      { quantity: "2", dirty: true },
      2000,
      "new",
    ],
    [
      "an edit while the clock has gone back",
      { dirty: true, changeSeq: 1500 },
      { quantity: "2", dirty: true },
      10,
      "new",
    ],
    ["a clean record made dirty as it is", { changeSeq: 1500 }, { dirty: true }, 2000, "new"],
    [
      "a sent change confirmed clean",
      { dirty: true, changeSeq: 1500 },
      { remoteId: "r1", dirty: false },
      2000,
      "kept",
    ],
    [
      "a dirty record that only gets its row id",
      { dirty: true, changeSeq: 1500 },
      { remoteId: "r1", remotePending: true },
      2000,
      "kept",
    ],
    [
      "the backend's version of a clean record, which carries no number",
      { changeSeq: 1500, remoteId: "r1" },
      { quantity: "from the web", changeSeq: undefined },
      2000,
      "kept",
    ],
  ])("%s: %s number", async (_case, before, change, now, expected) => {
    const s = clocked();
    await s.putList(list("l1"));
    time = 0;
    await s.putItem(item("i1", "l1", before));
    const previous = (await stored(s))?.changeSeq ?? 0;
    time = now;
    await s.updateItem("i1", (current) => ({ ...current, ...change }));
    const next = (await stored(s))?.changeSeq;
    if (expected === "kept") expect(next).toBe(previous);
    else expect(next).toBe(Math.max(now, previous + 1));
  });

  it("numbers every new record with the time it was made", async () => {
    time = 5000;
    const s = clocked();
    const first = await s.createShoppingList("Week");
    const second = await s.addShoppingItem(first.id, { name: "Leeks", category: "produce" });
    const third = await s.saveNewRecipe({
      title: "Soup",
      dish: "Soup",
      ingredients: [],
      steps: [],
    });
    expect(first.changeSeq).toBe(5000);
    expect([second.changeSeq, third.changeSeq]).toEqual([5000, 5000]);
  });
});
