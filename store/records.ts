import type { CategoryId } from "../lists/categories.ts";

/** One ingredient of a recipe, stored and sent to the backend as a whole object. */
export interface Ingredient {
  name: string;
  quantity?: string;
  photo?: string;
  search?: string;
}

/** The recipe object the web service answers with; extra members are carried along unchanged. */
export interface RecipeAnswer {
  title: string;
  dish: string;
  photo?: string | null;
  ingredients: Ingredient[];
  steps: string[];
  [extra: string]: unknown;
}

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
}

export type PendingDeleteKind = "recipe" | "list" | "item";

export interface PendingDelete {
  /** "{kind}:{remoteId}", so queuing the same row twice leaves one record. */
  id: string;
  kind: PendingDeleteKind;
  remoteId: string;
}
