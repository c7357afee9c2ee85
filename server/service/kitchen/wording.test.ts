import { describe, expect, it } from "vitest";
import type { Language } from "../../../contract/languages.ts";
import { generateRecipe } from "./generator.ts";
import { stepFaults } from "./recipe-ids.ts";

const stepsOf = (idea: string, language: Language) => {
  const recipe = generateRecipe(idea, language);
  expect(stepFaults(recipe, language)).toEqual([]);
  return recipe.steps.join(" ");
};

describe("a roast rests before carving only when it is meat", () => {
  // Each said to rest the roast potatoes under foil "before carving", and called them "dorado".
  it.each<[string, Language, RegExp, RegExp]>([
    ["roast potatoes", "en", /Serve with the pan juices/, /carving/],
    ["patatas asadas", "es", /hasta que estén doradas y hechas/, /trinchar|esté dorado/],
    ["pommes de terre rôties", "fr", /Servez avec le jus du plat/, /découper/],
    ["patate arrosto", "it", /finché sono dorate e cotte/, /tagliare|è dorato/],
    ["Ofenkartoffeln", "de", /Mit dem Bratensaft servieren/, /Aufschneiden/],
    ["batatas assadas", "pt", /até estarem douradas e bem cozinhadas/, /trinchar|estar dourado/],
    ["Schweinebraten", "de", /Schweineschulter vor dem Aufschneiden 10 Minuten/, /^$/],
  ])("%j (%s) says %s, not %s", (idea, language, said, wrong) => {
    const steps = stepsOf(idea, language);
    expect(steps).toMatch(said);
    expect(steps).not.toMatch(wrong);
  });
});

describe("a lemon that flavours a cake", () => {
  // Each added the lemons to the batter whole.
  it.each<[string, Language, string]>([
    ["bizcocho de limón", "es", "la ralladura y el zumo de los limones"],
    ["lemon cake", "en", "the grated zest and the juice of the lemons"],
    ["gâteau au citron", "fr", "le zeste râpé et le jus des citrons"],
    ["torta al limone", "it", "la scorza grattugiata e il succo dei limoni"],
    ["Zitronenkuchen", "de", "abgeriebene Schale und Saft von Zitronen"],
    ["bolo de limão", "pt", "a raspa e o sumo dos limões"],
    ["bizcocho de naranja", "es", "la ralladura y el zumo de las naranjas"],
  ])("%j (%s) goes in as %j", (idea, language, said) => {
    expect(stepsOf(idea, language)).toContain(said);
  });

  it.each<[string, Language, string]>([
    ["bizcocho de limón", "es", "Tamiza la harina y la levadura química sobre la mezcla"],
    ["torta al limone", "it", "Setacciate la farina e il lievito per dolci sul composto"],
  ])("%j (%s) sifts its flour without an ending to agree: %j", (idea, language, said) => {
    expect(stepsOf(idea, language)).toContain(said);
  });
});
