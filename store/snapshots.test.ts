import { IDBFactory } from "fake-indexeddb";
import { beforeEach, describe, expect, it } from "vitest";
import type { ShoppingList } from "../contract/records.ts";
import { createOfflineStore, type OfflineStore } from "./offlineStore.ts";
import { createOfflineData, type StoreSnapshot, storeSnapshot } from "./snapshots.ts";
import { item, list } from "./testRecords.ts";

let store: OfflineStore;

beforeEach(() => {
  store = createOfflineStore(new IDBFactory());
});

/** A snapshot of the lists that counts its reads, watched by one reader counting its calls. */
function watchedLists() {
  let reads = 0;
  const snapshot = storeSnapshot<readonly ShoppingList[]>(store, () => {
    reads += 1;
    return store.getLists();
  }, []);
  let calls = 0;
  const stop = snapshot.subscribe(() => {
    calls += 1;
  });
  return { snapshot, stop, reads: () => reads, calls: () => calls };
}

const names = (snapshot: StoreSnapshot<readonly { name: string }[]>) =>
  snapshot.getSnapshot().map((record) => record.name);

describe("the store's change notice", () => {
  it("comes after each committed write, and not after reads or a refused write", async () => {
    let notices = 0;
    const stop = store.subscribe(() => {
      notices += 1;
    });
    const made = await store.createShoppingList("Weekend");
    expect(notices).toBe(1);
    await store.getLists();
    await store.getListItems(made.id);
    expect(notices).toBe(1);
    await expect(
      store.addShoppingItem("gone", { name: "Leche", category: "dairy" }),
    ).rejects.toThrow(/no longer exists/);
    expect(notices).toBe(1);
    stop();
    await store.deleteList(made.id);
    expect(notices).toBe(1);
  });
});

describe("a store snapshot", () => {
  it("starts empty, reads once watched and holds every write once settled", async () => {
    await store.putList(list("a", { name: "Ours" }));
    const { snapshot, calls } = watchedLists();
    expect(snapshot.getSnapshot()).toEqual([]);
    await snapshot.settled();
    expect(names(snapshot)).toEqual(["Ours"]);

    await store.putList(list("b", { name: "Mine", createdAt: 200 }));
    await snapshot.settled();
    expect(names(snapshot)).toEqual(["Ours", "Mine"]);
    expect(calls()).toBe(2);
  });

  it("covers every write made during a read with one more read", async () => {
    let open: () => void = () => undefined;
    let reads = 0;
    const snapshot = storeSnapshot<readonly ShoppingList[]>(store, async () => {
      reads += 1;
      // The first read waits until the burst below has been written.
      if (reads === 1) await new Promise<void>((resolve) => (open = resolve));
      return store.getLists();
    }, []);
    snapshot.subscribe(() => undefined);
    for (let index = 0; index < 10; index++) {
      await store.putList(list(`l${index}`, { createdAt: index }));
    }
    open();
    await snapshot.settled();
    expect(snapshot.getSnapshot()).toHaveLength(10);
    expect(reads).toBe(2);
  });

  it("keeps the same value, and tells no one, for a write that changes nothing it shows", async () => {
    await store.putList(list("a"));
    const { snapshot, calls } = watchedLists();
    await snapshot.settled();
    const before = snapshot.getSnapshot();
    await store.putListIfUnchanged(list("a", { name: "Other" }), list("a", { name: "Never" }));
    await store.putList(list("a"));
    await snapshot.settled();
    expect(snapshot.getSnapshot()).toBe(before);
    expect(calls()).toBe(1);
  });

  it("stops reading when its last reader leaves, and drops a read that was running then", async () => {
    await store.putList(list("a"));
    const { snapshot, stop, reads, calls } = watchedLists();
    stop();
    await store.putList(list("b"));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(reads()).toBe(1);
    expect(calls()).toBe(0);
    expect(snapshot.getSnapshot()).toEqual([]);
    await expect(snapshot.settled()).resolves.toBeUndefined();
  });
});

describe("the offline data", () => {
  it("gives each list's items, and settles every snapshot in use", async () => {
    const data = createOfflineData(store);
    await store.putList(list("l1"));
    await store.putList(list("l2"));
    const stops = [data.lists, data.listItems("l1"), data.listItems("l2")].map((snapshot) =>
      snapshot.subscribe(() => undefined),
    );
    await store.replaceListItems("l1", [item("i1", "l1"), item("i2", "l1")]);
    await store.putItem(item("i3", "l2"));
    await data.settled();
    expect(
      data
        .listItems("l1")
        .getSnapshot()
        .map((entry) => entry.id),
    ).toEqual(["i1", "i2"]);
    expect(
      data
        .listItems("l2")
        .getSnapshot()
        .map((entry) => entry.id),
    ).toEqual(["i3"]);
    expect(data.listItems("l1")).toBe(data.listItems("l1"));
    for (const stop of stops) stop();
  });
});
