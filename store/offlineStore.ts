import type {
  PendingDelete,
  PendingDeleteKind,
  Recipe,
  RecipeAnswer,
  ShoppingItem,
  ShoppingList,
} from "./records.ts";

export const databaseName = "zestella-offline";
export const databaseVersion = 2;

export type StoreName = "lists" | "items" | "recipes" | "pendingDeletes";

export interface NewItemValues {
  name: string;
  quantity?: string;
  category: string;
}

/** Everything the app keeps on the device. Each operation opens the database, works, and closes it. */
export interface OfflineStore {
  getLists(): Promise<ShoppingList[]>;
  createShoppingList(name: string): Promise<ShoppingList>;
  putList(list: ShoppingList): Promise<ShoppingList>;
  deleteList(id: string): Promise<void>;
  dropList(id: string): Promise<void>;
  getListItems(listId: string): Promise<ShoppingItem[]>;
  addShoppingItem(listId: string, values: NewItemValues): Promise<ShoppingItem>;
  putItem(item: ShoppingItem): Promise<ShoppingItem>;
  deleteItem(id: string): Promise<void>;
  replaceListItems(listId: string, items: ShoppingItem[]): Promise<void>;
  getRecipes(): Promise<Recipe[]>;
  saveNewRecipe(recipe: RecipeAnswer | Recipe): Promise<Recipe>;
  putRecipe(recipe: Recipe): Promise<Recipe>;
  deleteRecipe(id: string): Promise<void>;
  dropRecipe(id: string): Promise<void>;
  getPendingDeletes(): Promise<PendingDelete[]>;
  queuePendingDelete(kind: PendingDeleteKind, remoteId: string): Promise<PendingDelete>;
  removePendingDelete(id: string): Promise<void>;
}
