import { describe, expect, it } from "vitest";
import type { Recipe, ShoppingItem, ShoppingList } from "../contract/records.ts";
import {
  type ItemRow,
  listsFilter,
  parseItemRows,
  parseRecipeRows,
  type RecipeRow,
} from "../remote/syncRows.ts";
import { mergeListItems } from "./pullPlans.ts";
import {
  itemFromRow,
  itemPayload,
  listFromRow,
  listPayload,
  recipeFromRow,
  recipePayload,
  rowIdFor,
} from "./rows.ts";

const USER = "11111111-1111-4111-8111-111111111111";
const OTHER = "22222222-2222-4222-8222-222222222222";
const LIST_A = "aaaaaaaa-aaaa-4aaa-8aaa-aaaaaaaaaaaa";
const LIST_B = "BBBBBBBB-BBBB-4BBB-8BBB-BBBBBBBBBBBB";

describe("listsFilter", () => {
  it.each([
    [[], `owner_id.eq.${USER}`],
    [[LIST_A], `owner_id.eq.${USER},id.in.(${LIST_A})`],
    [[LIST_A, LIST_B], `owner_id.eq.${USER},id.in.(${LIST_A},${LIST_B})`],
    [["short", `${LIST_A}0`, "x".repeat(36), `${LIST_A.slice(0, 35)})`], `owner_id.eq.${USER}`],
    [
      ["------------------------------------", "not,an,id"],
      `owner_id.eq.${USER},id.in.(------------------------------------)`,
    ],
  ])("of %j is %s", (ids, filter) => {
    expect(listsFilter(USER, ids)).toBe(filter);
  });
});

const recipeRow: RecipeRow = {
  id: "r1",
  title: "Tacos",
  dish: "pulled pork tacos",
  photo: "http://p/tacos.jpg",
  ingredients: [{ name: "pork", quantity: "1 kg" }],
  steps: ["Cook", "Serve"],
  created_at: "2026-01-02T03:04:05.000Z",
  owner_id: USER,
};

describe("recipeFromRow", () => {
  it.each<[string, Partial<RecipeRow>, Recipe | undefined, Partial<Recipe>]>([
    ["a row without twin", {}, undefined, { id: "cloud-recipe-r1", favorite: true }],
    [
      "a row with a twin keeps the twin's id only",
      {},
      twinRecipe(),
      { id: "local-1", favorite: true },
    ],
    ["a null dish takes the title", { dish: null }, undefined, { dish: "Tacos" }],
    ["a null photo stays null", { photo: null }, undefined, { photo: null }],
    [
      "ingredients that are no array",
      { ingredients: { name: "x" } },
      undefined,
      { ingredients: [] },
    ],
    ["steps that are no array", { steps: "Cook" }, undefined, { steps: [] }],
    [
      "elements that are no ingredient or step",
      { ingredients: [7, { name: "salt" }], steps: ["a", 2] },
      undefined,
      { ingredients: [{ name: "salt" }], steps: ["a"] },
    ],
  ])("%s", (_case, row, twin, expected) => {
    const recipe = recipeFromRow({ ...recipeRow, ...row }, twin, new Set(["r1"]));
    expect(recipe).toMatchObject({
      remoteId: "r1",
      ownerId: USER,
      title: "Tacos",
      savedAt: Date.parse("2026-01-02T03:04:05.000Z"),
      dirty: false,
      ...expected,
    });
    // A pull keeps only the fields of the record, whatever else the twin carried.
    expect(Object.keys(recipe).sort()).toEqual([
      "dirty",
      "dish",
      "favorite",
      "id",
      "ingredients",
      "ownerId",
      "photo",
      "remoteId",
      "savedAt",
      "steps",
      "title",
    ]);
  });

  it("is not a favourite when the user's favourites lack the row", () => {
    expect(recipeFromRow(recipeRow, undefined, new Set(["r2"])).favorite).toBe(false);
  });
});

function twinRecipe(): Recipe {
  return {
    id: "local-1",
    title: "Old",
    dish: "old",
    photo: null,
    ingredients: [],
    steps: [],
    savedAt: 1,
    dirty: false,
    remoteId: "r1",
    extra: "dropped",
  };
}

describe("recipePayload", () => {
  it.each([
    ["without owner, the user", undefined, USER],
    ["with an owner, that owner", OTHER, OTHER],
  ])("sends as owner_id %s", (_case, ownerId, expected) => {
    const recipe = { ...twinRecipe(), photo: null, ...(ownerId ? { ownerId } : {}) };
    expect(recipePayload(recipe, USER)).toEqual({
      owner_id: expected,
      title: "Old",
      dish: "old",
      photo: null,
      ingredients: [],
      steps: [],
    });
  });
});

describe("listFromRow and listPayload", () => {
  const row = { id: "l1", name: "Week", owner_id: USER, created_at: "2026-01-01T00:00:00Z" };
  it.each<[string, string, ShoppingList | undefined, Partial<ShoppingList>]>([
    ["an own list without twin", USER, undefined, { id: "cloud-list-l1", shared: false }],
    ["another user's list", OTHER, undefined, { shared: true, ownerId: OTHER }],
    [
      "an own list the user has shared",
      USER,
      { id: "x", name: "W", createdAt: 0, dirty: false, shared: true },
      { id: "x", shared: true },
    ],
  ])("%s", (_case, owner, twin, expected) => {
    expect(listFromRow({ ...row, owner_id: owner }, twin, USER)).toMatchObject({
      remoteId: "l1",
      name: "Week",
      createdAt: Date.parse(row.created_at),
      dirty: false,
      ...expected,
    });
  });

  it("inserts every list as the user's own", () => {
    const list: ShoppingList = { id: "x", name: "W", createdAt: 0, dirty: true, ownerId: OTHER };
    expect(listPayload(list, USER)).toEqual({ owner_id: USER, name: "W" });
  });
});

const itemRow: ItemRow = {
  id: "i1",
  name: "milk",
  quantity: "2",
  category: "dairy",
  done: true,
  created_at: "2026-01-01T00:00:00Z",
};

function item(id: string, extra: Partial<ShoppingItem> = {}): ShoppingItem {
  return {
    id,
    listId: "L",
    name: id,
    quantity: "1",
    category: "other",
    price: null,
    done: false,
    createdAt: 0,
    dirty: false,
    ...extra,
  };
}

describe("itemFromRow and itemPayload", () => {
  it.each<[string, Partial<ItemRow>, ShoppingItem | undefined, Partial<ShoppingItem>]>([
    [
      "a row without twin",
      {},
      undefined,
      { id: "cloud-item-i1", quantity: "2", category: "dairy" },
    ],
    ["a row with a twin", {}, item("local"), { id: "local" }],
    [
      "null quantity and category",
      { quantity: null, category: null },
      undefined,
      { quantity: "", category: "" },
    ],
  ])("%s", (_case, row, twin, expected) => {
    expect(itemFromRow({ ...itemRow, ...row }, twin, "L")).toMatchObject({
      listId: "L",
      remoteId: "i1",
      name: "milk",
      price: null,
      done: true,
      dirty: false,
      ...expected,
    });
  });

  it("sends the list's row id and no price", () => {
    expect(itemPayload(item("x", { price: null, done: true }), "row-L")).toEqual({
      list_id: "row-L",
      name: "x",
      quantity: "1",
      category: "other",
      price: null,
      done: true,
    });
  });
});

describe("mergeListItems", () => {
  const row = (id: string, name = id): ItemRow => ({ ...itemRow, id, name });
  it.each<[string, ItemRow[], ShoppingItem[], string[], Array<Partial<ShoppingItem>>]>([
    [
      "rows replace clean twins under their local ids, in row order",
      [row("r2", "b"), row("r1", "a")],
      [item("x1", { remoteId: "r1" }), item("x2", { remoteId: "r2" })],
      [],
      [
        { id: "x2", name: "b" },
        { id: "x1", name: "a" },
      ],
    ],
    [
      "a dirty twin is kept as it is",
      [row("r1", "web")],
      [item("x1", { remoteId: "r1", name: "phone", dirty: true })],
      [],
      [{ id: "x1", name: "phone", dirty: true }],
    ],
    [
      "unsent and unconfirmed items stay, after the rows",
      [row("r1")],
      [item("new"), item("pending", { remoteId: "p1", remotePending: true, dirty: true })],
      [],
      [{ id: "cloud-item-r1" }, { id: "new" }, { id: "pending", remoteId: "p1" }],
    ],
    [
      "a clean item whose row is gone is dropped, a dirty one loses the row",
      [],
      [item("clean", { remoteId: "g1" }), item("dirty", { remoteId: "g2", dirty: true })],
      [],
      [{ id: "dirty", remoteId: undefined, dirty: true }],
    ],
    [
      "a row whose deletion is queued is not brought back",
      [row("r1"), row("r2")],
      [],
      ["r1"],
      [{ id: "cloud-item-r2" }],
    ],
  ])("%s", (_case, rows, local, deleted, expected) => {
    const merged = mergeListItems(rows, local, "L", new Set(deleted));
    const picked = merged.map(({ id, name, remoteId, dirty }) => ({ id, name, remoteId, dirty }));
    expect(picked).toMatchObject(expected);
  });
});

describe("rowIdFor", () => {
  const random = () => "fresh";
  it.each([
    ["a UUID local id", LIST_A, LIST_A],
    ["an upper-case UUID", LIST_B, LIST_B.toLowerCase()],
    ["a cloud id", `cloud-item-${LIST_A}`, LIST_A],
    ["an id made of time and chance", "1700000000000-abc123", "fresh"],
  ])("of %s", (_case, localId, expected) => {
    expect(rowIdFor(localId, random)).toBe(expected);
  });
});

describe("row parsing", () => {
  it.each([
    ["no array", { id: "x" }],
    ["a row without id", [{ title: "x" }]],
    ["a row with a numeric title", [{ ...recipeRow, title: 3 }]],
  ])("refuses %s rather than read it as no rows", (_case, data) => {
    expect(() => parseRecipeRows(data)).toThrow();
  });

  it("reads item rows with null quantity and category", () => {
    expect(parseItemRows([{ ...itemRow, quantity: null, category: null }])).toHaveLength(1);
  });
});
