import type { ShoppingList } from "../contract/records.ts";
import { connectApp } from "../remote/connect.ts";
import { offlineStore } from "../store/offlineStore.ts";
import { phoneId } from "./phoneId.ts";
import type { SyncEngine } from "./syncEngine.ts";

let engine: Promise<SyncEngine> | undefined;

// The engine and the backend client load with the first sync, not with the first screen.
function loadEngine(): Promise<SyncEngine> {
  engine ??= Promise.all([import("./syncEngine.ts"), connectApp()]).then(([module, backend]) =>
    module.createSyncEngine({
      store: offlineStore,
      backend,
      deviceId: phoneId(module.randomUuid),
    }),
  );
  return engine;
}

/** The app's engine over its one store and its one backend client. */
export const appSyncEngine = {
  syncAll: async () => (await loadEngine()).syncAll(),
  shareListByAlias: async (list: ShoppingList, alias: string) =>
    (await loadEngine()).shareListByAlias(list, alias),
};
