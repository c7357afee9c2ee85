import { describe, expect, it } from "vitest";
import { type PersistentStorage, persistenceRequest } from "./persistence.ts";

/** A storage manager that answers as a browser would and counts the requests. */
function storageManager(persisted: boolean, persist: () => Promise<boolean>) {
  const calls = { persisted: 0, persist: 0 };
  const manager: PersistentStorage = {
    persisted: () => {
      calls.persisted += 1;
      return Promise.resolve(persisted);
    },
    persist: () => {
      calls.persist += 1;
      return persist();
    },
  };
  return { manager, calls };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("asking to keep the data", () => {
  it.each([
    ["not yet persisted: asks once, however often it is called", false, 1],
    ["already persisted: does not ask again", true, 0],
  ])("%s", async (_case, persisted, requests) => {
    const { manager, calls } = storageManager(persisted, () => Promise.resolve(true));
    const ask = persistenceRequest(() => manager);
    ask();
    ask();
    await settle();
    ask();
    await settle();
    expect(calls).toEqual({ persisted: 1, persist: requests });
  });

  it("takes a refusal or a failure quietly, without asking again in the same page", async () => {
    const { manager, calls } = storageManager(false, () => Promise.reject(new Error("denied")));
    const ask = persistenceRequest(() => manager);
    ask();
    await settle();
    ask();
    await settle();
    expect(calls.persist).toBe(1);
  });

  it("does nothing where the platform offers no persistent storage, and asks once it does", async () => {
    let offered: PersistentStorage | undefined;
    const ask = persistenceRequest(() => offered);
    ask();
    const { manager, calls } = storageManager(false, () => Promise.resolve(false));
    offered = manager;
    ask();
    await settle();
    expect(calls.persist).toBe(1);
  });
});
