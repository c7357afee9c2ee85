import type { Recipe, ShoppingItem, ShoppingList } from "../contract/records.ts";
import type { BackendClient } from "../remote/backend.ts";
import type { TestBackend } from "../server/backend/testing.ts";
import {
  ITEM_COLUMNS,
  LIST_COLUMNS,
  listsFilter,
  parseItemRows,
  parseListRows,
  parseRecipeRows,
  RECIPE_COLUMNS,
} from "./rows.ts";
import {
  type Device,
  type FaultProxy,
  type ProxiedRequest,
  type ProxyAction,
  seededRandom,
  signedInDevice,
  startFaultProxy,
} from "./testKit.ts";

// Two users, one phone each, edit at random and sync while a proxy fails, cuts, delays or loses
// the answers of requests. Once the faults stop and each phone has synced twice, the phones and
// the backend must agree, no row may be doubled, and every surviving record must carry the last
// value that one of the phones gave it.

export interface FaultRunOptions {
  /** Random actions per phone. */
  steps?: number;
  /** Share of reads that fail, 0 to 1. */
  readFaults?: number;
  /** Share of writes that fail, are cut before the backend or lose their answer, 0 to 1. */
  writeFaults?: number;
}

export interface FaultRunReport {
  seed: number;
  operations: Record<string, number>;
  faults: Record<string, number>;
  requests: number;
  syncs: { completed: number; failed: number };
  shares: { completed: number; failed: number };
  /** The messages of the failed syncs and shares, with how often each came. */
  failures: Record<string, number>;
  /** Everything found wrong at the end; empty when the run holds. */
  problems: string[];
}

type Kind = "recipe" | "list" | "item";

interface Entity {
  kind: Kind;
  token: string;
  /** For items, the token of their list. */
  listToken?: string;
  /** The last value each phone gave the record, by phone name. */
  lastValues: Map<string, string>;
  deletedBy: Set<string>;
}

const CATEGORIES = ["produce", "dairy", "pantry", "other"];
const PASSWORD = "fault-run-password";

function recipeValue(recipe: Recipe): string {
  return JSON.stringify([recipe.steps, recipe.favorite === true]);
}

function itemValue(item: Pick<ShoppingItem, "quantity" | "done" | "category">): string {
  return JSON.stringify([item.quantity, item.done, item.category]);
}

function faultFor(random: () => number, readFaults: number, writeFaults: number) {
  return (request: ProxiedRequest): ProxyAction => {
    const delayMs = Math.floor(random() * 10);
    // Sign-ins are not part of the run; reads are only failed, never cut, since the client
    // retries cut reads for seconds.
    if (request.target === "token") return { kind: "pass" };
    const read = request.method === "GET" || request.method === "HEAD";
    if (random() >= (read ? readFaults : writeFaults)) return { kind: "pass", delayMs };
    if (read) return { kind: "fail", delayMs };
    const which = random();
    if (which < 0.25) return { kind: "fail", delayMs };
    if (which < 0.45) return { kind: "cut", delayMs };
    return { kind: "lose", delayMs };
  };
}

interface BackendView {
  recipes: Array<{ token: string; value: string }>;
  lists: Array<{ token: string; id: string }>;
  items: Array<{ token: string; listToken: string; listId: string; value: string }>;
}

async function rowsOrThrow(
  request: PromiseLike<{ data: unknown; error: { message?: string } | null }>,
) {
  const { data, error } = await request;
  if (error) throw new Error(error.message);
  return data;
}

/** What the user of `client` sees on the backend, by token. */
async function backendView(client: BackendClient, userId: string): Promise<BackendView> {
  const recipeRows = parseRecipeRows(
    await rowsOrThrow(client.from("recipes").select(RECIPE_COLUMNS)),
  );
  const favorites = new Set(
    (
      (await rowsOrThrow(
        client.from("recipe_favorites").select("recipe_id").eq("user_id", userId),
      )) as Array<{ recipe_id: string }>
    ).map((row) => row.recipe_id),
  );
  const members = (
    (await rowsOrThrow(
      client.from("list_members").select("list_id").eq("user_id", userId),
    )) as Array<{ list_id: string }>
  ).map((row) => row.list_id);
  const listRows = parseListRows(
    await rowsOrThrow(
      client.from("shopping_lists").select(LIST_COLUMNS).or(listsFilter(userId, members)),
    ),
  );
  const items: BackendView["items"] = [];
  for (const list of listRows) {
    const rows = parseItemRows(
      await rowsOrThrow(client.from("shopping_items").select(ITEM_COLUMNS).eq("list_id", list.id)),
    );
    for (const row of rows) {
      items.push({
        token: row.name,
        listToken: list.name,
        listId: list.id,
        value: itemValue({
          quantity: row.quantity ?? "",
          done: row.done,
          category: row.category ?? "",
        }),
      });
    }
  }
  return {
    recipes: recipeRows.map((row) => ({
      token: row.title,
      value: JSON.stringify([row.steps, favorites.has(row.id)]),
    })),
    lists: listRows.map((row) => ({ token: row.name, id: row.id })),
    items,
  };
}

async function storeView(device: Device): Promise<BackendView & { unsettled: string[] }> {
  const unsettled: string[] = [];
  const note = (
    what: string,
    record: { dirty: boolean; remoteId?: string; remotePending?: boolean },
  ) => {
    if (record.dirty || !record.remoteId || record.remotePending) {
      unsettled.push(
        `${what} dirty=${record.dirty} remoteId=${record.remoteId} pending=${record.remotePending}`,
      );
    }
  };
  const recipes = await device.store.getRecipes();
  const lists = await device.store.getLists();
  const items: BackendView["items"] = [];
  for (const recipe of recipes) note(`recipe ${recipe.title}`, recipe);
  for (const list of lists) {
    note(`list ${list.name}`, list);
    for (const item of await device.store.getListItems(list.id)) {
      note(`item ${item.name}`, item);
      items.push({
        token: item.name,
        listToken: list.name,
        listId: list.remoteId ?? "",
        value: itemValue(item),
      });
    }
  }
  const queued = await device.store.getPendingDeletes();
  for (const entry of queued) unsettled.push(`pending delete ${entry.id}`);
  return {
    recipes: recipes.map((recipe) => ({ token: recipe.title, value: recipeValue(recipe) })),
    lists: lists.map((list) => ({ token: list.name, id: list.remoteId ?? "" })),
    items,
    unsettled,
  };
}

function canonical(view: BackendView): string {
  const sorted = <T>(rows: T[]) => rows.map((row) => JSON.stringify(row)).sort();
  return JSON.stringify({
    recipes: sorted(view.recipes),
    lists: sorted(view.lists),
    items: sorted(view.items),
  });
}

function duplicates(tokens: string[]): string[] {
  const seen = new Set<string>();
  const doubled = new Set<string>();
  for (const token of tokens) (seen.has(token) ? doubled : seen).add(token);
  return [...doubled];
}

function pick<T>(random: () => number, values: readonly T[]): T | undefined {
  return values.length === 0 ? undefined : values[Math.floor(random() * values.length)];
}

/** One seeded run on `backend`, with two new users of its own. */
export async function runFaultSeed(
  backend: TestBackend,
  seed: number,
  options: FaultRunOptions = {},
): Promise<FaultRunReport> {
  const steps = options.steps ?? 80;
  const readFaults = options.readFaults ?? 0.03;
  const writeFaults = options.writeFaults ?? 0.1;
  const random = seededRandom(seed);
  const faultRandom = seededRandom(seed ^ 0x5bd1e995);
  const report: FaultRunReport = {
    seed,
    operations: {},
    faults: {},
    requests: 0,
    syncs: { completed: 0, failed: 0 },
    shares: { completed: 0, failed: 0 },
    failures: {},
    problems: [],
  };
  const failed = (error: unknown) => {
    const message = error instanceof Error ? error.message : String(error);
    report.failures[message] = (report.failures[message] ?? 0) + 1;
  };
  const tag = `${seed}-${Math.floor(random() * 1e9).toString(36)}`;
  const proxy: FaultProxy = await startFaultProxy(backend.url);
  const devices: Device[] = [];
  try {
    for (const name of ["ana", "ben"]) {
      const email = `${name}-${tag}@faults.test`;
      await backend.createUser(email, PASSWORD, `${name}-${tag}`);
      devices.push(await signedInDevice(name, proxy.url, backend.anonKey, email, PASSWORD));
    }
    const [ana, ben] = devices as [Device, Device];
    const entities = new Map<string, Entity>();
    let counter = 0;
    const nextToken = (prefix: string) => `${prefix}${++counter}`;
    const count = (operation: string) => {
      report.operations[operation] = (report.operations[operation] ?? 0) + 1;
    };
    const edited = (
      device: Device,
      kind: Kind,
      token: string,
      value: string,
      listToken?: string,
    ) => {
      let entity = entities.get(token);
      if (!entity) {
        entity = {
          kind,
          token,
          lastValues: new Map(),
          deletedBy: new Set(),
          ...(listToken ? { listToken } : {}),
        };
        entities.set(token, entity);
      }
      entity.lastValues.set(device.name, value);
    };
    const deleted = (device: Device, token: string) =>
      entities.get(token)?.deletedBy.add(device.name);

    const decideFault = faultFor(faultRandom, readFaults, writeFaults);
    proxy.decide = (request) => {
      const action = decideFault(request);
      if (action.kind !== "pass")
        report.faults[action.kind] = (report.faults[action.kind] ?? 0) + 1;
      return action;
    };

    const background: Promise<unknown>[] = [];
    async function act(
      device: Device,
      other: Device,
      state: { syncing: boolean; sharing: boolean },
    ) {
      const { store } = device;
      const roll = random();
      if (roll < 0.12) {
        const token = nextToken("r");
        const recipe = await store.saveNewRecipe({
          title: token,
          dish: token,
          ingredients: [],
          steps: [nextToken("v")],
        });
        edited(device, "recipe", token, recipeValue(recipe));
        count("add recipe");
      } else if (roll < 0.2) {
        const target = pick(random, await store.getRecipes());
        const star = random() < 0.5;
        const value = nextToken("v");
        const stored = target
          ? await store.updateRecipe(target.id, (current) => ({
              ...current,
              steps: [value],
              ...(star ? { favorite: !current.favorite } : {}),
              dirty: true,
            }))
          : undefined;
        if (stored) edited(device, "recipe", stored.title, recipeValue(stored));
        count(star ? "star recipe" : "edit recipe");
      } else if (roll < 0.24) {
        const target = pick(random, await store.getRecipes());
        if (target) {
          deleted(device, target.title);
          await store.deleteRecipe(target.id);
        }
        count("delete recipe");
      } else if (roll < 0.3) {
        const token = nextToken("l");
        await store.createShoppingList(token);
        edited(device, "list", token, "");
        count("create list");
      } else if (roll < 0.45) {
        const list = pick(random, await store.getLists());
        if (list) {
          const token = nextToken("i");
          try {
            const item = await store.addShoppingItem(list.id, {
              name: token,
              quantity: nextToken("v"),
              category: pick(random, CATEGORIES) ?? "other",
            });
            edited(device, "item", token, itemValue(item), list.name);
          } catch {
            // The list was removed meanwhile.
          }
        }
        count("add item");
      } else if (roll < 0.62) {
        const lists = await store.getLists();
        const items = (await Promise.all(lists.map((list) => store.getListItems(list.id)))).flat();
        const target = pick(random, items);
        const tick = random() < 0.5;
        const value = nextToken("v");
        const category = pick(random, CATEGORIES) ?? "other";
        const stored = target
          ? await store.updateItem(target.id, (current) => ({
              ...current,
              quantity: value,
              ...(tick ? { done: !current.done } : { category }),
              dirty: true,
            }))
          : undefined;
        if (stored) {
          const list = lists.find((candidate) => candidate.id === stored.listId);
          edited(device, "item", stored.name, itemValue(stored), list?.name);
        }
        count(tick ? "tick item" : "edit item");
      } else if (roll < 0.7) {
        const lists = await store.getLists();
        const items = (await Promise.all(lists.map((list) => store.getListItems(list.id)))).flat();
        const target = pick(random, items);
        if (target) {
          deleted(device, target.name);
          await store.deleteItem(target.id);
        }
        count("delete item");
      } else if (roll < 0.74) {
        // Shared lists offer no delete button.
        const target = pick(
          random,
          (await store.getLists()).filter((list) => !list.shared),
        );
        if (target) {
          deleted(device, target.name);
          await store.deleteList(target.id);
        }
        count("delete list");
      } else if (roll < 0.8) {
        const own = (await store.getLists()).filter(
          (list: ShoppingList) => !list.shared && (!list.ownerId || list.ownerId === device.userId),
        );
        const target = pick(random, own);
        if (target && !state.sharing) {
          state.sharing = true;
          count("share list");
          background.push(
            device.engine
              .shareListByAlias(target, `  ${other.name}-${tag} `)
              .then(
                () => report.shares.completed++,
                (error: unknown) => {
                  report.shares.failed++;
                  failed(error);
                },
              )
              .finally(() => {
                state.sharing = false;
              }),
          );
        }
      } else if (!state.syncing) {
        state.syncing = true;
        count("sync");
        background.push(
          device.engine
            .syncAll()
            .then(
              () => report.syncs.completed++,
              (error: unknown) => {
                report.syncs.failed++;
                failed(error);
              },
            )
            .finally(() => {
              state.syncing = false;
            }),
        );
      }
    }

    async function phone(device: Device, other: Device) {
      const state = { syncing: false, sharing: false };
      for (let step = 0; step < steps; step++) {
        await act(device, other, state);
        await new Promise((resolve) => setTimeout(resolve, Math.floor(random() * 5)));
      }
    }

    await Promise.all([phone(ana, ben), phone(ben, ana)]);
    while (background.length > 0) await Promise.all(background.splice(0));
    proxy.decide = undefined;
    report.requests = proxy.log.length;

    for (const device of [ana, ben, ana, ben]) {
      try {
        await device.engine.syncAll();
      } catch (error) {
        report.problems.push(`${device.name}: a sync without faults failed: ${String(error)}`);
      }
    }
    report.problems.push(...(await check(entities, devices)));
  } finally {
    for (const device of devices) await device.close();
    await proxy.close();
  }
  return report;
}

async function check(entities: Map<string, Entity>, devices: Device[]): Promise<string[]> {
  const problems: string[] = [];
  const views: BackendView[] = [];
  for (const device of devices) {
    const remote = await backendView(device.client, device.userId);
    const local = await storeView(device);
    views.push(remote);
    for (const what of local.unsettled) problems.push(`${device.name}: unsettled ${what}`);
    if (canonical(remote) !== canonical(local)) {
      problems.push(
        `${device.name}: store and backend differ:\n  store   ${canonical(local)}\n  backend ${canonical(remote)}`,
      );
    }
    for (const token of duplicates(local.recipes.map((row) => row.token))) {
      problems.push(`${device.name}: recipe ${token} is doubled on the phone`);
    }
    for (const token of duplicates(local.items.map((row) => row.token))) {
      problems.push(`${device.name}: item ${token} is doubled on the phone`);
    }
    for (const token of duplicates(local.lists.map((row) => row.token))) {
      problems.push(`${device.name}: list ${token} is doubled on the phone`);
    }
  }
  // All rows either phone's user can see, each row once.
  const recipes = new Map<string, string[]>();
  const lists = new Map<string, Set<string>>();
  const items = new Map<string, Map<string, string>>();
  for (const view of views) {
    for (const row of view.recipes) {
      recipes.set(row.token, [...(recipes.get(row.token) ?? []), row.value]);
    }
    for (const row of view.lists)
      lists.set(row.token, (lists.get(row.token) ?? new Set()).add(row.id));
    for (const token of duplicates(view.items.map((row) => row.token))) {
      problems.push(`item ${token} has several rows`);
    }
    for (const row of view.items) {
      const byList = items.get(row.token) ?? new Map<string, string>();
      items.set(row.token, byList.set(row.listId, row.value));
    }
  }
  for (const [token, ids] of lists) {
    if (ids.size > 1) problems.push(`list ${token} has ${ids.size} rows`);
  }
  for (const [token, values] of recipes) {
    if (values.length > 1) problems.push(`recipe ${token} has ${values.length} rows`);
  }
  for (const [token, byList] of items) {
    if (byList.size > 1) problems.push(`item ${token} has rows in ${byList.size} lists`);
  }
  for (const entity of entities.values()) {
    const finalValues =
      entity.kind === "recipe"
        ? recipes.get(entity.token)
        : entity.kind === "item"
          ? (() => {
              const byList = items.get(entity.token);
              return byList ? [...byList.values()] : undefined;
            })()
          : lists.has(entity.token)
            ? [""]
            : undefined;
    const listGone =
      entity.kind === "item" &&
      entity.listToken !== undefined &&
      (entities.get(entity.listToken)?.deletedBy.size ?? 0) > 0;
    if (!finalValues) {
      if (entity.deletedBy.size === 0 && !listGone) {
        problems.push(`${entity.kind} ${entity.token} was lost (never deleted)`);
      }
      continue;
    }
    // A record survives with the last value one of the phones gave it; a phone that deleted it
    // cannot be the one whose value survives.
    const allowed = [...entity.lastValues]
      .filter(([phone]) => entity.deletedBy.size === 0 || !entity.deletedBy.has(phone))
      .map(([, value]) => value);
    for (const value of finalValues) {
      if (!allowed.includes(value)) {
        problems.push(
          `${entity.kind} ${entity.token} ended as ${value}, not a last value of a phone that kept it (${JSON.stringify([...entity.lastValues])}, deleted by ${[...entity.deletedBy]})`,
        );
      }
    }
  }
  return problems;
}
