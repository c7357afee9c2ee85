import type { Recipe, RecipeAnswer } from "../contract/records.ts";

/** Photos that an enrichment found where the recipe it started from had none. */
export interface FoundPhotos {
  photo?: string;
  /** By ingredient position, with the name it had, so a changed list is not given wrong photos. */
  ingredients: { index: number; name: string; photo: string }[];
}

/** What `enriched` has gained over `opened`: a dish photo where there was none, ingredient photos likewise. */
export function foundPhotos(opened: RecipeAnswer, enriched: RecipeAnswer): FoundPhotos {
  const found: FoundPhotos = { ingredients: [] };
  if (!opened.photo && enriched.photo) found.photo = enriched.photo;
  enriched.ingredients.forEach((ingredient, index) => {
    const before = opened.ingredients[index];
    if (before && !before.photo && ingredient.photo && ingredient.name === before.name) {
      found.ingredients.push({ index, name: ingredient.name, photo: ingredient.photo });
    }
  });
  return found;
}

export function hasFoundPhotos(found: FoundPhotos): boolean {
  return found.photo !== undefined || found.ingredients.length > 0;
}

/**
 * The stored record with the found photos filled in where it still has none, or undefined when
 * nothing changes. Everything else (dirty flag, favourite, other photos) stays as stored.
 */
export function mergeFoundPhotos(stored: Recipe, found: FoundPhotos): Recipe | undefined {
  let changed = false;
  let photo = stored.photo;
  if (found.photo && !photo) {
    photo = found.photo;
    changed = true;
  }
  const ingredients = [...stored.ingredients];
  for (const { index, name, photo: ingredientPhoto } of found.ingredients) {
    const current = ingredients[index];
    if (!current || current.name !== name || current.photo) continue;
    ingredients[index] = { ...current, photo: ingredientPhoto };
    changed = true;
  }
  return changed ? { ...stored, photo, ingredients } : undefined;
}
