import type { Ingredient, RecipeAnswer } from "../store/records.ts";

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isOptionalText(value: unknown): boolean {
  return value === undefined || typeof value === "string";
}

function isIngredient(value: unknown): value is Ingredient {
  return (
    isRecord(value) &&
    typeof value.name === "string" &&
    isOptionalText(value.quantity) &&
    isOptionalText(value.photo) &&
    isOptionalText(value.search)
  );
}

/**
 * Whether a web-service answer can be drawn as a recipe: a text title and dish, ingredients with text
 * names (and text quantity, photo and search where given), steps as texts, and a dish photo
 * that is text or null where given. Anything else counts as a failed request.
 */
export function isRecipeAnswer(value: unknown): value is RecipeAnswer {
  return (
    isRecord(value) &&
    typeof value.title === "string" &&
    typeof value.dish === "string" &&
    (value.photo === null || isOptionalText(value.photo)) &&
    Array.isArray(value.ingredients) &&
    value.ingredients.every(isIngredient) &&
    Array.isArray(value.steps) &&
    value.steps.every((step) => typeof step === "string")
  );
}
