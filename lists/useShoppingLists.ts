import { useCallback, useRef, useState } from "react";
import { toast } from "sonner";
import type { Ingredient, ShoppingItem, ShoppingList } from "../contract/records.ts";
import type { Translate } from "../i18n/I18nProvider.tsx";
import type { IngredientMarks } from "../recipes/marks.ts";
import { classifyOnServer } from "../remote/classify.ts";
import { offlineStore } from "../store/offlineStore.ts";
import { classifyByKeywords } from "./categories.ts";
import { ingredientsToAdd, markedIngredients } from "./markedIngredients.ts";

/** What the lists need of the recipe on screen. */
export interface RecipeMarks {
  currentRecipe: { ingredients: readonly Ingredient[] } | null | undefined;
  ingredientMarks: IngredientMarks;
}

export interface ShoppingListsDeps {
  setSelectedListId: (id: string | null) => void;
  setLists: (lists: ShoppingList[]) => void;
  loadLists: () => Promise<void>;
  loadItems: (listId?: string | null) => Promise<void>;
  /** The quiet sync request: not announced, not awaited. */
  requestSync: () => void;
  t: Translate;
  recipe: RecipeMarks;
}

/**
 * The lists' own state and actions. Every action writes to the store first, then reloads what
 * changed, then asks for a quiet sync.
 */
export function useShoppingLists({
  setSelectedListId,
  setLists,
  loadLists,
  loadItems,
  requestSync,
  t,
  recipe,
}: ShoppingListsDeps) {
  const [newListName, setNewListName] = useState("");
  const [newProductName, setNewProductName] = useState("");
  const [editingItem, setEditingItem] = useState<ShoppingItem | null>(null);
  const [chooseListOpen, setChooseListOpen] = useState(false);
  // The recipe changes on every mark; the actions read it when they run.
  const recipeRef = useRef(recipe);
  recipeRef.current = recipe;
  const tRef = useRef(t);
  tRef.current = t;

  const createList = useCallback(async () => {
    if (newListName.trim() === "") return;
    const list = await offlineStore.createShoppingList(newListName);
    setNewListName("");
    await loadLists();
    setSelectedListId(list.id);
    requestSync();
  }, [newListName, loadLists, setSelectedListId, requestSync]);

  const deleteList = useCallback(
    async (list: ShoppingList) => {
      await offlineStore.deleteList(list.id);
      await loadLists();
      requestSync();
    },
    [loadLists, requestSync],
  );

  const addProduct = useCallback(
    async (listId: string) => {
      const name = newProductName.trim();
      if (name === "") return;
      const category = (await classifyOnServer(name)) ?? classifyByKeywords(name);
      await offlineStore.addShoppingItem(listId, { name, quantity: "1", category });
      setNewProductName("");
      await loadItems();
      requestSync();
    },
    [newProductName, loadItems, requestSync],
  );

  const setItemDone = useCallback(
    async (item: ShoppingItem, done: boolean) => {
      // Changes apply to the item as stored now, so a sync's write meanwhile is not undone.
      await offlineStore.updateItem(item.id, (current) => ({ ...current, done, dirty: true }));
      await loadItems();
      requestSync();
    },
    [loadItems, requestSync],
  );

  const saveEditingItem = useCallback(async () => {
    if (!editingItem) return;
    const { name, quantity, category } = editingItem;
    await offlineStore.updateItem(editingItem.id, (current) => ({
      ...current,
      name,
      quantity,
      category,
      price: null,
      dirty: true,
    }));
    setEditingItem(null);
    await loadItems();
    requestSync();
  }, [editingItem, loadItems, requestSync]);

  const deleteItem = useCallback(
    async (item: ShoppingItem) => {
      await offlineStore.deleteItem(item.id);
      await loadItems();
      requestSync();
    },
    [loadItems, requestSync],
  );

  const startAddToList = useCallback(async () => {
    const { currentRecipe, ingredientMarks } = recipeRef.current;
    if (!currentRecipe) return;
    const { ingredients } = currentRecipe;
    if (markedIngredients(ingredients, ingredientMarks).length === 0) {
      toast(tRef.current("ingredientsMarked", { done: 0, total: ingredients.length }));
      return;
    }
    let lists = await offlineStore.getLists();
    if (lists.length === 0) {
      await offlineStore.createShoppingList(tRef.current("shoppingList"));
      lists = await offlineStore.getLists();
    }
    setLists(lists);
    setChooseListOpen(true);
  }, [setLists]);

  const addMarkedIngredients = useCallback(
    async (list: ShoppingList) => {
      const { currentRecipe, ingredientMarks } = recipeRef.current;
      if (!currentRecipe) return;
      const marked = markedIngredients(currentRecipe.ingredients, ingredientMarks);
      const held = await offlineStore.getListItems(list.id);
      const additions = ingredientsToAdd(
        marked,
        held.map((item) => item.name),
      );
      // One after the other, so the items keep the recipe's order.
      for (const values of additions) await offlineStore.addShoppingItem(list.id, values);
      setChooseListOpen(false);
      await loadLists();
      requestSync();
      toast.success(`${additions.length} ${tRef.current("ingredients")}`);
    },
    [loadLists, requestSync],
  );

  return {
    newListName,
    setNewListName,
    newProductName,
    setNewProductName,
    editingItem,
    setEditingItem,
    chooseListOpen,
    setChooseListOpen,
    createList,
    deleteList,
    addProduct,
    setItemDone,
    saveEditingItem,
    deleteItem,
    startAddToList,
    addMarkedIngredients,
  };
}

export type ShoppingListsState = ReturnType<typeof useShoppingLists>;
