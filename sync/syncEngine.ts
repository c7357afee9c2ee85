import type { PendingDeleteKind, Recipe, ShoppingItem, ShoppingList } from "../contract/records.ts";
import type { BackendClient } from "../remote/backend.ts";
import { connectTo } from "../remote/connect.ts";
import { createSessionRepository, type SessionUser } from "../remote/session.ts";
import {
  createSyncRowsRepository,
  type InsertOutcome,
  type ItemRow,
  type ListRow,
  type RecipeRow,
  type SyncTable,
} from "../remote/syncRows.ts";
import type { OfflineStore } from "../store/offlineStore.ts";
import { sameJson } from "../store/sameJson.ts";
import { mergeListItems, planListPull, planRecipePull } from "./pullPlans.ts";
import { itemPayload, listPayload, recipePayload, rowIdFor, withoutRemote } from "./rows.ts";

export { listsFilter } from "../remote/syncRows.ts";

export const NO_SESSION_MESSAGE = "Inicia sesión para sincronizar tus datos.";
export const NO_SUCH_ALIAS_MESSAGE = "No existe ningún usuario con ese alias.";
export const LIST_GONE_MESSAGE = "The shopping list no longer exists.";

export interface SyncResult {
  user: SessionUser;
  lists: ShoppingList[];
}

export interface SyncEngine {
  requireSessionUser(): Promise<SessionUser>;
  syncAll(): Promise<SyncResult>;
  flushPendingDeletes(): Promise<void>;
  pullRecipes(userId: string): Promise<void>;
  memberListIds(userId: string): Promise<string[]>;
  pullLists(userId: string): Promise<void>;
  pushRecipes(userId: string): Promise<void>;
  /** Sends the list as stored under `list.id` and resolves with it as stored afterwards. */
  pushList(list: ShoppingList, userId: string): Promise<ShoppingList>;
  pushLists(userId: string): Promise<void>;
  shareListByAlias(list: ShoppingList, alias: string): Promise<ShoppingList>;
}

export interface SyncEngineDeps {
  store: OfflineStore;
  backend: BackendClient;
  /** Ids for new backend rows; random UUIDs by default. */
  randomUuid?: () => string;
  /**
   * The phone's id, the same across restarts of the app: the backend remembers per phone which
   * change of each row it applied last. A new one per engine when none is given.
   */
  deviceId?: string;
}

interface Synced {
  id: string;
  dirty: boolean;
  remoteId?: string;
  ownerId?: string;
  remotePending?: boolean;
  changeSeq?: number;
}

type Update<T> = (id: string, change: (current: T) => T | undefined) => Promise<T | undefined>;

const TABLE_OF: Record<PendingDeleteKind, SyncTable> = {
  recipe: "recipes",
  list: "shopping_lists",
  item: "shopping_items",
};

// Deletions go out in this order: a list's items before the list.
const DELETE_ORDER: PendingDeleteKind[] = ["item", "list", "recipe"];

// A record the user keeps changing while it is sent goes out again at most this often in one
// run; whatever is still dirty after that waits for the next run.
const MAX_ROUNDS = 3;

export function randomUuid(): string {
  const crypto = globalThis.crypto;
  if (typeof crypto?.randomUUID === "function") return crypto.randomUUID();
  const bytes = new Uint8Array(16);
  if (typeof crypto?.getRandomValues === "function") crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Work still owed for the record: a change, or a row that is not known to exist yet. */
function needsPush(record: Synced): boolean {
  return record.dirty || !record.remoteId || record.remotePending === true;
}

/**
 * The record after `sent` went out as row `remoteId`: clean when nothing changed meanwhile,
 * otherwise the newer version keeps its changes and stays dirty. A record that in the meantime
 * lost its `remoteId` (an older copy written back over it) gets the row again.
 */
function settled<T extends Synced>(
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

function sameItems(a: readonly ShoppingItem[], b: readonly ShoppingItem[]): boolean {
  if (a.length !== b.length) return false;
  const byId = new Map(a.map((item) => [item.id, item]));
  return b.every((item) => {
    const twin = byId.get(item.id);
    return twin !== undefined && sameJson(twin, item);
  });
}

/** The row's id and values without the id, for the update that claims an existing id. */
function withoutId<T extends { id: string }>(row: T): Omit<T, "id"> {
  const { id: _id, ...values } = row;
  return values;
}

export function createSyncEngine({
  store,
  backend,
  randomUuid: makeId = randomUuid,
  deviceId = randomUuid(),
}: SyncEngineDeps): SyncEngine {
  // One queue for full runs, single phases and sharing, so that two of them never send the same
  // unsent records side by side.
  let queue: Promise<unknown> = Promise.resolve();
  function exclusive<T>(work: () => Promise<T>): Promise<T> {
    const turn = queue.then(work, work);
    queue = turn.catch(() => undefined);
    return turn;
  }

  const connect = connectTo(backend);
  const sessions = createSessionRepository(connect);
  const rows = createSyncRowsRepository(connect);
  const updateRecipe: Update<Recipe> = (id, change) => store.updateRecipe(id, change);
  const updateList: Update<ShoppingList> = (id, change) => store.updateList(id, change);
  const updateItem: Update<ShoppingItem> = (id, change) => store.updateItem(id, change);

  /** The change a record carries, so that the backend applies it once however often it goes. */
  function stampOf(record: Synced) {
    return record.changeSeq === undefined
      ? {}
      : { change_device: deviceId, change_seq: record.changeSeq };
  }

  async function requireSessionUser(): Promise<SessionUser> {
    const user = await sessions.currentSessionUser();
    if (!user) throw new Error(NO_SESSION_MESSAGE);
    return user;
  }

  async function queuedDeletions(kind: PendingDeleteKind): Promise<Set<string>> {
    const entries = await store.getPendingDeletes();
    return new Set(entries.filter((entry) => entry.kind === kind).map((entry) => entry.remoteId));
  }

  // The row id is chosen and stored before the first insert, so an insert whose answer was lost
  // is sent again under the same id and can be recognised instead of making a second row.
  function claimRowId<T extends Synced>(update: Update<T>, id: string): Promise<T | undefined> {
    return update(id, (current) =>
      current.remoteId
        ? undefined
        : { ...current, remoteId: rowIdFor(current.id, makeId), remotePending: true },
    );
  }

  function replaceRowId<T extends Synced>(update: Update<T>, id: string, rowId: string) {
    return update(id, (current) =>
      current.remoteId === rowId
        ? { ...current, remoteId: makeId(), remotePending: true }
        : undefined,
    );
  }

  function detach<T extends Synced>(update: Update<T>, id: string, rowId: string) {
    return update(id, (current) =>
      current.remoteId === rowId ? { ...withoutRemote(current), dirty: true } : undefined,
    );
  }

  /** The records that owe work, each with a row id of its own. */
  async function claimed<T extends Synced>(records: readonly T[], update: Update<T>) {
    const out: T[] = [];
    for (const record of records) {
      if (!needsPush(record)) continue;
      const current = record.remoteId ? record : await claimRowId(update, record.id);
      if (current?.remoteId && needsPush(current)) out.push(current);
    }
    return out;
  }

  async function flushPendingDeletes(): Promise<void> {
    const entries = await store.getPendingDeletes();
    for (const kind of DELETE_ORDER) {
      const queued = entries.filter((entry) => entry.kind === kind);
      if (queued.length === 0) continue;
      try {
        await rows.deleteRows(
          TABLE_OF[kind],
          queued.map((entry) => entry.remoteId),
        );
      } catch {
        // A refused deletion stays queued for the next run; the flush goes on.
        continue;
      }
      for (const entry of queued) await store.removePendingDelete(entry.id);
    }
  }

  async function applyRecipePull(read: { rows: RecipeRow[]; favoriteIds: Set<string> }) {
    const snapshot = await store.getRecipes();
    // Read after the snapshot: a record deleted since is either in this set or not in the
    // snapshot's unchanged form, so its row is never brought back.
    const deleted = await queuedDeletions("recipe");
    const plan = planRecipePull(read.rows, read.favoriteIds, snapshot, deleted);
    // A record changed or deleted meanwhile is left as the user made it.
    for (const { expected, next } of plan.puts) await store.putRecipeIfUnchanged(expected, next);
    for (const recipe of plan.drops) {
      if (!(await store.dropRecipeIfUnchanged(recipe))) await detachVanished(updateRecipe, recipe);
    }
    for (const recipe of plan.detaches) await detachVanished(updateRecipe, recipe);
  }

  /** A record whose row is gone, still dirty: it goes out again as a new row. */
  function detachVanished<T extends Synced>(update: Update<T>, record: T) {
    const rowId = record.remoteId;
    return update(record.id, (current) =>
      current.remoteId === rowId && current.dirty && !current.remotePending
        ? withoutRemote(current)
        : undefined,
    );
  }

  async function pullRecipes(userId: string): Promise<void> {
    await applyRecipePull(await rows.readRecipes(userId));
  }

  /** The lists the user reaches and the items of all of them. */
  async function readLists(userId: string) {
    const lists = await rows.readLists(userId, await rows.memberListIds(userId));
    const items = lists.length > 0 ? await rows.readItems(lists.map((row) => row.id)) : new Map();
    return { lists, items: items as Map<string, ItemRow[]> };
  }

  /** Replaces the list's items by the merge with the rows, unless the user changes them meanwhile. */
  async function mergeItems(listId: string, itemRows: readonly ItemRow[]): Promise<void> {
    for (let round = 0; round < MAX_ROUNDS; round++) {
      const local = await store.getListItems(listId);
      const next = mergeListItems(itemRows, local, listId, await queuedDeletions("item"));
      if (sameItems(local, next)) return;
      if (await store.replaceListItemsIfUnchanged(listId, local, next)) return;
    }
  }

  /** Every item of the list goes out again as a new row. */
  async function resendItems(listId: string): Promise<void> {
    for (let round = 0; round < MAX_ROUNDS; round++) {
      const local = await store.getListItems(listId);
      const next = local.map((item) => ({ ...withoutRemote(item), dirty: true }));
      if (sameItems(local, next)) return;
      if (await store.replaceListItemsIfUnchanged(listId, local, next)) return;
    }
  }

  async function findList(id: string): Promise<ShoppingList | undefined> {
    return (await store.getLists()).find((list) => list.id === id);
  }

  async function applyListPull(
    read: { lists: ListRow[]; items: Map<string, ItemRow[]> },
    userId: string,
  ) {
    const snapshot = await store.getLists();
    const plan = planListPull(read.lists, snapshot, await queuedDeletions("list"), userId);
    for (const { expected, next } of plan.puts) await store.putListIfUnchanged(expected, next);
    // A list changed or removed meanwhile keeps what the user did; a list that is gone takes no
    // items.
    for (const { listId, rowId } of plan.itemsOf) {
      await mergeItems(listId, read.items.get(rowId) ?? []);
    }
    for (const list of plan.drops) {
      if (await store.dropListIfUnchanged(list)) continue;
      await detachList(list);
    }
    for (const list of plan.detaches) await detachList(list);
  }

  async function detachList(list: ShoppingList) {
    const kept = await detachVanished(updateList, list);
    if (kept && !kept.remoteId) await resendItems(list.id);
  }

  async function pullLists(userId: string): Promise<void> {
    await applyListPull(await readLists(userId), userId);
  }

  async function memberListIds(userId: string): Promise<string[]> {
    return rows.memberListIds(userId);
  }

  /**
   * Inserts the records not yet on the backend in one group. Gives the ones now on it, each
   * with whether its row was made just now; those whose id was taken get another for next time.
   */
  async function insertGroup<T extends Synced>(
    table: SyncTable,
    fresh: readonly T[],
    update: Update<T>,
    valuesOf: (record: T) => Record<string, unknown>,
    claimValues: (row: { id: string } & Record<string, unknown>) => Record<string, unknown>,
  ): Promise<Array<{ record: T; outcome: Exclude<InsertOutcome, "taken"> }>> {
    if (fresh.length === 0) return [];
    const outcomes = await rows.insertRows(
      table,
      fresh.map((record) => ({ id: record.remoteId ?? "", ...valuesOf(record) })),
      claimValues,
    );
    const placed: Array<{ record: T; outcome: Exclude<InsertOutcome, "taken"> }> = [];
    for (const record of fresh) {
      const outcome = outcomes.get(record.remoteId ?? "");
      if (outcome === "taken") await replaceRowId(update, record.id, record.remoteId ?? "");
      else if (outcome) placed.push({ record, outcome });
    }
    return placed;
  }

  async function pushRecipes(userId: string): Promise<void> {
    for (let round = 0; round < MAX_ROUNDS; round++) {
      const owed = await claimed(await store.getRecipes(), updateRecipe);
      if (owed.length === 0) return;
      const valuesOf = (recipe: Recipe) => ({
        ...recipePayload(recipe, userId),
        ...stampOf(recipe),
      });
      const placed = await insertGroup(
        "recipes",
        owed.filter((recipe) => recipe.remotePending),
        updateRecipe,
        valuesOf,
        withoutId,
      );
      const sent = placed.map(({ record, outcome }) => ({ record, fresh: outcome === "inserted" }));
      for (const recipe of owed) {
        if (recipe.remotePending) continue;
        const rowId = recipe.remoteId ?? "";
        // Another user's recipe: its change is not sent, only the star.
        const own = recipe.ownerId === undefined || recipe.ownerId === userId;
        if (own && !(await rows.updateRow("recipes", rowId, valuesOf(recipe)))) {
          // The row went away after the pull: the change goes out as a new row.
          await detach(updateRecipe, recipe.id, rowId);
          continue;
        }
        sent.push({ record: recipe, fresh: false });
      }
      const starred = sent.filter(({ record }) => record.favorite === true);
      // A row inserted just now has no favourites to remove.
      const unstarred = sent.filter(({ record, fresh }) => record.favorite !== true && !fresh);
      await rows.addFavorites(
        userId,
        starred.map(({ record }) => record.remoteId ?? ""),
      );
      await rows.removeFavorites(
        userId,
        unstarred.map(({ record }) => record.remoteId ?? ""),
      );
      let again = false;
      for (const { record } of sent) {
        const rowId = record.remoteId ?? "";
        const ownerId = recipePayload(record, userId).owner_id;
        const stored = await updateRecipe(record.id, (current) =>
          settled(current, record, rowId, ownerId),
        );
        if (stored?.dirty) again = true;
      }
      if (!again && sent.length === owed.length) return;
    }
  }

  /** Sends the lists with the given ids (all that owe work when none are given). */
  async function pushListGroup(userId: string, only?: ReadonlySet<string>): Promise<void> {
    for (let round = 0; round < MAX_ROUNDS; round++) {
      const lists = (await store.getLists()).filter((list) => !only || only.has(list.id));
      const owed = await claimed(lists, updateList);
      if (owed.length === 0) return;
      const placed = await insertGroup(
        "shopping_lists",
        owed.filter((list) => list.remotePending),
        updateList,
        (list) => ({ ...listPayload(list, userId), ...stampOf(list) }),
        // Claiming an existing row renames it; its owner stays.
        ({ id: _id, owner_id: _owner, ...values }) => values,
      );
      await rows.addMembers(
        placed.map(({ record }) => ({ list_id: record.remoteId ?? "", user_id: userId })),
      );
      const sent = placed.map(({ record }) => record);
      for (const list of owed) {
        if (list.remotePending) continue;
        const rowId = list.remoteId ?? "";
        if (list.dirty && (list.ownerId === undefined || list.ownerId === userId)) {
          if (
            !(await rows.updateRow("shopping_lists", rowId, { name: list.name, ...stampOf(list) }))
          ) {
            // The row went away after the pull: the list and all its items go out as new rows.
            const detached = await detach(updateList, list.id, rowId);
            if (detached && !detached.remoteId) await resendItems(list.id);
            continue;
          }
        }
        sent.push(list);
      }
      let again = false;
      for (const list of sent) {
        const rowId = list.remoteId ?? "";
        const stored = await updateList(list.id, (current) =>
          settled(current, list, rowId, userId),
        );
        if (stored?.dirty) again = true;
      }
      if (!again && sent.length === owed.length) return;
    }
  }

  /** Sends the items owed in the given lists, all lists' new items in one group. */
  async function pushItems(lists: readonly ShoppingList[]): Promise<void> {
    const rowOf = new Map<string, string>();
    for (const list of lists) {
      if (list.remoteId && !list.remotePending) rowOf.set(list.id, list.remoteId);
    }
    for (let round = 0; round < MAX_ROUNDS; round++) {
      const items: ShoppingItem[] = [];
      for (const listId of rowOf.keys()) items.push(...(await store.getListItems(listId)));
      const owed = await claimed(items, updateItem);
      if (owed.length === 0) return;
      const valuesOf = (item: ShoppingItem) => ({
        ...itemPayload(item, rowOf.get(item.listId) ?? ""),
        ...stampOf(item),
      });
      const fresh = owed.filter((item) => item.remotePending);
      const insert = async (group: ShoppingItem[]) =>
        (await insertGroup("shopping_items", group, updateItem, valuesOf, withoutId)).map(
          ({ record }) => record,
        );
      const sent: ShoppingItem[] = [];
      let failure: unknown;
      try {
        sent.push(...(await insert(fresh)));
      } catch (error) {
        // All lists' new items go together; when that fails, each list's go again on their own,
        // so that a list the user lost access to does not hold back the others.
        const byList = new Map<string, ShoppingItem[]>();
        for (const item of fresh)
          byList.set(item.listId, [...(byList.get(item.listId) ?? []), item]);
        if (byList.size < 2) throw error;
        for (const group of byList.values()) {
          try {
            sent.push(...(await insert(group)));
          } catch (listError) {
            failure ??= listError;
          }
        }
      }
      for (const item of owed) {
        if (item.remotePending) continue;
        const rowId = item.remoteId ?? "";
        if (!(await rows.updateRow("shopping_items", rowId, valuesOf(item)))) {
          await detach(updateItem, item.id, rowId);
          continue;
        }
        sent.push(item);
      }
      let again = false;
      for (const item of sent) {
        const rowId = item.remoteId ?? "";
        const stored = await updateItem(item.id, (current) => settled(current, item, rowId));
        if (stored?.dirty) again = true;
      }
      if (failure) throw failure;
      if (!again && sent.length === owed.length) return;
    }
  }

  async function pushLists(userId: string): Promise<void> {
    await pushListGroup(userId);
    await pushItems(await store.getLists());
  }

  async function pushList(list: ShoppingList, userId: string): Promise<ShoppingList> {
    await pushListGroup(userId, new Set([list.id]));
    const stored = await findList(list.id);
    if (!stored) throw new Error(LIST_GONE_MESSAGE);
    return stored;
  }

  async function shareListByAlias(list: ShoppingList, alias: string): Promise<ShoppingList> {
    const user = await requireSessionUser();
    // Marked on the list as stored now: the caller's copy may predate the last sync.
    const marked = await updateList(list.id, (current) => ({
      ...current,
      shared: true,
      dirty: true,
    }));
    if (!marked) throw new Error(LIST_GONE_MESSAGE);
    await pushList(marked, user.id);
    await pushLists(user.id);
    const memberId = await rows.userIdByAlias(alias.trim());
    if (memberId === undefined) throw new Error(NO_SUCH_ALIAS_MESSAGE);
    const current = await findList(list.id);
    if (!current?.remoteId || current.remotePending) throw new Error(LIST_GONE_MESSAGE);
    await rows.addMembers([{ list_id: current.remoteId, user_id: memberId }]);
    return (
      (await updateList(list.id, (stored) =>
        stored.shared ? undefined : { ...stored, shared: true },
      )) ?? current
    );
  }

  async function syncAll(): Promise<SyncResult> {
    const user = await requireSessionUser();
    // Deletions go first, so the pulls never bring back a row the user removed on the phone;
    // the pushes go last, so the user's pending changes end up on the backend.
    await flushPendingDeletes();
    // The reads of both pulls go out side by side; their results are applied in order.
    const recipesRead = rows.readRecipes(user.id);
    const listsRead = readLists(user.id);
    listsRead.catch(() => undefined);
    await applyRecipePull(await recipesRead);
    await applyListPull(await listsRead, user.id);
    await pushRecipes(user.id);
    await pushLists(user.id);
    return { user, lists: await store.getLists() };
  }

  return {
    requireSessionUser,
    syncAll: () => exclusive(syncAll),
    flushPendingDeletes: () => exclusive(flushPendingDeletes),
    pullRecipes: (userId) => exclusive(() => pullRecipes(userId)),
    memberListIds: (userId) => exclusive(() => memberListIds(userId)),
    pullLists: (userId) => exclusive(() => pullLists(userId)),
    pushRecipes: (userId) => exclusive(() => pushRecipes(userId)),
    pushList: (list, userId) => exclusive(() => pushList(list, userId)),
    pushLists: (userId) => exclusive(() => pushLists(userId)),
    shareListByAlias: (list, alias) => exclusive(() => shareListByAlias(list, alias)),
  };
}
