import { describe, expect, it } from "vitest";
import type { Recipe, ShoppingList } from "../contract/records.ts";
import type { ListRow, RecipeRow } from "../remote/syncRows.ts";
import { planListPull, planRecipePull } from "./pullPlans.ts";

const USER = "11111111-1111-4111-8111-111111111111";
const OTHER = "22222222-2222-4222-8222-222222222222";
const CREATED = "2026-01-02T03:04:05.000Z";

function recipeRow(id: string, title = `Recipe ${id}`): RecipeRow {
  return {
    id,
    title,
    dish: title,
    photo: null,
    ingredients: [],
    steps: [],
    created_at: CREATED,
    owner_id: USER,
  };
}

function localRecipe(id: string, extra: Partial<Recipe> = {}): Recipe {
  return {
    id,
    title: `Recipe ${extra.remoteId ?? id}`,
    dish: `Recipe ${extra.remoteId ?? id}`,
    photo: null,
    ingredients: [],
    steps: [],
    savedAt: Date.parse(CREATED),
    favorite: false,
    ownerId: USER,
    dirty: false,
    ...extra,
  };
}

/** The plan in short: which local ids are put (with the title put), dropped and detached. */
function summary<T extends { id: string }>(
  plan: { puts: Array<{ next: T }>; drops: T[]; detaches: T[] },
  label: (record: T) => string,
) {
  return {
    puts: plan.puts.map(({ next }) => `${next.id}: ${label(next)}`),
    drops: plan.drops.map((record) => record.id),
    detaches: plan.detaches.map((record) => record.id),
  };
}

describe("planRecipePull", () => {
  it.each<[string, RecipeRow[], Recipe[], string[], ReturnType<typeof summary>]>([
    [
      "a row without twin comes in under a cloud id",
      [recipeRow("r1")],
      [],
      [],
      { puts: ["cloud-recipe-r1: Recipe r1"], drops: [], detaches: [] },
    ],
    [
      "a clean twin takes the row's version under its own id",
      [recipeRow("r1", "Renamed")],
      [localRecipe("a", { remoteId: "r1" })],
      [],
      { puts: ["a: Renamed"], drops: [], detaches: [] },
    ],
    [
      "a clean twin already like the row is not written",
      [recipeRow("r1")],
      [localRecipe("a", { remoteId: "r1" })],
      [],
      { puts: [], drops: [], detaches: [] },
    ],
    [
      "a dirty twin wins over the row",
      [recipeRow("r1", "Renamed")],
      [localRecipe("a", { remoteId: "r1", title: "Mine", dirty: true })],
      [],
      { puts: [], drops: [], detaches: [] },
    ],
    [
      "a row whose deletion is queued is not brought back",
      [recipeRow("r1")],
      [],
      ["r1"],
      { puts: [], drops: [], detaches: [] },
    ],
    [
      "a clean record whose row is gone is dropped, a dirty one detached",
      [],
      [localRecipe("a", { remoteId: "r1" }), localRecipe("b", { remoteId: "r2", dirty: true })],
      [],
      { puts: [], drops: ["a"], detaches: ["b"] },
    ],
    [
      "records never sent, or whose insert is unconfirmed, are left alone",
      [],
      [
        localRecipe("a", { ownerId: undefined, dirty: true }),
        localRecipe("b", { remoteId: "r2", remotePending: true, dirty: true }),
      ],
      [],
      { puts: [], drops: [], detaches: [] },
    ],
  ])("%s", (_case, rows, local, deleted, expected) => {
    const plan = planRecipePull(rows, new Set(), local, new Set(deleted));
    expect(summary(plan, (recipe) => recipe.title)).toEqual(expected);
  });

  it("puts each clean record only while it is still as read, starred from the favourites", () => {
    const twin = localRecipe("a", { remoteId: "r1" });
    const plan = planRecipePull([recipeRow("r1")], new Set(["r1"]), [twin], new Set());
    expect(plan.puts).toEqual([{ expected: twin, next: { ...twin, favorite: true } }]);
  });
});

function listRow(id: string, owner = USER, name = `List ${id}`): ListRow {
  return { id, name, owner_id: owner, created_at: CREATED };
}

function localList(id: string, extra: Partial<ShoppingList> = {}): ShoppingList {
  return {
    id,
    name: `List ${extra.remoteId ?? id}`,
    createdAt: Date.parse(CREATED),
    ownerId: USER,
    shared: false,
    dirty: false,
    ...extra,
  };
}

describe("planListPull", () => {
  it.each<[string, ListRow[], ShoppingList[], string[], ReturnType<typeof summary>, string[]]>([
    [
      "another user's list comes in shared, and takes its items",
      [listRow("r1", OTHER)],
      [],
      [],
      { puts: ["cloud-list-r1: shared"], drops: [], detaches: [] },
      ["cloud-list-r1 ← r1"],
    ],
    [
      "a list the user shared stays shared though the user owns it",
      [listRow("r1")],
      [localList("a", { remoteId: "r1", shared: true })],
      [],
      { puts: [], drops: [], detaches: [] },
      ["a ← r1"],
    ],
    [
      "a dirty twin keeps its name and still takes the row's items",
      [listRow("r1", USER, "Renamed")],
      [localList("a", { remoteId: "r1", name: "Mine", dirty: true })],
      [],
      { puts: [], drops: [], detaches: [] },
      ["a ← r1"],
    ],
    [
      "a list whose deletion is queued brings neither itself nor its items back",
      [listRow("r1")],
      [],
      ["r1"],
      { puts: [], drops: [], detaches: [] },
      [],
    ],
    [
      "a clean list whose row is gone is dropped, a dirty one detached",
      [],
      [localList("a", { remoteId: "r1" }), localList("b", { remoteId: "r2", dirty: true })],
      [],
      { puts: [], drops: ["a"], detaches: ["b"] },
      [],
    ],
  ])("%s", (_case, rows, local, deleted, expected, items) => {
    const plan = planListPull(rows, local, new Set(deleted), USER);
    expect(summary(plan, (list) => (list.shared ? "shared" : "own"))).toEqual(expected);
    expect(plan.itemsOf.map(({ listId, rowId }) => `${listId} ← ${rowId}`)).toEqual(items);
  });
});
