import type { Recipe, RecipeAnswer } from "../store/records.ts";

export type SavePlan = { kind: "update"; record: Recipe } | { kind: "new"; fields: RecipeAnswer };

/**
 * What Save does with the recipe on screen. An update keeps every stored field that the shown
 * recipe lacks (id, savedAt, a remoteId the sync has set meanwhile…) and takes every field the
 * shown recipe has, marked dirty. A new record takes the shown recipe without the identity of any
 * earlier record, so a recipe whose record a sync removed never claims that record's backend row.
 */
export function planSave(
  shown: RecipeAnswer,
  editingRecipeId: string | null,
  stored: readonly Recipe[],
): SavePlan {
  const record = editingRecipeId
    ? stored.find((recipe) => recipe.id === editingRecipeId)
    : undefined;
  if (record) {
    const merged: Recipe = { ...record };
    for (const [key, value] of Object.entries(shown)) {
      // A field held as undefined is one the shown recipe does not have.
      if (value !== undefined) merged[key] = value;
    }
    return { kind: "update", record: { ...merged, id: record.id, dirty: true } };
  }
  const { id, savedAt, dirty, remoteId, ownerId, ...fields } = shown;
  return { kind: "new", fields };
}
