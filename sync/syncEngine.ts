import type { PendingDeleteKind, Recipe, ShoppingItem, ShoppingList } from "../contract/records.ts";
import type { BackendClient } from "../remote/backend.ts";
import { type BackendFailure, backendError } from "../remote/backendError.ts";
import { connectTo } from "../remote/connect.ts";
import { createSessionRepository, type SessionUser } from "../remote/session.ts";
import type { OfflineStore } from "../store/offlineStore.ts";
import { sameJson } from "../store/sameJson.ts";
import {
  columnValues,
  findTwin,
  ITEM_COLUMNS,
  itemPayload,
  LIST_COLUMNS,
  listFromRow,
  listPayload,
  listsFilter,
  mergeListItems,
  parseItemRows,
  parseListRows,
  parseRecipeRows,
  RECIPE_COLUMNS,
  recipeFromRow,
  recipePayload,
  rowIdFor,
  withoutRemote,
} from "./rows.ts";

export { listsFilter } from "./rows.ts";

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
}

interface Answer {
  data: unknown;
  error: BackendFailure | null;
}

interface Synced {
  id: string;
  dirty: boolean;
  remoteId?: string;
  ownerId?: string;
  remotePending?: boolean;
}

type Update<T> = (id: string, change: (current: T) => T | undefined) => Promise<T | undefined>;

const TABLE_OF: Record<PendingDeleteKind, string> = {
  recipe: "recipes",
  list: "shopping_lists",
  item: "shopping_items",
};

const DUPLICATE_KEY = "23505";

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

async function answer(request: PromiseLike<Answer>): Promise<unknown> {
  const { data, error } = await request;
  if (error) throw backendError(error);
  return data;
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

export function createSyncEngine({
  store,
  backend,
  randomUuid: makeId = randomUuid,
}: SyncEngineDeps): SyncEngine {
  // One queue for full runs, single phases and sharing, so that two of them never send the same
  // unsent records side by side.
  let queue: Promise<unknown> = Promise.resolve();
  function exclusive<T>(work: () => Promise<T>): Promise<T> {
    const turn = queue.then(work, work);
    queue = turn.catch(() => undefined);
    return turn;
  }

  const sessions = createSessionRepository(connectTo(backend));
  const updateRecipe: Update<Recipe> = (id, change) => store.updateRecipe(id, change);
  const updateList: Update<ShoppingList> = (id, change) => store.updateList(id, change);
  const updateItem: Update<ShoppingItem> = (id, change) => store.updateItem(id, change);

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

  /** Updates row `id`; false when no row of that id is there for this user to change. */
  async function updateRow(table: string, id: string, values: object): Promise<boolean> {
    const data = await answer(backend.from(table).update(values).eq("id", id).select("id"));
    return Array.isArray(data) && data.length > 0;
  }

  /**
   * Inserts a row under the id chosen on the device. When that id exists already, the row is
   * this record's own from an earlier attempt if the user may update it ("claimed"); otherwise
   * the id belongs to a row out of reach and the record needs another ("taken").
   */
  async function insertRow(
    table: string,
    row: { id: string },
    values: object,
  ): Promise<"inserted" | "claimed" | "taken"> {
    const { error } = await backend.from(table).insert(row);
    if (!error) return "inserted";
    if (error.code !== DUPLICATE_KEY) throw backendError(error);
    return (await updateRow(table, row.id, values)) ? "claimed" : "taken";
  }

  async function flushPendingDeletes(): Promise<void> {
    for (const entry of await store.getPendingDeletes()) {
      let failed: boolean;
      try {
        const { error } = await backend
          .from(TABLE_OF[entry.kind])
          .delete()
          .eq("id", entry.remoteId);
        failed = error !== null;
      } catch {
        failed = true;
      }
      // A refused deletion stays queued for the next run; the flush goes on.
      if (!failed) await store.removePendingDelete(entry.id);
    }
  }

  async function pullRecipes(userId: string): Promise<void> {
    const [recipes, favorites] = await Promise.all([
      backend.from("recipes").select(RECIPE_COLUMNS).order("created_at", { ascending: false }),
      backend.from("recipe_favorites").select("recipe_id").eq("user_id", userId),
    ]);
    if (recipes.error) throw backendError(recipes.error);
    if (favorites.error) throw backendError(favorites.error);
    const rows = parseRecipeRows(recipes.data);
    const favoriteIds = new Set(columnValues(favorites.data, "recipe_id", "recipe_favorites"));
    const snapshot = await store.getRecipes();
    // Read after the snapshot: a record deleted since is either in this set or not in the
    // snapshot's unchanged form, so its row is never brought back.
    const deleted = await queuedDeletions("recipe");
    for (const row of rows) {
      const twin = findTwin(snapshot, row.id);
      if (twin?.dirty || (!twin && deleted.has(row.id))) continue;
      const next = recipeFromRow(row, twin, favoriteIds);
      if (twin && sameJson(twin, next)) continue;
      // A record changed or deleted meanwhile is left as the user made it.
      await store.putRecipeIfUnchanged(twin, next);
    }
    const rowIds = new Set(rows.map((row) => row.id));
    for (const recipe of snapshot) {
      if (!recipe.remoteId || recipe.remotePending || rowIds.has(recipe.remoteId)) continue;
      if (!recipe.dirty && (await store.dropRecipeIfUnchanged(recipe))) continue;
      const rowId = recipe.remoteId;
      await updateRecipe(recipe.id, (current) =>
        current.remoteId === rowId && current.dirty && !current.remotePending
          ? withoutRemote(current)
          : undefined,
      );
    }
  }

  async function memberListIds(userId: string): Promise<string[]> {
    const data = await answer(backend.from("list_members").select("list_id").eq("user_id", userId));
    return columnValues(data, "list_id", "list_members");
  }

  /** Replaces the list's items by the merge with the rows, unless the user changes them meanwhile. */
  async function mergeItems(listId: string, rows: ReturnType<typeof parseItemRows>): Promise<void> {
    for (let round = 0; round < MAX_ROUNDS; round++) {
      const local = await store.getListItems(listId);
      const next = mergeListItems(rows, local, listId, await queuedDeletions("item"));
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

  async function pullLists(userId: string): Promise<void> {
    const filter = listsFilter(userId, await memberListIds(userId));
    const rows = parseListRows(
      await answer(
        backend
          .from("shopping_lists")
          .select(LIST_COLUMNS)
          .or(filter)
          .order("created_at", { ascending: true }),
      ),
    );
    const snapshot = await store.getLists();
    const deleted = await queuedDeletions("list");
    for (const row of rows) {
      const twin = findTwin(snapshot, row.id);
      if (!twin && deleted.has(row.id)) continue;
      let list: ShoppingList | undefined = twin;
      if (!twin?.dirty) {
        const next = listFromRow(row, twin, userId);
        if (!twin || !sameJson(twin, next)) {
          list = (await store.putListIfUnchanged(twin, next))
            ? next
            : twin && (await findList(twin.id));
        }
      }
      const itemRows = parseItemRows(
        await answer(
          backend
            .from("shopping_items")
            .select(ITEM_COLUMNS)
            .eq("list_id", row.id)
            .order("created_at", { ascending: true }),
        ),
      );
      if (list) await mergeItems(list.id, itemRows);
    }
    const rowIds = new Set(rows.map((row) => row.id));
    for (const list of snapshot) {
      if (!list.remoteId || list.remotePending || rowIds.has(list.remoteId)) continue;
      if (!list.dirty && (await store.dropListIfUnchanged(list))) continue;
      const rowId = list.remoteId;
      const kept = await updateList(list.id, (current) =>
        current.remoteId === rowId && current.dirty && !current.remotePending
          ? withoutRemote(current)
          : undefined,
      );
      if (kept && !kept.remoteId) await resendItems(list.id);
    }
  }

  async function sendFavorite(rowId: string, userId: string, favorite: boolean, fresh: boolean) {
    if (favorite) {
      await answer(
        backend
          .from("recipe_favorites")
          .upsert(
            { recipe_id: rowId, user_id: userId },
            { onConflict: "recipe_id,user_id", ignoreDuplicates: true },
          ),
      );
    } else if (!fresh) {
      // A row inserted just now has no favourites to remove.
      await answer(
        backend.from("recipe_favorites").delete().eq("recipe_id", rowId).eq("user_id", userId),
      );
    }
  }

  async function pushRecipe(id: string, userId: string): Promise<void> {
    for (let round = 0; round < MAX_ROUNDS; round++) {
      const recipe = await claimRowId(updateRecipe, id);
      if (!recipe?.remoteId || !needsPush(recipe)) return;
      const rowId = recipe.remoteId;
      const payload = recipePayload(recipe, userId);
      const favorite = recipe.favorite === true;
      if (recipe.remotePending) {
        const outcome = await insertRow("recipes", { id: rowId, ...payload }, payload);
        if (outcome === "taken") {
          await replaceRowId(updateRecipe, id, rowId);
          continue;
        }
        await sendFavorite(rowId, userId, favorite, outcome === "inserted");
      } else if (recipe.ownerId === undefined || recipe.ownerId === userId) {
        if (!(await updateRow("recipes", rowId, payload))) {
          // The row went away after the pull: the change goes out as a new row.
          await detach(updateRecipe, id, rowId);
          continue;
        }
        await sendFavorite(rowId, userId, favorite, false);
      } else {
        // Another user's recipe: its change is not sent, only the star.
        await sendFavorite(rowId, userId, favorite, false);
      }
      const stored = await updateRecipe(id, (current) =>
        settled(current, recipe, rowId, payload.owner_id),
      );
      if (!stored?.dirty) return;
    }
  }

  async function pushRecipes(userId: string): Promise<void> {
    for (const recipe of await store.getRecipes()) {
      if (needsPush(recipe)) await pushRecipe(recipe.id, userId);
    }
  }

  async function pushListById(id: string, userId: string): Promise<ShoppingList | undefined> {
    let list: ShoppingList | undefined;
    for (let round = 0; round < MAX_ROUNDS; round++) {
      list = await claimRowId(updateList, id);
      if (!list?.remoteId || !needsPush(list)) return list;
      const sent = list;
      const rowId = list.remoteId;
      if (list.remotePending) {
        const outcome = await insertRow(
          "shopping_lists",
          { id: rowId, ...listPayload(list, userId) },
          { name: list.name },
        );
        if (outcome === "taken") {
          await replaceRowId(updateList, id, rowId);
          continue;
        }
        await answer(
          backend
            .from("list_members")
            .upsert(
              { list_id: rowId, user_id: userId },
              { onConflict: "list_id,user_id", ignoreDuplicates: true },
            ),
        );
      } else if (list.dirty && (list.ownerId === undefined || list.ownerId === userId)) {
        if (!(await updateRow("shopping_lists", rowId, { name: list.name }))) {
          // The row went away after the pull: the list and all its items go out as new rows.
          const detached = await detach(updateList, id, rowId);
          if (detached && !detached.remoteId) await resendItems(id);
          continue;
        }
      }
      list = await updateList(id, (current) => settled(current, sent, rowId, userId));
      if (!list?.dirty) return list;
    }
    return list;
  }

  async function pushItem(id: string, listRowId: string): Promise<void> {
    for (let round = 0; round < MAX_ROUNDS; round++) {
      const item = await claimRowId(updateItem, id);
      if (!item?.remoteId || !needsPush(item)) return;
      const rowId = item.remoteId;
      const payload = itemPayload(item, listRowId);
      if (item.remotePending) {
        const outcome = await insertRow("shopping_items", { id: rowId, ...payload }, payload);
        if (outcome === "taken") {
          await replaceRowId(updateItem, id, rowId);
          continue;
        }
      } else if (!(await updateRow("shopping_items", rowId, payload))) {
        await detach(updateItem, id, rowId);
        continue;
      }
      const stored = await updateItem(id, (current) => settled(current, item, rowId));
      if (!stored?.dirty) return;
    }
  }

  async function pushLists(userId: string): Promise<void> {
    for (const list of await store.getLists()) {
      const stored = needsPush(list) ? await pushListById(list.id, userId) : list;
      if (!stored?.remoteId || stored.remotePending) continue;
      for (const item of await store.getListItems(list.id)) {
        if (needsPush(item)) await pushItem(item.id, stored.remoteId);
      }
    }
  }

  async function pushList(list: ShoppingList, userId: string): Promise<ShoppingList> {
    const stored = await pushListById(list.id, userId);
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
    const { data: memberId, error } = await backend.rpc("user_id_by_alias", {
      _alias: alias.trim(),
    });
    if (error) throw backendError(error);
    if (typeof memberId !== "string" || memberId === "") throw new Error(NO_SUCH_ALIAS_MESSAGE);
    const current = await findList(list.id);
    if (!current?.remoteId || current.remotePending) throw new Error(LIST_GONE_MESSAGE);
    await answer(
      backend
        .from("list_members")
        .upsert(
          { list_id: current.remoteId, user_id: memberId },
          { onConflict: "list_id,user_id", ignoreDuplicates: true },
        ),
    );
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
    await pullRecipes(user.id);
    await pullLists(user.id);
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
