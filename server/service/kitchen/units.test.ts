import { describe, expect, it } from "vitest";
import type { Language } from "../../../contract/languages.ts";
import { parseNoun, withArticle, withPreposition } from "./grammar.ts";
import { type Amount, formatAmount, scaleAmount } from "./units.ts";

describe("quantities", () => {
  it.each<[Amount, Language, string]>([
    [{ value: 300, unit: "g" }, "en", "300 g"],
    [{ value: 1500, unit: "g" }, "de", "1,5 kg"],
    [{ value: 1250, unit: "ml" }, "es", "1,25 l"],
    [{ value: 360, unit: "ml" }, "en", "1 ½ cups"],
    [{ value: 240, unit: "ml" }, "en", "1 cup"],
    [{ value: 30, unit: "ml" }, "en", "2 tbsp"],
    [{ value: 2, unit: "tbsp" }, "es", "2 cucharadas"],
    [{ value: 1, unit: "tbsp" }, "es", "1 cucharada"],
    [{ value: 0.5, unit: "tsp" }, "pt", "½ colher de chá"],
    [{ value: 1.5, unit: "tbsp" }, "fr", "1 ½ cuillère à soupe"],
    [{ value: 2, unit: "tbsp" }, "fr", "2 cuillères à soupe"],
    [{ value: 3, unit: "clove" }, "it", "3 spicchi"],
    [{ value: 2.5, unit: "pc" }, "en", "2 ½"],
    [{ value: 1, unit: "taste" }, "it", "q.b."],
  ])("%o in %s is %j", (amount, language, text) => {
    expect(formatAmount(amount, language)).toBe(text);
  });

  it.each<[Amount, number, boolean, Amount]>([
    [{ value: 320, unit: "g" }, 1, false, { value: 320, unit: "g" }],
    [{ value: 320, unit: "g" }, 1.5, false, { value: 475, unit: "g" }],
    [{ value: 7, unit: "g" }, 0.25, false, { value: 2, unit: "g" }],
    [{ value: 1, unit: "tsp" }, 4, false, { value: 1.5, unit: "tbsp" }],
    [{ value: 1, unit: "tsp" }, 0.25, false, { value: 0.25, unit: "tsp" }],
    [{ value: 1, unit: "pc" }, 0.5, true, { value: 0.5, unit: "pc" }],
    [{ value: 3, unit: "pc" }, 0.25, false, { value: 1, unit: "pc" }],
    [{ value: 4, unit: "pc" }, 0.625, false, { value: 3, unit: "pc" }],
    [{ value: 1, unit: "pinch" }, 3, false, { value: 1, unit: "pinch" }],
  ])("%o times %d (halves %s) is %o", (amount, factor, halves, scaled) => {
    expect(scaleAmount(amount, factor, halves)).toEqual(scaled);
  });
});

describe("articles", () => {
  it.each<[string, boolean, Language, string]>([
    ["f:cebolla|cebollas", false, "es", "la cebolla"],
    ["m:garbanzos", true, "es", "los garbanzos"],
    ["m:oignon|oignons", false, "fr", "l'oignon"],
    ["m:haricot|haricots", false, "fr", "le haricot"],
    ["f:huile d'olive", false, "fr", "l'huile d'olive"],
    ["m:zucchero", false, "it", "lo zucchero"],
    ["m:spinaci", true, "it", "gli spinaci"],
    ["mf:uovo|uova", false, "it", "l'uovo"],
    ["mf:uovo|uova", true, "it", "le uova"],
    ["f:Zwiebel|Zwiebeln", true, "de", "Zwiebeln"],
    ["m:alho", false, "pt", "o alho"],
  ])("%s (plural %s) in %s is %j", (noun, plural, language, text) => {
    expect(withArticle(parseNoun(noun), plural, language)).toBe(text);
  });

  it.each<[string, string, boolean, Language, string]>([
    ["de", "m:ajo", false, "es", "del ajo"],
    ["a", "m:fuego", false, "es", "al fuego"],
    ["de", "m:sel", false, "fr", "du sel"],
    ["à", "fp:crevettes", true, "fr", "aux crevettes"],
    ["de", "f:farine", false, "fr", "de la farine"],
    ["di", "m:limone|limoni", false, "it", "del limone"],
    ["in", "m:olio", false, "it", "nell'olio"],
    ["em", "m:azeite", false, "pt", "no azeite"],
    ["de", "f:cebola|cebolas", true, "pt", "das cebolas"],
    ["con", "m:pollo", false, "es", "con el pollo"],
  ])("%s + %s in %s is %j", (preposition, noun, plural, language, text) => {
    expect(withPreposition(preposition, parseNoun(noun), plural, language)).toBe(text);
  });
});
