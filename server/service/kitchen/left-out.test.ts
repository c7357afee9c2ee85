import { describe, expect, it } from "vitest";
import type { Language } from "../../../contract/languages.ts";
import { generateRecipe } from "./generator.ts";
import { idsOf, stepFaults } from "./recipe-ids.ts";

describe("a step whose fat the idea leaves out", () => {
  // Each lost its sentence's fat and kept its preposition ("In a paella pan with brown the
  // chicken"), or lost the whole step, and with it the onion it softened.
  it.each<[string, Language, string]>([
    ["paella without olive oil", "en", "In a paella pan, brown the chicken thigh"],
    ["paella sin aceite de oliva", "es", "En una paellera, dora el contramuslo"],
    ["paella sans huile d'olive", "fr", "Dans une poêle à paella, faites dorer"],
    ["paella senza olio", "it", "In una padella da paella, rosolate la coscia"],
    ["Paella ohne Olivenöl", "de", "In einer Paellapfanne Hähnchenkeule in Stücken mit etwas"],
    ["paella sem azeite", "pt", "Numa paelheira, aloure a coxa"],
    ["ratatouille without olive oil", "en", "In a wide pot, soften the onion"],
    ["ratatouille sem azeite", "pt", "Num tacho largo, refogue a cebola"],
    ["roasted vegetables without olive oil", "en", "the thyme, salt and toss well"],
    ["piperade sans huile d'olive", "fr", "Faites revenir les oignons et l'ail à feu moyen"],
    ["chili con carne without olive oil", "en", "the red pepper and soften in a heavy pot"],
    ["sopa de lentejas sin aceite", "es", "el ajo y sofríe en una olla"],
    ["bolognese senza olio", "it", "fateli appassire a fuoco dolce"],
    ["Bolognese ohne Olivenöl", "de", "Knoblauch sehr fein hacken und bei schwacher Hitze"],
    ["risotto ai funghi senza olio", "it", "fatela appassire a fuoco dolce"],
    ["soupe de légumes sans huile", "fr", "faites-les revenir dans une grande marmite"],
  ])("%j (%s) still says %j", (idea, language, said) => {
    const recipe = generateRecipe(idea, language);
    expect(recipe.steps.join(" ")).toContain(said);
    expect(idsOf(recipe, language)).not.toContain("olive_oil");
    expect(stepFaults(recipe, language)).toEqual([]);
  });
});
