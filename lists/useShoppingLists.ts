import { type RefObject, useCallback, useRef, useState } from "react";
import { toast } from "sonner";
import type { Ingredient, ShoppingItem, ShoppingList } from "../contract/records.ts";
import type { Translate } from "../i18n/I18nProvider.tsx";
import type { IngredientMarks } from "../recipes/marks.ts";
import { classifyOnServer } from "../remote/classify.ts";
import { offlineStore } from "../store/offlineStore.ts";
import { offlineData } from "../store/snapshots.ts";
import type { Deletion } from "../store/undoDeletion.ts";
import { classifyByKeywords } from "./categories.ts";
import { ingredientsToAdd, markedIngredients } from "./markedIngredients.ts";

/** What the lists need of the recipe on screen. */
export interface RecipeMarks {
  currentRecipe: { ingredients: readonly Ingredient[] } | null | undefined;
  ingredientMarks: IngredientMarks;
}

export interface ShoppingListsDeps {
  setSelectedListId: (id: string | null) => void;
  /** The quiet sync request: not announced, not awaited. */
  requestSync: () => void;
  /** Where an action that failed ends: a store that refused a write, for instance. */
  onFailure: (error: unknown) => void;
  /** Hears of each deletion once it is stored, with what was deleted (to offer an undo). */
  onDeleted?: (deletion: Deletion) => void;
  t: Translate;
  recipe: RecipeMarks;
}

/** The action, with its failure handed to `onFailure` instead of raised. */
function reporting<A extends unknown[]>(
  action: (...args: A) => Promise<void>,
  onFailure: RefObject<(error: unknown) => void>,
): (...args: A) => Promise<void> {
  return async (...args) => {
    try {
      await action(...args);
    } catch (error) {
      onFailure.current(error);
    }
  };
}

/**
 * The lists' own state and actions. Every action writes to the store, which the screens watch,
 * then asks for a quiet sync; a failed action reaches `onFailure` instead.
 */
export function useShoppingLists({
  setSelectedListId,
  requestSync,
  onFailure,
  onDeleted,
  t,
  recipe,
}: ShoppingListsDeps) {
  const onDeletedRef = useRef(onDeleted);
  onDeletedRef.current = onDeleted;
  const [newListName, setNewListName] = useState("");
  const [newProductName, setNewProductName] = useState("");
  const [editingItem, setEditingItem] = useState<ShoppingItem | null>(null);
  const [chooseListOpen, setChooseListOpen] = useState(false);
  // The recipe changes on every mark; the actions read it when they run.
  const recipeRef = useRef(recipe);
  recipeRef.current = recipe;
  const tRef = useRef(t);
  tRef.current = t;
  const onFailureRef = useRef(onFailure);
  onFailureRef.current = onFailure;

  const createList = useCallback(async () => {
    if (newListName.trim() === "") return;
    const list = await offlineStore.createShoppingList(newListName);
    setNewListName("");
    // The new list opens once the lists shown hold it.
    await offlineData.lists.settled();
    setSelectedListId(list.id);
    requestSync();
  }, [newListName, setSelectedListId, requestSync]);

  const deleteList = useCallback(
    async (list: ShoppingList) => {
      const items = await offlineStore.getListItems(list.id);
      await offlineStore.deleteList(list.id);
      requestSync();
      onDeletedRef.current?.({ kind: "list", record: list, items });
    },
    [requestSync],
  );

  const addProduct = useCallback(
    async (listId: string) => {
      const name = newProductName.trim();
      if (name === "") return;
      const category = (await classifyOnServer(name)) ?? classifyByKeywords(name);
      await offlineStore.addShoppingItem(listId, { name, quantity: "1", category });
      setNewProductName("");
      requestSync();
    },
    [newProductName, requestSync],
  );

  const setItemDone = useCallback(
    async (item: ShoppingItem, done: boolean) => {
      // Changes apply to the item as stored now, so a sync's write meanwhile is not undone.
      await offlineStore.updateItem(item.id, (current) => ({ ...current, done, dirty: true }));
      requestSync();
    },
    [requestSync],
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
    requestSync();
  }, [editingItem, requestSync]);

  const deleteItem = useCallback(
    async (item: ShoppingItem) => {
      await offlineStore.deleteItem(item.id);
      requestSync();
      onDeletedRef.current?.({ kind: "item", record: item });
    },
    [requestSync],
  );

  // Choosing a list asks for no sync, even when it had to make a first list.
  const startAddToList = useCallback(async () => {
    const { currentRecipe, ingredientMarks } = recipeRef.current;
    if (!currentRecipe) return;
    const { ingredients } = currentRecipe;
    if (markedIngredients(ingredients, ingredientMarks).length === 0) {
      toast(tRef.current("ingredientsMarked", { done: 0, total: ingredients.length }));
      return;
    }
    const lists = await offlineStore.getLists();
    if (lists.length === 0) await offlineStore.createShoppingList(tRef.current("shoppingList"));
    // The chooser opens once the lists shown hold every list there is.
    await offlineData.lists.settled();
    setChooseListOpen(true);
  }, []);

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
      requestSync();
      toast.success(`${additions.length} ${tRef.current("ingredients")}`);
    },
    [requestSync],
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
    createList: reporting(createList, onFailureRef),
    deleteList: reporting(deleteList, onFailureRef),
    addProduct: reporting(addProduct, onFailureRef),
    setItemDone: reporting(setItemDone, onFailureRef),
    saveEditingItem: reporting(saveEditingItem, onFailureRef),
    deleteItem: reporting(deleteItem, onFailureRef),
    startAddToList: reporting(startAddToList, onFailureRef),
    addMarkedIngredients: reporting(addMarkedIngredients, onFailureRef),
  };
}

export type ShoppingListsState = ReturnType<typeof useShoppingLists>;
