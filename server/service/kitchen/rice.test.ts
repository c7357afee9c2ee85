import { describe, expect, it } from "vitest";
import type { Language } from "../../../contract/languages.ts";
import { generateRecipe } from "./generator.ts";
import { lexiconEntry } from "./lexicon.ts";
import { fleshIn, idsOf } from "./recipe-ids.ts";
import { fold } from "./text.ts";

describe("rice named by what flavours it", () => {
  // Each was a pan of chicken, paprika and tomatoes with the flavouring added (or a skillet of
  // courgettes, a fruit salad, a stew of chickpeas and sausages): now the rice is cooked with it.
  it.each<[string, Language, string[], RegExp]>([
    ["Kokosreis", "de", ["rice", "coconut_milk", "water"], /Wasser und Kokosmilch angießen/],
    [
      "coconut rice",
      "en",
      ["rice", "coconut_milk", "water"],
      /pour in the water and the coconut milk/i,
    ],
    ["arroz de coco", "pt", ["rice", "coconut_milk", "water"], /a água e o leite de coco/],
    ["arroz con coco", "es", ["rice", "coconut_milk", "water"], /el agua y la leche de coco/],
    [
      "Zitronenreis",
      "de",
      ["rice", "lemon", "vegetable_stock"],
      /Zitrone heiß abwaschen, Schale abreiben/,
    ],
    ["lemon rice", "en", ["rice", "lemon", "vegetable_stock"], /zest and the juice of the lemon/],
    [
      "riz au citron",
      "fr",
      ["rice", "lemon", "vegetable_stock"],
      /le zeste râpé et le jus du citron/,
    ],
    [
      "riso al limone",
      "it",
      ["rice", "lemon", "vegetable_stock"],
      /la scorza grattugiata e il succo del limone/,
    ],
    ["garlic rice", "en", ["rice", "garlic"], /soften the garlic in it/],
    ["arroz con ajo", "es", ["rice", "garlic"], /rehoga el ajo/],
    ["saffron rice", "en", ["rice", "saffron", "vegetable_stock"], /stock, stir in the saffron/],
    [
      "riso allo zafferano",
      "it",
      ["rice", "saffron", "vegetable_stock"],
      /brodo vegetale, unite lo zafferano/,
    ],
    ["arroz blanco", "es", ["rice", "water"], /Vierte el agua y sala/],
    ["riz pilaf", "fr", ["rice", "butter", "onion", "vegetable_stock"], /faites suer l'oignon/],
    ["Pilaw", "de", ["rice", "butter", "onion", "vegetable_stock"], /Zwiebel darin 3–4 Minuten/],
  ])("%j (%s) is rice cooked with its flavour", (idea, language, wanted, step) => {
    const recipe = generateRecipe(idea, language);
    const ids = idsOf(recipe, language);
    expect(ids).toEqual(expect.arrayContaining(wanted));
    // No meat unless the idea names one, nor the generic rice pan's paprika and tomatoes.
    expect(fleshIn(ids)).toEqual([]);
    expect(ids).not.toContain("paprika");
    expect(ids).not.toContain("canned_tomatoes");
    expect(ids).not.toContain("coconut");
    expect(recipe.steps.join(" ")).toMatch(step);
    expect(recipe.title).toBe(idea.charAt(0).toLocaleUpperCase() + idea.slice(1));
  });

  // Where each kind of flavouring goes: a fat in place of the oil, nuts over the top, a spice in
  // the liquid, greens on the rice as it rests.
  it.each<[string, Language, string, RegExp]>([
    ["riso al burro", "it", "butter", /Scaldate il burro/],
    ["lemon rice with cashews", "en", "cashews", /scatter over the cashews/],
    ["arroz con cúrcuma", "es", "turmeric", /Vierte el caldo de verduras, añade la cúrcuma/],
    ["Spinatreis", "de", "spinach", /Spinat auf den Reis legen/],
  ])("%j (%s) cooks its %s where it belongs", (idea, language, id, step) => {
    const recipe = generateRecipe(idea, language);
    const ids = idsOf(recipe, language);
    expect(ids).toContain(id);
    expect(ids).not.toContain(id === "butter" ? "olive_oil" : "chicken");
    expect(recipe.steps.join(" ")).toMatch(step);
  });

  it.each<[string, Language, string]>([
    ["pollo con arroz blanco", "es", "chicken"],
    ["Kokosreis mit Hähnchen", "de", "chicken_thigh"],
  ])("%j (%s) keeps the %s it names, cooked in the rice", (idea, language, meat) => {
    const ids = idsOf(generateRecipe(idea, language), language);
    expect(ids).toContain(meat);
    expect(ids).toContain("rice");
  });

  it.each<[string, Language]>([
    ["Kokosreis mit Hähnchen", "de"],
    ["coconut chicken rice", "en"],
    ["coconut curry", "en"],
    ["curry de poulet au coco", "fr"],
  ])("cooks the coconut of %j (%s) as its milk, once", (idea, language) => {
    const ids = idsOf(generateRecipe(idea, language), language);
    expect(ids.filter((id) => id === "coconut_milk")).toHaveLength(1);
    expect(ids).not.toContain("coconut");
  });

  it.each<[string, Language, RegExp]>([
    ["lemon risotto", "en", /grated zest and the juice of the lemon/],
    ["risotto au citron", "fr", /le zeste râpé et le jus du citron/],
    ["Zitronenrisotto", "de", /Zitrone heiß abwaschen, Schale abreiben/],
  ])(
    "makes %j (%s) with its lemon's zest and juice, not with mushrooms",
    (idea, language, step) => {
      const recipe = generateRecipe(idea, language);
      expect(idsOf(recipe, language)).not.toContain("mushroom");
      expect(recipe.steps.join(" ")).toMatch(step);
    },
  );
});

describe("English '<food> rice'", () => {
  it.each<[string, string, string]>([
    ["vegetable rice", "Vegetable rice", "zucchini"],
    ["tomato rice", "Tomato rice", "tomato"],
    ["mushroom rice", "Mushroom rice", "mushroom"],
  ])("%j is the rice dish of it, titled %j", (idea, title, food) => {
    const recipe = generateRecipe(idea, "en");
    const ids = idsOf(recipe, "en");
    expect(recipe.title).toBe(title);
    expect(ids).toEqual(expect.arrayContaining(["rice", food, "vegetable_stock"]));
    expect(fleshIn(ids)).toEqual([]);
  });

  it("reads a flavouring among the words before rice: lemon and herb rice", () => {
    const recipe = generateRecipe("lemon and herb rice", "en");
    expect(recipe.title).toBe("Lemon and herb rice");
    expect(idsOf(recipe, "en")).toEqual(expect.arrayContaining(["rice", "lemon"]));
  });

  it.each<[string, string]>([
    ["chicken, peppers and rice", "chicken"],
    ["chicken, rice", "chicken"],
    ["salmon with brown rice", "salmon"],
  ])("reads %j as a list of foods, not a dish called rice", (idea, food) => {
    const recipe = generateRecipe(idea, "en");
    // A rice dish would keep the idea as its title; a list of foods is titled by its dish.
    expect(recipe.title.toLowerCase()).not.toBe(idea);
    expect(idsOf(recipe, "en")).toContain(food);
  });

  it("names the main of a dish guessed from a food in the singular", () => {
    expect(generateRecipe("mushrooms", "en").title).toBe("Mushroom risotto");
  });
});

describe("fried rice named by a food it already holds", () => {
  it.each<[string, Language]>([
    ["egg fried rice", "en"],
    ["arroz frito con huevo", "es"],
    ["riz frit à l'œuf", "fr"],
    ["riso fritto con uova", "it"],
    ["gebratener Reis mit Ei", "de"],
    ["Eierreis", "de"],
    ["arroz frito com ovo", "pt"],
  ])("%j (%s) is made with its eggs and adds no prawns", (idea, language) => {
    const ids = idsOf(generateRecipe(idea, language), language);
    expect(ids).toContain("egg");
    expect(ids).not.toContain("prawns");
    expect(fleshIn(ids)).toEqual([]);
  });

  it("keeps the dish's own main beside a food it could be made with", () => {
    const ids = idsOf(generateRecipe("paella with prawns", "en"), "en");
    expect(ids).toEqual(expect.arrayContaining(["chicken_thigh", "prawns"]));
  });
});

describe("vegetables in a rice dish that holds some already", () => {
  it.each<[string, Language]>([
    ["vegetable fried rice", "en"],
    ["arroz frito con verduras", "es"],
    ["gebratener Reis mit Gemüse", "de"],
    // The paella's prawns, made vegetables too, are the same vegetables, not the mix beside them.
    ["paella de verduras", "es"],
  ])("%j (%s) buys each vegetable once, the mix as the ones it lacks", (idea, language) => {
    const ids = idsOf(generateRecipe(idea, language), language);
    expect(ids).not.toContain("mixed_vegetables");
    expect(ids.filter((id) => id === "carrot")).toHaveLength(1);
    expect(ids).toEqual(expect.arrayContaining(["zucchini", "red_pepper"]));
  });
});

describe("a milk dish made with the milk the idea names", () => {
  it.each<[string, Language, string]>([
    ["riz au lait de coco", "fr", "coconut_milk"],
    ["arroz con leche de coco", "es", "coconut_milk"],
    ["coconut rice pudding", "en", "coconut_milk"],
    ["riso al latte di cocco", "it", "coconut_milk"],
    ["Milchreis mit Kokosmilch", "de", "coconut_milk"],
    ["arroz doce com leite de coco", "pt", "coconut_milk"],
    ["rice pudding with soy milk", "en", "soy_milk"],
    ["porridge with oat milk", "en", "oat_milk"],
  ])("%j (%s) is made with %s, in its list and its steps", (idea, language, milk) => {
    const recipe = generateRecipe(idea, language);
    const ids = idsOf(recipe, language);
    expect(ids).toContain(milk);
    expect(ids).not.toContain("milk");
    // Once the named milk's own name is taken out, no step still speaks of milk.
    const named = lexiconEntry(milk)?.nouns[language];
    const cows = lexiconEntry("milk")?.nouns[language];
    if (!named || !cows) throw new Error("milk missing from the lexicon");
    let text = fold(recipe.steps.join(" "));
    for (const form of [named.singular, ...named.synonyms]) text = text.replaceAll(fold(form), "");
    expect(text).not.toMatch(new RegExp(`(?<![a-z])${fold(cows.singular)}(?![a-z])`));
  });
});
