import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { withBackendDatabase } from "../../../test/backend.ts";
import type { Database, Identity } from "./database.ts";

// A request's transaction as the REST routes run it, on the engine the suite runs on: on
// PostgreSQL every message goes out before the first answer is back, so what must not happen
// after a failure is kept from happening by the database, not by the code waiting.

const database = withBackendDatabase(4);
let db: Database;
let cook: Identity;

beforeAll(() => {
  db = database();
});

beforeEach(async () => {
  await db.query("delete from auth.users");
  const [user] = await db.query<{ id: string }>(
    "insert into auth.users (email, encrypted_password) values ('cook@example.test', 'x') returning id::text as id",
  );
  const [session] = await db.query<{ id: string }>(
    "insert into auth.sessions (user_id) values ($1::text::uuid) returning id::text as id",
    [user?.id ?? ""],
  );
  cook = {
    role: "authenticated",
    claims: JSON.stringify({ sub: user?.id, role: "authenticated", session_id: session?.id }),
    sessionId: session?.id,
  };
});

const insertList = () => ({
  text: "insert into public.shopping_lists (owner_id, name) values (auth.uid(), $1::text) returning name",
  values: ["Market"],
});

async function lists(): Promise<string[]> {
  return (await db.query<{ name: string }>("select name from public.shopping_lists")).map(
    (row) => row.name,
  );
}

describe("asCaller", () => {
  it("runs the statements under the caller's role and claims, checked before they start", async () => {
    const [[who]] = (await db.asCaller(cook, [
      {
        text: "select current_user as role, auth.uid()::text as uid, current_setting('request.jwt.claims') as claims",
        values: [],
      },
    ])) as [[{ role: string; uid: string; claims: string }]];
    expect(who).toEqual({
      role: "authenticated",
      uid: JSON.parse(cook.claims).sub,
      claims: cook.claims,
    });
    // The owner's tables stay out of reach of the caller's statements.
    await expect(
      db.asCaller(cook, [{ text: "select count(*) from auth.sessions", values: [] }]),
    ).rejects.toMatchObject({ code: "42501" });
  });

  it.each([
    [
      "the session has ended",
      async () => {
        await db.query("delete from auth.sessions");
      },
      [insertList()],
      undefined,
      { name: "SessionEndedError" },
    ],
    [
      "a later statement fails",
      async () => {},
      [insertList(), { text: "select 1 / 0", values: [] }],
      undefined,
      { code: "22012" },
    ],
    [
      "the check refuses the results",
      async () => {},
      [insertList()],
      () => {
        throw new RangeError("not one row");
      },
      { name: "RangeError" },
    ],
  ])("writes nothing when %s", async (_, before, statements, check, failure) => {
    await before();
    await expect(db.asCaller(cook, statements, check)).rejects.toMatchObject(failure);
    expect(await lists()).toEqual([]);
    // The connection is clean for the next request.
    expect(await db.asCaller({ ...cook, sessionId: undefined }, [insertList()])).toEqual([
      [{ name: "Market" }],
    ]);
  });

  it("commits what the statements wrote when all goes well", async () => {
    await db.asCaller(cook, [insertList()], () => {});
    await db.asCaller(cook, [insertList()]);
    expect(await lists()).toEqual(["Market", "Market"]);
  });

  it("names the caller by its own claims, whatever search path the caller sets", async () => {
    // auth.uid() is inlined into the caller's statements, so its body must not resolve a name
    // through the caller's path.
    await db.transaction((tx) =>
      tx.exec(`create schema shadow;
        create function shadow.current_setting(text, boolean) returns text language sql
          as $$ select '{"sub":"00000000-0000-0000-0000-000000000000"}' $$;
        grant usage on schema shadow to authenticated;
        grant execute on function shadow.current_setting(text, boolean) to authenticated`),
    );
    try {
      const [, [who]] = (await db.asCaller(cook, [
        {
          text: "select set_config('search_path', 'shadow, pg_catalog, public', true)",
          values: [],
        },
        { text: "select auth.uid()::text as uid", values: [] },
      ])) as [unknown, [{ uid: string }]];
      expect(who?.uid).toBe(JSON.parse(cook.claims).sub);
    } finally {
      await db.query("drop schema shadow cascade");
    }
  });
});
