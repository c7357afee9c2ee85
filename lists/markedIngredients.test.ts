import { describe, expect, it } from "vitest";
import type { Ingredient } from "../contract/records.ts";
import type { IngredientMarks } from "../recipes/marks.ts";
import { ingredientsToAdd, markedIngredients } from "./markedIngredients.ts";

const tacos: Ingredient[] = [
  { name: "Tomate", quantity: "2" },
  { name: "Cebolla", quantity: "1" },
  { name: "Cerdo", quantity: "500 g" },
  { name: "Cilantro" },
];

describe("markedIngredients", () => {
  it.each<[string, IngredientMarks, string[]]>([
    ["none marked", {}, []],
    ["false marks", { 0: false, 2: false }, []],
    ["in recipe order, not marking order", { 3: true, 0: true }, ["Tomate", "Cilantro"]],
    ["marks past the last ingredient ignored", { 1: true, 7: true }, ["Cebolla"]],
  ])("%s", (_, marks, names) => {
    expect(markedIngredients(tacos, marks).map((ingredient) => ingredient.name)).toEqual(names);
  });
});

describe("ingredientsToAdd", () => {
  it.each<[string, Ingredient[], string[], [string, string, string][]]>([
    [
      "adds with the given quantity or 1, and a keyword category",
      [
        { name: "Cerdo", quantity: "500 g" },
        { name: "Cilantro" },
        { name: "Salmón", quantity: "" },
      ],
      [],
      [
        ["Cerdo", "500 g", "meat"],
        ["Cilantro", "1", "other"],
        ["Salmón", "1", "fish"],
      ],
    ],
    [
      "skips names the list holds in another letter case",
      [{ name: "TOMATE" }, { name: "Cebolla" }],
      ["tomate"],
      [["Cebolla", "1", "produce"]],
    ],
    [
      "compares whole, untrimmed names",
      [{ name: "Tomate " }, { name: "Tomates" }],
      ["Tomate"],
      [
        ["Tomate ", "1", "produce"],
        ["Tomates", "1", "produce"],
      ],
    ],
    [
      "keeps both of two marked ingredients of one name",
      [{ name: "Sal" }, { name: "sal", quantity: "1 pizca" }],
      [],
      [
        ["Sal", "1", "pantry"],
        ["sal", "1 pizca", "pantry"],
      ],
    ],
    ["adds nothing when the list holds every one", [{ name: "Ajo" }], ["AJO", "Pan"], []],
    [
      "keeps a category stored with the ingredient; the keywords decide the rest",
      [
        { name: "Mantequilla", category: "dairy" },
        { name: "Ajo", category: "produce" },
        { name: "Cebolla", category: "vegetables" },
        { name: "Salmón", category: "" },
        { name: "Tortillas", category: 3 },
        { name: "Cerdo", category: null },
        { name: "Lentejas" },
      ],
      [],
      [
        ["Mantequilla", "1", "dairy"],
        ["Ajo", "1", "produce"],
        ["Cebolla", "1", "produce"],
        ["Salmón", "1", "fish"],
        ["Tortillas", "1", "other"],
        ["Cerdo", "1", "meat"],
        ["Lentejas", "1", "other"],
      ],
    ],
  ])("%s", (_, marked, itemNames, expected) => {
    expect(
      ingredientsToAdd(marked, itemNames).map((values) => [
        values.name,
        values.quantity,
        values.category,
      ]),
    ).toEqual(expected);
  });
});
