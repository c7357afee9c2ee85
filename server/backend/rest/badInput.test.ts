import { randomUUID } from "node:crypto";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BackendClient, createBackendClient } from "../../../remote/backend.ts";
import { startTestBackend, type TestBackend } from "../../../test/backend.ts";
import { MAX_JSON_DEPTH } from "../../http/json.ts";
import { EXPOSED_TABLES } from "./catalog.ts";

let backend: TestBackend;
let service: BackendClient;
let owner: BackendClient;
let ownerId: string;
let token: string;
let recipeId: string;
let listId: string;
let itemId: string;

beforeAll(async () => {
  backend = await startTestBackend();
  service = createBackendClient(backend.url, backend.serviceKey, { persistSession: false });
  ownerId = (await backend.createUser("owner@example.test", "password-1", "owner")).id;
  owner = backend.client();
  const { data } = await owner.auth.signInWithPassword({
    email: "owner@example.test",
    password: "password-1",
  });
  token = data.session?.access_token ?? "";
  recipeId = String(
    (await owner.from("recipes").insert({ owner_id: ownerId, title: "Stew" }).select("id").single())
      .data?.id,
  );
  listId = String(
    (
      await owner
        .from("shopping_lists")
        .insert({ owner_id: ownerId, name: "Week" })
        .select("id")
        .single()
    ).data?.id,
  );
  itemId = String(
    (
      await owner
        .from("shopping_items")
        .insert({ list_id: listId, name: "Salt", done: false })
        .select("id")
        .single()
    ).data?.id,
  );
});

afterAll(async () => {
  await service?.auth.stopAutoRefresh();
  await backend?.close();
});

/** Every exposed table as the service role sees it. */
async function snapshot(): Promise<string> {
  const tables = await Promise.all(
    EXPOSED_TABLES.map(async (table) => {
      const { data } = await service.from(table).select("*").throwOnError();
      return [
        table,
        [...(data ?? [])].sort((a, b) => JSON.stringify(a).localeCompare(JSON.stringify(b))),
      ];
    }),
  );
  return JSON.stringify(tables);
}

interface Attempt {
  method: string;
  path: string | (() => string);
  body?: string | (() => string);
  headers?: Record<string, string>;
}

async function attempt({ method, path, body, headers }: Attempt) {
  const response = await fetch(`${backend.url}${typeof path === "function" ? path() : path}`, {
    method,
    headers: {
      apikey: backend.anonKey,
      Authorization: `Bearer ${token}`,
      "Content-Type": "application/json",
      ...headers,
    },
    body: typeof body === "function" ? body() : body,
  });
  const text = await response.text();
  return { status: response.status, text };
}

const json = (value: unknown) => JSON.stringify(value);
const nested = (depth: number) => `${"[".repeat(depth)}${"]".repeat(depth)}`;

// [what, request, expected status, expected code]
const CASES: Array<[string, Attempt, number, string]> = [
  [
    "malformed JSON",
    { method: "POST", path: "/rest/v1/recipes", body: '{"title":' },
    400,
    "PGRST102",
  ],
  [
    "a JSON string as the row",
    { method: "POST", path: "/rest/v1/recipes", body: '"just text"' },
    400,
    "PGRST102",
  ],
  [
    "an array holding a number",
    { method: "POST", path: "/rest/v1/recipes", body: '[{"title":"a"},3]' },
    400,
    "PGRST102",
  ],
  [
    "an array as the patch",
    { method: "PATCH", path: () => `/rest/v1/recipes?id=eq.${recipeId}`, body: "[]" },
    400,
    "PGRST102",
  ],
  [
    "an array as procedure arguments",
    { method: "POST", path: "/rest/v1/rpc/alias_available", body: "[1]" },
    400,
    "PGRST102",
  ],
  [
    "steps nested 5,000 deep",
    { method: "POST", path: "/rest/v1/recipes", body: `{"title":"x","steps":${nested(5000)}}` },
    400,
    "PGRST102",
  ],
  [
    "a patch nested 5,000 deep",
    {
      method: "PATCH",
      path: () => `/rest/v1/recipes?id=eq.${recipeId}`,
      body: `{"steps":${nested(5000)}}`,
    },
    400,
    "PGRST102",
  ],
  [
    "procedure arguments nested 5,000 deep",
    { method: "POST", path: "/rest/v1/rpc/alias_available", body: `{"_alias":${nested(5000)}}` },
    400,
    "PGRST102",
  ],
  [
    "another content type",
    {
      method: "POST",
      path: "/rest/v1/recipes",
      body: "title=x",
      headers: { "Content-Type": "text/plain" },
    },
    415,
    "PGRST107",
  ],
  ["an unknown table", { method: "GET", path: "/rest/v1/nope?select=*" }, 404, "PGRST205"],
  ["the accounts table", { method: "GET", path: "/rest/v1/users?select=*" }, 404, "PGRST205"],
  [
    "another schema",
    { method: "GET", path: "/rest/v1/users?select=*", headers: { "Accept-Profile": "auth" } },
    406,
    "PGRST106",
  ],
  [
    "another schema for writes",
    {
      method: "POST",
      path: "/rest/v1/recipes",
      body: json({ title: "x" }),
      headers: { "Content-Profile": "auth" },
    },
    406,
    "PGRST106",
  ],
  [
    "an unknown column in select",
    { method: "GET", path: "/rest/v1/recipes?select=id,secret" },
    400,
    "42703",
  ],
  [
    "an unknown column in a filter",
    { method: "GET", path: "/rest/v1/recipes?secret=eq.1" },
    400,
    "42703",
  ],
  [
    "an unknown column in a logic tree",
    { method: "GET", path: "/rest/v1/recipes?or=(id.eq.1,secret.eq.2)" },
    400,
    "42703",
  ],
  [
    "an unknown column in order",
    { method: "GET", path: "/rest/v1/recipes?order=secret.desc" },
    400,
    "42703",
  ],
  [
    "an unknown column in a new row",
    { method: "POST", path: "/rest/v1/recipes", body: json({ title: "x", secret: 1 }) },
    400,
    "PGRST204",
  ],
  [
    "an unknown column in a patch",
    {
      method: "PATCH",
      path: () => `/rest/v1/recipes?id=eq.${recipeId}`,
      body: json({ secret: 1 }),
    },
    400,
    "PGRST204",
  ],
  [
    "an unknown conflict column",
    {
      method: "POST",
      path: "/rest/v1/recipe_favorites?on_conflict=nope",
      body: json({ recipe_id: randomUUID() }),
      headers: { Prefer: "resolution=ignore-duplicates" },
    },
    400,
    "42703",
  ],
  [
    "a column without a unique key as conflict target",
    {
      method: "POST",
      path: "/rest/v1/recipes?on_conflict=title",
      body: json({ owner_id: randomUUID(), title: "x" }),
      headers: { Prefer: "resolution=merge-duplicates" },
    },
    400,
    "42P10",
  ],
  [
    "a malformed uuid in a filter",
    { method: "GET", path: "/rest/v1/recipes?id=eq.not-a-uuid" },
    400,
    "22P02",
  ],
  [
    "a malformed uuid in a list",
    { method: "GET", path: "/rest/v1/shopping_lists?or=(owner_id.eq.x,id.in.(a,b))" },
    400,
    "22P02",
  ],
  [
    "a word for a boolean",
    {
      method: "POST",
      path: "/rest/v1/shopping_items",
      body: () => json({ list_id: listId, name: "x", done: "maybe" }),
    },
    400,
    "22P02",
  ],
  [
    "an object for a text",
    {
      method: "POST",
      path: "/rest/v1/recipes",
      body: () => json({ owner_id: ownerId, title: { a: 1 } }),
    },
    400,
    "22P02",
  ],
  [
    "a word for a price",
    {
      method: "PATCH",
      path: () => `/rest/v1/shopping_items?id=eq.${itemId}`,
      body: json({ price: "abc" }),
    },
    400,
    "22P02",
  ],
  [
    "ingredients that are not a list",
    {
      method: "POST",
      path: "/rest/v1/recipes",
      body: () => json({ owner_id: ownerId, title: "x", ingredients: "flour" }),
    },
    400,
    "23514",
  ],
  [
    "no title",
    {
      method: "POST",
      path: "/rest/v1/recipes",
      body: () => json({ owner_id: ownerId, title: null }),
    },
    400,
    "23502",
  ],
  [
    "a zero byte in a text",
    {
      method: "POST",
      path: "/rest/v1/recipes",
      body: () => json({ owner_id: ownerId, title: "a\u0000b" }),
    },
    400,
    "22021",
  ],
  [
    "a number out of range",
    {
      method: "POST",
      path: "/rest/v1/rpc/admin_set_package_count",
      body: () => json({ _user: ownerId, _packages: 1e12, _env: "live" }),
    },
    400,
    "22003",
  ],
  [
    "a body over the size limit",
    {
      method: "POST",
      path: "/rest/v1/recipes",
      body: () => json({ owner_id: ownerId, title: "x".repeat(1_100_000) }),
    },
    413,
    "PGRST413",
  ],
  [
    "an unbalanced logic tree",
    { method: "GET", path: "/rest/v1/recipes?or=(id.eq.x))" },
    400,
    "PGRST100",
  ],
  [
    "an embedded resource",
    { method: "GET", path: "/rest/v1/recipes?select=*,users(*)" },
    400,
    "PGRST100",
  ],
  [
    "SQL in the order",
    { method: "GET", path: "/rest/v1/recipes?order=title%3Bdrop+table+recipes" },
    400,
    "PGRST100",
  ],
  [
    "SQL in the limit",
    { method: "GET", path: "/rest/v1/recipes?limit=1%3Bdelete+from+recipes" },
    400,
    "PGRST100",
  ],
  [
    "an operator outside the grammar",
    { method: "GET", path: "/rest/v1/recipes?title=like.%25" },
    400,
    "PGRST100",
  ],
  [
    "a quoted column name",
    { method: "GET", path: "/rest/v1/recipes?%22title%22=eq.x" },
    400,
    "PGRST100",
  ],
  [
    "an unterminated list",
    { method: "GET", path: "/rest/v1/recipes?id=in.(%22a,b)" },
    400,
    "PGRST100",
  ],
  [
    "a filter on an insert",
    {
      method: "POST",
      path: () => `/rest/v1/recipes?id=eq.${recipeId}`,
      body: json({ title: "x" }),
    },
    400,
    "PGRST100",
  ],
  [
    "an update without a filter",
    { method: "PATCH", path: "/rest/v1/recipes", body: json({ title: "All" }) },
    400,
    "21000",
  ],
  [
    "a delete without a filter",
    { method: "DELETE", path: "/rest/v1/shopping_items" },
    400,
    "21000",
  ],
  [
    "a method tables do not take",
    { method: "PUT", path: "/rest/v1/recipes", body: json({ title: "x" }) },
    405,
    "PGRST117",
  ],
  [
    "a procedure read with GET",
    { method: "GET", path: "/rest/v1/rpc/admin_list_users" },
    405,
    "PGRST117",
  ],
  [
    "a built-in function",
    { method: "POST", path: "/rest/v1/rpc/pg_sleep", body: json({ seconds: 1 }) },
    404,
    "PGRST202",
  ],
  [
    "a function of another schema",
    { method: "POST", path: "/rest/v1/rpc/auth.uid", body: "{}" },
    404,
    "PGRST202",
  ],
  [
    "a table as procedure",
    { method: "POST", path: "/rest/v1/rpc/recipes", body: "{}" },
    404,
    "PGRST202",
  ],
  [
    "an unknown argument",
    {
      method: "POST",
      path: "/rest/v1/rpc/alias_available",
      body: json({ _alias: "x", _extra: 1 }),
    },
    404,
    "PGRST202",
  ],
  [
    "a missing argument",
    { method: "POST", path: "/rest/v1/rpc/bootstrap_account", body: json({ _alias: "x" }) },
    404,
    "PGRST202",
  ],
];

describe("bad input", () => {
  it.each(CASES)(
    "%s gets a 4xx with a message and changes nothing",
    async (_what, request, status, code) => {
      const before = await snapshot();
      const answer = await attempt(request);
      expect(answer.status).toBe(status);
      const body = JSON.parse(answer.text);
      expect(body).toMatchObject({ code });
      expect(typeof body.message).toBe("string");
      expect(body.message.length).toBeGreaterThan(0);
      expect(body).toHaveProperty("details");
      expect(body).toHaveProperty("hint");
      expect(await snapshot()).toBe(before);
    },
  );

  it("takes a document nested right up to the limit", async () => {
    const steps = JSON.parse(nested(MAX_JSON_DEPTH - 1));
    const { data, error } = await owner
      .from("recipes")
      .insert({ owner_id: ownerId, title: "Deep", steps })
      .select("steps")
      .single();
    expect(error).toBeNull();
    expect(data?.steps).toEqual(steps);
  });

  it("the connection still serves requests after a refused oversized body", async () => {
    await attempt({ method: "POST", path: "/rest/v1/recipes", body: "x".repeat(2_000_000) });
    const { data, error } = await owner.from("recipes").select("id").eq("id", recipeId);
    expect(error).toBeNull();
    expect(data).toEqual([{ id: recipeId }]);
  });
});

describe("SQL fragments in values", () => {
  it.each([
    "Robert'); DROP TABLE recipes;--",
    "$1 $$ || pg_sleep(1) -- ",
    "\\'; select * from auth.users; --",
    '"quoted" & <b>tags</b> 100% _x_',
    "eq.x,or=(id.eq.1)",
    "𝄞 ünïcödé ✓",
  ])("stores %s verbatim and finds it again", async (text) => {
    const inserted = await owner
      .from("recipes")
      .insert({
        owner_id: ownerId,
        title: text,
        dish: text,
        ingredients: [{ name: text }],
        steps: [text],
      })
      .select("id,title,dish,ingredients,steps")
      .single();
    expect(inserted.error).toBeNull();
    expect(inserted.data).toMatchObject({
      title: text,
      dish: text,
      ingredients: [{ name: text }],
      steps: [text],
    });
    const found = await owner.from("recipes").select("id").eq("title", text);
    expect(found.data).toEqual([{ id: inserted.data?.id }]);
    const viaTree = await owner
      .from("recipes")
      .select("id")
      .or(`title.eq."${text.replaceAll("\\", "\\\\").replaceAll('"', '\\"')}"`);
    expect(viaTree.data).toEqual([{ id: inserted.data?.id }]);
    const { count } = await service.from("recipes").select("id", { count: "exact", head: true });
    expect(count).toBeGreaterThan(0);
    await owner.from("recipes").delete().eq("id", String(inserted.data?.id)).throwOnError();
  });

  it("matches quoted list values with commas and parentheses", async () => {
    const names = ["salt, coarse", "pepper (black)", "oil"];
    await owner
      .from("shopping_items")
      .insert(names.map((name) => ({ list_id: listId, name, done: false })))
      .throwOnError();
    const { data } = await owner
      .from("shopping_items")
      .select("name")
      .in("name", names.slice(0, 2))
      .order("name");
    expect(data).toEqual([{ name: "pepper (black)" }, { name: "salt, coarse" }]);
    await owner.from("shopping_items").delete().in("name", names).throwOnError();
  });
});
