import type { PendingDeleteKind, Recipe, ShoppingItem, ShoppingList } from "../contract/records.ts";
import type { BackendClient } from "../remote/backend.ts";
import { connectTo } from "../remote/connect.ts";
import { createSessionRepository, type SessionUser } from "../remote/session.ts";
import {
  createSyncRowsRepository,
  type ItemRow,
  type ListRow,
  type RecipeRow,
  type SyncTable,
} from "../remote/syncRows.ts";
import type { OfflineStore } from "../store/offlineStore.ts";
import { mergeListItems, planListPull, planRecipePull } from "./pullPlans.ts";
import {
  itemPayload,
  listPayload,
  needsPush,
  recipePayload,
  rowIdFor,
  type Synced,
  sameItems,
  settled,
  withoutId,
  withoutRemote,
} from "./rows.ts";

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

type Update<T> = (id: string, change: (current: T) => T | undefined) => Promise<T | undefined>;

type Fields = Record<string, unknown>;

/** A record now on the backend; `fresh` when its row was made just now. */
interface Sent<T> {
  record: T;
  fresh: boolean;
}

/** How the records of one table are sent. */
interface PushSpec<T extends Synced> {
  table: SyncTable;
  update: Update<T>;
  values(record: T): Fields;
  /** What an update of the record's row sends; `values` when not given. */
  changes?(record: T): Fields;
  /** The values that claim an existing row under the record's id. */
  claim(row: { id: string } & Fields): Fields;
  /** Whether a record on the backend has its change sent, rather than only confirmed. */
  sendsChange(record: T): boolean;
  /** A record whose row went away after the pull. */
  gone(record: T, rowId: string): Promise<unknown>;
  ownerId?(record: T): string;
  /** The parts a failed group insert is tried again in. */
  split?(records: readonly T[]): T[][];
  inserted?(placed: readonly Sent<T>[]): Promise<void>;
  sent?(sent: readonly Sent<T>[]): Promise<void>;
}

function rowOf(sent: Sent<{ remoteId?: string }>): string {
  return sent.record.remoteId ?? "";
}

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
    // A clean record changed since the read is not dropped but treated as dirty.
    for (const recipe of [...plan.drops, ...plan.detaches]) {
      if (!recipe.dirty && (await store.dropRecipeIfUnchanged(recipe))) continue;
      await detachVanished(updateRecipe, recipe);
    }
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

  /** The lists the user reaches and the items of all of them. */
  async function readLists(userId: string) {
    const lists = await rows.readLists(userId, await rows.memberListIds(userId));
    const items = lists.length > 0 ? await rows.readItems(lists.map((row) => row.id)) : new Map();
    return { lists, items: items as Map<string, ItemRow[]> };
  }

  /** Replaces the list's items by what `derive` makes of them, unless the user changes them meanwhile. */
  async function replaceItems(
    listId: string,
    derive: (local: ShoppingItem[]) => ShoppingItem[] | Promise<ShoppingItem[]>,
  ): Promise<void> {
    for (let round = 0; round < MAX_ROUNDS; round++) {
      const local = await store.getListItems(listId);
      const next = await derive(local);
      if (sameItems(local, next)) return;
      if (await store.replaceListItemsIfUnchanged(listId, local, next)) return;
    }
  }

  /** Every item of the list goes out again as a new row. */
  function resendItems(listId: string): Promise<void> {
    return replaceItems(listId, (local) =>
      local.map((item) => ({ ...withoutRemote(item), dirty: true })),
    );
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
      const itemRows = read.items.get(rowId) ?? [];
      await replaceItems(listId, async (local) =>
        mergeListItems(itemRows, local, listId, await queuedDeletions("item")),
      );
    }
    // A clean list changed since the read is not dropped but treated as dirty.
    for (const list of [...plan.drops, ...plan.detaches]) {
      if (!list.dirty && (await store.dropListIfUnchanged(list))) continue;
      const kept = await detachVanished(updateList, list);
      if (kept && !kept.remoteId) await resendItems(list.id);
    }
  }

  /**
   * Sends what the records of one table owe, in rounds while the user changes them meanwhile:
   * the new ones in one group insert, each change as an update of its own row. A record stays
   * dirty when its group fails; one whose id was taken gets another, one whose row went away
   * after the pull is detached, and both go out again in the next round.
   */
  async function pushGroup<T extends Synced>(
    spec: PushSpec<T>,
    load: () => Promise<T[]>,
  ): Promise<void> {
    for (let round = 0; round < MAX_ROUNDS; round++) {
      const owed = await claimed(await load(), spec.update);
      if (owed.length === 0) return;
      const fresh = owed.filter((record) => record.remotePending);
      const sent: Sent<T>[] = [];
      let failure: unknown;
      try {
        sent.push(...(await insertFresh(spec, fresh)));
      } catch (error) {
        // A failed group goes again in the parts its kind splits it into, so that one part the
        // backend refuses (a list the user lost access to) holds back only itself.
        const parts = spec.split?.(fresh) ?? [];
        if (parts.length < 2) throw error;
        for (const part of parts) {
          try {
            sent.push(...(await insertFresh(spec, part)));
          } catch (partError) {
            failure ??= partError;
          }
        }
      }
      await spec.inserted?.(sent);
      for (const record of owed) {
        if (record.remotePending) continue;
        const rowId = record.remoteId ?? "";
        if (
          spec.sendsChange(record) &&
          !(await rows.updateRow(spec.table, rowId, (spec.changes ?? spec.values)(record)))
        ) {
          // The row went away after the pull: the change goes out as a new row.
          await spec.gone(record, rowId);
          continue;
        }
        sent.push({ record, fresh: false });
      }
      await spec.sent?.(sent);
      let again = sent.length < owed.length;
      for (const { record } of sent) {
        const rowId = record.remoteId ?? "";
        const stored = await spec.update(record.id, (current) =>
          settled(current, record, rowId, spec.ownerId?.(record)),
        );
        if (stored?.dirty) again = true;
      }
      if (failure) throw failure;
      if (!again) return;
    }
  }

  /** Inserts the group; gives the records now on the backend, each with whether it is new. */
  async function insertFresh<T extends Synced>(spec: PushSpec<T>, fresh: readonly T[]) {
    if (fresh.length === 0) return [];
    const outcomes = await rows.insertRows(
      spec.table,
      fresh.map((record) => ({ id: record.remoteId ?? "", ...spec.values(record) })),
      spec.claim,
    );
    const placed: Sent<T>[] = [];
    for (const record of fresh) {
      const outcome = outcomes.get(record.remoteId ?? "");
      const rowId = record.remoteId ?? "";
      if (outcome === "taken") await replaceRowId(spec.update, record.id, rowId);
      // Confirmed as sent: the next pull finds the row gone, as it would have without the lost
      // answer.
      else if (outcome === "gone")
        await spec.update(record.id, (current) =>
          settled(current, record, rowId, spec.ownerId?.(record)),
        );
      else if (outcome) placed.push({ record, fresh: outcome === "inserted" });
    }
    return placed;
  }

  function pushRecipes(userId: string): Promise<void> {
    const owns = (recipe: Recipe) => recipe.ownerId === undefined || recipe.ownerId === userId;
    return pushGroup<Recipe>(
      {
        table: "recipes",
        update: updateRecipe,
        values: (recipe) => ({ ...recipePayload(recipe, userId), ...stampOf(recipe) }),
        claim: withoutId,
        // Another user's recipe: its change is not sent, only the star.
        sendsChange: owns,
        gone: (recipe, rowId) => detach(updateRecipe, recipe.id, rowId),
        ownerId: (recipe) => recipePayload(recipe, userId).owner_id,
        async sent(sent) {
          const starred = sent.filter(({ record }) => record.favorite === true);
          // A row inserted just now has no favourites to remove.
          const unstarred = sent.filter(({ record, fresh }) => record.favorite !== true && !fresh);
          await rows.addFavorites(userId, starred.map(rowOf));
          await rows.removeFavorites(userId, unstarred.map(rowOf));
        },
      },
      () => store.getRecipes(),
    );
  }

  /** Sends the lists with the given ids (all that owe work when none are given). */
  function pushListGroup(userId: string, only?: ReadonlySet<string>): Promise<void> {
    return pushGroup<ShoppingList>(
      {
        table: "shopping_lists",
        update: updateList,
        values: (list) => ({ ...listPayload(list, userId), ...stampOf(list) }),
        // An update, and claiming an existing row, only renames it; its owner stays.
        changes: (list) => ({ name: list.name, ...stampOf(list) }),
        claim: ({ id: _id, owner_id: _owner, ...values }) => values,
        sendsChange: (list) =>
          list.dirty && (list.ownerId === undefined || list.ownerId === userId),
        async gone(list, rowId) {
          // The list and all its items go out as new rows.
          const detached = await detach(updateList, list.id, rowId);
          if (detached && !detached.remoteId) await resendItems(list.id);
        },
        ownerId: () => userId,
        inserted: (placed) =>
          rows.addMembers(placed.map((sent) => ({ list_id: rowOf(sent), user_id: userId }))),
      },
      async () => (await store.getLists()).filter((list) => !only || only.has(list.id)),
    );
  }

  /** Sends the items owed in the given lists, all lists' new items in one group. */
  function pushItems(lists: readonly ShoppingList[]): Promise<void> {
    const rowOfList = new Map<string, string>();
    for (const list of lists) {
      if (list.remoteId && !list.remotePending) rowOfList.set(list.id, list.remoteId);
    }
    return pushGroup<ShoppingItem>(
      {
        table: "shopping_items",
        update: updateItem,
        values: (item) => ({
          ...itemPayload(item, rowOfList.get(item.listId) ?? ""),
          ...stampOf(item),
        }),
        claim: withoutId,
        // There is no ownership test for items: members send the items of lists they don't own.
        sendsChange: () => true,
        gone: (item, rowId) => detach(updateItem, item.id, rowId),
        split(items) {
          const byList = new Map<string, ShoppingItem[]>();
          for (const item of items)
            byList.set(item.listId, [...(byList.get(item.listId) ?? []), item]);
          return [...byList.values()];
        },
      },
      async () => {
        const items: ShoppingItem[] = [];
        for (const listId of rowOfList.keys()) items.push(...(await store.getListItems(listId)));
        return items;
      },
    );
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
    // The reads of both pulls go out side by side; their results are applied in order, and a
    // failed read ends the run where the pulls one after the other would have.
    const [recipes, lists] = await Promise.allSettled([
      rows.readRecipes(user.id),
      readLists(user.id),
    ]);
    if (recipes.status === "rejected") throw recipes.reason;
    await applyRecipePull(recipes.value);
    if (lists.status === "rejected") throw lists.reason;
    await applyListPull(lists.value, user.id);
    await pushRecipes(user.id);
    await pushLists(user.id);
    return { user, lists: await store.getLists() };
  }

  return {
    requireSessionUser,
    syncAll: () => exclusive(syncAll),
    flushPendingDeletes: () => exclusive(flushPendingDeletes),
    pullRecipes: (userId) => exclusive(async () => applyRecipePull(await rows.readRecipes(userId))),
    memberListIds: (userId) => exclusive(() => rows.memberListIds(userId)),
    pullLists: (userId) => exclusive(async () => applyListPull(await readLists(userId), userId)),
    pushRecipes: (userId) => exclusive(() => pushRecipes(userId)),
    pushList: (list, userId) => exclusive(() => pushList(list, userId)),
    pushLists: (userId) => exclusive(() => pushLists(userId)),
    shareListByAlias: (list, alias) => exclusive(() => shareListByAlias(list, alias)),
  };
}
