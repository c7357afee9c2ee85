import type { Ingredient, RecipeAnswer } from "../contract/records.ts";
import { fetchPhotoUrl, type PhotoFetcher } from "../remote/photos.ts";

async function dishPhoto(recipe: RecipeAnswer, fetcher: PhotoFetcher): Promise<string | null> {
  if (recipe.photo !== undefined && recipe.photo !== null) return recipe.photo;
  const found =
    (await fetcher("/api/dish-photos", { query: recipe.dish, alt: recipe.title })) ??
    (await fetcher("/api/dish-image", { title: recipe.title, dish: recipe.dish }));
  return found ?? null;
}

async function ingredientPhoto(
  ingredient: Ingredient,
  fetcher: PhotoFetcher,
): Promise<string | undefined> {
  const term = ingredient.search || ingredient.name;
  // An empty URL from the first endpoint ends the lookup: it is an answer, not a miss.
  return (
    (await fetcher("/api/ingredient-photo", { query: term })) ??
    (await fetcher("/api/ingredient-image", { query: term, alt: ingredient.name }))
  );
}

/**
 * Finds the missing dish and ingredient photos. `onUpdate` gets a fresh copy after the dish step
 * and after each ingredient photo found, in the order the lookups end; each copy holds every photo
 * found before it. The input and the copies handed out are never changed. Never raises.
 */
export async function enrichRecipePhotos<R extends RecipeAnswer>(
  recipe: R,
  onUpdate?: (copy: R) => void,
  fetcher: PhotoFetcher = fetchPhotoUrl,
): Promise<R> {
  let working: R = { ...recipe, photo: await dishPhoto(recipe, fetcher) };
  onUpdate?.(working);

  await Promise.all(
    recipe.ingredients.map(async (ingredient, index) => {
      if (ingredient.photo) return;
      const photo = await ingredientPhoto(ingredient, fetcher);
      if (!photo) return;
      // Read and replaced without an await in between, so no photo found by another lookup is lost.
      const ingredients = [...working.ingredients];
      const current = ingredients[index];
      if (!current) return;
      ingredients[index] = { ...current, photo };
      working = { ...working, ingredients };
      onUpdate?.(working);
    }),
  );
  return working;
}
