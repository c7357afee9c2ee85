import { describe, expect, it } from "vitest";
import { recipeAnswerSchema } from "./records.ts";

const valid = {
  title: "Pulled pork tacos",
  dish: "pulled pork tacos",
  ingredients: [
    { name: "Pork shoulder", quantity: "1 kg", search: "pork shoulder" },
    { name: "Salt" },
  ],
  steps: ["Braise the pork.", "Fill the tacos."],
};

describe("recipeAnswerSchema", () => {
  it.each([
    ["a complete answer", valid],
    ["no ingredients and no steps", { ...valid, ingredients: [], steps: [] }],
    ["a null dish photo and extra members", { ...valid, photo: null, servings: 4, cuisine: "mx" }],
    ["a dish photo", { ...valid, photo: "http://127.0.0.1/p.svg" }],
    [
      "ingredients with photos and members of their own",
      { ...valid, ingredients: [{ name: "Lime", photo: "http://127.0.0.1/l.svg", note: "juicy" }] },
    ],
  ])("takes %s", (_, answer) => {
    expect(recipeAnswerSchema.safeParse(answer)).toEqual({ success: true, data: answer });
  });

  it.each([
    ["null", null],
    ["an array", [valid]],
    ["a text", "tacos"],
    ["no ingredients", { ...valid, ingredients: undefined }],
    ["ingredients as an object", { ...valid, ingredients: { 0: { name: "Salt" } } }],
    ["an ingredient that is a text", { ...valid, ingredients: ["Salt"] }],
    ["an ingredient without a name", { ...valid, ingredients: [{ quantity: "1" }] }],
    ["an ingredient with a numeric name", { ...valid, ingredients: [{ name: 3 }] }],
    ["a quantity that is an object", { ...valid, ingredients: [{ name: "Salt", quantity: {} }] }],
    ["no steps", { ...valid, steps: undefined }],
    ["steps as one text", { ...valid, steps: "Cook it all." }],
    ["a step that is an object", { ...valid, steps: [{ text: "Cook" }] }],
    ["no title", { ...valid, title: undefined }],
    ["a title that is an object", { ...valid, title: { en: "Tacos" } }],
    ["no dish", { ...valid, dish: undefined }],
    ["a dish photo that is a number", { ...valid, photo: 7 }],
  ])("refuses %s", (_, answer) => {
    expect(recipeAnswerSchema.safeParse(answer).success).toBe(false);
  });
});
