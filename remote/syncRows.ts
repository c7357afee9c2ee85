import { type BackendFailure, backendError, dataOf } from "./backendError.ts";
import type { Connect } from "./connect.ts";

// The rows that a sync reads and writes: recipes with their favourites, lists with their
// memberships, and items. Reads that do not depend on each other go out side by side; new rows
// go out many to a request; an update names its one row, so that a row deleted elsewhere is
// never brought back by it.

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

export type SyncTable = "recipes" | "shopping_lists" | "shopping_items";

/** Who sends a change and its number, so that the backend applies the change once. */
export interface ChangeStamp {
  change_device: string;
  change_seq: number;
}

export const RECIPE_COLUMNS = "id,title,dish,photo,ingredients,steps,created_at,owner_id";
export const LIST_COLUMNS = "id,name,owner_id,created_at";
export const ITEM_COLUMNS = "id,name,quantity,category,done,created_at";

const DUPLICATE_KEY = "23505";
// New rows per insert request: a phone's first sync of a few hundred recipes goes out in a few.
const INSERT_CHUNK = 100;
// Ids per `in.(…)` filter, so that the address stays well below what servers take.
const IDS_PER_FILTER = 100;

const LIST_ID_PATTERN = /^[0-9a-fA-F-]{36}$/;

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

function isFields(value: unknown): value is Fields {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isText(value: unknown): value is string {
  return typeof value === "string";
}

function isTextOrNull(value: unknown): value is string | null {
  return value === null || typeof value === "string";
}

function rowsOf<T>(data: unknown, table: string, isRow: (row: Fields) => boolean): T[] {
  if (!Array.isArray(data)) throw new Error(`The backend answered ${table} with no list of rows.`);
  return data.map((row) => {
    if (!isFields(row) || !isRow(row)) {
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

function chunks<T>(values: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < values.length; i += size) out.push(values.slice(i, i + size));
  return out;
}

/**
 * What became of each row of a group insert: "inserted"; "claimed" (the row was there already,
 * from an earlier send of the same change or one the user could write over); "taken" (the id
 * belongs to a row out of the user's reach); or "gone" (an earlier send of the same change made
 * the row, and it has been deleted since).
 */
export type InsertOutcome = "inserted" | "claimed" | "taken" | "gone";

export interface SyncRowsRepository {
  /** The user's recipes (newest first) and the ids of the ones it starred, read side by side. */
  readRecipes(userId: string): Promise<{ rows: RecipeRow[]; favoriteIds: Set<string> }>;
  memberListIds(userId: string): Promise<string[]>;
  /** The lists the user owns or is a member of, oldest first. */
  readLists(userId: string, memberIds: readonly string[]): Promise<ListRow[]>;
  /** The items of the given lists, each list's oldest first, in one request per hundred lists. */
  readItems(listIds: readonly string[]): Promise<Map<string, ItemRow[]>>;
  /** Deletes the rows; any answer without an error counts, whether or not rows were there. */
  deleteRows(table: SyncTable, ids: readonly string[]): Promise<void>;
  /**
   * Inserts the rows, each under the id it carries, a hundred to a request. A row the backend
   * did not make (its change was applied before) or whose id exists already is tried again as an
   * update with `update(row)`, which tells whether the row is there.
   */
  insertRows(
    table: SyncTable,
    rows: ReadonlyArray<{ id: string } & Fields>,
    update: (row: { id: string } & Fields) => Fields,
  ): Promise<Map<string, InsertOutcome>>;
  /** Updates row `id`; false when no row of that id is there for this user to change. */
  updateRow(table: SyncTable, id: string, values: Fields): Promise<boolean>;
  /** Stars the recipes for the user; a star already there is kept. */
  addFavorites(userId: string, recipeIds: readonly string[]): Promise<void>;
  removeFavorites(userId: string, recipeIds: readonly string[]): Promise<void>;
  /** Makes the users members of the lists; a membership already there is kept. */
  addMembers(members: ReadonlyArray<{ list_id: string; user_id: string }>): Promise<void>;
  /** The id of the user with this alias, or undefined. */
  userIdByAlias(alias: string): Promise<string | undefined>;
}

export function createSyncRowsRepository(connect: Connect): SyncRowsRepository {
  async function insertChunk(
    table: SyncTable,
    rows: ReadonlyArray<{ id: string } & Fields>,
  ): Promise<{ made: Set<string>; error: BackendFailure | null }> {
    const client = await connect();
    const { data, error } = await client.from(table).insert(rows).select("id");
    return { made: new Set(error ? [] : columnValues(data, "id", table)), error };
  }

  async function updateRow(table: SyncTable, id: string, values: Fields): Promise<boolean> {
    const client = await connect();
    const data = await dataOf(client.from(table).update(values).eq("id", id).select("id"));
    return Array.isArray(data) && data.length > 0;
  }

  return {
    async readRecipes(userId) {
      const client = await connect();
      const [recipes, favorites] = await Promise.all([
        client.from("recipes").select(RECIPE_COLUMNS).order("created_at", { ascending: false }),
        client.from("recipe_favorites").select("recipe_id").eq("user_id", userId),
      ]);
      if (recipes.error) throw backendError(recipes.error);
      if (favorites.error) throw backendError(favorites.error);
      return {
        rows: parseRecipeRows(recipes.data),
        favoriteIds: new Set(columnValues(favorites.data, "recipe_id", "recipe_favorites")),
      };
    },

    async memberListIds(userId) {
      const client = await connect();
      const data = await dataOf(
        client.from("list_members").select("list_id").eq("user_id", userId),
      );
      return columnValues(data, "list_id", "list_members");
    },

    async readLists(userId, memberIds) {
      const client = await connect();
      return parseListRows(
        await dataOf(
          client
            .from("shopping_lists")
            .select(LIST_COLUMNS)
            .or(listsFilter(userId, memberIds))
            .order("created_at", { ascending: true }),
        ),
      );
    },

    async readItems(listIds) {
      const client = await connect();
      const byList = new Map<string, ItemRow[]>(listIds.map((id) => [id, []]));
      const answers = await Promise.all(
        chunks(listIds, IDS_PER_FILTER).map((ids) =>
          dataOf(
            client
              .from("shopping_items")
              .select(`${ITEM_COLUMNS},list_id`)
              .in("list_id", ids)
              .order("created_at", { ascending: true }),
          ),
        ),
      );
      for (const data of answers) {
        for (const { list_id, ...row } of parseItemRows(data) as Array<
          ItemRow & { list_id?: unknown }
        >) {
          if (isText(list_id)) byList.get(list_id)?.push(row);
        }
      }
      return byList;
    },

    async deleteRows(table, ids) {
      const client = await connect();
      for (const group of chunks(ids, IDS_PER_FILTER)) {
        await dataOf(client.from(table).delete().in("id", group));
      }
    },

    async insertRows(table, rows, update) {
      const outcomes = new Map<string, InsertOutcome>();
      for (const group of chunks(rows, INSERT_CHUNK)) {
        const answer = await insertChunk(table, group);
        if (answer.error && answer.error.code !== DUPLICATE_KEY) throw backendError(answer.error);
        for (const row of group) {
          // Some ids exist already, most often from a send whose answer was lost: each row again.
          const single =
            answer.error && group.length > 1 ? await insertChunk(table, [row]) : answer;
          if (single.error && single.error.code !== DUPLICATE_KEY) {
            throw backendError(single.error);
          }
          if (single.made.has(row.id)) outcomes.set(row.id, "inserted");
          else if (await updateRow(table, row.id, update(row))) outcomes.set(row.id, "claimed");
          else outcomes.set(row.id, single.error ? "taken" : "gone");
        }
      }
      return outcomes;
    },

    updateRow,

    async addFavorites(userId, recipeIds) {
      if (recipeIds.length === 0) return;
      const client = await connect();
      await dataOf(
        client.from("recipe_favorites").upsert(
          recipeIds.map((recipe_id) => ({ recipe_id, user_id: userId })),
          { onConflict: "recipe_id,user_id", ignoreDuplicates: true },
        ),
      );
    },

    async removeFavorites(userId, recipeIds) {
      const client = await connect();
      for (const group of chunks(recipeIds, IDS_PER_FILTER)) {
        await dataOf(
          client.from("recipe_favorites").delete().in("recipe_id", group).eq("user_id", userId),
        );
      }
    },

    async addMembers(members) {
      if (members.length === 0) return;
      const client = await connect();
      await dataOf(
        client
          .from("list_members")
          .upsert([...members], { onConflict: "list_id,user_id", ignoreDuplicates: true }),
      );
    },

    async userIdByAlias(alias) {
      const client = await connect();
      const { data, error } = await client.rpc("user_id_by_alias", { _alias: alias });
      if (error) throw backendError(error);
      return typeof data === "string" && data !== "" ? data : undefined;
    },
  };
}
