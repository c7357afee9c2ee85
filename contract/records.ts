import * as z from "zod/mini";
import type { CategoryId } from "./categories.ts";

// Loose objects: members this version does not know travel on into the stored Recipe unchanged.
const ingredientSchema = z.looseObject({
  name: z.string(),
  quantity: z.optional(z.string()),
  photo: z.optional(z.string()),
  search: z.optional(z.string()),
});

/**
 * The recipe object the web service answers with: a text title and dish, ingredients with text
 * names (and text quantity, photo and search where given), steps as texts, and a dish photo that
 * is text or null where given.
 */
export const recipeAnswerSchema = z.looseObject({
  title: z.string(),
  dish: z.string(),
  photo: z.optional(z.nullable(z.string())),
  ingredients: z.array(ingredientSchema),
  steps: z.array(z.string()),
});

/** One ingredient of a recipe, stored and sent to the backend as a whole object. */
export type Ingredient = z.infer<typeof ingredientSchema>;

export type RecipeAnswer = z.infer<typeof recipeAnswerSchema>;

export interface Recipe extends RecipeAnswer {
  id: string;
  photo: string | null;
  savedAt: number;
  favorite?: boolean;
  dirty: boolean;
  remoteId?: string;
  ownerId?: string;
  /** `remoteId` was chosen on the device and the backend has not yet confirmed that row. */
  remotePending?: boolean;
  /**
   * The number of the record's latest change on this device; it rises with every change and goes
   * out with it, so that the backend applies a change sent twice only once.
   */
  changeSeq?: number;
}

export interface ShoppingList {
  id: string;
  name: string;
  createdAt: number;
  dirty: boolean;
  remoteId?: string;
  ownerId?: string;
  shared?: boolean;
  /** `remoteId` was chosen on the device and the backend has not yet confirmed that row. */
  remotePending?: boolean;
  /**
   * The number of the record's latest change on this device; it rises with every change and goes
   * out with it, so that the backend applies a change sent twice only once.
   */
  changeSeq?: number;
}

export interface ShoppingItem {
  id: string;
  listId: string;
  name: string;
  quantity: string;
  /** One of the category ids, kept as text: the web service's answer is stored unchanged. */
  category: CategoryId | (string & {});
  price: null;
  done: boolean;
  createdAt: number;
  dirty: boolean;
  remoteId?: string;
  /** `remoteId` was chosen on the device and the backend has not yet confirmed that row. */
  remotePending?: boolean;
  /**
   * The number of the record's latest change on this device; it rises with every change and goes
   * out with it, so that the backend applies a change sent twice only once.
   */
  changeSeq?: number;
}

export type PendingDeleteKind = "recipe" | "list" | "item";

export interface PendingDelete {
  /** "{kind}:{remoteId}", so queuing the same row twice leaves one record. */
  id: string;
  kind: PendingDeleteKind;
  remoteId: string;
}
