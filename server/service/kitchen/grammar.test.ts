import { describe, expect, it } from "vitest";
import type { Language } from "../../../contract/languages.ts";
import { generateRecipe } from "./generator.ts";
import { germanCase, namedBy, parseNoun, withPreposition } from "./grammar.ts";
import { stepFaults } from "./recipe-ids.ts";

describe("a German ingredient after a preposition", () => {
  it.each<[string, boolean, "dat" | "acc", string]>([
    ["f:saure Sahne", false, "dat", "saurer Sahne"],
    ["m:geriebener Käse", false, "dat", "geriebenem Käse"],
    ["n:glutenfreies Mehl", false, "dat", "glutenfreiem Mehl"],
    ["fp:stückige Tomaten", true, "dat", "stückigen Tomaten"],
    ["f:rote Zwiebel|rote Zwiebeln", true, "dat", "roten Zwiebeln"],
    ["m:brauner Zucker", false, "acc", "braunen Zucker"],
    ["f:saure Sahne", false, "acc", "saure Sahne"],
    // Only the noun takes the plural's dative -n, not what follows it; a bare noun keeps its form.
    ["fp:Kräuter der Provence", true, "dat", "Kräutern der Provence"],
    ["m:Thunfisch aus der Dose", false, "dat", "Thunfisch aus der Dose"],
    ["m:Apfel|Äpfel", true, "dat", "Äpfeln"],
  ])("%s (plural %s) in the %s is %j", (data, plural, form, said) => {
    expect(germanCase(parseNoun(data), plural, form)).toBe(said);
  });

  it("declines by the preposition's case: dative after mit, accusative after für", () => {
    const sahne = parseNoun("f:saure Sahne");
    expect(withPreposition("mit", sahne, false, "de")).toBe("mit saurer Sahne");
    expect(withPreposition("für", parseNoun("m:brauner Zucker"), false, "de")).toBe(
      "für braunen Zucker",
    );
  });

  // Each named what the verb acts on in the nominative: "geriebener Käse unterrühren".
  it.each<[string, string, string]>([
    ["Eiermuffins", "geriebenen Käse unterrühren", "Geriebener Käse"],
    ["Gougères", "geriebenen Käse unterheben", "Geriebener Käse"],
    ["Crumble", "Mehl und braunen Zucker mit kalter Butter", "Brauner Zucker"],
    ["Eiermuffins vegan", "veganen Käse unterrühren", "Veganer Käse"],
    ["Cannelloni vegan", "veganen Käse darüber verteilen", "Veganer Käse"],
  ])("%j names its bare ingredient in the accusative: %j, listed as %j", (idea, said, listed) => {
    const recipe = generateRecipe(idea, "de");
    expect(recipe.steps.join(" ")).toContain(said);
    expect(recipe.ingredients.map((ingredient) => ingredient.name)).toContain(listed);
  });

  it("reads right in a recipe's steps", () => {
    const steps = generateRecipe("Gulasch", "de").steps.join(" ");
    expect(steps).toContain("mit saurer Sahne");
    expect(steps).not.toContain("mit saure Sahne");
  });
});

describe("a food named by another of its names takes that name's article", () => {
  // Each took the article of the food's own name: "le côtes de porc", "les bacon", "il braciole".
  it.each<[string, Language, string, string]>([
    ["côtes de porc à la moutarde", "fr", "les côtes de porc", "le côtes"],
    ["côtes de porc au miel", "fr", "les côtes de porc", "le côtes"],
    ["braciole di maiale al limone", "it", "le braciole di maiale", "il braciole"],
    ["costeletas de porco com mel", "pt", "as costeletas de porco", "o costeletas"],
    ["pâtes au bacon", "fr", "le bacon", "les bacon"],
    ["pasta con bacon", "it", "il bacon", "la bacon"],
    ["wrap au poulet", "fr", "les wraps", "qu'elles"],
    ["wrap de pollo", "es", "los wraps", "la wrap"],
    ["wrap di pollo", "it", "i wrap", "il wrap"],
    ["wrap de frango", "pt", "os wraps", "a wrap"],
    ["Hähnchen-Wrap", "de", "Wraps in einer", "Wrap in einer"],
    ["wrap au poulet", "fr", "le yaourt", "l'yaourt"],
  ])("%j (%s) says %j, not %j", (idea, language, said, wrong) => {
    const recipe = generateRecipe(idea, language);
    const steps = recipe.steps.join(" ");
    expect(steps).toContain(said);
    expect(steps).not.toContain(wrong);
    expect(stepFaults(recipe, language)).toEqual([]);
  });

  // Each spoke of the chops as one: "finché è dorato", "resérvalo", "até estar dourado".
  it.each<[string, Language, string]>([
    ["braciole di maiale al limone", "it", "finché sono dorate e cotte"],
    ["braciole di maiale al limone", "it", "giratele nella salsa"],
    ["braciole di maiale alla griglia", "it", "finché sono dorate e cotte al punto giusto"],
    ["costeletas de porco com mel", "pt", "até estarem douradas e cozinhadas"],
    ["costeletas de porco grelhadas", "pt", "até estarem douradas e no ponto"],
    ["chuletas de cerdo al limón", "es", "dándoles la vuelta"],
    ["chuletas de cerdo al limón", "es", "estén doradas y hechas por dentro; resérvalas"],
    ["chuletas de cerdo a la plancha", "es", "úntalas con el ajo"],
    ["pechugas de pollo a la plancha", "es", "úntala con el ajo"],
    ["chuletas de cerdo al horno", "es", "úntalas con el aceite de oliva"],
    ["chuletas de cerdo al horno", "es", "hasta que estén doradas y hechas por dentro"],
    ["wrap de gambas", "es", "hasta que estén hechas y doradas"],
    ["wrap di gamberi", "it", "finché sono cotti e dorati"],
  ])("%j (%s) agrees its pan words with the main: %j", (idea, language, said) => {
    expect(generateRecipe(idea, language).steps.join(" ")).toContain(said);
  });

  it("reads a further name's own gender and pairs it with its plural", () => {
    const noun = parseNoun("m:porc;viande de porc;f:côte de porc|côtes de porc");
    expect(noun.synonyms).toEqual(["viande de porc", "côte de porc", "côtes de porc"]);
    expect(namedBy(noun, "côtes de porc")).toMatchObject({
      noun: { singular: "côte de porc", plural: "côtes de porc", gender: "f" },
      plural: true,
    });
    expect(namedBy(noun, "viande de porc")?.noun.gender).toBe("m");
  });
});
