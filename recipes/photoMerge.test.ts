import { describe, expect, it } from "vitest";
import type { Recipe } from "../contract/records.ts";
import { foundPhotos, mergeFoundPhotos } from "./photoMerge.ts";

const opened: Recipe = {
  id: "r1",
  title: "Soup",
  dish: "leek soup",
  photo: null,
  ingredients: [
    { name: "Leek" },
    { name: "Salt", photo: "http://s/salt-old.svg" },
    { name: "Water" },
  ],
  steps: [],
  savedAt: 1,
  dirty: false,
};

const enriched: Recipe = {
  ...opened,
  photo: "http://s/soup.svg",
  ingredients: [
    { name: "Leek", photo: "http://s/leek.svg" },
    { name: "Salt", photo: "http://s/salt-old.svg" },
    { name: "Water" },
  ],
};

describe("foundPhotos", () => {
  it("lists only the photos that were missing at opening and are there now", () => {
    expect(foundPhotos(opened, enriched)).toEqual({
      photo: "http://s/soup.svg",
      ingredients: [{ index: 0, name: "Leek", photo: "http://s/leek.svg" }],
    });
  });

  it("finds nothing when the enrichment added nothing, an empty dish photo included", () => {
    expect(foundPhotos(opened, { ...opened, photo: "" })).toEqual({ ingredients: [] });
  });
});

describe("mergeFoundPhotos", () => {
  const found = foundPhotos(opened, enriched);

  it.each([
    [
      "a record unchanged since opening gets the photos",
      opened,
      { ...opened, photo: enriched.photo, ingredients: enriched.ingredients },
    ],
    [
      "a record starred and dirty meanwhile stays starred and dirty",
      { ...opened, favorite: true, dirty: true },
      {
        ...opened,
        favorite: true,
        dirty: true,
        photo: enriched.photo,
        ingredients: enriched.ingredients,
      },
    ],
    [
      "photos the record got meanwhile are kept",
      {
        ...opened,
        photo: "http://s/chosen.svg",
        ingredients: [{ name: "Leek", photo: "http://s/l2.svg" }],
      },
      undefined,
    ],
    [
      "a record whose ingredients changed gets no photo at a position that now holds another name",
      { ...opened, ingredients: [{ name: "Onion" }, { name: "Leek" }] },
      { ...opened, photo: enriched.photo, ingredients: [{ name: "Onion" }, { name: "Leek" }] },
    ],
  ])("%s", (_, stored, expected) => {
    expect(mergeFoundPhotos(stored, found)).toEqual(expected);
  });

  it("leaves the record it is given unchanged", () => {
    const stored = structuredClone(opened);
    mergeFoundPhotos(stored, found);
    expect(stored).toEqual(opened);
  });
});
