import { describe, expect, it } from "vitest";
import type { Language } from "../../../contract/languages.ts";
import { readIngredientLines } from "./ingredientLines.ts";

type Line = [string, string, string?];

describe("readIngredientLines", () => {
  it.each<[Language, number, Line[]]>([
    [
      "en",
      1,
      [
        ["2 cups all-purpose flour", "All-purpose flour", "2 cups"],
        ["1 1/2 tbsp olive oil", "Olive oil", "1 ½ tbsp"],
        ["2-3 tablespoons butter", "Butter", "2–3 tablespoons"],
        ["4 large eggs", "Large eggs", "4"],
        ["pinch of salt", "Salt", "pinch"],
        ["Freshly ground pepper", "Freshly ground pepper"],
      ],
    ],
    [
      "en",
      0.5,
      [
        ["2 cups all-purpose flour", "All-purpose flour", "1 cup"],
        ["2-3 tablespoons butter", "Butter", "1–1 ½ tbsp"],
        ["1 onion", "Onion", "½"],
        ["3 eggs", "Eggs", "2"],
        ["8 oz cheddar", "Cheddar", "4 oz"],
        ["pinch of salt", "Salt", "pinch"],
      ],
    ],
    [
      "es",
      2,
      [
        ["500 g de harina", "Harina", "1 kg"],
        ["2 cucharadas de aceite de oliva", "Aceite de oliva", "4 cucharadas"],
        ["2 a 3 dientes de ajo", "Ajo", "4–6 dientes"],
        ["Sal al gusto", "Sal", "al gusto"],
        ["Pimienta negra", "Pimienta negra"],
      ],
    ],
    [
      "fr",
      1,
      [
        ["2 cuillères à soupe d'huile d'olive", "Huile d'olive", "2 cuillères à soupe"],
        ["1 c. à café de sel", "Sel", "1 c. à café"],
        ["1,5 l de lait", "Lait", "1,5 l"],
        ["3 œufs", "Œufs", "3"],
        ["Sel et poivre, selon votre goût", "Sel et poivre", "selon votre goût"],
      ],
    ],
    [
      "fr",
      2,
      [
        ["1 c. à café de sel", "Sel", "2 cuillères à café"],
        ["1,5 l de lait", "Lait", "3 l"],
      ],
    ],
    [
      "it",
      2,
      [
        ["200 gr di farina", "Farina", "400 g"],
        ["2 spicchi d'aglio", "Aglio", "4 spicchi"],
        ["1 cucchiaio di olio", "Olio", "2 cucchiai"],
        ["Sale q.b.", "Sale", "q.b."],
      ],
    ],
    [
      "de",
      1.5,
      [
        ["2 EL Olivenöl", "Olivenöl", "3 EL"],
        ["2 bis 3 EL Mehl", "Mehl", "3–4 ½ EL"],
        ["1 große Zwiebel", "Große Zwiebel", "1 ½"],
        ["500 g Kartoffeln", "Kartoffeln", "750 g"],
      ],
    ],
    [
      "pt",
      0.5,
      [
        ["2 colheres de sopa de azeite", "Azeite", "1 colher de sopa"],
        ["300 g de bacalhau", "Bacalhau", "150 g"],
      ],
    ],
  ])("reads %s lines scaled by %d", (language, factor, lines) => {
    const read = readIngredientLines(
      lines.map(([line]) => line),
      language,
      factor,
    );
    expect(read.map((item) => [item.name, item.quantity].filter(Boolean))).toEqual(
      lines.map(([, name, quantity]) => [name, quantity].filter(Boolean)),
    );
  });

  it("leaves out the headings inside a list and keeps the thing itself for its photo", () => {
    const read = readIngredientLines(
      ["For the sauce:", "3 cloves garlic, minced", "Para la salsa:", "2 tomates (maduros)"],
      "es",
    );
    expect(read).toEqual([
      { name: "Garlic, minced", search: "garlic", quantity: "3 cloves" },
      { name: "Tomates (maduros)", search: "tomates", quantity: "2" },
    ]);
  });
});
