import { type Language, normalizeLanguage } from "../../../contract/languages.ts";
import type { RecipeAnswer } from "../../../contract/records.ts";
import { findServings } from "../kitchen/prompt.ts";
import { linkIn, withoutLink } from "./address.ts";
import { RecipeLinkError } from "./errors.ts";
import { DEFAULT_FETCH_LIMITS, type FetchLimits, fetchPage } from "./fetchPage.ts";
import { readIngredientLines } from "./ingredientLines.ts";
import { scanPage } from "./scanPage.ts";
import { pageRecipe } from "./schemaRecipe.ts";

export { linkIn } from "./address.ts";
export { RecipeLinkError } from "./errors.ts";
export { DEFAULT_FETCH_LIMITS, type FetchLimits } from "./fetchPage.ts";

export interface LinkedRecipe {
  answer: RecipeAnswer;
  /** The page's language when it is one of the app's, else the caller's. */
  language: Language;
}

function httpsImage(candidates: ReadonlyArray<string | undefined>, base: URL): string | undefined {
  for (const candidate of candidates) {
    if (!candidate) continue;
    try {
      const url = new URL(candidate, base);
      // The app draws only https pictures from elsewhere.
      if (url.protocol === "https:") return url.href;
    } catch {
      // Not an address: the next one.
    }
  }
  return undefined;
}

/**
 * The recipe a page publishes as schema.org data, as a recipe answer: its title, ingredients in
 * the page's language (scaled when the idea asks for some servings: "for 4"), steps, servings,
 * image and address. Throws a RecipeLinkError when the page has no recipe.
 */
export function recipeFromPage(
  html: string,
  url: URL,
  idea: string,
  callerLanguage: Language,
): LinkedRecipe {
  const scan = scanPage(html, url);
  const recipe = pageRecipe(scan);
  if (!recipe) throw new RecipeLinkError(422, "The page holds no recipe the service can read.");
  const language =
    normalizeLanguage(recipe.language?.replace("_", "-")) ??
    normalizeLanguage(scan.lang?.replace("_", "-")) ??
    callerLanguage;
  const asked = findServings(withoutLink(idea))?.servings;
  const factor = asked !== undefined && recipe.servings !== undefined ? asked / recipe.servings : 1;
  const title = recipe.name || scan.title;
  if (!title) throw new RecipeLinkError(422, "The page holds no recipe the service can read.");
  const answer: RecipeAnswer = {
    title,
    dish: title,
    ingredients: readIngredientLines(recipe.ingredients, language, factor),
    steps: recipe.steps,
    source: url.href,
  };
  const servings = factor === 1 ? recipe.servings : asked;
  if (servings !== undefined) answer.servings = servings;
  const photo = httpsImage([...recipe.images, scan.ogImage], scan.base);
  if (photo) answer.photo = photo;
  return { answer, language };
}

/** Fetches the page an idea links to and reads its recipe (see `recipeFromPage`). */
export async function readRecipeLink(
  idea: string,
  callerLanguage: Language,
  limits: FetchLimits = DEFAULT_FETCH_LIMITS,
): Promise<LinkedRecipe> {
  const link = linkIn(idea);
  if (!link) throw new RecipeLinkError(422, "The idea holds no web address.");
  const page = await fetchPage(link, limits);
  return recipeFromPage(page.html, page.url, idea, callerLanguage);
}
