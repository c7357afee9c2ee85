import { isUuid } from "./rows.ts";

export const phoneIdStorageKey = "zestella.device.v1";

type KeyValueStore = Pick<Storage, "getItem" | "setItem">;

function platformStorage(): KeyValueStore | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

/**
 * This phone's id, kept in the persistent key-value store so that it outlives restarts of the
 * app: the backend remembers per phone which change of each row it applied. Where nothing can be
 * kept, each start gets a new id, and a change resent after a restart may be applied again.
 */
export function phoneId(newId: () => string, storage = platformStorage()): string {
  try {
    const kept = storage?.getItem(phoneIdStorageKey);
    if (kept && isUuid(kept)) return kept;
    const id = newId();
    storage?.setItem(phoneIdStorageKey, id);
    return id;
  } catch {
    return newId();
  }
}
