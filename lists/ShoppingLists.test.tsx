import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { IDBFactory } from "fake-indexeddb";
import { useState } from "react";
import { Toaster } from "sonner";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Ingredient, ShoppingList } from "../contract/records.ts";
import { I18nProvider, useI18n } from "../i18n/I18nProvider.tsx";
import type { IngredientMarks } from "../recipes/marks.ts";
import { offlineStore } from "../store/offlineStore.ts";
import { offlineData } from "../store/snapshots.ts";
import { useListItems, useSnapshot } from "../store/useSnapshot.ts";
import { showFailure } from "../ui/failureToast.ts";
import { ChooseListModal } from "./ChooseListModal.tsx";
import { ItemEditModal } from "./ItemEditModal.tsx";
import { ListsSection } from "./ListsSection.tsx";
import { useShoppingLists } from "./useShoppingLists.ts";

let syncRequests = 0;

interface HarnessProps {
  ingredients?: Ingredient[];
  marks?: IngredientMarks;
}

let startAddToList: () => Promise<void> = async () => undefined;
let addProduct: (listId: string) => Promise<void> = async () => undefined;

function Lists({ ingredients, marks = {} }: HarnessProps) {
  const { t } = useI18n();
  const lists = useSnapshot(offlineData.lists);
  const [selectedListId, setSelectedListId] = useState<string | null>(null);
  const shown = { lists, selectedListId, items: useListItems(selectedListId), setSelectedListId };
  const shopping = useShoppingLists({
    setSelectedListId,
    requestSync: () => {
      syncRequests += 1;
    },
    onFailure: (error) => showFailure(error, "Something went wrong."),
    t,
    recipe: { currentRecipe: ingredients ? { ingredients } : null, ingredientMarks: marks },
  });
  startAddToList = shopping.startAddToList;
  addProduct = shopping.addProduct;
  const selected = lists.some((list) => list.id === selectedListId);
  return (
    <>
      <ListsSection {...shown} shopping={shopping} onShare={() => undefined} />
      {shopping.editingItem && selected && (
        <ItemEditModal
          item={shopping.editingItem}
          onChange={shopping.setEditingItem}
          onSave={() => void shopping.saveEditingItem()}
          onClose={() => shopping.setEditingItem(null)}
        />
      )}
      {shopping.chooseListOpen && (
        <ChooseListModal
          lists={lists}
          onChoose={shopping.addMarkedIngredients}
          onClose={() => shopping.setChooseListOpen(false)}
        />
      )}
      <Toaster />
    </>
  );
}

function renderLists(props: HarnessProps = {}) {
  const user = userEvent.setup();
  render(
    <I18nProvider>
      <Lists {...props} />
    </I18nProvider>,
  );
  return user;
}

/** The group headings and their rows' names and quantities, as a person reads them. */
function shownGroups(): [string, string[]][] {
  const groups = screen
    .queryAllByRole("region")
    .filter((region) => within(region).queryByRole("heading"));
  return groups.map((region) => [
    within(region).getByRole("heading").textContent ?? "",
    within(region)
      .getAllByRole("listitem")
      .map((row) => within(row).getAllByRole("button")[0]?.textContent ?? ""),
  ]);
}

async function storedItems(list: ShoppingList) {
  return (await offlineStore.getListItems(list.id)).map(({ name, quantity, category, done }) => ({
    name,
    quantity,
    category,
    done,
  }));
}

async function onlyList(): Promise<ShoppingList> {
  const lists = await offlineStore.getLists();
  expect(lists).toHaveLength(1);
  const [list] = lists;
  if (!list) throw new Error("no list");
  return list;
}

beforeEach(() => {
  vi.stubGlobal("indexedDB", new IDBFactory());
  // Offline, products are classified by their keywords and nothing leaves the test.
  vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
  syncRequests = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("shopping lists", () => {
  it("creates a list, adds products into their groups, ticks, edits and deletes them", async () => {
    const user = renderLists();
    const newList = screen.getByPlaceholderText("New list name");
    await user.type(newList, "   {Enter}");
    expect(await offlineStore.getLists()).toEqual([]);

    await user.type(newList, "  Weekend  {Enter}");
    // The new list opens at once.
    await screen.findByRole("heading", { name: "Weekend" });
    const list = await onlyList();
    expect(list.name).toBe("Weekend");
    expect(screen.getByText("Add the first product.")).toBeTruthy();

    const product = screen.getByPlaceholderText("Add product");
    for (const name of ["Salmón", "Pasta de dientes", " Leche ", "Mantequilla", "  "]) {
      await user.clear(product);
      await user.type(product, `${name}{Enter}`);
    }
    await waitFor(() => expect(screen.getAllByRole("checkbox")).toHaveLength(4));
    expect((product as HTMLInputElement).value).toBe("  ");
    expect(shownGroups()).toEqual([
      ["Dairy and eggs", ["Leche1"]],
      ["Fish and seafood", ["Salmón1"]],
      ["Other", ["Mantequilla1"]],
      ["Personal care", ["Pasta de dientes1"]],
    ]);

    await user.click(screen.getByRole("checkbox", { name: "Leche" }));
    await waitFor(async () =>
      expect((await storedItems(list)).find((item) => item.name === "Leche")?.done).toBe(true),
    );
    // The screen follows the store once its snapshot is read again after the commit.
    await waitFor(() =>
      expect(screen.getByRole("checkbox", { name: "Leche" }).getAttribute("aria-checked")).toBe(
        "true",
      ),
    );

    // Closing the sheet drops the edits.
    const mantequilla = screen.getByRole("checkbox", { name: "Mantequilla" }).closest("li");
    if (!mantequilla) throw new Error("no row");
    await user.click(within(mantequilla).getByRole("button", { name: "Edit" }));
    let sheet = screen.getByRole("dialog", { name: "Edit product" });
    await user.type(within(sheet).getByRole("textbox", { name: "Product" }), " sin sal");
    await user.click(within(sheet).getByRole("button", { name: "Close" }));
    expect(screen.queryByRole("dialog")).toBeNull();

    await user.click(within(mantequilla).getByRole("button", { name: /^Mantequilla/ }));
    sheet = screen.getByRole("dialog", { name: "Edit product" });
    expect(within(sheet).getByRole<HTMLInputElement>("textbox", { name: "Product" }).value).toBe(
      "Mantequilla",
    );
    const quantity = within(sheet).getByRole("textbox", { name: "Quantity" });
    await user.clear(quantity);
    await user.type(quantity, "250 g");
    await user.selectOptions(within(sheet).getByRole("combobox", { name: "Category" }), "dairy");
    await user.click(within(sheet).getByRole("button", { name: "Save" }));
    await waitFor(() =>
      expect(shownGroups()).toEqual([
        ["Dairy and eggs", ["Leche1", "Mantequilla250 g"]],
        ["Fish and seafood", ["Salmón1"]],
        ["Personal care", ["Pasta de dientes1"]],
      ]),
    );

    const pasta = screen.getByRole("checkbox", { name: "Pasta de dientes" }).closest("li");
    if (!pasta) throw new Error("no row");
    await user.click(within(pasta).getByRole("button", { name: "Delete" }));
    await waitFor(() => expect(screen.getAllByRole("checkbox")).toHaveLength(3));

    expect(await storedItems(list)).toEqual([
      { name: "Salmón", quantity: "1", category: "fish", done: false },
      { name: "Leche", quantity: "1", category: "dairy", done: true },
      { name: "Mantequilla", quantity: "250 g", category: "dairy", done: false },
    ]);
    expect((await offlineStore.getListItems(list.id)).every((item) => item.dirty)).toBe(true);
    // One quiet request per change: the list, four products, a tick, an edit, a deletion.
    expect(syncRequests).toBe(8);

    await user.click(screen.getByRole("button", { name: "Back to my lists" }));
    await screen.findByPlaceholderText("New list name");
  });

  it("offers no delete for a shared list and deletes an unshared one from the overview", async () => {
    await offlineStore.putList({ id: "a", name: "Ours", createdAt: 1, dirty: false, shared: true });
    await offlineStore.putList({ id: "b", name: "Mine", createdAt: 2, dirty: true });
    const user = renderLists();
    const rows = await screen.findAllByRole("listitem");
    expect(rows.map((row) => row.textContent)).toEqual(["OursShared", "MineNot shared"]);
    const [ours, mine] = rows;
    if (!ours || !mine) throw new Error("missing rows");
    expect(within(ours).queryByRole("button", { name: "Delete" })).toBeNull();

    await user.click(within(mine).getByRole("button", { name: "Delete" }));
    await waitFor(() => expect(screen.getAllByRole("listitem")).toHaveLength(1));
    expect((await offlineStore.getLists()).map((list) => list.name)).toEqual(["Ours"]);
    expect(syncRequests).toBe(1);
  });

  it("shows an item of an unknown category under Other and lists it there in the editor", async () => {
    await offlineStore.putList({ id: "l", name: "Casa", createdAt: 1, dirty: false });
    await offlineStore.putItem({
      id: "i",
      listId: "l",
      name: "Velas",
      quantity: "2",
      category: "household",
      price: null,
      done: false,
      createdAt: 1,
      dirty: false,
    });
    const user = renderLists();
    await user.click(await screen.findByRole("button", { name: /^Casa/ }));
    await waitFor(() => expect(shownGroups()).toEqual([["Other", ["Velas2"]]]));
    await user.click(screen.getByRole("button", { name: "Edit" }));
    const select = screen.getByRole<HTMLSelectElement>("combobox", { name: "Category" });
    expect(select.value).toBe("other");
    expect([...select.options].map((option) => option.textContent)).toEqual([
      "Fruit and vegetables",
      "Meat",
      "Fish and seafood",
      "Dairy and eggs",
      "Bakery and baking",
      "Snacks",
      "Pantry",
      "Frozen food",
      "Drinks",
      "Cleaning",
      "Personal care",
      "Other",
    ]);
  });
});

describe("a product for a list that is gone", () => {
  it("is not stored, asks for no sync and says so in an error toast", async () => {
    await offlineStore.putList({ id: "l", name: "Casa", createdAt: 1, dirty: false });
    const user = renderLists();
    await user.click(await screen.findByRole("button", { name: /^Casa/ }));
    await user.type(screen.getByPlaceholderText("Add product"), "Leche");
    // Another phone deleted the list; a sync removes it here just before the press lands.
    await offlineStore.dropList("l");
    await act(() => addProduct("l"));

    await screen.findByText('The shopping list no longer exists; "Leche" was not added.');
    expect(await offlineStore.getListItems("l")).toEqual([]);
    expect(syncRequests).toBe(0);
    // The open list went away with it: the overview shows again.
    await screen.findByPlaceholderText("New list name");
  });
});

describe("adding a recipe's marked ingredients", () => {
  const ingredients: Ingredient[] = [
    { name: "Tomate", quantity: "2" },
    { name: "Cebolla", quantity: "1" },
    { name: "Cilantro" },
    { name: "Sal", quantity: "1 pizca" },
  ];

  it("counts none when nothing is marked, and creates no list", async () => {
    renderLists({ ingredients, marks: { 1: false } });
    await act(() => startAddToList());
    await screen.findByText("0 of 4 ingredients checked");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(await offlineStore.getLists()).toEqual([]);
  });

  it("creates a first list, then adds only what the list lacks", async () => {
    const user = renderLists({ ingredients, marks: { 0: true, 2: true, 3: true } });
    await act(() => startAddToList());
    const sheet = await screen.findByRole("dialog", { name: "Which list should we add it to?" });
    expect(within(sheet).getByText("Choose one of your shopping lists.")).toBeTruthy();
    const list = await onlyList();
    expect(list.name).toBe("Shopping list");
    expect(syncRequests).toBe(0);

    await offlineStore.addShoppingItem(list.id, { name: "sal", category: "pantry" });
    await user.click(within(sheet).getByRole("button", { name: "Shopping list" }));
    await screen.findByText("2 ingredients");
    expect(screen.queryByRole("dialog")).toBeNull();
    // Items written within one millisecond have no defined order, so compare as a set.
    expect(await storedItems(list)).toEqual(
      expect.arrayContaining([
        { name: "sal", quantity: "1", category: "pantry", done: false },
        { name: "Tomate", quantity: "2", category: "produce", done: false },
        { name: "Cilantro", quantity: "1", category: "other", done: false },
      ]),
    );
    expect(await storedItems(list)).toHaveLength(3);
    expect(syncRequests).toBe(1);

    // A second time everything is there already; the modal lists the existing list only.
    await act(() => startAddToList());
    const again = await screen.findByRole("dialog");
    expect(within(again).getAllByRole("button", { name: /list/ })).toHaveLength(1);
    await user.click(within(again).getByRole("button", { name: "Shopping list" }));
    await screen.findByText("0 ingredients");
    expect(await storedItems(list)).toHaveLength(3);
  });

  it("adds nothing when the modal is closed, and keeps the list it made", async () => {
    const user = renderLists({ ingredients, marks: { 0: true } });
    await act(() => startAddToList());
    await user.click(
      within(await screen.findByRole("dialog")).getByRole("button", { name: "Close" }),
    );
    const list = await onlyList();
    expect(await storedItems(list)).toEqual([]);
  });
});
