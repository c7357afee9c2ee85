import type { Ingredient, Recipe, ShoppingItem, ShoppingList } from "../contract/records.ts";
import { isRecord } from "../contract/unknown.ts";

/** The columns of a `recipes` row that a pull reads. */
export interface RecipeRow {
  id: string;
  title: string;
  dish: string | null;
  photo: string | null;
  ingredients: unknown;
  steps: unknown;
  created_at: string;
  owner_id: string;
}

export interface ListRow {
  id: string;
  name: string;
  owner_id: string;
  created_at: string;
}

export interface ItemRow {
  id: string;
  name: string;
  quantity: string | null;
  category: string | null;
  done: boolean;
  created_at: string;
}

export interface RecipePayload {
  owner_id: string;
  title: string;
  dish: string;
  photo: string | null;
  ingredients: Ingredient[];
  steps: string[];
}

export interface ListPayload {
  owner_id: string;
  name: string;
}

export interface ItemPayload {
  list_id: string;
  name: string;
  quantity: string;
  category: string;
  price: null;
  done: boolean;
}

export const RECIPE_COLUMNS = "id,title,dish,photo,ingredients,steps,created_at,owner_id";
export const LIST_COLUMNS = "id,name,owner_id,created_at";
export const ITEM_COLUMNS = "id,name,quantity,category,done,created_at";

const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const LIST_ID_PATTERN = /^[0-9a-fA-F-]{36}$/;

export function isUuid(value: string): boolean {
  return UUID_PATTERN.test(value);
}

/**
 * The or-filter on `shopping_lists` for the user's own lists and those it is a member of. Only
 * ids of 36 hexadecimal digits and hyphens are let into the filter text.
 */
export function listsFilter(userId: string, listIds: readonly string[]): string {
  const kept = listIds.filter((id) => LIST_ID_PATTERN.test(id));
  const owner = `owner_id.eq.${userId}`;
  return kept.length > 0 ? `${owner},id.in.(${kept.join(",")})` : owner;
}

type Fields = Record<string, unknown>;

function isText(value: unknown): value is string {
  return typeof value === "string";
}

function isTextOrNull(value: unknown): value is string | null {
  return value === null || typeof value === "string";
}

function rowsOf<T>(data: unknown, table: string, isRow: (row: Fields) => boolean): T[] {
  if (!Array.isArray(data)) throw new Error(`The backend answered ${table} with no list of rows.`);
  return data.map((row) => {
    if (!isRecord(row) || !isRow(row)) {
      throw new Error(`The backend sent a ${table} row that this app cannot read.`);
    }
    // Checked field by field just above.
    return row as T;
  });
}

export function parseRecipeRows(data: unknown): RecipeRow[] {
  return rowsOf(
    data,
    "recipes",
    (row) =>
      isText(row.id) &&
      isText(row.title) &&
      isTextOrNull(row.dish) &&
      (row.photo === undefined || isTextOrNull(row.photo)) &&
      isText(row.created_at) &&
      isText(row.owner_id),
  );
}

export function parseListRows(data: unknown): ListRow[] {
  return rowsOf(
    data,
    "shopping_lists",
    (row) => isText(row.id) && isText(row.name) && isText(row.owner_id) && isText(row.created_at),
  );
}

export function parseItemRows(data: unknown): ItemRow[] {
  return rowsOf(
    data,
    "shopping_items",
    (row) =>
      isText(row.id) &&
      isText(row.name) &&
      isTextOrNull(row.quantity) &&
      isTextOrNull(row.category) &&
      typeof row.done === "boolean" &&
      isText(row.created_at),
  );
}

/** The values of one column of every row, e.g. the `recipe_id` of each favourite. */
export function columnValues(data: unknown, column: string, table: string): string[] {
  return rowsOf<Fields>(data, table, (row) => isText(row[column])).map((row) =>
    String(row[column]),
  );
}

function millis(iso: string): number {
  const time = Date.parse(iso);
  return Number.isNaN(time) ? 0 : time;
}

function isIngredient(value: unknown): value is Ingredient {
  return isRecord(value) && isText(value.name);
}

/** The first record holding the row, in the order given. */
export function findTwin<T extends { remoteId?: string }>(
  records: readonly T[],
  rowId: string,
): T | undefined {
  return records.find((record) => record.remoteId === rowId);
}

export function recipeFromRow(
  row: RecipeRow,
  twin: Recipe | undefined,
  favoriteIds: ReadonlySet<string>,
): Recipe {
  return {
    id: twin?.id ?? `cloud-recipe-${row.id}`,
    remoteId: row.id,
    ownerId: row.owner_id,
    title: row.title,
    dish: row.dish ?? row.title,
    photo: row.photo ?? null,
    ingredients: Array.isArray(row.ingredients) ? row.ingredients.filter(isIngredient) : [],
    steps: Array.isArray(row.steps) ? row.steps.filter(isText) : [],
    savedAt: millis(row.created_at),
    favorite: favoriteIds.has(row.id),
    dirty: false,
  };
}

export function recipePayload(recipe: Recipe, userId: string): RecipePayload {
  return {
    owner_id: recipe.ownerId ?? userId,
    title: recipe.title,
    dish: recipe.dish,
    photo: recipe.photo ?? null,
    ingredients: recipe.ingredients,
    steps: recipe.steps,
  };
}

export function listFromRow(
  row: ListRow,
  twin: ShoppingList | undefined,
  userId: string,
): ShoppingList {
  return {
    id: twin?.id ?? `cloud-list-${row.id}`,
    remoteId: row.id,
    ownerId: row.owner_id,
    name: row.name,
    createdAt: millis(row.created_at),
    shared: twin?.shared === true || row.owner_id !== userId,
    dirty: false,
  };
}

/** What a new list row gets: a list is always inserted as the user's own. */
export function listPayload(list: ShoppingList, userId: string): ListPayload {
  return { owner_id: userId, name: list.name };
}

export function itemFromRow(
  row: ItemRow,
  twin: ShoppingItem | undefined,
  listId: string,
): ShoppingItem {
  return {
    id: twin?.id ?? `cloud-item-${row.id}`,
    listId,
    remoteId: row.id,
    name: row.name,
    quantity: row.quantity ?? "",
    category: row.category ?? "",
    price: null,
    done: row.done,
    createdAt: millis(row.created_at),
    dirty: false,
  };
}

export function itemPayload(item: ShoppingItem, listRemoteId: string): ItemPayload {
  return {
    list_id: listRemoteId,
    name: item.name,
    quantity: item.quantity,
    category: item.category,
    price: null,
    done: item.done,
  };
}

/** The record with no tie to a backend row: a push sends it as a new row. */
export function withoutRemote<
  T extends { remoteId?: string; ownerId?: string; remotePending?: boolean },
>(record: T): T {
  const { remoteId: _remoteId, ownerId: _ownerId, remotePending: _pending, ...rest } = record;
  return rest as T;
}

/**
 * The item set of a list after a pull: each row as its clean record, or its dirty twin; then the
 * local items the rows do not hold. Of those, items never sent (or whose insert is unconfirmed)
 * stay as they are, dirty items lose the vanished row, and clean ones are dropped. Rows whose
 * deletion the user has queued meanwhile are left out.
 */
export function mergeListItems(
  rows: readonly ItemRow[],
  localItems: readonly ShoppingItem[],
  listId: string,
  deletedRowIds: ReadonlySet<string> = new Set(),
): ShoppingItem[] {
  const merged: ShoppingItem[] = [];
  const rowIds = new Set<string>();
  for (const row of rows) {
    rowIds.add(row.id);
    const twin = findTwin(localItems, row.id);
    if (!twin && deletedRowIds.has(row.id)) continue;
    merged.push(twin?.dirty ? twin : itemFromRow(row, twin, listId));
  }
  const taken = new Set(merged.map((item) => item.id));
  for (const item of localItems) {
    if (taken.has(item.id)) continue;
    if (!item.remoteId || item.remotePending) merged.push(item);
    else if (rowIds.has(item.remoteId)) continue;
    else if (item.dirty) merged.push(withoutRemote(item));
  }
  return merged;
}

/**
 * The backend id to give a record that has none: the UUID its local id carries (its own id, or
 * the row id in a "cloud-…" id), so that inserting the same record again names the same row.
 */
export function rowIdFor(localId: string, randomUuid: () => string): string {
  const carried = localId.replace(/^cloud-(recipe|list|item)-/, "");
  return isUuid(carried) ? carried.toLowerCase() : randomUuid();
}
