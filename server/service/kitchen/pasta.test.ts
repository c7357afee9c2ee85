import { describe, expect, it } from "vitest";
import type { Language } from "../../../contract/languages.ts";
import { generateRecipe } from "./generator.ts";
import { fleshIn, idsOf } from "./recipe-ids.ts";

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
    ["pasta con nata", "es", "cream"],
    ["pasta al limone con zucchine", "it", "zucchini"],
    ["Zitronennudeln mit Hähnchen", "de", "chicken"],
  ])("%j (%s) stays the pasta cooked with the %s it names", (idea, language, food) => {
    const ids = idsOf(generateRecipe(idea, language), language);
    expect(ids).toContain(food);
    expect(ids).toContain("canned_tomatoes");
  });
});
