import { describe, expect, it } from "vitest";
import type { Language } from "../../../contract/languages.ts";
import { generateRecipe } from "./generator.ts";
import { idsOf, stepFaults } from "./recipe-ids.ts";

describe("a word of a dish's name read as another food or as an ask", () => {
  // Each lost its dish: "doux" read as "mild" left a pan of pork and rice, "Pommes" read as
  // French apples put an apple beside the schnitzel, "pierogi" were refused as nothing to cook.
  it.each<[string, Language, string[], string[]]>([
    ["porc aigre-doux", "fr", ["pork", "pineapple", "vinegar", "sugar"], ["paprika"]],
    ["poulet aigre-doux pour 2", "fr", ["pineapple", "vinegar"], ["paprika"]],
    ["crevettes aigres-douces", "fr", ["prawns", "pineapple", "vinegar"], ["garlic"]],
    ["porc à l'aigre-douce", "fr", ["pork", "pineapple"], ["paprika"]],
    ["gamberi in agrodolce", "it", ["prawns", "pineapple", "vinegar"], []],
    ["camarão agridoce", "pt", ["prawns", "pineapple", "vinegar"], []],
    ["Garnelen süß-sauer", "de", ["prawns", "pineapple"], []],
    ["Schnitzel mit Pommes", "de", ["potato", "breadcrumbs"], ["apple"]],
    ["Bratwurst mit Pommes", "de", ["potato", "sausage"], ["apple"]],
    ["Pommes", "de", ["potato", "vegetable_oil"], ["apple"]],
    ["pierogi", "en", ["flour", "potato", "quark", "onion"], []],
    ["Piroggen", "de", ["flour", "potato", "quark"], []],
    ["pierogi de patata", "es", ["flour", "potato"], []],
    ["raviolis polonais", "fr", ["flour", "potato"], []],
    ["pierogi", "it", ["flour", "potato"], []],
    ["pierogi", "pt", ["flour", "potato"], []],
  ])("%j (%s) is its dish", (idea, language, wanted, unwanted) => {
    const recipe = generateRecipe(idea, language);
    const ids = idsOf(recipe, language);
    expect(ids).toEqual(expect.arrayContaining(wanted));
    for (const id of unwanted) expect(ids).not.toContain(id);
    expect(stepFaults(recipe, language)).toEqual([]);
  });

  it.each<[string, Language]>([
    ["ravioli", "it"],
    ["tortellini", "it"],
    ["ravioli", "en"],
    ["Tortellini", "de"],
  ])("%j (%s) alone is a dish of that pasta", (idea, language) => {
    expect(idsOf(generateRecipe(idea, language), language)).toContain("ravioli");
  });
});
