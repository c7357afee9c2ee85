import { describe, expect, it } from "vitest";
import type { Language } from "../contract/languages.ts";
import type { RecipeAnswer } from "../contract/records.ts";
import type { IdeaRow } from "./data/ideas.ts";
import { ideaCases, judgeIdea, mentions, productCases, titleNamesDish } from "./proof.ts";

describe("mentions", () => {
  it.each<[string, string, Language, boolean]>([
    ["egg", "2 large eggs", "en", true],
    ["huevo|yema", "Yemas de huevo", "es", true],
    ["pomme de terre", "Pommes de terre", "fr", true],
    ["œuf", "Oeufs", "fr", true],
    ["uovo", "Uova", "it", true],
    ["Tomate", "Dosentomaten", "de", true],
    ["Mehl", "Weizenmehl", "de", true],
    ["=Hack|Hackfleisch", "Zwiebel fein hacken", "de", false],
    ["=Ei|Eier", "Weißwein", "de", false],
    ["ham", "hamburger buns", "en", false],
    ["=pulpo", "la pulpa de los tomates", "es", false],
    ["Lachs", "bis die Oberfläche goldbraun ist", "de", false],
    ["=saucisse|=saucisses", "sauce tomate", "fr", false],
    ["lait de coco", "lait", "fr", false],
    ["grão", "Grão-de-bico cozido", "pt", true],
    ["ovo", "Ovos", "pt", true],
    ["camarão", "Camarões", "pt", true],
    ["pão", "Pães de leite", "pt", true],
    ["limão", "Limonada", "pt", false],
    ["tortilla", "Tortillas di mais", "it", true],
  ])("%s in %s (%s): %s", (term, text, language, expected) => {
    expect(mentions(term, text, language)).toBe(expected);
  });
});

const answer = (ingredients: string[], steps: string[] = [], servings = 4): RecipeAnswer => ({
  title: "",
  dish: "",
  ingredients: ingredients.map((name) => ({ name })),
  steps,
  servings,
});

describe("judgeIdea", () => {
  const vegan: IdeaRow = ["lentejas veganas", "lenteja", "@animal"];
  const glutenFree: IdeaRow = ["gluten-free brownies", "chocolate", "@gluten"];

  it.each<[string, IdeaRow, Language, RecipeAnswer, boolean]>([
    ["plant milk is not dairy", vegan, "es", answer(["Lentejas", "Leche de avena"]), true],
    ["cow's milk is", vegan, "es", answer(["Lentejas", "Leche"]), false],
    [
      "meat named only in a step",
      vegan,
      "es",
      answer(["Lentejas"], ["Dorar el chorizo en la olla."]),
      false,
    ],
    [
      "a plant stand-in named in a step",
      ["veganes Chili", "Bohne", "@animal"],
      "de",
      answer(["Kidneybohnen", "Sojahack"], ["Das vegane Hack anbraten."]),
      true,
    ],
    ["rice flour is gluten-free", glutenFree, "en", answer(["Dark chocolate", "Rice flour"]), true],
    ["wheat flour is not", glutenFree, "en", answer(["Dark chocolate", "Plain flour"]), false],
    [
      "an ingredient that is missing",
      ["tortilla de patatas", "huevo, patata"],
      "es",
      answer(["Patatas", "Cebolla"]),
      false,
    ],
    [
      "a word left out in a step too",
      ["cottage pie without onion", "beef", "onion"],
      "en",
      answer(["Minced beef"], ["Fry the onion."]),
      false,
    ],
    [
      "a baking tin is not a mussel, minced garlic no mince",
      ["chili végétarien", "haricot", "@meat, @fish"],
      "fr",
      answer(["Haricots rouges", "Ail haché"], ["Versez dans un moule et enfournez."]),
      true,
    ],
    [
      "garlic minced in a vegetarian dish",
      ["vegetarian lasagne", "lasagne", "@meat, @fish"],
      "en",
      answer(["Lasagne sheets", "Minced garlic", "Butter beans"], ["Add the minced garlic."]),
      true,
    ],
    [
      "garlic chopped in a dish without meat",
      ["gebratener Reis mit Ei", "Reis", "@meat"],
      "de",
      answer(["Reis", "Knoblauch"], ["Den gehackten Knoblauch anbraten."]),
      true,
    ],
    [
      "servings not honoured",
      ["sopa de tomate para 2", "tomate", "", 2],
      "es",
      answer(["Tomates"], [], 4),
      false,
    ],
  ])("%s", (_, row, language, given, ok) => {
    expect(judgeIdea(row, language, given).ok).toBe(ok);
  });
});

describe("the tables", () => {
  it("hold at least 50 ideas and 100 products per language, without repeats", () => {
    const ideas = ideaCases();
    const products = productCases();
    for (const language of ["es", "en", "fr", "it", "de", "pt"] as const) {
      expect(ideas.filter((idea) => idea.language === language).length).toBeGreaterThanOrEqual(50);
      expect(products.filter((p) => p.language === language).length).toBeGreaterThanOrEqual(100);
    }
    expect(new Set(ideas.map(({ row, language }) => `${language}:${row[0]}`)).size).toBe(
      ideas.length,
    );
    expect(new Set(products.map(({ name, language }) => `${language}:${name}`)).size).toBe(
      products.length,
    );
  });
});

describe("a title for an idea of foods alone", () => {
  it.each<[string, string, Language, boolean]>([
    ["pollo y champiñones", "Pollo y champiñones", "es", false],
    ["pollo y champiñones para 4", "Pollo con champiñones", "es", false],
    ["pollo y champiñones", "Salteado de pollo con champiñones", "es", true],
    ["chicken, peppers and rice", "Chicken with peppers and rice", "en", false],
    ["Kartoffeln, Lauch und Speck", "Kartoffelsuppe mit Lauch und Speck", "de", true],
    ["frango e cogumelos", "Frangos com cogumelos", "pt", false],
  ])("%j titled %j names a dish: %s", (idea, title, language, named) => {
    expect(titleNamesDish(idea, title, language)).toBe(named);
  });
});
