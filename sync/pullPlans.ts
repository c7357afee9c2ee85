import type { Recipe, ShoppingItem, ShoppingList } from "../contract/records.ts";
import type { ItemRow, ListRow, RecipeRow } from "../remote/syncRows.ts";
import { sameJson } from "../store/sameJson.ts";
import { findTwin, itemFromRow, listFromRow, recipeFromRow, withoutRemote } from "./rows.ts";

// What a pull writes, worked out from the rows and the records read before: the engine only
// applies these plans, each write only while the record is still as it was read.

export interface PullPlan<T> {
  /** Records to store, each only while the stored one still equals `expected`. */
  puts: Array<{ expected: T | undefined; next: T }>;
  /** Clean records whose row is gone: removed, each only while unchanged. */
  drops: T[];
  /** Dirty records whose row is gone: they lose the row and go out again as new rows. */
  detaches: T[];
}

interface Tracked {
  dirty: boolean;
  remoteId?: string;
  remotePending?: boolean;
}

/** The records of `local` that hold a row the backend no longer gives, split by dirtiness. */
function vanished<T extends Tracked>(
  local: readonly T[],
  rowIds: ReadonlySet<string>,
): Pick<PullPlan<T>, "drops" | "detaches"> {
  const drops: T[] = [];
  const detaches: T[] = [];
  for (const record of local) {
    // A row whose insert is unconfirmed may simply not be there yet.
    if (!record.remoteId || record.remotePending || rowIds.has(record.remoteId)) continue;
    (record.dirty ? detaches : drops).push(record);
  }
  return { drops, detaches };
}

/**
 * Each row as its clean record, except where its twin is dirty (the phone's change wins) or the
 * user has queued the row's deletion since; records whose row is gone are dropped or detached.
 */
export function planRecipePull(
  rows: readonly RecipeRow[],
  favoriteIds: ReadonlySet<string>,
  local: readonly Recipe[],
  deletedRowIds: ReadonlySet<string>,
): PullPlan<Recipe> {
  const puts: PullPlan<Recipe>["puts"] = [];
  for (const row of rows) {
    const twin = findTwin(local, row.id);
    if (twin?.dirty || (!twin && deletedRowIds.has(row.id))) continue;
    const next = recipeFromRow(row, twin, favoriteIds);
    if (!twin || !sameJson(twin, next)) puts.push({ expected: twin, next });
  }
  return { puts, ...vanished(local, new Set(rows.map((row) => row.id))) };
}

export interface ListPullPlan extends PullPlan<ShoppingList> {
  /** For each row that reaches the phone, the local list that is to hold its items. */
  itemsOf: Array<{ listId: string; rowId: string }>;
}

/** As planRecipePull, and which local list takes each row's items. */
export function planListPull(
  rows: readonly ListRow[],
  local: readonly ShoppingList[],
  deletedRowIds: ReadonlySet<string>,
  userId: string,
): ListPullPlan {
  const puts: ListPullPlan["puts"] = [];
  const itemsOf: ListPullPlan["itemsOf"] = [];
  for (const row of rows) {
    const twin = findTwin(local, row.id);
    if (!twin && deletedRowIds.has(row.id)) continue;
    const next = twin?.dirty ? twin : listFromRow(row, twin, userId);
    if (!twin || !sameJson(twin, next)) puts.push({ expected: twin, next });
    itemsOf.push({ listId: next.id, rowId: row.id });
  }
  return { puts, itemsOf, ...vanished(local, new Set(rows.map((row) => row.id))) };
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
