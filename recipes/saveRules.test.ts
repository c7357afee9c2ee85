import { describe, expect, it } from "vitest";
import type { Recipe, RecipeAnswer } from "../store/records.ts";
import { planSave } from "./saveRules.ts";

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

describe("planSave", () => {
  it("updates the stored record: the shown fields win, the missing ones stay, and it becomes dirty", () => {
    expect(planSave(answer, "r1", [stored])).toEqual({
      kind: "update",
      record: { ...stored, photo: answer.photo, ingredients: answer.ingredients, dirty: true },
    });
  });

  it("keeps a backend id the sync set after the recipe was opened, even when the opened copy holds it as undefined", () => {
    const opened: Recipe = { ...stored, remoteId: undefined, dirty: false, title: "Better tacos" };
    const plan = planSave(opened, "r1", [stored]);
    expect(plan).toEqual({
      kind: "update",
      record: { ...stored, title: "Better tacos", dirty: true },
    });
  });

  it.each([
    ["never saved", null, [stored]],
    ["its record is gone", "r1", []],
    ["its record is another one", "r9", [stored]],
  ])("makes a new record when the recipe was %s", (_, editingId, records) => {
    expect(planSave(answer, editingId, records)).toEqual({ kind: "new", fields: answer });
  });

  it("drops the identity of a record that a sync removed, so the new one claims no backend row", () => {
    const { id, savedAt, dirty, remoteId, ownerId, ...fields } = { ...stored, ownerId: "u1" };
    expect(planSave({ ...stored, ownerId: "u1" }, "r1", [])).toEqual({ kind: "new", fields });
  });
});
