import type { Recipe, ShoppingItem, ShoppingList } from "../contract/records.ts";
import type { BackendClient } from "../remote/backend.ts";
import {
  ITEM_COLUMNS,
  LIST_COLUMNS,
  listsFilter,
  parseItemRows,
  parseListRows,
  parseRecipeRows,
  RECIPE_COLUMNS,
} from "../remote/syncRows.ts";
import type { TestBackend } from "../test/backend.ts";
import { createScheduler, type Scheduler, seededRandom, seededUuids } from "./scheduler.ts";
import { type Device, type Fault, scheduledFetch, signedInDevice } from "./testKit.ts";

// Two users, one phone each, edit at random and sync while the network fails, cuts or loses the
// answers of requests; a phone now and then stops and starts again in the middle of a sync, or
// stays offline for a while. A seeded scheduler with virtual time decides everything: the edits,
// the faults, the delays and how the phones' work interleaves, so a seed replays exactly. Once
// the faults stop and each phone has synced twice, the phones and the backend must agree, no row
// may be doubled, and every surviving record must hold the value it was last given in the order
// in which the backend accepted the changes, from a phone that did not delete it.

export interface FaultRunOptions {
  /** Random actions per phone. */
  steps?: number;
  /** Share of requests that fail, are cut before the backend or lose their answer, 0 to 1. */
  faults?: number;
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
  /** Operations, faults and requests in the order they happened, with their virtual times. */
  log: string[];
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
  /** Every value a phone gave the record (as the backend sees it), with that phone. */
  givenBy: Map<string, string>;
  deletedBy: Set<string>;
}

interface Phone {
  device: Device;
  other: Phone;
  random: () => number;
  syncing: boolean;
  sharing: boolean;
  /** Steps left offline; no sync starts and every request is cut meanwhile. */
  offlineSteps: number;
  generation: number;
  /** Syncs and shares under way, by the engine generation that runs them. */
  background: Map<Promise<unknown>, number>;
}

const CATEGORIES = ["produce", "dairy", "pantry", "other"];
const PASSWORD = "fault-run-password";

function recipeValue(recipe: Pick<Recipe, "steps" | "favorite">): string {
  return JSON.stringify([recipe.steps, recipe.favorite === true]);
}

/** The part of a recipe's value that travels in its row. */
function recipeRowValue(steps: unknown): string {
  return JSON.stringify(steps);
}

function itemValue(item: Pick<ShoppingItem, "quantity" | "done" | "category">): string {
  return JSON.stringify([item.quantity, item.done, item.category]);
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

function parsed(text: string): unknown {
  try {
    return text === "" ? null : JSON.parse(text);
  } catch {
    return null;
  }
}

type Fields = Record<string, unknown>;

function fieldsOf(value: unknown): Fields[] {
  const list = Array.isArray(value) ? value : value === null ? [] : [value];
  return list.filter((row): row is Fields => typeof row === "object" && row !== null);
}

/**
 * The values that a write request's answer shows the backend to have taken, by token: an insert
 * takes its rows, an update those it matched.
 */
function acceptedValues(method: string, target: string, body: string, answer: string) {
  const kind = target === "recipes" ? "recipe" : target === "shopping_items" ? "item" : undefined;
  if (!kind || (method !== "POST" && method !== "PATCH")) return [];
  const sent = fieldsOf(parsed(body));
  const answered = fieldsOf(parsed(answer));
  // An insert asked for no answer takes every row it sent; one that asked for ids, those ids.
  const taken =
    method === "POST"
      ? answered.length === 0
        ? sent
        : sent.filter((row) => answered.some((back) => back.id === row.id))
      : answered.length > 0
        ? sent
        : [];
  return taken.map((row) => ({
    token: String(kind === "recipe" ? row.title : row.name),
    value:
      kind === "recipe"
        ? recipeRowValue(row.steps)
        : itemValue({
            quantity: String(row.quantity ?? ""),
            done: row.done === true,
            category: String(row.category ?? ""),
          }),
  }));
}

let runs = 0;

/** One seeded run on `backend`, with two new users of its own. */
export async function runFaultSeed(
  backend: TestBackend,
  seed: number,
  options: FaultRunOptions = {},
): Promise<FaultRunReport> {
  const steps = options.steps ?? 80;
  const faultShare = options.faults ?? 0.2;
  const root = seededRandom(seed);
  const streams = {
    ana: seededRandom(Math.floor(root() * 2 ** 32)),
    ben: seededRandom(Math.floor(root() * 2 ** 32)),
    network: seededRandom(Math.floor(root() * 2 ** 32)),
    ids: seededRandom(Math.floor(root() * 2 ** 32)),
  };
  const report: FaultRunReport = {
    seed,
    operations: {},
    faults: {},
    requests: 0,
    syncs: { completed: 0, failed: 0 },
    shares: { completed: 0, failed: 0 },
    failures: {},
    log: [],
    problems: [],
  };
  const scheduler: Scheduler = createScheduler();
  const failed = (error: unknown) => {
    const message = error instanceof Error ? error.message : String(error);
    report.failures[message] = (report.failures[message] ?? 0) + 1;
  };
  // Unique on the shared backend; the log names it "{tag}" so that runs of one seed compare.
  const tag = `${seed}-${++runs}-${process.pid}`;
  const names = new Map<string, string>([[tag, "{tag}"]]);
  const logLine = (line: string) => {
    let text = line;
    for (const [from, to] of names) text = text.split(from).join(to);
    report.log.push(`${String(scheduler.now()).padStart(6)} ${text}`);
  };

  const entities = new Map<string, Entity>();
  // Values in the order the backend first accepted them, by token.
  const accepted = new Map<string, string[]>();
  let faultsOn = true;
  const phones = new Map<string, Phone>();
  const uuids = seededUuids(streams.ids);
  // The phones' clocks run on virtual time, from a day long before the backend's own clock.
  const epoch = Date.UTC(2024, 0, 1);
  let lastTime = epoch;
  const clock = {
    newId: uuids,
    now: () => {
      lastTime = Math.max(lastTime + 1, epoch + scheduler.now());
      return lastTime;
    },
  };

  const network = {
    decide(request: { method: string; target: string; owner: string }) {
      const random = streams.network;
      const delayMs = 1 + Math.floor(random() * 20);
      // Reads are failed, not cut: the client would wait seconds of real time to retry them.
      const read = request.method === "GET";
      const phone = phones.get(request.owner.split("#")[0] ?? "");
      if (phone && phone.offlineSteps > 0)
        return { fault: (read ? "fail" : "cut") as Fault, delayMs };
      if (!faultsOn || random() >= faultShare) return { fault: "pass" as Fault, delayMs };
      if (read) return { fault: "fail" as Fault, delayMs };
      const which = random();
      const fault: Fault = which < 0.3 ? "fail" : which < 0.55 ? "cut" : "lose";
      return { fault, delayMs };
    },
    taken(request: { method: string; path: string; body: string; owner: string }, fault: string) {
      report.requests++;
      if (fault !== "pass") report.faults[fault] = (report.faults[fault] ?? 0) + 1;
      logLine(`${request.owner} ${request.method} ${request.path} ${request.body} → ${fault}`);
    },
    reached(
      request: { method: string; target: string; body: string },
      status: number,
      answer: string,
    ) {
      if (status >= 300) return;
      for (const { token, value } of acceptedValues(
        request.method,
        request.target,
        request.body,
        answer,
      )) {
        const values = accepted.get(token) ?? [];
        if (!values.includes(value)) values.push(value);
        accepted.set(token, values);
      }
    },
  };

  const devices: Device[] = [];
  try {
    for (const name of ["ana", "ben"]) {
      const email = `${name}-${tag}@faults.test`;
      await backend.createUser(email, PASSWORD, `${name}-${tag}`);
      const owner = () => `${name}#${phones.get(name)?.generation ?? 0}`;
      const device = await signedInDevice(name, backend.url, backend.anonKey, email, PASSWORD, {
        fetch: scheduledFetch(scheduler, backend.url, owner, network),
        clock,
        deviceId: uuids(),
        randomUuid: uuids,
      });
      names.set(device.userId, `{${name}}`);
      devices.push(device);
    }
    const [ana, ben] = devices as [Device, Device];
    const anaPhone = {
      device: ana,
      random: streams.ana,
      syncing: false,
      sharing: false,
      offlineSteps: 0,
      generation: 0,
      background: new Map(),
    } as unknown as Phone;
    const benPhone: Phone = {
      device: ben,
      other: anaPhone,
      random: streams.ben,
      syncing: false,
      sharing: false,
      offlineSteps: 0,
      generation: 0,
      background: new Map(),
    };
    anaPhone.other = benPhone;
    phones.set("ana", anaPhone).set("ben", benPhone);

    let counter = 0;
    const nextToken = (prefix: string) => `${prefix}${++counter}`;
    const count = (phone: Phone, operation: string, detail = "") => {
      report.operations[operation] = (report.operations[operation] ?? 0) + 1;
      logLine(`${phone.device.name} ${operation} ${detail}`.trimEnd());
    };
    const edited = (
      phone: Phone,
      kind: Kind,
      token: string,
      value: string,
      rowValue: string,
      listToken?: string,
    ) => {
      let entity = entities.get(token);
      if (!entity) {
        entity = {
          kind,
          token,
          lastValues: new Map(),
          givenBy: new Map(),
          deletedBy: new Set(),
          ...(listToken ? { listToken } : {}),
        };
        entities.set(token, entity);
      }
      entity.lastValues.set(phone.device.name, value);
      // A record deleted on this phone can come back to it (another phone's unsent change sends
      // it again as a new row); a change made to it afterwards may stand like any other.
      entity.deletedBy.delete(phone.device.name);
      entity.givenBy.set(rowValue, phone.device.name);
    };
    const deleted = (phone: Phone, token: string) =>
      entities.get(token)?.deletedBy.add(phone.device.name);

    function inBackground(phone: Phone, what: "sync" | "share", work: () => Promise<unknown>) {
      const tally = what === "sync" ? report.syncs : report.shares;
      const flag = what === "sync" ? "syncing" : "sharing";
      phone[flag] = true;
      const generation = phone.generation;
      const done = work().then(
        () => {
          tally.completed++;
        },
        (error: unknown) => {
          tally.failed++;
          failed(error);
        },
      );
      const tracked = done.finally(() => {
        phone.background.delete(tracked);
        if (phone.generation === generation) phone[flag] = false;
      });
      phone.background.set(tracked, generation);
    }

    async function sync(phone: Phone) {
      if (phone.syncing) return;
      count(phone, "sync");
      inBackground(phone, "sync", () => phone.device.engine.syncAll());
    }

    async function act(phone: Phone) {
      const { device, random } = phone;
      const { store } = device;
      const name = device.name;
      if (phone.offlineSteps > 0 && --phone.offlineSteps === 0) {
        count(phone, "back online");
        // The app asks for a sync when the device comes back online.
        await sync(phone);
        return;
      }
      const roll = random();
      if (roll < 0.07) {
        const token = nextToken("r");
        const step = nextToken("v");
        const recipe = await store.saveNewRecipe({
          title: token,
          dish: token,
          ingredients: [],
          steps: [step],
        });
        edited(phone, "recipe", token, recipeValue(recipe), recipeRowValue(recipe.steps));
        count(phone, "add recipe", token);
      } else if (roll < 0.13) {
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
        if (stored) {
          edited(phone, "recipe", stored.title, recipeValue(stored), recipeRowValue(stored.steps));
        }
        count(phone, star ? "star recipe" : "edit recipe", stored?.title);
      } else if (roll < 0.15) {
        const target = pick(random, await store.getRecipes());
        if (target) {
          deleted(phone, target.title);
          await store.deleteRecipe(target.id);
        }
        count(phone, "delete recipe", target?.title);
      } else if (roll < 0.19) {
        const token = nextToken("l");
        await store.createShoppingList(token);
        edited(phone, "list", token, "", "");
        count(phone, "create list", token);
      } else if (roll < 0.31) {
        const list = pick(random, await store.getLists());
        let token: string | undefined;
        if (list) {
          token = nextToken("i");
          try {
            const item = await store.addShoppingItem(list.id, {
              name: token,
              quantity: nextToken("v"),
              category: pick(random, CATEGORIES) ?? "other",
            });
            edited(phone, "item", token, itemValue(item), itemValue(item), list.name);
          } catch {
            // The list was removed meanwhile.
          }
        }
        count(phone, "add item", token && `${token} to ${list?.name}`);
      } else if (roll < 0.58) {
        // Mostly in a shared list, where the two phones meet.
        const lists = await store.getLists();
        const shared = lists.filter((list) => list.shared);
        const list = pick(random, shared.length > 0 && random() < 0.7 ? shared : lists);
        const target = list && pick(random, await store.getListItems(list.id));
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
          edited(phone, "item", stored.name, itemValue(stored), itemValue(stored), list?.name);
        }
        count(phone, tick ? "tick item" : "edit item", stored?.name);
      } else if (roll < 0.62) {
        const lists = await store.getLists();
        const items = (await Promise.all(lists.map((list) => store.getListItems(list.id)))).flat();
        const target = pick(random, items);
        if (target) {
          deleted(phone, target.name);
          await store.deleteItem(target.id);
        }
        count(phone, "delete item", target?.name);
      } else if (roll < 0.64) {
        // Shared lists offer no delete button.
        const target = pick(
          random,
          (await store.getLists()).filter((list) => !list.shared),
        );
        if (target) {
          deleted(phone, target.name);
          await store.deleteList(target.id);
        }
        count(phone, "delete list", target?.name);
      } else if (roll < 0.71) {
        const own = (await store.getLists()).filter(
          (list: ShoppingList) => !list.shared && (!list.ownerId || list.ownerId === device.userId),
        );
        const target = pick(random, own);
        if (target && !phone.sharing && phone.offlineSteps === 0) {
          count(phone, "share list", target.name);
          inBackground(phone, "share", () =>
            device.engine.shareListByAlias(target, `  ${phone.other.device.name}-${tag} `),
          );
        }
      } else if (roll < 0.73) {
        // The app stops, wherever its sync has got to, and starts again on the same store.
        count(phone, "restart");
        phone.generation++;
        for (const [work, generation] of phone.background) {
          if (generation < phone.generation) phone.background.delete(work);
        }
        phone.syncing = false;
        phone.sharing = false;
        scheduler.dropOwner(`${name}#${phone.generation - 1}`);
        device.restart();
      } else if (roll < 0.745) {
        if (phone.offlineSteps === 0) {
          phone.offlineSteps = 5 + Math.floor(random() * 25);
          count(phone, "offline", `for ${phone.offlineSteps} steps`);
        }
      } else if (phone.offlineSteps === 0) {
        await sync(phone);
      }
    }

    async function walk(phone: Phone) {
      for (let step = 0; step < steps; step++) {
        await act(phone);
        await scheduler.sleep(`${phone.device.name}-user`, Math.floor(phone.random() * 30));
      }
      phone.offlineSteps = 0;
    }

    async function settleBackground() {
      for (;;) {
        const running = [...anaPhone.background.keys(), ...benPhone.background.keys()];
        if (running.length === 0) return;
        await Promise.all(running);
      }
    }

    await scheduler.run(async () => {
      await Promise.all([walk(anaPhone), walk(benPhone)]);
      await settleBackground();
      faultsOn = false;
      logLine("faults stop");
      for (const phone of [anaPhone, benPhone, anaPhone, benPhone]) {
        try {
          await phone.device.engine.syncAll();
        } catch (error) {
          report.problems.push(
            `${phone.device.name}: a sync without faults failed: ${String(error)}`,
          );
        }
      }
    });
    report.problems.push(...(await check(entities, accepted, devices)));
  } finally {
    for (const device of devices) await device.close();
  }
  return report;
}

async function check(
  entities: Map<string, Entity>,
  accepted: Map<string, string[]>,
  devices: Device[],
): Promise<string[]> {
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
    const kept = (phone: string) => !entity.deletedBy.has(phone);
    // A record survives with the last value one of the phones gave it; a phone that deleted it
    // cannot be the one whose value survives.
    const allowed = [...entity.lastValues]
      .filter(([phone]) => kept(phone))
      .map(([, value]) => value);
    // Of the values the backend accepted from phones that kept the record, the one accepted
    // last is the one that must stand: a change sent again after another phone's later one does
    // not count as accepted anew.
    const expected = (accepted.get(entity.token) ?? [])
      .filter((value) => {
        const phone = entity.givenBy.get(value);
        return phone !== undefined && kept(phone);
      })
      .at(-1);
    for (const value of finalValues) {
      if (!allowed.includes(value)) {
        problems.push(
          `${entity.kind} ${entity.token} ended as ${value}, not a last value of a phone that kept it (${JSON.stringify([...entity.lastValues])}, deleted by ${[...entity.deletedBy]})`,
        );
      }
      const rowValue = entity.kind === "recipe" ? recipeRowValue(JSON.parse(value)[0]) : value;
      if (entity.kind !== "list" && expected !== undefined && rowValue !== expected) {
        problems.push(
          `${entity.kind} ${entity.token} ended as ${rowValue}, but the backend accepted ${expected} last (in order: ${JSON.stringify(accepted.get(entity.token))})`,
        );
      }
    }
  }
  return problems;
}
