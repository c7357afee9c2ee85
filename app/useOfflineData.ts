import { useCallback, useEffect, useRef, useState } from "react";
import type { Recipe, ShoppingItem, ShoppingList } from "../contract/records.ts";
import { offlineStore } from "../store/offlineStore.ts";

/** MainApp's copies of what the device holds, reloaded from the store after every change. */
export function useOfflineData() {
  const [recipes, setRecipes] = useState<Recipe[]>([]);
  const [lists, setLists] = useState<ShoppingList[]>([]);
  const [items, setItems] = useState<ShoppingItem[]>([]);
  const [selectedListId, setSelectedListId] = useState<string | null>(null);
  const selectedRef = useRef<string | null>(null);
  selectedRef.current = selectedListId;

  const loadRecipes = useCallback(async () => {
    setRecipes(await offlineStore.getRecipes());
  }, []);

  const loadLists = useCallback(async () => {
    setLists(await offlineStore.getLists());
  }, []);

  const loadItems = useCallback(async (listId: string | null = selectedRef.current) => {
    if (!listId) {
      setItems([]);
      return;
    }
    const loaded = await offlineStore.getListItems(listId);
    // A slower load for a list that is no longer open must not replace the open list's items.
    if (selectedRef.current === listId) setItems(loaded);
  }, []);

  useEffect(() => {
    loadRecipes().catch(() => undefined);
    loadLists().catch(() => undefined);
  }, [loadRecipes, loadLists]);

  useEffect(() => {
    loadItems(selectedListId).catch(() => undefined);
  }, [selectedListId, loadItems]);

  return {
    recipes,
    lists,
    items,
    selectedListId,
    setSelectedListId,
    setLists,
    loadRecipes,
    loadLists,
    loadItems,
    selectedListRef: selectedRef,
  };
}
