import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startTestBackend, type TestBackend } from "../test/backend.ts";
import { signedInRemote } from "./testRemote.ts";

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});

afterAll(async () => {
  await backend.close();
});

beforeEach(async () => {
  await backend.reset();
});

describe("the shared-lists repository on the backend", () => {
  it("tells a member who shared each list, tells no one else, and lets the member leave", async () => {
    const ana = await signedInRemote(backend, "ana@example.com", "ana");
    const ben = await signedInRemote(backend, "ben@example.com", "ben");
    const eve = await signedInRemote(backend, "eve@example.com", "eve");
    const client = backend.client();
    const { error } = await client.auth.signInWithPassword({
      email: "ana@example.com",
      password: "a long kitchen password",
    });
    if (error) throw new Error(error.message);
    const { data: list, error: insertError } = await client
      .from("shopping_lists")
      .insert({ name: "Picnic" })
      .select("id")
      .single();
    if (insertError) throw new Error(insertError.message);
    const { error: memberError } = await client
      .from("list_members")
      .insert({ list_id: list.id, user_id: ben.id });
    if (memberError) throw new Error(memberError.message);

    expect(await ben.remote.sharedLists.ownerAliases()).toEqual(new Map([[list.id, "ana"]]));
    // The owner and a stranger learn nothing through it.
    expect(await ana.remote.sharedLists.ownerAliases()).toEqual(new Map());
    expect(await eve.remote.sharedLists.ownerAliases()).toEqual(new Map());

    // A stranger cannot take the member off; the member can leave.
    await eve.remote.sharedLists.leave(ben.id, list.id);
    expect((await ben.remote.sharedLists.ownerAliases()).size).toBe(1);
    await ben.remote.sharedLists.leave(ben.id, list.id);
    expect(await ben.remote.sharedLists.ownerAliases()).toEqual(new Map());
    const { data: still } = await client.from("shopping_lists").select("name");
    expect(still).toEqual([{ name: "Picnic" }]);
  });
});
