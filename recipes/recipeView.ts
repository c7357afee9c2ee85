import type { Recipe, RecipeAnswer } from "../contract/records.ts";
import { type IngredientMarks, noMarks, withMark } from "./marks.ts";

export interface RecipeViewState {
  promptText: string;
  recipeBusy: boolean;
  currentRecipe: RecipeAnswer | null;
  editingRecipeId: string | null;
  ingredientMarks: IngredientMarks;
  /**
   * Changes whenever the view starts showing another recipe or none. Answers and photo updates
   * carry the value of their start, so results for a recipe that has left the screen are dropped.
   */
  viewId: number;
}

export type RecipeViewAction =
  | { type: "prompt"; text: string }
  | { type: "dictated"; text: string }
  | { type: "busy"; busy: boolean }
  | { type: "answer"; recipe: RecipeAnswer; requestedIn: number }
  | { type: "open"; recipe: Recipe }
  | { type: "photos"; recipe: RecipeAnswer; viewId: number }
  | { type: "saved"; id: string; viewId: number }
  | { type: "mark"; index: number; checked: boolean }
  | { type: "clear" };

export const initialRecipeView: RecipeViewState = {
  promptText: "",
  recipeBusy: false,
  currentRecipe: null,
  editingRecipeId: null,
  ingredientMarks: noMarks,
  viewId: 0,
};

/** A dictated text joins the prompt after one blank; an empty prompt becomes the text. */
export function appendDictated(prompt: string, text: string): string {
  return prompt === "" ? text : `${prompt} ${text}`;
}

function show(
  state: RecipeViewState,
  recipe: RecipeAnswer | null,
  editingRecipeId: string | null,
): RecipeViewState {
  return {
    ...state,
    currentRecipe: recipe,
    editingRecipeId,
    ingredientMarks: noMarks,
    viewId: state.viewId + 1,
  };
}

export function recipeViewReducer(
  state: RecipeViewState,
  action: RecipeViewAction,
): RecipeViewState {
  switch (action.type) {
    case "prompt":
      return { ...state, promptText: action.text };
    case "dictated":
      return { ...state, promptText: appendDictated(state.promptText, action.text) };
    case "busy":
      return { ...state, recipeBusy: action.busy };
    case "answer":
      if (action.requestedIn !== state.viewId) return state;
      return show(state, action.recipe, null);
    case "open":
      return show(state, action.recipe, action.recipe.id);
    case "photos":
      if (action.viewId !== state.viewId) return state;
      return { ...state, currentRecipe: action.recipe };
    case "saved":
      if (action.viewId !== state.viewId) return state;
      return { ...state, editingRecipeId: action.id };
    case "mark":
      if (!state.currentRecipe) return state;
      return {
        ...state,
        ingredientMarks: withMark(state.ingredientMarks, action.index, action.checked),
      };
    case "clear":
      return { ...show(state, null, null), promptText: "" };
  }
}
