import type { Ingredient, Recipe, ShoppingItem, ShoppingList } from "../contract/records.ts";
import { isRecord } from "../contract/unknown.ts";
import type { ItemRow, ListRow, RecipeRow } from "../remote/syncRows.ts";
import { sameJson } from "../store/sameJson.ts";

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

const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export function isUuid(value: string): boolean {
  return UUID_PATTERN.test(value);
}

function isText(value: unknown): value is string {
  return typeof value === "string";
}

function millis(iso: string): number {
  const time = Date.parse(iso);
  return Number.isNaN(time) ? 0 : time;
}

function isIngredient(value: unknown): value is Ingredient {
  return isRecord(value) && isText(value.name);
}

// A record taken from its row keeps its change number, so the next change numbers above it.
function changeOf(twin: { changeSeq?: number } | undefined): { changeSeq?: number } {
  return twin?.changeSeq === undefined ? {} : { changeSeq: twin.changeSeq };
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
    ...changeOf(twin),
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
    ...changeOf(twin),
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
    ...changeOf(twin),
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
 * The backend id to give a record that has none: the UUID its local id carries (its own id, or
 * the row id in a "cloud-…" id), so that inserting the same record again names the same row.
 */
export function rowIdFor(localId: string, randomUuid: () => string): string {
  const carried = localId.replace(/^cloud-(recipe|list|item)-/, "");
  return isUuid(carried) ? carried.toLowerCase() : randomUuid();
}

/** What a sync tracks on every record. */
export interface Synced {
  id: string;
  dirty: boolean;
  remoteId?: string;
  ownerId?: string;
  remotePending?: boolean;
  changeSeq?: number;
}

/** Work still owed for the record: a change, or a row that is not known to exist yet. */
export function needsPush(record: Synced): boolean {
  return record.dirty || !record.remoteId || record.remotePending === true;
}

/**
 * The record after `sent` went out as row `remoteId`: clean when nothing changed meanwhile,
 * otherwise the newer version keeps its changes and stays dirty. A record that in the meantime
 * lost its `remoteId` (an older copy written back over it) gets the row again.
 */
export function settled<T extends Synced>(
  current: T,
  sent: T,
  remoteId: string,
  ownerId?: string,
): T | undefined {
  if (current.remoteId !== undefined && current.remoteId !== remoteId) return undefined;
  const { remotePending: _pending, ...rest } = current;
  const next = { ...rest, remoteId, dirty: !sameJson(current, sent) } as T;
  if (ownerId !== undefined) next.ownerId = current.ownerId ?? ownerId;
  return next;
}

export function sameItems(a: readonly ShoppingItem[], b: readonly ShoppingItem[]): boolean {
  if (a.length !== b.length) return false;
  const byId = new Map(a.map((item) => [item.id, item]));
  return b.every((item) => {
    const twin = byId.get(item.id);
    return twin !== undefined && sameJson(twin, item);
  });
}

/** The row's id and values without the id, for the update that claims an existing id. */
export function withoutId<T extends { id: string }>(row: T): Omit<T, "id"> {
  const { id: _id, ...values } = row;
  return values;
}
