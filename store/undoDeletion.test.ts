import { IDBFactory } from "fake-indexeddb";
import { beforeEach, describe, expect, it } from "vitest";
import { createOfflineStore, type OfflineStore } from "./offlineStore.ts";
import { item, list, recipe } from "./testRecords.ts";
import { undoDeletion } from "./undoDeletion.ts";

let store: OfflineStore;

beforeEach(() => {
  store = createOfflineStore(new IDBFactory());
});

const withoutSeq = <T extends { changeSeq?: number }>({ changeSeq: _seq, ...rest }: T) => rest;

describe("undoing a deletion", () => {
  it("withdraws a queued backend deletion and brings a list and its items back as they were", async () => {
    const market = await store.putList(list("l1", { remoteId: "r-l1", ownerId: "u1" }));
    const items = [item("i1", "l1", { remoteId: "r-i1" }), item("i2", "l1", { dirty: true })];
    await store.replaceListItems("l1", items);
    const before = await store.getListItems("l1");
    await store.deleteList("l1");
    expect(await store.getPendingDeletes()).toHaveLength(1);

    await undoDeletion(store, { kind: "list", record: market, items: before });
    expect(await store.getPendingDeletes()).toEqual([]);
    expect((await store.getLists()).map(withoutSeq)).toEqual([withoutSeq(market)]);
    expect((await store.getListItems("l1")).map(withoutSeq)).toEqual(before.map(withoutSeq));
  });

  it("brings a list whose deletion was sent back as new, with its items, for the next sync", async () => {
    const market = await store.putList(
      list("l1", { remoteId: "r-l1", ownerId: "u1", shared: true }),
    );
    await store.replaceListItems("l1", [item("i1", "l1", { remoteId: "r-i1" })]);
    const before = await store.getListItems("l1");
    await store.deleteList("l1");
    // The sync sent the deletion and emptied the queue.
    await store.removePendingDelete("list:r-l1");

    await undoDeletion(store, { kind: "list", record: market, items: before });
    const [back] = await store.getLists();
    expect(back).toMatchObject({ id: "l1", name: market.name, dirty: true });
    expect(back).not.toHaveProperty("remoteId");
    expect(back).not.toHaveProperty("ownerId");
    const [backItem] = await store.getListItems("l1");
    expect(backItem).toMatchObject({ id: "i1", dirty: true });
    expect(backItem).not.toHaveProperty("remoteId");
  });

  it.each([
    ["a recipe never sent", "recipe", { dirty: true }, false],
    ["a recipe whose deletion waits", "recipe", { remoteId: "r-1" }, true],
    ["a recipe whose deletion was sent", "recipe", { remoteId: "r-1" }, false],
    ["an item whose deletion was sent", "item", { remoteId: "r-1", remotePending: true }, false],
  ] as const)("brings back %s", async (_case, kind, fields, stillQueued) => {
    const original =
      kind === "recipe"
        ? await store.putRecipe(recipe("x", fields))
        : await store.putItem(item("x", "l1", fields));
    if (kind === "recipe") await store.deleteRecipe("x");
    else await store.deleteItem("x");
    const sent = "remoteId" in fields && !stillQueued;
    if (sent) await store.removePendingDelete(`${kind}:r-1`);

    await undoDeletion(
      store,
      kind === "recipe"
        ? { kind, record: original as ReturnType<typeof recipe> }
        : { kind, record: original as ReturnType<typeof item> },
    );
    const [back] = kind === "recipe" ? await store.getRecipes() : await store.getListItems("l1");
    expect(await store.getPendingDeletes()).toEqual([]);
    if (sent) {
      expect(back).toMatchObject({ id: "x", dirty: true });
      expect(back).not.toHaveProperty("remoteId");
      expect(back).not.toHaveProperty("remotePending");
    } else {
      expect(withoutSeq(back ?? original)).toEqual(withoutSeq(original));
    }
  });

  it("leaves a record made again under the same id meanwhile", async () => {
    const original = await store.putRecipe(recipe("x", { title: "Old" }));
    await store.deleteRecipe("x");
    await store.putRecipe(recipe("x", { title: "New" }));
    await undoDeletion(store, { kind: "recipe", record: original });
    expect((await store.getRecipes()).map((kept) => kept.title)).toEqual(["New"]);
  });
});
