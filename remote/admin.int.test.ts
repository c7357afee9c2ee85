import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startTestBackend, type TestBackend } from "../test/backend.ts";
import { BackendError } from "./backendError.ts";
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

const signedIn = (email: string, alias: string) => signedInRemote(backend, email, alias);

describe("the admin repository on the backend", () => {
  it("lists the accounts and changes their role and packages for an administrator", async () => {
    const chef = await signedIn("chef@example.com", "chef");
    await backend.makeAdmin(chef.id);
    const cook = await signedIn("cook@example.com", "cook");
    const { admin, session } = chef.remote;

    await admin.setPackageCount(cook.id, 3);
    await admin.setRole(cook.id, true);
    const users = await admin.listUsers();
    expect(users.find((user) => user.id === cook.id)).toMatchObject({
      alias: "cook",
      email: "cook@example.com",
      is_admin: true,
      is_premium: true,
      package_count: 3,
    });
    // A role is read by its own holder.
    expect(await cook.remote.session.lookUpAdminRole(cook.id)).toBe(true);
    expect(await session.lookUpAdminRole(chef.id)).toBe(true);

    await admin.deleteUser(cook.id);
    expect((await admin.listUsers()).map((user) => user.alias)).toEqual(["chef"]);
  });

  it("raises the backend's refusal as a BackendError and stores no price for a user", async () => {
    const cook = await signedIn("cook@example.com", "cook");
    const refusal = await cook.remote.admin.listUsers().catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(BackendError);
    expect(refusal).toMatchObject({ message: "admin role required", code: "42501" });
    expect(await cook.remote.admin.writePremiumPrice(999, "usd")).toBe(false);
    expect(await cook.remote.premium.readPremiumPrice()).toEqual({
      priceCents: 499,
      currency: "eur",
    });
    expect(await cook.remote.session.lookUpAdminRole(cook.id)).toBe(false);
  });

  it("ends the session on the device", async () => {
    const cook = await signedIn("cook@example.com", "cook");
    expect(await cook.remote.session.currentSessionUser()).toEqual({
      id: cook.id,
      email: "cook@example.com",
    });
    await cook.remote.session.endSession();
    expect(await cook.remote.session.currentSessionUser()).toBeNull();
  });
});
