import type { Recipe, ShoppingItem, ShoppingList } from "../contract/records.ts";

/** Small records for the store tests; `extra` overrides any field. */
export function list(id: string, extra: Partial<ShoppingList> = {}): ShoppingList {
  return { id, name: `List ${id}`, createdAt: 100, dirty: false, ...extra };
}

export function item(id: string, listId: string, extra: Partial<ShoppingItem> = {}): ShoppingItem {
  return {
    id,
    listId,
    name: `Item ${id}`,
    quantity: "1",
    category: "other",
    price: null,
    done: false,
    createdAt: 100,
    dirty: false,
    ...extra,
  };
}

export function recipe(id: string, extra: Partial<Recipe> = {}): Recipe {
  return {
    id,
    title: `Recipe ${id}`,
    dish: "Soup",
    photo: null,
    ingredients: [{ name: "Leek", quantity: "2" }],
    steps: ["Cook"],
    savedAt: 100,
    dirty: false,
    ...extra,
  };
}
