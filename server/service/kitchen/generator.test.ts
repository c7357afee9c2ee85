import { describe, expect, it } from "vitest";
import { type Language, languageCodes } from "../../../contract/languages.ts";
import type { RecipeAnswer } from "../../../contract/records.ts";
import { classifyProduct } from "./classifier.ts";
import { generateRecipe, withoutClauses } from "./generator.ts";
import { lexicon } from "./lexicon.ts";
import { NothingToCook, planDish } from "./matcher.ts";
import { capitalize } from "./text.ts";

/** Every name an ingredient may be shown with in a language: its own, or the one the idea used. */
function namesIn(language: Language): Set<string> {
  const names = new Set<string>();
  for (const entry of lexicon().values()) {
    const noun = entry.nouns[language];
    for (const form of [noun.singular, noun.plural, ...noun.synonyms]) names.add(capitalize(form));
  }
  return names;
}

function expectWellFormed(recipe: RecipeAnswer, language: Language): void {
  expect(recipe.title.trim()).not.toBe("");
  expect(recipe.dish).toBe(recipe.title);
  expect(recipe.ingredients.length).toBeGreaterThanOrEqual(3);
  expect(recipe.steps.length).toBeGreaterThanOrEqual(3);
  const known = namesIn(language);
  for (const ingredient of recipe.ingredients) {
    expect(known, `${ingredient.name} is a ${language} name`).toContain(ingredient.name);
    expect(ingredient.quantity).toMatch(/\S/);
    expect(ingredient.search).toMatch(/\S/);
  }
  for (const step of recipe.steps) {
    expect(step).not.toMatch(/[{}]|undefined|\s{2}/);
    expect(step).toMatch(/^\p{Lu}/u);
  }
}

function grams(recipe: RecipeAnswer, name: string): number {
  const quantity =
    recipe.ingredients.find((ingredient) => ingredient.name === name)?.quantity ?? "";
  const match = /^([\d,.]+)\s*(k?g)$/.exec(quantity);
  if (!match?.[1]) throw new Error(`no weight for ${name}: ${quantity}`);
  const value = Number(match[1].replace(",", "."));
  return match[2] === "kg" ? value * 1000 : value;
}

describe("generateRecipe", () => {
  it.each<[string, Language, string, number, string]>([
    ["pulled pork tacos for 4", "en", "tacos", 4, "Pulled pork tacos"],
    [
      "Quiero una paella de marisco para 6 personas, por favor",
      "es",
      "paella",
      6,
      "Paella de marisco",
    ],
    [
      "Une recette de risotto aux champignons pour 2",
      "fr",
      "risotto",
      2,
      "Risotto aux champignons",
    ],
    ["spaghetti alla carbonara per tre", "it", "carbonara", 3, "Spaghetti alla carbonara"],
    ["Hähnchen-Curry für 4 Personen", "de", "curry", 4, "Hähnchen-Curry"],
    ["bacalhau no forno para 4 pessoas", "pt", "baked_fish", 4, "Bacalhau no forno"],
    ["tortilla de patatas", "es", "spanish_tortilla", 4, "Tortilla de patatas"],
    ["chocolate cake for 12 people", "en", "chocolate_cake", 12, "Chocolate cake"],
    ["Gemüsesuppe", "de", "soup", 4, "Gemüsesuppe"],
    ["salade césar au poulet pour 2 personnes", "fr", "caesar_salad", 2, "Salade césar au poulet"],
    ["hamburguesas caseras para 5", "pt", "burgers", 5, "Hamburguesas caseras"],
    ["polpette al sugo", "it", "meatballs", 4, "Polpette al sugo"],
  ])("%j (%s) is %s for %i", (text, language, family, servings, title) => {
    expect(planDish(text, language).family.id).toBe(family);
    const recipe = generateRecipe(text, language);
    expect(recipe.servings).toBe(servings);
    expect(recipe.title).toBe(title);
    expectWellFormed(recipe, language);
  });

  it("builds the dish around the main ingredient that was asked for", () => {
    expect(generateRecipe("pulled pork tacos", "en").ingredients[0]?.name).toBe("Pork shoulder");
    expect(generateRecipe("tacos de gambas", "es").ingredients[0]?.name).toBe("Gambas");
    expect(generateRecipe("paella de marisco", "es").ingredients[0]?.name).toBe("Marisco");
    // A fish in place of the pork comes in a fish portion, and is cooked as fish.
    const fish = generateRecipe("salmon tacos for 2", "en");
    expect(fish.ingredients[0]).toMatchObject({ name: "Salmon", quantity: "300 g" });
    expect(fish.steps.join(" ")).toMatch(/flakes easily/);
  });

  it("writes the texts in the request's language whatever language the idea is in", () => {
    for (const language of languageCodes) {
      expectWellFormed(generateRecipe("paella para 4", language), language);
    }
    const german = generateRecipe("lasagne", "de");
    expect(german.steps.join(" ")).toMatch(/Béchamelsoße/);
  });

  it("scales every amount with the servings and keeps the family's own otherwise", () => {
    const two = generateRecipe("paella para 2", "es");
    const eight = generateRecipe("paella para ocho personas", "es");
    const plain = generateRecipe("paella", "es");
    expect(plain.servings).toBe(4);
    expect(grams(plain, "Arroz bomba")).toBe(320);
    expect(grams(two, "Arroz bomba")).toBe(160);
    expect(grams(eight, "Arroz bomba")).toBe(650);
    expect(eight.ingredients.find((i) => i.name === "Caldo de pollo")?.quantity).toBe("2 l");
    expect(
      generateRecipe("pancakes for 6", "en").ingredients.find((i) => i.name === "Eggs")?.quantity,
    ).toBe("3");
  });

  it("writes quantities as a cook does, and agrees nouns with them", () => {
    const risotto = generateRecipe("mushroom risotto for 2", "en");
    expect(risotto.ingredients.find((i) => i.name === "Vegetable stock")?.quantity).toBe(
      "2 ½ cups",
    );
    const tacos = generateRecipe("tacos para 1", "es");
    expect(tacos.ingredients.find((i) => i.search === "cebolla")).toMatchObject({
      name: "Cebolla",
      quantity: "½",
    });
    expect(tacos.ingredients.find((i) => i.search === "aceite de oliva")?.quantity).toBe(
      "½ cucharada",
    );
    const burritos = generateRecipe("burritos for 1", "en");
    expect(burritos.steps.join(" ")).toMatch(/so it folds without tearing/);
  });

  it("keeps a vegetarian or vegan idea free of meat and fish", () => {
    for (const [text, language] of [
      ["vegetarian tacos", "en"],
      ["lasaña vegetariana", "es"],
      ["carbonara vegana", "es"],
      ["veganes Chili", "de"],
    ] as const) {
      const recipe = generateRecipe(text, language);
      for (const ingredient of recipe.ingredients) {
        expect(["meat", "fish"], `${text}: ${ingredient.name}`).not.toContain(
          classifyProduct(ingredient.name, language),
        );
      }
    }
    const vegan = generateRecipe("vegan carbonara", "en").ingredients.map((i) => i.name);
    expect(vegan).not.toContain("Parmesan");
    expect(vegan).toContain("Vegan cheese");
  });

  // Each step that spoke of the dairy now speaks of its stand-in, in words that agree with it;
  // "butter" as a verb becomes greasing, not a verb made of the stand-in.
  it.each<[string, Language, RegExp, RegExp]>([
    ["vegan pancakes", "en", /a little of the remaining margarine and pour/, /butter/i],
    ["tortitas veganas", "es", /un poco del resto de la margarina/, /mantequilla/i],
    ["pancakes vegan", "fr", /un peu du reste de beurre végétal/, /beurre(?! végétal)/i],
    ["pancake vegani", "it", /un po' del burro vegetale rimasto/, /burro(?! vegetale)/i],
    ["panquecas americanas veganas", "pt", /um pouco da restante margarina/, /manteiga/i],
    ["dairy free baked eggs", "en", /and grease four ramekins with margarine/, /butter/i],
    ["œufs cocotte sans lactose", "fr", /graissez quatre ramequins avec la margarine/, /beurr/i],
    ["uova in cocotte senza lattosio", "it", /ungete quattro cocotte con la margarina/, /burr/i],
    ["dairy free mashed potatoes", "en", /with the margarine and the oat milk, warmed/, /oat oat/],
    ["vegan crème brûlée", "en", /Heat the plant-based cream,/, /plant-based plant-based/],
  ])(
    "names the stand-in, not the dairy it replaced, in the steps of %j (%s)",
    (text, language, said, unsaid) => {
      const steps = generateRecipe(text, language).steps.join(" ");
      expect(steps).toMatch(said);
      expect(steps).not.toMatch(unsaid);
    },
  );

  // Without its eggs a batter still gets its milk and melted fat, in words that agree with them.
  it.each<[string, Language, RegExp]>([
    ["vegan pancakes", "en", /Whisk the oat milk and half the melted margarine, pour/],
    ["vegane Pancakes", "de", /Haferdrink und die Hälfte der geschmolzenen Margarine verquirlen/],
    ["pancakes vegan", "fr", /la moitié de la margarine fondue, versez/],
    ["pancake vegani", "it", /Sbattete la bevanda all'avena e metà della margarina fusa/],
    ["Pancakes", "de", /Eier, Milch und die Hälfte der geschmolzenen Butter verquirlen/],
  ])("mixes the batter of %j (%s)", (text, language, mixed) => {
    expect(generateRecipe(text, language).steps.join(" ")).toMatch(mixed);
  });

  it("works the other ingredients of the idea into the dish", () => {
    const recipe = generateRecipe("risotto with mushrooms and spinach", "en");
    expect(recipe.ingredients.map((i) => i.name)).toContain("Spinach");
    expect(recipe.steps.some((step) => step.includes("spinach"))).toBe(true);
  });

  it("names a dish built around a lone ingredient", () => {
    expect(generateRecipe("pollo", "es").title).toBe("Salteado de pollo con verduras y arroz");
    expect(generateRecipe("Lachs", "de").title).toBe("Lachs aus dem Ofen mit Kartoffeln");
  });

  it.each([
    ["xyzzy plugh", "en"],
    ["something nice with whatever is left in the fridge", "en"],
    ["algo rico", "es"],
    ["ñ", "es"],
    ["4 personas", "es"],
    ["qualcosa di speciale per la cena di stasera con gli amici che vengono a trovarci", "it"],
    ["a".repeat(2000), "pt"],
  ] as const)("invents no dish for %j, which names nothing to cook", (text, language) => {
    expect(() => generateRecipe(text, language)).toThrow(NothingToCook);
  });
});

describe("a written step without what it no longer has", () => {
  const aboutGarlic = (clause: string) => /garlic/.test(clause);
  it.each<[string, string | undefined]>([
    ["Fry the onion for 5 minutes; add the garlic and stir.", "Fry the onion for 5 minutes."],
    ["Add the garlic. Simmer for 10 minutes.", "Simmer for 10 minutes."],
    ["Season (the garlic can go in now) and serve.", "Season and serve."],
    ["Crush the garlic.", undefined],
    ["Simmer for 10 minutes.", "Simmer for 10 minutes."],
    ["Fouettez le fromage ; ajoutez le garlic.", "Fouettez le fromage."],
  ])("%j becomes %j", (step, kept) => {
    expect(withoutClauses(step, aboutGarlic)).toBe(kept);
  });
});
