import { IDBFactory } from "fake-indexeddb";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { ShoppingItem } from "../contract/records.ts";
import type { BackendClient } from "../remote/backend.ts";
import { createBackendClient } from "../remote/backend.ts";
import { createOfflineStore, type OfflineStore } from "../store/offlineStore.ts";
import { startTestBackend, type TestBackend } from "../test/backend.ts";
import { createSyncEngine, NO_SESSION_MESSAGE, NO_SUCH_ALIAS_MESSAGE } from "./syncEngine.ts";
import {
  type Device,
  type FaultProxy,
  type ProxiedRequest,
  signedInDevice,
  startFaultProxy,
} from "./testKit.ts";

const PASSWORD = "sync-test-password";

let backend: TestBackend;
let proxy: FaultProxy;
let opened: Device[] = [];
let userCount = 0;

interface User {
  email: string;
  alias: string;
  id: string;
}

beforeAll(async () => {
  backend = await startTestBackend();
  proxy = await startFaultProxy(backend.url);
});

afterAll(async () => {
  await proxy?.close();
  await backend?.close();
});

beforeEach(() => {
  proxy.decide = undefined;
  proxy.log.length = 0;
});

afterEach(async () => {
  for (const device of opened) await device.close();
  opened = [];
});

// Every test gets users of its own, so no test sees another's rows.
async function newUser(name: string): Promise<User> {
  userCount++;
  const email = `${name}-${userCount}@sync.test`;
  const alias = `${name}${userCount}`;
  const { id } = await backend.createUser(email, PASSWORD, alias);
  return { email, alias, id };
}

async function phone(user: User, name = user.alias): Promise<Device> {
  const device = await signedInDevice(name, proxy.url, backend.anonKey, user.email, PASSWORD);
  opened.push(device);
  return device;
}

type Row = Record<string, unknown>;

async function rows(client: BackendClient, table: string, listId?: string): Promise<Row[]> {
  const query = client.from(table).select("*");
  const { data, error } = await (listId ? query.eq("list_id", listId) : query);
  if (error) throw new Error(error.message);
  return data ?? [];
}

async function mustSucceed(request: PromiseLike<{ error: { message: string } | null }>) {
  const { error } = await request;
  if (error) throw new Error(error.message);
}

/** Holds the first request that matches until released; `held` resolves once it arrived. */
function holdFirst(match: (request: ProxiedRequest) => boolean) {
  let release: () => void = () => undefined;
  let arrived: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const held = new Promise<void>((resolve) => {
    arrived = resolve;
  });
  let taken = false;
  proxy.decide = (request) => {
    if (taken || !match(request)) return { kind: "pass" };
    taken = true;
    arrived();
    return { kind: "hold", release: released };
  };
  return { held, release };
}

/** The store, but the first call of any of `names` waits for `pause` before it runs. */
function pausingStore(
  store: OfflineStore,
  names: ReadonlyArray<Exclude<keyof OfflineStore, "subscribe" | "outdated">>,
  pause: () => Promise<void>,
): OfflineStore {
  let paused = false;
  const wrapped: Record<string, unknown> = { ...store };
  for (const name of names) {
    const original: (...args: never[]) => Promise<unknown> = store[name];
    wrapped[name] = async (...args: never[]) => {
      if (!paused) {
        paused = true;
        await pause();
      }
      return original(...args);
    };
  }
  return wrapped as unknown as OfflineStore;
}

const isWrite = (method: string, target: string) => (request: ProxiedRequest) =>
  request.method === method && request.target === target;

interface Fixture {
  ana: Device;
  /** Ana's other phone: changes "made elsewhere". */
  elsewhere: Device;
  /** A list synced before the case starts, for the item cases. */
  listId: string;
  listRow: string;
}

interface LocalRecord {
  id: string;
  label: string;
  dirty: boolean;
  remoteId?: string | undefined;
  ownerId?: string | undefined;
}

interface Kind {
  name: "recipe" | "list" | "item";
  table: string;
  label: "title" | "name";
  create(t: Fixture, label: string): Promise<string>;
  edit(t: Fixture, id: string, label: string): Promise<void>;
  remove(t: Fixture, id: string): Promise<void>;
  records(t: Fixture): Promise<LocalRecord[]>;
  insertElsewhere(t: Fixture, label: string): Promise<string>;
  rows(t: Fixture): Promise<Row[]>;
}

const recipeKind: Kind = {
  name: "recipe",
  table: "recipes",
  label: "title",
  async create(t, label) {
    return (
      await t.ana.store.saveNewRecipe({ title: label, dish: label, ingredients: [], steps: [] })
    ).id;
  },
  async edit(t, id, label) {
    await t.ana.store.updateRecipe(id, (r) => ({ ...r, title: label, dirty: true }));
  },
  remove: (t, id) => t.ana.store.deleteRecipe(id),
  async records(t) {
    return (await t.ana.store.getRecipes()).map((r) => ({ ...r, label: r.title }));
  },
  async insertElsewhere(t, label) {
    const id = crypto.randomUUID();
    await mustSucceed(
      t.elsewhere.client.from("recipes").insert({
        id,
        owner_id: t.ana.userId,
        title: label,
        dish: label,
        ingredients: [],
        steps: [],
      }),
    );
    return id;
  },
  rows: (t) => rows(t.ana.client, "recipes"),
};

const listKind: Kind = {
  name: "list",
  table: "shopping_lists",
  label: "name",
  async create(t, label) {
    return (await t.ana.store.createShoppingList(label)).id;
  },
  async edit(t, id, label) {
    await t.ana.store.updateList(id, (l) => ({ ...l, name: label, dirty: true }));
  },
  remove: (t, id) => t.ana.store.deleteList(id),
  async records(t) {
    return (await t.ana.store.getLists())
      .filter((l) => l.id !== t.listId)
      .map((l) => ({ ...l, label: l.name }));
  },
  async insertElsewhere(t, label) {
    const id = crypto.randomUUID();
    await mustSucceed(
      t.elsewhere.client.from("shopping_lists").insert({ id, owner_id: t.ana.userId, name: label }),
    );
    return id;
  },
  async rows(t) {
    return (await rows(t.ana.client, "shopping_lists")).filter((row) => row.id !== t.listRow);
  },
};

const itemKind: Kind = {
  name: "item",
  table: "shopping_items",
  label: "name",
  async create(t, label) {
    return (await t.ana.store.addShoppingItem(t.listId, { name: label, category: "other" })).id;
  },
  async edit(t, id, label) {
    await t.ana.store.updateItem(id, (i) => ({ ...i, name: label, dirty: true }));
  },
  remove: (t, id) => t.ana.store.deleteItem(id),
  async records(t) {
    return (await t.ana.store.getListItems(t.listId)).map((i) => ({ ...i, label: i.name }));
  },
  async insertElsewhere(t, label) {
    const id = crypto.randomUUID();
    await mustSucceed(
      t.elsewhere.client.from("shopping_items").insert({
        id,
        list_id: t.listRow,
        name: label,
        quantity: "1",
        category: "other",
        done: false,
      }),
    );
    return id;
  },
  rows: (t) => rows(t.ana.client, "shopping_items", t.listRow),
};

async function fixture(): Promise<Fixture> {
  const user = await newUser("ana");
  const ana = await phone(user);
  const elsewhere = await phone(user, "elsewhere");
  const list = await ana.store.createShoppingList("Base");
  await ana.engine.syncAll();
  const listRow = (await ana.store.getLists())[0]?.remoteId ?? "";
  return { ana, elsewhere, listId: list.id, listRow };
}

/** Creates a record on Ana's phone and syncs it; gives its local id and row id. */
async function synced(t: Fixture, kind: Kind, label: string) {
  const id = await kind.create(t, label);
  await t.ana.engine.syncAll();
  const record = (await kind.records(t)).find((r) => r.id === id);
  return { id, rowId: record?.remoteId ?? "" };
}

async function renameElsewhere(t: Fixture, kind: Kind, rowId: string, label: string) {
  await mustSucceed(
    t.elsewhere.client
      .from(kind.table)
      .update({ [kind.label]: label })
      .eq("id", rowId),
  );
}

async function deleteElsewhere(t: Fixture, kind: Kind, rowId: string) {
  await mustSucceed(t.elsewhere.client.from(kind.table).delete().eq("id", rowId));
}

interface RuleCase {
  rule: string;
  run(t: Fixture, kind: Kind): Promise<void>;
}

// The outcome of one run for each pairing of local record and backend row.
const rules: RuleCase[] = [
  {
    rule: "no local record, row exists: a new clean record with a cloud id",
    async run(t, kind) {
      const rowId = await kind.insertElsewhere(t, "from the web");
      await t.ana.engine.syncAll();
      expect(await kind.records(t)).toMatchObject([
        { id: `cloud-${kind.name}-${rowId}`, label: "from the web", remoteId: rowId, dirty: false },
      ]);
    },
  },
  {
    rule: "clean twin, row exists: replaced by the row's version under the same local id",
    async run(t, kind) {
      const { id, rowId } = await synced(t, kind, "before");
      await renameElsewhere(t, kind, rowId, "renamed on the web");
      await t.ana.engine.syncAll();
      expect(await kind.records(t)).toMatchObject([
        { id, label: "renamed on the web", dirty: false },
      ]);
    },
  },
  {
    rule: "dirty twin, row exists: kept by the pull, then pushed",
    async run(t, kind) {
      const { id, rowId } = await synced(t, kind, "before");
      await renameElsewhere(t, kind, rowId, "renamed on the web");
      await kind.edit(t, id, "renamed on the phone");
      await t.ana.engine.syncAll();
      expect(await kind.records(t)).toMatchObject([
        { id, label: "renamed on the phone", remoteId: rowId, dirty: false },
      ]);
      expect(await kind.rows(t)).toMatchObject([
        { id: rowId, [kind.label]: "renamed on the phone" },
      ]);
    },
  },
  {
    rule: "no remoteId, no row: inserted by the push",
    async run(t, kind) {
      const id = await kind.create(t, "new");
      await t.ana.engine.syncAll();
      const [record] = await kind.records(t);
      expect(record).toMatchObject({ id, dirty: false });
      expect(await kind.rows(t)).toMatchObject([{ id: record?.remoteId, [kind.label]: "new" }]);
    },
  },
  {
    rule: "clean with remoteId, row gone: removed, no pending deletion",
    async run(t, kind) {
      const { rowId } = await synced(t, kind, "doomed");
      await deleteElsewhere(t, kind, rowId);
      await t.ana.engine.syncAll();
      expect(await kind.records(t)).toEqual([]);
      expect(await t.ana.store.getPendingDeletes()).toEqual([]);
    },
  },
  {
    rule: "dirty with remoteId, row gone: sent again as a new row of the user",
    async run(t, kind) {
      const { id, rowId } = await synced(t, kind, "before");
      await kind.edit(t, id, "kept on the phone");
      await deleteElsewhere(t, kind, rowId);
      await t.ana.engine.syncAll();
      const [record] = await kind.records(t);
      expect(record).toMatchObject({ id, label: "kept on the phone", dirty: false });
      const [row] = await kind.rows(t);
      expect(row).toMatchObject({ id: record?.remoteId, [kind.label]: "kept on the phone" });
      if (kind.name !== "item") expect(row?.owner_id).toBe(t.ana.userId);
    },
  },
  {
    rule: "deleted by the user, row exists: the flush deletes the row",
    async run(t, kind) {
      const { id } = await synced(t, kind, "unwanted");
      await kind.remove(t, id);
      await t.ana.engine.syncAll();
      expect(await kind.rows(t)).toEqual([]);
      expect(await kind.records(t)).toEqual([]);
      expect(await t.ana.store.getPendingDeletes()).toEqual([]);
    },
  },
];

const kinds = [recipeKind, listKind, itemKind];

describe("the rules of one run", () => {
  it.each(
    rules.flatMap((rule) => kinds.map((kind) => [kind.name, rule.rule, rule, kind] as const)),
  )("%s: %s", async (_kind, _rule, rule, kind) => {
    await rule.run(await fixture(), kind);
  });
});

describe("runs and their edge cases", () => {
  it("without a session raises the sign-in message and leaves the store as it was", async () => {
    const store = createOfflineStore(new IDBFactory());
    await store.saveNewRecipe({ title: "Soup", dish: "soup", ingredients: [], steps: [] });
    const before = await store.getRecipes();
    const client = createBackendClient(proxy.url, backend.anonKey, { persistSession: false });
    const engine = createSyncEngine({ store, backend: client });
    await expect(engine.syncAll()).rejects.toThrow(NO_SESSION_MESSAGE);
    expect(await store.getRecipes()).toEqual(before);
    expect(proxy.log).toEqual([]);
  });

  it("keeps a refused deletion queued, sends the others, and retries it at the next run", async () => {
    const t = await fixture();
    const item = await synced(t, itemKind, "milk");
    const recipe = await synced(t, recipeKind, "soup");
    await t.ana.store.deleteItem(item.id);
    await t.ana.store.deleteRecipe(recipe.id);
    proxy.decide = (request) =>
      request.method === "DELETE" && request.target === "shopping_items"
        ? { kind: "fail" }
        : { kind: "pass" };
    await t.ana.engine.syncAll();
    expect(await t.ana.store.getPendingDeletes()).toMatchObject([{ id: `item:${item.rowId}` }]);
    expect(await recipeKind.rows(t)).toEqual([]);
    // The row is still there, but its deletion is queued: the pull does not bring it back.
    expect(await itemKind.rows(t)).toMatchObject([{ id: item.rowId }]);
    expect(await itemKind.records(t)).toEqual([]);
    proxy.decide = undefined;
    await t.ana.engine.syncAll();
    expect(await t.ana.store.getPendingDeletes()).toEqual([]);
    expect(await itemKind.rows(t)).toEqual([]);
    expect(await itemKind.records(t)).toEqual([]);
  });

  it("removes an unsent item with the clean list whose row was deleted elsewhere", async () => {
    const t = await fixture();
    await t.ana.store.addShoppingItem(t.listId, { name: "unsent", category: "other" });
    await mustSucceed(t.elsewhere.client.from("shopping_lists").delete().eq("id", t.listRow));
    await t.ana.engine.syncAll();
    expect(await t.ana.store.getLists()).toEqual([]);
    expect(await t.ana.store.getListItems(t.listId)).toEqual([]);
  });

  it("sends a dirty list whose row was deleted elsewhere again with all its items", async () => {
    const t = await fixture();
    await synced(t, itemKind, "milk");
    await t.ana.store.addShoppingItem(t.listId, { name: "bread", category: "bakery" });
    await t.ana.store.updateList(t.listId, (l) => ({ ...l, name: "Renamed", dirty: true }));
    await mustSucceed(t.elsewhere.client.from("shopping_lists").delete().eq("id", t.listRow));
    await t.ana.engine.syncAll();
    const [list] = await t.ana.store.getLists();
    expect(list).toMatchObject({ id: t.listId, name: "Renamed", dirty: false });
    const names = (await rows(t.ana.client, "shopping_items", list?.remoteId)).map((r) => r.name);
    expect(names.sort()).toEqual(["bread", "milk"]);
  });
});

describe("sharing", () => {
  it("inserts a never-synced list with both memberships, pushes what else is pending, and reaches the member", async () => {
    const [anaUser, benUser] = [await newUser("ana"), await newUser("ben")];
    const [ana, ben] = [await phone(anaUser), await phone(benUser)];
    const list = await ana.store.createShoppingList("Party");
    await ana.store.addShoppingItem(list.id, { name: "chips", category: "snacks" });
    const other = await ana.store.createShoppingList("Other");
    const stored = await ana.engine.shareListByAlias(list, `  ${benUser.alias}  `);
    expect(stored).toMatchObject({ id: list.id, shared: true, dirty: false });
    const members = await rows(ana.client, "list_members");
    expect(
      members
        .filter((m) => m.list_id === stored.remoteId)
        .map((m) => m.user_id)
        .sort(),
    ).toEqual([anaUser.id, benUser.id].sort());
    expect((await ana.store.getLists()).find((l) => l.id === other.id)).toMatchObject({
      dirty: false,
    });
    await ben.engine.syncAll();
    const [benList] = await ben.store.getLists();
    expect(benList).toMatchObject({ name: "Party", shared: true, ownerId: anaUser.id });
    expect((await ben.store.getListItems(benList?.id ?? "")).map((i) => i.name)).toEqual(["chips"]);
    // Sharing again with the same alias changes nothing and succeeds; the owner's copy stays shared.
    await ana.engine.shareListByAlias(stored, benUser.alias);
    await ana.engine.syncAll();
    expect((await ana.store.getLists()).find((l) => l.id === list.id)?.shared).toBe(true);
  });

  it("marks the list shared and synced even when no user has the alias", async () => {
    const ana = await phone(await newUser("ana"));
    const list = await ana.store.createShoppingList("Solo");
    await expect(ana.engine.shareListByAlias(list, "nobody-has-this")).rejects.toThrow(
      NO_SUCH_ALIAS_MESSAGE,
    );
    expect(await ana.store.getLists()).toMatchObject([
      { shared: true, dirty: false, remoteId: list.id },
    ]);
  });

  it("by a member sends no rename and still adds the named user", async () => {
    const [anaUser, benUser, carlUser] = [
      await newUser("ana"),
      await newUser("ben"),
      await newUser("carl"),
    ];
    const [ana, ben, carl] = [await phone(anaUser), await phone(benUser), await phone(carlUser)];
    const list = await ana.store.createShoppingList("Shared");
    await ana.engine.shareListByAlias(list, benUser.alias);
    await ben.engine.syncAll();
    const [benList] = await ben.store.getLists();
    if (!benList) throw new Error("Ben got no list");
    await ben.store.updateList(benList.id, (l) => ({ ...l, name: "Ben's name", dirty: true }));
    proxy.log.length = 0;
    await ben.engine.shareListByAlias(benList, carlUser.alias);
    expect(proxy.log.some((r) => r.method === "PATCH" && r.target === "shopping_lists")).toBe(
      false,
    );
    await carl.engine.syncAll();
    expect(await carl.store.getLists()).toMatchObject([{ name: "Shared", shared: true }]);
  });

  it("removes a shared list and its items from the member's phone once the membership is gone, unless it is dirty", async () => {
    const [anaUser, benUser] = [await newUser("ana"), await newUser("ben")];
    const [ana, ben] = [await phone(anaUser), await phone(benUser)];
    const kept = await ana.store.createShoppingList("Kept");
    const dropped = await ana.store.createShoppingList("Dropped");
    for (const list of [kept, dropped]) {
      await ana.store.addShoppingItem(list.id, { name: `${list.name} item`, category: "other" });
      await ana.engine.shareListByAlias(list, benUser.alias);
    }
    await ben.engine.syncAll();
    const benKept = (await ben.store.getLists()).find((l) => l.name === "Kept");
    await ben.store.updateList(benKept?.id ?? "", (l) => ({ ...l, dirty: true }));
    await mustSucceed(ana.client.from("list_members").delete().eq("user_id", benUser.id));
    await ben.engine.syncAll();
    const lists = await ben.store.getLists();
    expect(lists.map((l) => [l.name, l.ownerId])).toEqual([["Kept", benUser.id]]);
    expect(
      (await ben.store.getListItems(lists[0]?.id ?? "")).map((i) => [i.name, i.dirty]),
    ).toEqual([["Kept item", false]]);
  });
});

describe("edits made while a run is under way", () => {
  interface DuringCase {
    what: string;
    /** A request to hold, or store writes before the first of which the edit is made. */
    at:
      | ((request: ProxiedRequest) => boolean)
      | { storeWrite: Array<Exclude<keyof OfflineStore, "subscribe" | "outdated">> };
    prepare(t: Fixture): Promise<string>;
    meanwhile(t: Fixture, id: string): Promise<void>;
    check(t: Fixture, id: string): Promise<void>;
  }

  const expectItem = async (t: Fixture, id: string, values: Partial<ShoppingItem>) => {
    const item = (await t.ana.store.getListItems(t.listId)).find((i) => i.id === id);
    expect(item).toMatchObject({ ...values, dirty: false });
    expect(await itemKind.rows(t)).toMatchObject([{ id: item?.remoteId, name: values.name }]);
  };

  const cases: DuringCase[] = [
    {
      what: "a recipe renamed just before the pull stores the row's version",
      at: { storeWrite: ["putRecipe", "putRecipeIfUnchanged"] },
      async prepare(t) {
        const { id, rowId } = await synced(t, recipeKind, "old");
        await renameElsewhere(t, recipeKind, rowId, "web");
        return id;
      },
      meanwhile: (t, id) => recipeKind.edit(t, id, "phone"),
      async check(t, id) {
        expect(await recipeKind.records(t)).toMatchObject([{ id, label: "phone", dirty: false }]);
        expect(await recipeKind.rows(t)).toMatchObject([{ title: "phone" }]);
      },
    },
    {
      what: "a list renamed just before the pull stores the row's version",
      at: { storeWrite: ["putList", "putListIfUnchanged"] },
      async prepare(t) {
        const { id, rowId } = await synced(t, listKind, "old");
        await renameElsewhere(t, listKind, rowId, "web");
        return id;
      },
      meanwhile: (t, id) => listKind.edit(t, id, "phone"),
      async check(t, id) {
        expect(await listKind.records(t)).toMatchObject([{ id, label: "phone", dirty: false }]);
        expect(await listKind.rows(t)).toMatchObject([{ name: "phone" }]);
      },
    },
    {
      what: "a recipe renamed while its update is sent",
      at: isWrite("PATCH", "recipes"),
      async prepare(t) {
        const { id } = await synced(t, recipeKind, "old");
        await recipeKind.edit(t, id, "first");
        return id;
      },
      meanwhile: (t, id) => recipeKind.edit(t, id, "second"),
      async check(t, id) {
        expect(await recipeKind.records(t)).toMatchObject([{ id, label: "second", dirty: false }]);
        expect(await recipeKind.rows(t)).toMatchObject([{ title: "second" }]);
      },
    },
    {
      what: "a recipe deleted while its insert is sent",
      at: isWrite("POST", "recipes"),
      prepare: (t) => recipeKind.create(t, "short-lived"),
      meanwhile: (t, id) => recipeKind.remove(t, id),
      async check(t) {
        expect(await recipeKind.records(t)).toEqual([]);
        await t.ana.engine.syncAll();
        expect([await recipeKind.rows(t), await recipeKind.records(t)]).toEqual([[], []]);
      },
    },
    {
      what: "an item ticked just before the pull stores the list's merged items",
      at: { storeWrite: ["replaceListItems", "replaceListItemsIfUnchanged"] },
      async prepare(t) {
        const { id, rowId } = await synced(t, itemKind, "milk");
        await renameElsewhere(t, itemKind, rowId, "web milk");
        return id;
      },
      meanwhile: (t, id) =>
        t.ana.store
          .updateItem(id, (i) => ({ ...i, done: true, dirty: true }))
          .then(() => undefined),
      async check(t, id) {
        await expectItem(t, id, { name: "milk", done: true });
        expect(await itemKind.rows(t)).toMatchObject([{ done: true }]);
      },
    },
    {
      what: "an item deleted just before the pull stores the list's merged items",
      at: { storeWrite: ["replaceListItems", "replaceListItemsIfUnchanged"] },
      async prepare(t) {
        const { id, rowId } = await synced(t, itemKind, "milk");
        await renameElsewhere(t, itemKind, rowId, "web milk");
        return id;
      },
      meanwhile: (t, id) => itemKind.remove(t, id),
      async check(t) {
        expect(await itemKind.records(t)).toEqual([]);
        await t.ana.engine.syncAll();
        expect([await itemKind.rows(t), await itemKind.records(t)]).toEqual([[], []]);
      },
    },
    {
      what: "an item renamed while its insert is sent",
      at: isWrite("POST", "shopping_items"),
      prepare: (t) => itemKind.create(t, "milk"),
      meanwhile: (t, id) => itemKind.edit(t, id, "oat milk"),
      check: (t, id) => expectItem(t, id, { name: "oat milk" }),
    },
    {
      what: "an item overwritten by an older copy without its row while its insert is sent",
      at: isWrite("POST", "shopping_items"),
      prepare: (t) => itemKind.create(t, "milk"),
      async meanwhile(t) {
        const [older] = await t.ana.store.getListItems(t.listId);
        if (!older) throw new Error("no item");
        const { remoteId: _r, remotePending: _p, ...copy } = older;
        await t.ana.store.putItem({ ...copy, done: true, dirty: true });
      },
      async check(t, id) {
        await t.ana.engine.syncAll();
        await expectItem(t, id, { name: "milk", done: true });
      },
    },
    {
      what: "a list deleted while its insert is sent",
      at: isWrite("POST", "shopping_lists"),
      prepare: (t) => listKind.create(t, "short-lived"),
      meanwhile: (t, id) => listKind.remove(t, id),
      async check(t) {
        expect(await listKind.records(t)).toEqual([]);
        await t.ana.engine.syncAll();
        expect([await listKind.rows(t), await listKind.records(t)]).toEqual([[], []]);
      },
    },
  ];

  it.each(cases.map((c) => [c.what, c] as const))("%s survives", async (_what, c) => {
    const t = await fixture();
    const id = await c.prepare(t);
    if (typeof c.at === "function") {
      const { held, release } = holdFirst(c.at);
      const run = t.ana.engine.syncAll();
      await held;
      await c.meanwhile(t, id);
      release();
      await run;
      proxy.decide = undefined;
    } else {
      const store = pausingStore(t.ana.store, c.at.storeWrite, () => c.meanwhile(t, id));
      await createSyncEngine({ store, backend: t.ana.client }).syncAll();
    }
    await c.check(t, id);
  });
});

describe("failures after a row was written", () => {
  const cases = [
    {
      what: "a recipe insert whose answer is lost",
      kind: recipeKind,
      fault: isWrite("POST", "recipes"),
    },
    {
      what: "the favourite after a recipe insert",
      kind: recipeKind,
      fault: isWrite("POST", "recipe_favorites"),
    },
    {
      what: "a list insert whose answer is lost",
      kind: listKind,
      fault: isWrite("POST", "shopping_lists"),
    },
    {
      what: "the membership after a list insert",
      kind: listKind,
      fault: isWrite("POST", "list_members"),
    },
    {
      what: "an item insert whose answer is lost",
      kind: itemKind,
      fault: isWrite("POST", "shopping_items"),
    },
  ];

  it.each(cases.map((c) => [c.what, c] as const))("%s leads to no second row", async (_what, c) => {
    const t = await fixture();
    const id = await c.kind.create(t, "once");
    if (c.kind === recipeKind)
      await t.ana.store.updateRecipe(id, (r) => ({ ...r, favorite: true }));
    proxy.decide = (request) => (c.fault(request) ? { kind: "lose" } : { kind: "pass" });
    await expect(t.ana.engine.syncAll()).rejects.toThrow();
    proxy.decide = undefined;
    await t.ana.engine.syncAll();
    await t.ana.engine.syncAll();
    const found = await c.kind.rows(t);
    expect(found).toHaveLength(1);
    expect(await c.kind.records(t)).toMatchObject([{ id, remoteId: found[0]?.id, dirty: false }]);
    if (c.kind === listKind) {
      const members = await rows(t.ana.client, "list_members");
      expect(members.filter((m) => m.list_id === found[0]?.id)).toHaveLength(1);
    }
    if (c.kind === recipeKind) expect(await rows(t.ana.client, "recipe_favorites")).toHaveLength(1);
  });

  // Without the fault the first phone's change is confirmed and the later one stands; a lost
  // answer alone must not change that. A change that never reached the backend still wins.
  it.each(
    kinds.flatMap((kind) =>
      (["lose", "cut"] as const).map((fault) => [kind.name, fault, kind] as const),
    ),
  )("%s update with its answer %s, then a later change elsewhere", async (_name, fault, kind) => {
    const t = await fixture();
    const { id, rowId } = await synced(t, kind, "first");
    await kind.edit(t, id, "from the phone");
    proxy.decide = (request) =>
      isWrite("PATCH", kind.table)(request) ? { kind: fault } : { kind: "pass" };
    await expect(t.ana.engine.syncAll()).rejects.toThrow();
    proxy.decide = undefined;
    await renameElsewhere(t, kind, rowId, "later elsewhere");
    await t.ana.engine.syncAll();
    await t.ana.engine.syncAll();
    const standing = fault === "lose" ? "later elsewhere" : "from the phone";
    expect(await kind.rows(t)).toMatchObject([{ id: rowId, [kind.label]: standing }]);
    expect(await kind.records(t)).toMatchObject([{ id, label: standing, dirty: false }]);
  });

  it("an insert sent again after its answer was lost and its row was deleted elsewhere writes nothing", async () => {
    const t = await fixture();
    const id = await itemKind.create(t, "once");
    proxy.decide = (request) =>
      isWrite("POST", "shopping_items")(request) ? { kind: "lose" } : { kind: "pass" };
    await expect(t.ana.engine.syncAll()).rejects.toThrow();
    proxy.decide = undefined;
    const [row] = await itemKind.rows(t);
    await deleteElsewhere(t, itemKind, String(row?.id));
    await t.ana.engine.syncAll();
    await t.ana.engine.syncAll();
    expect(await itemKind.rows(t)).toEqual([]);
    expect((await itemKind.records(t)).map((record) => record.id)).not.toContain(id);
  });

  it("an item deleted on one phone comes back with another phone's unsent change, and a change made to it there afterwards stands", async () => {
    const t = await fixture();
    const { id } = await synced(t, itemKind, "leeks");
    await t.elsewhere.engine.syncAll();
    const [there] = await t.elsewhere.store.getListItems(
      (await t.elsewhere.store.getLists())[0]?.id ?? "",
    );
    await t.elsewhere.store.deleteItem(there?.id ?? "");
    await t.elsewhere.engine.syncAll();
    await itemKind.edit(t, id, "leeks, two");
    await t.ana.engine.syncAll();
    await t.elsewhere.engine.syncAll();
    const [back] = await t.elsewhere.store.getListItems(
      (await t.elsewhere.store.getLists())[0]?.id ?? "",
    );
    expect(back).toMatchObject({ name: "leeks, two", dirty: false });
    await t.elsewhere.store.updateItem(back?.id ?? "", (i) => ({
      ...i,
      name: "leeks, three",
      dirty: true,
    }));
    await t.elsewhere.engine.syncAll();
    await t.ana.engine.syncAll();
    expect(await itemKind.rows(t)).toMatchObject([{ name: "leeks, three" }]);
    expect(await itemKind.records(t)).toMatchObject([{ id, label: "leeks, three", dirty: false }]);
  });

  it("sharing and a sync started together send each unsent record once", async () => {
    const [anaUser, benUser] = [await newUser("ana"), await newUser("ben")];
    const ana = await phone(anaUser);
    const list = await ana.store.createShoppingList("Together");
    for (const name of ["a", "b", "c"])
      await ana.store.addShoppingItem(list.id, { name, category: "other" });
    await Promise.all([ana.engine.syncAll(), ana.engine.shareListByAlias(list, benUser.alias)]);
    expect(await rows(ana.client, "shopping_lists")).toHaveLength(1);
    expect((await rows(ana.client, "shopping_items")).map((r) => r.name).sort()).toEqual([
      "a",
      "b",
      "c",
    ]);
  });

  it("a star made on one phone survives a run of another phone of the same user", async () => {
    const t = await fixture();
    const { id, rowId } = await synced(t, recipeKind, "soup");
    await t.elsewhere.engine.syncAll();
    await t.elsewhere.engine.pullRecipes(t.ana.userId);
    await t.ana.store.updateRecipe(id, (r) => ({ ...r, favorite: true, dirty: true }));
    await t.ana.engine.syncAll();
    await t.elsewhere.engine.pushRecipes(t.ana.userId);
    expect(await rows(t.ana.client, "recipe_favorites")).toMatchObject([{ recipe_id: rowId }]);
  });

  it("an update that finds its row deleted after the pull sends the change as a new row", async () => {
    const t = await fixture();
    const { id, rowId } = await synced(t, recipeKind, "soup");
    await recipeKind.edit(t, id, "better soup");
    await t.ana.engine.pullRecipes(t.ana.userId);
    await deleteElsewhere(t, recipeKind, rowId);
    await t.ana.engine.pushRecipes(t.ana.userId);
    await t.ana.engine.syncAll();
    expect(await recipeKind.rows(t)).toMatchObject([{ title: "better soup" }]);
    expect(await recipeKind.records(t)).toMatchObject([{ id, label: "better soup", dirty: false }]);
  });
});
