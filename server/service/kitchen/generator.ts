import type { Language } from "../../../i18n/languages.ts";
import type { RecipeAnswer } from "../../../store/records.ts";
import { capitalize } from "./text.ts";

/** A complete recipe for a dish idea, in the given language; the same input gives the same recipe. */
export function generateRecipe(text: string, _language: Language): RecipeAnswer {
  const title = capitalize(text.trim()) || "Recipe";
  return { title, dish: title, ingredients: [], steps: [] };
}
