import { describe, expect, it } from "vitest";
import type { Recipe, RecipeAnswer } from "../contract/records.ts";
import { markedCount } from "./marks.ts";
import {
  appendDictated,
  initialRecipeView,
  type RecipeViewAction,
  type RecipeViewState,
  recipeViewReducer,
} from "./recipeView.ts";

const tacos: RecipeAnswer = {
  title: "Tacos",
  dish: "tacos",
  ingredients: [{ name: "Pork" }, { name: "Lime" }, { name: "Lime" }],
  steps: ["Cook"],
};
const tacosWithPhoto: RecipeAnswer = { ...tacos, photo: "http://s/tacos.svg" };
const saved: Recipe = { ...tacos, id: "r1", photo: null, savedAt: 1, dirty: false };

function run(actions: RecipeViewAction[], from: RecipeViewState = initialRecipeView) {
  return actions.reduce(recipeViewReducer, from);
}

/** The view showing a fresh answer to a request started in the initial view. */
const showingTacos = run([{ type: "answer", recipe: tacos, requestedIn: 0 }]);

describe("recipe view", () => {
  it("replaces an opened recipe by an answer requested there: no marks, no record, prompt kept", () => {
    const opened = run([
      { type: "open", recipe: saved },
      { type: "mark", index: 1, checked: true },
      { type: "prompt", text: "tacos for 4" },
    ]);
    const state = run([{ type: "answer", recipe: tacos, requestedIn: opened.viewId }], opened);
    expect(state).toMatchObject({
      currentRecipe: tacos,
      editingRecipeId: null,
      ingredientMarks: {},
      promptText: "tacos for 4",
    });
  });

  it.each<[string, RecipeViewAction[], RecipeAnswer | null]>([
    [
      "an answer after the view was cleared",
      [{ type: "clear" }, { type: "answer", recipe: tacos, requestedIn: 0 }],
      null,
    ],
    [
      "an answer after another recipe was opened",
      [
        { type: "open", recipe: saved },
        { type: "answer", recipe: tacos, requestedIn: 0 },
      ],
      saved,
    ],
    [
      "photos for a recipe that was cleared",
      [
        { type: "answer", recipe: tacos, requestedIn: 0 },
        { type: "clear" },
        { type: "photos", recipe: tacosWithPhoto, viewId: 1 },
      ],
      null,
    ],
    [
      "photos for an answer after a saved recipe was opened",
      [
        { type: "answer", recipe: tacos, requestedIn: 0 },
        { type: "open", recipe: saved },
        { type: "photos", recipe: tacosWithPhoto, viewId: 1 },
      ],
      saved,
    ],
    [
      "photos for a recipe that a newer answer replaced",
      [
        { type: "answer", recipe: tacos, requestedIn: 0 },
        { type: "answer", recipe: saved, requestedIn: 1 },
        { type: "photos", recipe: tacosWithPhoto, viewId: 1 },
      ],
      saved,
    ],
  ])("drops %s", (_, actions, shown) => {
    expect(run(actions).currentRecipe).toBe(shown);
  });

  it("takes photos and a save for the recipe still shown, also after marks and a prompt edit", () => {
    const state = run(
      [
        { type: "mark", index: 0, checked: true },
        { type: "prompt", text: "more lime" },
        { type: "photos", recipe: tacosWithPhoto, viewId: showingTacos.viewId },
        { type: "saved", id: "new-1", viewId: showingTacos.viewId },
      ],
      showingTacos,
    );
    expect(state).toMatchObject({
      currentRecipe: tacosWithPhoto,
      editingRecipeId: "new-1",
      ingredientMarks: { 0: true },
    });
  });

  it("gives a save that ends after the view was cleared no record to edit", () => {
    const state = run(
      [{ type: "clear" }, { type: "saved", id: "new-1", viewId: showingTacos.viewId }],
      showingTacos,
    );
    expect(state.editingRecipeId).toBeNull();
  });

  it("opens a saved recipe with its id and no marks, leaving the prompt; clear empties everything", () => {
    const opened = run(
      [
        { type: "prompt", text: "soup" },
        { type: "mark", index: 2, checked: true },
        { type: "open", recipe: saved },
      ],
      showingTacos,
    );
    expect(opened).toMatchObject({
      currentRecipe: saved,
      editingRecipeId: "r1",
      ingredientMarks: {},
      promptText: "soup",
    });
    expect(run([{ type: "clear" }], opened)).toMatchObject({
      currentRecipe: null,
      editingRecipeId: null,
      ingredientMarks: {},
      promptText: "",
    });
  });

  it("keeps separate marks for ingredients of the same name and counts the set ones", () => {
    const state = run(
      [
        { type: "mark", index: 1, checked: true },
        { type: "mark", index: 2, checked: true },
        { type: "mark", index: 0, checked: true },
        { type: "mark", index: 0, checked: false },
      ],
      showingTacos,
    );
    expect(state.ingredientMarks).toEqual({ 0: false, 1: true, 2: true });
    expect(markedCount(state.ingredientMarks, tacos.ingredients.length)).toBe(2);
  });

  it.each([
    [{}, 3, 0],
    [{ 0: true, 1: false, 2: true }, 3, 2],
    // Marks beyond the list (left from a longer recipe) are not counted.
    [{ 0: true, 5: true }, 3, 1],
  ])("counts marks %j of %i ingredients as %i", (marks, total, done) => {
    expect(markedCount(marks, total)).toBe(done);
  });

  it.each([
    ["", "tacos", "tacos"],
    ["tacos", "for four", "tacos for four"],
    ["tacos ", "for four", "tacos  for four"],
  ])("appends dictation to %j", (prompt, text, joined) => {
    expect(appendDictated(prompt, text)).toBe(joined);
  });
});
