import { describe, expect, it } from "vitest";
import type { Language } from "../../../contract/languages.ts";
import { generateRecipe } from "./generator.ts";
import { fleshIn, idsOf, stepFaults } from "./recipe-ids.ts";

describe("pasta named by what dresses it", () => {
  // Each was the pasta in tomato sauce with courgettes, onion and basil, the flavouring added
  // beside them: now the pasta is tossed in it.
  it.each<[string, Language, string[], RegExp]>([
    ["lemon pasta", "en", ["lemon", "butter", "parmesan"], /zest and the juice of the lemon/],
    ["pasta al limone", "it", ["lemon", "butter", "parmesan"], /la scorza grattugiata e il succo/],
    ["espaguetis al limón", "es", ["lemon", "spaghetti"], /la ralladura y el zumo del limón/],
    ["pâtes au citron", "fr", ["lemon", "parmesan"], /le zeste râpé et le jus du citron/],
    ["Zitronennudeln", "de", ["lemon", "pasta"], /Zitrone heiß abwaschen, Schale abreiben/],
    ["massa com limão", "pt", ["lemon", "pasta"], /a raspa e o sumo do limão/],
    ["spaghetti al burro", "it", ["spaghetti", "butter", "parmesan"], /scaldate il burro/],
    ["Nudeln mit Butter", "de", ["pasta", "butter"], /Butter in einer weiten Pfanne/],
    ["pasta with olive oil", "en", ["olive_oil", "parmesan"], /warm the olive oil/],
    ["massa com alho", "pt", ["garlic", "butter"], /aloure o alho/],
    ["pasta al pecorino", "it", ["pecorino", "butter"], /completando con il pecorino/],
  ])("%j (%s) is pasta dressed with it", (idea, language, wanted, step) => {
    const recipe = generateRecipe(idea, language);
    const ids = idsOf(recipe, language);
    expect(ids).toEqual(expect.arrayContaining(wanted));
    // No meat, sauce or vegetables the idea did not name.
    expect(fleshIn(ids)).toEqual([]);
    for (const unnamed of ["canned_tomatoes", "zucchini", "onion"])
      expect(ids).not.toContain(unnamed);
    expect(recipe.steps.join(" ")).toMatch(step);
    expect(recipe.title).toBe(idea.charAt(0).toLocaleUpperCase() + idea.slice(1));
  });

  it.each<[string, Language]>([
    ["pasta al pecorino", "it"],
    ["penne with pecorino", "en"],
  ])("finishes %j (%s) with the cheese it names in place of the parmesan", (idea, language) => {
    const ids = idsOf(generateRecipe(idea, language), language);
    expect(ids).toContain("pecorino");
    expect(ids).not.toContain("parmesan");
  });

  it.each<[string, Language, string]>([
    ["pasta with tomatoes", "en", "tomato"],
    ["pasta with egg", "en", "egg"],
    ["pasta al limone con zucchine", "it", "zucchini"],
    ["Zitronennudeln mit Hähnchen", "de", "chicken"],
  ])("%j (%s) stays the pasta cooked with the %s it names", (idea, language, food) => {
    const ids = idsOf(generateRecipe(idea, language), language);
    expect(ids).toContain(food);
    expect(ids).toContain("canned_tomatoes");
  });
});

describe("pasta named by its sauce", () => {
  // Each was the pasta in tomato sauce with courgettes and a carton of cream beside it, or the
  // meat lasagne with pesto added: now the sauce named is the one it is made in.
  it.each<[string, Language, string, string[]]>([
    ["pasta alla panna", "it", "pasta", ["cream", "butter", "parmesan"]],
    ["tortellini alla panna", "it", "ravioli", ["cream", "parmesan"]],
    ["pasta con nata", "es", "pasta", ["cream", "butter"]],
    ["macarrones con nata", "es", "macaroni", ["cream"]],
    ["spaghetti with cream", "en", "spaghetti", ["cream", "parmesan"]],
    ["ravioli à la crème", "fr", "ravioli", ["cream"]],
    ["pâtes à la crème", "fr", "pasta", ["cream", "butter"]],
    ["Tortellini mit Sahne", "de", "ravioli", ["cream"]],
    ["Sahnenudeln", "de", "pasta", ["cream", "parmesan"]],
    ["tortellini com natas", "pt", "ravioli", ["cream"]],
    ["massa com natas", "pt", "pasta", ["cream", "butter"]],
    ["penne con nata", "es", "penne", ["cream"]],
    ["penne à la crème", "fr", "penne", ["cream"]],
    ["Penne mit Sahne", "de", "penne", ["cream"]],
  ])("%j (%s) is the %s tossed in reduced cream", (idea, language, shape, wanted) => {
    const recipe = generateRecipe(idea, language);
    const ids = idsOf(recipe, language);
    expect(ids).toEqual(expect.arrayContaining([shape, ...wanted]));
    for (const unnamed of ["canned_tomatoes", "zucchini", "onion", "basil"])
      expect(ids).not.toContain(unnamed);
    expect(fleshIn(ids)).toEqual([]);
    expect(stepFaults(recipe, language)).toEqual([]);
  });

  it.each<[string, Language]>([
    ["lasagne al pesto", "it"],
    ["pesto lasagne", "en"],
    ["lasaña al pesto", "es"],
    ["lasagnes au pesto", "fr"],
    ["Lasagne mit Pesto", "de"],
    ["lasanha de pesto", "pt"],
  ])("%j (%s) is layered with pesto in its béchamel, with no meat ragù", (idea, language) => {
    const recipe = generateRecipe(idea, language);
    const ids = idsOf(recipe, language);
    expect(ids).toEqual(expect.arrayContaining(["lasagne_sheets", "pesto", "milk", "flour"]));
    expect(fleshIn(ids)).toEqual([]);
    expect(ids).not.toContain("passata");
    expect(recipe.steps.join(" ")).not.toMatch(/ragù|ragú|bolo[gñn]/i);
    expect(stepFaults(recipe, language)).toEqual([]);
  });
});
