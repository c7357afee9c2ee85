// Reading a recipe back as lexicon ids, for the tests of what a dish holds and what its steps use.
import type { Language } from "../../../contract/languages.ts";
import type { RecipeAnswer } from "../../../contract/records.ts";
import { lexicon, lexiconEntry } from "./lexicon.ts";
import { isMeatKind } from "./matcher.ts";
import { fold } from "./text.ts";

/**
 * The lexicon ids of a recipe's ingredients, read back from their names in the language: its own
 * name first, then the other names an idea may have shown ("Arroz blanco").
 */
export function idsOf(recipe: RecipeAnswer, language: Language): string[] {
  const entries = [...lexicon().values()];
  return recipe.ingredients.map((ingredient) => {
    const name = fold(ingredient.name);
    const own = entries.find((candidate) => {
      const noun = candidate.nouns[language];
      return [noun.singular, noun.plural].some((form) => fold(form) === name);
    });
    const other = entries.find((candidate) =>
      candidate.nouns[language].synonyms.some((form) => fold(form) === name),
    );
    return (own ?? other)?.id ?? name;
  });
}

/** Made of an animal though it does not look it: the stocks, the sauces, gelatine, lard. */
export const hiddenAnimal = new Set([
  "gelatine",
  "lard",
  "chicken_stock",
  "beef_stock",
  "fish_stock",
  "fish_sauce",
  "worcestershire",
  "oyster_sauce",
  "anchovies",
]);

/** The plant foods that stand in for butter, cheese, milk, cream and yogurt. */
export const plantDairy = new Set([
  "margarine",
  "vegan_cheese",
  "oat_milk",
  "soy_milk",
  "plant_cream",
  "plant_yogurt",
]);

/** The meat and fish a recipe holds. */
export const fleshIn = (ids: readonly string[]) =>
  ids.filter((id) => isMeatKind(lexiconEntry(id)?.cook));

/**
 * What is wrong with a recipe's steps as a cook reads them: a slot or bracket of a template left
 * in, or a listed ingredient (other than salt and pepper, or one to taste) that no step names, in
 * full or by one of its words ("aceite" for "Aceite de girasol").
 */
export function stepFaults(recipe: RecipeAnswer, language: Language): string[] {
  const text = fold(recipe.steps.join(" "));
  const faults = recipe.steps.filter((step) => /[{}[\]<>]/.test(step));
  const ids = idsOf(recipe, language);
  recipe.ingredients.forEach((ingredient, i) => {
    const id = ids[i] ?? "";
    if (ingredient.quantity === "" || id === "salt" || id === "black_pepper") return;
    const noun = lexiconEntry(id)?.nouns[language];
    const names = [ingredient.name, noun?.singular ?? "", noun?.plural ?? ""].filter(Boolean);
    const words = fold(ingredient.name)
      .split(/[^a-z]+/)
      .filter((word) => word.length >= 4);
    const said = (word: string) => new RegExp(`(?<![a-z])${word}(?![a-z])`).test(text);
    if (!names.some((name) => text.includes(fold(name))) && !words.some(said)) {
      faults.push(`unused: ${ingredient.name}`);
    }
  });
  return faults;
}
