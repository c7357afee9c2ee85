import { isCategoryId } from "../contract/categories.ts";
import type { Ingredient } from "../contract/records.ts";
import type { IngredientMarks } from "../recipes/marks.ts";
import type { NewItemValues } from "../store/offlineStore.ts";
import { classifyByKeywords } from "./categories.ts";

/** The ingredients at marked positions, in recipe order. */
export function markedIngredients(
  ingredients: readonly Ingredient[],
  marks: IngredientMarks,
): Ingredient[] {
  return ingredients.filter((_, index) => marks[index] === true);
}

/**
 * What a list gains from the marked ingredients: those whose lower-cased name it does not hold
 * yet, with "1" for a missing quantity, and the category the recipe stored with the ingredient
 * when it is one of the twelve ids (the keyword one otherwise: recipes saved before ingredients
 * carried a category). Names are compared whole; two marked ingredients of one name are both
 * kept, as the list is read once before adding.
 */
export function ingredientsToAdd(
  marked: readonly Ingredient[],
  itemNames: readonly string[],
): NewItemValues[] {
  const held = new Set(itemNames.map((name) => name.toLocaleLowerCase()));
  return marked
    .filter((ingredient) => !held.has(ingredient.name.toLocaleLowerCase()))
    .map((ingredient) => ({
      name: ingredient.name,
      quantity: ingredient.quantity || "1",
      category: isCategoryId(ingredient.category)
        ? ingredient.category
        : classifyByKeywords(ingredient.name),
    }));
}
