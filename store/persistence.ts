/** The part of the platform's StorageManager that decides whether the site's data may be evicted. */
export interface PersistentStorage {
  persisted(): Promise<boolean>;
  persist(): Promise<boolean>;
}

/**
 * Gives the function that asks the browser, once per page, to keep the site's data when storage
 * runs short. The browser decides by itself or asks in its own words; the app shows nothing, and
 * a refusal or a failure leaves the data as it was: kept until the browser needs the room.
 */
export function persistenceRequest(storage: () => PersistentStorage | undefined): () => void {
  let asked = false;
  return () => {
    if (asked) return;
    const manager = storage();
    if (typeof manager?.persist !== "function") return;
    asked = true;
    manager
      .persisted()
      .then((already) => (already ? true : manager.persist()))
      .catch(() => undefined);
  };
}

/** Asks for the platform's persistent storage; called when data worth keeping is first saved. */
export const askToKeepData = persistenceRequest(() => globalThis.navigator?.storage);
