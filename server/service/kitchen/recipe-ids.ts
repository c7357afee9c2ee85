// Reading a recipe back as lexicon ids, for the tests of what a dish holds.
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

/** The meat and fish a recipe holds. */
export const fleshIn = (ids: readonly string[]) =>
  ids.filter((id) => isMeatKind(lexiconEntry(id)?.cook));
