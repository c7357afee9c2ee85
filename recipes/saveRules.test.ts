import { describe, expect, it } from "vitest";
import type { Recipe, RecipeAnswer } from "../contract/records.ts";
import { newRecipeFields, overlayShown } from "./saveRules.ts";

const answer: RecipeAnswer = {
  title: "Tacos",
  dish: "tacos",
  photo: "http://s/dish.svg",
  ingredients: [{ name: "Pork", photo: "http://s/pork.svg" }],
  steps: ["Cook"],
  servings: 4,
};

const stored: Recipe = {
  ...answer,
  id: "r1",
  photo: null,
  ingredients: [{ name: "Pork" }],
  savedAt: 100,
  dirty: false,
  remoteId: "backend-1",
  favorite: true,
};

describe("overlayShown", () => {
  it.each<[string, RecipeAnswer, Recipe]>([
    [
      "a fresh answer saved before: its fields win, id, savedAt, star and backend id stay",
      answer,
      { ...stored, photo: answer.photo ?? null, ingredients: answer.ingredients, dirty: true },
    ],
    [
      "an opened copy from before a sync set the backend id, holding it as undefined",
      { ...stored, remoteId: undefined, title: "Better tacos" },
      { ...stored, title: "Better tacos", dirty: true },
    ],
    [
      "a copy that claims another id",
      { ...stored, id: "r9", dirty: false },
      { ...stored, dirty: true },
    ],
  ])("updates the stored record with %s", (_, shown, expected) => {
    expect(overlayShown(stored, shown)).toEqual(expected);
  });
});

describe("newRecipeFields", () => {
  it.each<[string, RecipeAnswer]>([
    ["a fresh answer", answer],
    [
      "an opened record that a sync removed",
      {
        ...stored,
        ...answer,
        id: "r1",
        savedAt: 5,
        dirty: false,
        remoteId: "b1",
        remotePending: true,
        ownerId: "u1",
      },
    ],
  ])("keeps every recipe field and no record identity of %s", (_, shown) => {
    const fields = newRecipeFields(shown);
    expect(fields).toMatchObject(answer);
    expect(
      Object.keys(fields).filter((key) =>
        ["id", "savedAt", "dirty", "remoteId", "remotePending", "ownerId"].includes(key),
      ),
    ).toEqual([]);
  });
});
