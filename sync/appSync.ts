import { backend } from "../remote/backend.ts";
import { offlineStore } from "../store/offlineStore.ts";
import { createSyncEngine } from "./syncEngine.ts";

/** The app's engine over its one store and its one backend client; creating it does no work. */
export const appSyncEngine = createSyncEngine({ store: offlineStore, backend });
