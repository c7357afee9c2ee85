import type { Recipe, RecipeAnswer } from "../contract/records.ts";

/**
 * The stored record updated by Save: every field the shown recipe has wins, every field it lacks
 * (id, savedAt, a remoteId a sync has set meanwhile…) stays as stored, and the record is dirty.
 */
export function overlayShown(stored: Recipe, shown: RecipeAnswer): Recipe {
  const merged: Recipe = { ...stored };
  for (const [key, value] of Object.entries(shown)) {
    // A field held as undefined is one the shown recipe does not have.
    if (value !== undefined) merged[key] = value;
  }
  return { ...merged, id: stored.id, dirty: true };
}

/**
 * The fields of a new record made from the shown recipe: without the identity of any earlier
 * record, so a recipe whose record a sync removed never claims that record's backend row.
 */
export function newRecipeFields(shown: RecipeAnswer): RecipeAnswer {
  const { id, savedAt, dirty, remoteId, remotePending, ownerId, ...fields } = shown;
  return fields;
}
