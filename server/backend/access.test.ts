import { randomUUID } from "node:crypto";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BackendClient, createBackendClient } from "../../remote/backend.ts";
import { startTestBackend } from "../../test/backend.ts";
import { startHostedShapeBackend } from "../../test/hostedBackend.ts";

const ACTORS = ["anon", "stranger", "member", "owner", "admin"] as const;
type Actor = (typeof ACTORS)[number];
type Op = "read" | "insert" | "update" | "delete";
type Filter = Record<string, string | boolean>;
type Row = Record<string, unknown>;

/** What the cases need of a backend: accounts, signed-in clients and the service key. */
interface MatrixBackend {
  url: string;
  serviceKey: string;
  createUser(email: string, alias?: string): Promise<{ id: string }>;
  makeAdmin(userId: string): Promise<void>;
  signedIn(email: string): Promise<BackendClient>;
  client(): BackendClient;
  close(): Promise<void>;
}

async function localBackend(): Promise<MatrixBackend> {
  const backend = await startTestBackend();
  return {
    url: backend.url,
    serviceKey: backend.serviceKey,
    createUser: (email, alias) => backend.createUser(email, "password-1", alias),
    makeAdmin: (userId) => backend.makeAdmin(userId),
    async signedIn(email) {
      const signed = backend.client();
      const { error } = await signed.auth.signInWithPassword({ email, password: "password-1" });
      if (error) throw error;
      return signed;
    },
    client: () => backend.client(),
    close: () => backend.close(),
  };
}

// The same rules hold where the app's migrations are the only schema beside what a hosted
// backend provides: users and sessions there are rows, their tokens signed with the secret.
const BACKENDS: Array<[string, () => Promise<MatrixBackend>]> = [
  ["the local backend", localBackend],
  ["the app's migrations alone on a hosted backend's objects", startHostedShapeBackend],
];

let backend: MatrixBackend;
let service: BackendClient;
const clients = new Map<Actor, BackendClient>();
const ids = new Map<Actor | "guest", string>();

function id(who: Actor | "guest"): string {
  const value = ids.get(who);
  if (!value) throw new Error(`no user ${who}`);
  return value;
}

function client(actor: Actor): BackendClient {
  const value = clients.get(actor);
  if (!value) throw new Error(`no client for ${actor}`);
  return value;
}

/** The rows matching `filter`, as the service role sees them. */
async function rows(table: string, filter: Filter): Promise<Row[]> {
  const { data } = await service.from(table).select("*").match(filter).throwOnError();
  return data ?? [];
}

async function insertAsService(table: string, values: Row | Row[]): Promise<void> {
  await service.from(table).insert(values).throwOnError();
}

async function freshRecipe(): Promise<string> {
  const recipeId = randomUUID();
  await insertAsService("recipes", {
    id: recipeId,
    owner_id: id("owner"),
    title: "Tacos",
    dish: "tacos",
    ingredients: [{ name: "pork" }],
    steps: ["cook"],
  });
  return recipeId;
}

/** A list of the owner's, shared with the member. */
async function freshList(): Promise<string> {
  const listId = randomUUID();
  await insertAsService("shopping_lists", { id: listId, owner_id: id("owner"), name: "Groceries" });
  await insertAsService("list_members", [
    { list_id: listId, user_id: id("owner") },
    { list_id: listId, user_id: id("member") },
  ]);
  return listId;
}

async function freshItem(listId?: string): Promise<string> {
  const itemId = randomUUID();
  await insertAsService("shopping_items", {
    id: itemId,
    list_id: listId ?? (await freshList()),
    name: "Milk",
    quantity: "1",
    category: "dairy",
    done: false,
  });
  return itemId;
}

function ownId(actor: Actor): string {
  return actor === "anon" ? randomUUID() : id(actor);
}

interface TableSpec {
  /** The row the cases read, change and delete; made afresh where a case may change it. */
  target(): Promise<Filter>;
  /** A row the actor tries to add, and how to find it. */
  newRow(actor: Actor): Promise<{ row: Row; filter: Filter }>;
  patch(): Row;
  restore?(): Promise<void>;
}

const SPECS: Record<string, TableSpec> = {
  profiles: {
    target: async () => ({ id: id("owner") }),
    newRow: async (actor) => {
      const alias = `new-${randomUUID().slice(0, 8)}`;
      return { row: { id: ownId(actor), alias, name: alias }, filter: { alias } };
    },
    patch: () => ({ name: "Changed" }),
  },
  user_roles: {
    target: async () => ({ user_id: id("admin"), role: "admin" }),
    newRow: async (actor) => {
      const row = { user_id: ownId(actor), role: "admin" };
      return { row, filter: row };
    },
    patch: () => ({ user_id: id("guest") }),
  },
  premium_access: {
    target: async () => ({ user_id: id("owner"), environment: "live" }),
    newRow: async (actor) => {
      const row = { user_id: ownId(actor), environment: "sandbox", package_count: 9 };
      return { row, filter: { user_id: row.user_id, environment: "sandbox" } };
    },
    patch: () => ({ package_count: 99 }),
  },
  recipes: {
    target: async () => ({ id: await freshRecipe() }),
    newRow: async (actor) => {
      const recipeId = randomUUID();
      return {
        row: { id: recipeId, owner_id: ownId(actor), title: "Soup", ingredients: [], steps: [] },
        filter: { id: recipeId },
      };
    },
    patch: () => ({ title: "Changed" }),
  },
  recipe_favorites: {
    target: async () => {
      const recipeId = await freshRecipe();
      await insertAsService("recipe_favorites", { recipe_id: recipeId, user_id: id("owner") });
      return { recipe_id: recipeId, user_id: id("owner") };
    },
    newRow: async (actor) => {
      const row = { recipe_id: await freshRecipe(), user_id: ownId(actor) };
      return { row, filter: row };
    },
    patch: () => ({ user_id: id("guest") }),
  },
  shopping_lists: {
    target: async () => ({ id: await freshList() }),
    newRow: async (actor) => {
      const listId = randomUUID();
      return { row: { id: listId, owner_id: ownId(actor), name: "Mine" }, filter: { id: listId } };
    },
    patch: () => ({ name: "Renamed" }),
  },
  list_members: {
    target: async () => ({ list_id: await freshList(), user_id: id("member") }),
    newRow: async () => {
      const row = { list_id: await freshList(), user_id: id("guest") };
      return { row, filter: row };
    },
    patch: () => ({ user_id: id("guest") }),
  },
  shopping_items: {
    target: async () => ({ id: await freshItem() }),
    newRow: async () => {
      const itemId = randomUUID();
      const row = {
        id: itemId,
        list_id: await freshList(),
        name: "Eggs",
        quantity: "6",
        category: "dairy",
        price: null,
        done: false,
      };
      return { row, filter: { id: itemId } };
    },
    patch: () => ({ done: true, quantity: "2" }),
  },
  app_settings: {
    target: async () => ({ id: true }),
    newRow: async () => {
      const row = { id: true, premium_price_cents: 1, currency: "usd" };
      return { row, filter: { id: true } };
    },
    patch: () => ({ premium_price_cents: 777, currency: "usd" }),
    restore: async () => {
      await service
        .from("app_settings")
        .update({ premium_price_cents: 499, currency: "eur" })
        .eq("id", true)
        .throwOnError();
    },
  },
};

// Who may do what, row by row; everyone else is refused.
const MATRIX: Record<keyof typeof SPECS, Record<Op, readonly Actor[]>> = {
  profiles: { read: ["owner"], insert: [], update: [], delete: [] },
  user_roles: { read: ["admin"], insert: [], update: [], delete: [] },
  premium_access: { read: ["owner"], insert: [], update: [], delete: [] },
  recipes: {
    read: ["owner"],
    insert: ["stranger", "member", "owner", "admin"],
    update: ["owner"],
    delete: ["owner"],
  },
  recipe_favorites: { read: ["owner"], insert: ["owner"], update: [], delete: ["owner"] },
  shopping_lists: {
    read: ["owner", "member"],
    insert: ["stranger", "member", "owner", "admin"],
    update: ["owner"],
    delete: ["owner"],
  },
  list_members: {
    read: ["owner", "member"],
    insert: ["owner", "member"],
    update: [],
    delete: ["owner", "member"],
  },
  shopping_items: {
    read: ["owner", "member"],
    insert: ["owner", "member"],
    update: ["owner", "member"],
    delete: ["owner", "member"],
  },
  app_settings: { read: [...ACTORS], insert: [], update: ["admin"], delete: [] },
};

const CASES = Object.entries(MATRIX).flatMap(([table, ops]) =>
  (["read", "insert", "update", "delete"] as const).flatMap((op) =>
    ACTORS.map((actor) => ({ table, op, actor, allowed: ops[op].includes(actor) })),
  ),
);

async function signedIn(
  email: string,
  alias: string,
): Promise<{ userId: string; client: BackendClient }> {
  const { id: userId } = await backend.createUser(email, alias);
  return { userId, client: await backend.signedIn(email) };
}

describe.each(BACKENDS)("on %s", (_name, start) => {
  beforeAll(async () => {
    backend = await start();
    clients.clear();
    ids.clear();
    service = createBackendClient(backend.url, backend.serviceKey, { persistSession: false });
    clients.set("anon", backend.client());
    for (const actor of ACTORS.filter((a) => a !== "anon")) {
      const { userId, client: signed } = await signedIn(`${actor}@example.test`, actor);
      ids.set(actor, userId);
      clients.set(actor, signed);
    }
    ids.set("guest", (await backend.createUser("guest@example.test", "guest")).id);
    await backend.makeAdmin(id("admin"));
    await insertAsService("premium_access", {
      user_id: id("owner"),
      environment: "live",
      package_count: 2,
    });
  });

  afterAll(async () => {
    await service?.auth.stopAutoRefresh();
    await backend?.close();
  });

  describe("access matrix", () => {
    it.each(CASES)("$actor $op $table: allowed $allowed", async ({ table, op, actor, allowed }) => {
      const spec = SPECS[table];
      if (!spec) throw new Error(`no spec for ${table}`);
      const as = client(actor).from(table);
      switch (op) {
        case "read": {
          const filter = await spec.target();
          const { data, error } = await as.select("*").match(filter);
          expect((data?.length ?? 0) > 0 && !error).toBe(allowed);
          break;
        }
        case "insert": {
          const { row, filter } = await spec.newRow(actor);
          const before = await rows(table, filter);
          const { error } = await as.insert(row);
          const after = await rows(table, filter);
          if (allowed) {
            expect(error).toBeNull();
            expect(after).toHaveLength(before.length + 1);
          } else {
            expect(error?.code).toBe("42501");
            expect(after).toEqual(before);
          }
          break;
        }
        case "update": {
          const filter = await spec.target();
          const before = await rows(table, filter);
          const patch = spec.patch();
          const { error } = await as.update(patch).match(filter);
          const after = await rows(table, filter);
          if (allowed) {
            expect(error).toBeNull();
            expect(after[0]).toMatchObject(patch);
            await spec.restore?.();
          } else {
            expect(after).toEqual(before);
          }
          break;
        }
        case "delete": {
          const filter = await spec.target();
          const before = await rows(table, filter);
          expect(before).toHaveLength(1);
          const { error } = await as.delete().match(filter);
          const after = await rows(table, filter);
          if (allowed) {
            expect(error).toBeNull();
            expect(after).toEqual([]);
          } else {
            expect(after).toEqual(before);
          }
          break;
        }
      }
    });
  });

  describe("checks on written rows", () => {
    it.each([
      [
        "a recipe for another user",
        "recipes",
        () => ({ owner_id: id("stranger"), title: "Not mine" }),
      ],
      [
        "a list for another user",
        "shopping_lists",
        () => ({ owner_id: id("stranger"), name: "Not mine" }),
      ],
      [
        "a favourite for another user",
        "recipe_favorites",
        () => ({ recipe_id: "", user_id: id("member") }),
      ],
    ])("the owner cannot insert %s", async (_what, table, build) => {
      const row: Row = build();
      if (table === "recipe_favorites") row.recipe_id = await freshRecipe();
      const { error, status } = await client("owner").from(table).insert(row);
      expect(error?.code).toBe("42501");
      expect(status).toBe(403);
    });

    it("an owner cannot give a recipe away", async () => {
      const recipeId = await freshRecipe();
      const { error } = await client("owner")
        .from("recipes")
        .update({ owner_id: id("stranger") })
        .eq("id", recipeId);
      expect(error?.code).toBe("42501");
      expect((await rows("recipes", { id: recipeId }))[0]?.owner_id).toBe(id("owner"));
    });

    it("a member cannot move an item into a list it does not belong to", async () => {
      const itemId = await freshItem();
      const foreign = randomUUID();
      await insertAsService("shopping_lists", {
        id: foreign,
        owner_id: id("stranger"),
        name: "Theirs",
      });
      const { error } = await client("member")
        .from("shopping_items")
        .update({ list_id: foreign })
        .eq("id", itemId);
      expect(error?.code).toBe("42501");
      expect((await rows("shopping_items", { id: itemId }))[0]?.list_id).not.toBe(foreign);
    });

    it("a stranger cannot join a list by adding itself", async () => {
      const listId = await freshList();
      const { error } = await client("stranger")
        .from("list_members")
        .insert({ list_id: listId, user_id: id("stranger") });
      expect(error?.code).toBe("42501");
      expect(await rows("list_members", { list_id: listId, user_id: id("stranger") })).toEqual([]);
    });
  });

  describe("what the sync relies on", () => {
    it("finds a shared list through the member's memberships and the owner-or-listed filter", async () => {
      const listId = await freshList();
      const member = client("member");
      const { data: memberships } = await member
        .from("list_members")
        .select("list_id")
        .eq("user_id", id("member"))
        .throwOnError();
      const listIds = (memberships ?? []).map((m) => String(m.list_id));
      expect(listIds).toContain(listId);
      const { data: lists } = await member
        .from("shopping_lists")
        .select("id,name,owner_id,created_at")
        .or(`owner_id.eq.${id("member")},id.in.(${listIds.join(",")})`)
        .order("created_at", { ascending: true })
        .throwOnError();
      expect(lists?.map((l) => l.id)).toContain(listId);
      expect(lists?.find((l) => l.id === listId)).toMatchObject({
        name: "Groceries",
        owner_id: id("owner"),
      });
    });

    it.each([
      [
        "recipes",
        "title",
        (rowId: string, text: string): Row => ({
          id: rowId,
          owner_id: id("owner"),
          title: text,
          ingredients: [],
          steps: [],
        }),
      ],
      [
        "shopping_lists",
        "name",
        (rowId: string, text: string): Row => ({ id: rowId, owner_id: id("owner"), name: text }),
      ],
    ])(
      "a second insert of the same %s id is refused as a duplicate",
      async (table, column, build) => {
        const rowId = randomUUID();
        const owner = client("owner");
        const first = await owner.from(table).insert(build(rowId, "Once")).select("id").single();
        expect(first.data).toEqual({ id: rowId });
        const second = await owner.from(table).insert(build(rowId, "Twice")).select("id").single();
        expect(second.error?.code).toBe("23505");
        expect(second.status).toBe(409);
        const stored = await rows(table, { id: rowId });
        expect(stored.map((r) => r[column])).toEqual(["Once"]);
      },
    );

    it("a second insert of the same item id is refused as a duplicate", async () => {
      const listId = await freshList();
      const itemId = randomUUID();
      const row = {
        id: itemId,
        list_id: listId,
        name: "Flour",
        quantity: "1",
        category: "bakery",
        price: null,
        done: false,
      };
      expect((await client("member").from("shopping_items").insert(row)).error).toBeNull();
      const again = await client("member")
        .from("shopping_items")
        .insert({ ...row, name: "Sugar" });
      expect(again.error?.code).toBe("23505");
      expect((await rows("shopping_items", { id: itemId }))[0]?.name).toBe("Flour");
    });

    it("repeated favourite and membership upserts leave one row and no error", async () => {
      const owner = client("owner");
      const recipeId = await freshRecipe();
      const listId = await freshList();
      for (let i = 0; i < 2; i++) {
        const favourite = await owner
          .from("recipe_favorites")
          .upsert(
            { recipe_id: recipeId, user_id: id("owner") },
            { onConflict: "recipe_id,user_id", ignoreDuplicates: true },
          );
        expect(favourite.error).toBeNull();
        const membership = await client("member")
          .from("list_members")
          .upsert({ list_id: listId, user_id: id("guest") }, { onConflict: "list_id,user_id" });
        expect(membership.error).toBeNull();
      }
      expect(await rows("recipe_favorites", { recipe_id: recipeId })).toHaveLength(1);
      expect(await rows("list_members", { list_id: listId, user_id: id("guest") })).toHaveLength(1);
    });

    it("deleting a list takes its items and memberships with it", async () => {
      const listId = await freshList();
      await freshItem(listId);
      await freshItem(listId);
      const { error } = await client("owner").from("shopping_lists").delete().eq("id", listId);
      expect(error).toBeNull();
      expect(await rows("shopping_items", { list_id: listId })).toEqual([]);
      expect(await rows("list_members", { list_id: listId })).toEqual([]);
    });

    it("answers reads with the row shapes the app maps", async () => {
      const recipeId = await freshRecipe();
      const { data } = await client("owner")
        .from("recipes")
        .select("id,title,dish,photo,ingredients,steps,created_at,owner_id")
        .eq("id", recipeId)
        .single()
        .throwOnError();
      expect(data).toEqual({
        id: recipeId,
        title: "Tacos",
        dish: "tacos",
        photo: null,
        ingredients: [{ name: "pork" }],
        steps: ["cook"],
        created_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?\+00:00$/),
        owner_id: id("owner"),
      });
      expect(Number.isNaN(Date.parse(String(data?.created_at)))).toBe(false);
    });
  });
});
