import { IDBFactory } from "fake-indexeddb";
import { beforeEach, describe, expect, it } from "vitest";
import { createOfflineStore, type OfflineStore } from "./offlineStore.ts";
import { mergeRecipePhotos } from "./recipePhotos.ts";
import type { Recipe } from "./records.ts";

let factory: IDBFactory;
let store: OfflineStore;

beforeEach(() => {
  factory = new IDBFactory();
  store = createOfflineStore(factory);
});

const soup: Recipe = {
  id: "r1",
  title: "Soup",
  dish: "leek soup",
  photo: null,
  ingredients: [{ name: "Leek" }, { name: "Salt" }],
  steps: ["Cook"],
  savedAt: 100,
  dirty: false,
};

const found = {
  photo: "http://s/soup.svg",
  ingredients: [{ index: 1, name: "Salt", photo: "http://s/salt.svg" }],
};

describe("mergeRecipePhotos", () => {
  it("fills the photos into the record as stored now, keeping its star and dirty flag", async () => {
    await store.putRecipe({ ...soup, favorite: true, dirty: true, remoteId: "b1" });
    expect(await mergeRecipePhotos("r1", found, factory)).toBe(true);
    expect(await store.getRecipes()).toEqual([
      {
        ...soup,
        favorite: true,
        dirty: true,
        remoteId: "b1",
        photo: "http://s/soup.svg",
        ingredients: [{ name: "Leek" }, { name: "Salt", photo: "http://s/salt.svg" }],
      },
    ]);
  });

  it.each([
    ["a record deleted meanwhile stays deleted", []],
    [
      "a record that has all these photos is not written",
      [
        {
          ...soup,
          photo: "http://s/mine.svg",
          ingredients: [{ name: "Leek" }, { name: "Salt", photo: "http://s/x.svg" }],
        },
      ],
    ],
  ])("%s", async (_, records: Recipe[]) => {
    for (const record of records) await store.putRecipe(record);
    expect(await mergeRecipePhotos("r1", found, factory)).toBe(false);
    expect(await store.getRecipes()).toEqual(records);
  });
});
