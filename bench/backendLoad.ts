// One thread of the backend benchmark's clients: reads a list's items through the real client in
// `clients` loops at once, when told to go, and reports how long each read took.
import { parentPort, workerData } from "node:worker_threads";
import { createClient } from "@supabase/supabase-js";

export interface LoadTask {
  url: string;
  anonKey: string;
  token: string;
  listId: string;
  items: number;
  clients: number;
  requests: number;
}

class NoWebSocket {
  constructor() {
    throw new Error("Realtime is not used");
  }
}

const task = workerData as LoadTask;
const WARM_UP_READS = 1500;
const clients = Array.from({ length: task.clients }, () =>
  createClient(task.url, task.anonKey, {
    accessToken: async () => task.token,
    realtime: { transport: NoWebSocket as never },
  }),
);

async function read(loop: number): Promise<void> {
  const client = clients[loop];
  if (!client) throw new Error(`no client ${loop}`);
  const { data, error } = await client
    .from("shopping_items")
    .select("id,name,quantity,category,done,created_at")
    .eq("list_id", task.listId)
    .order("created_at", { ascending: true });
  if (error) throw new Error(error.message);
  if (data.length !== task.items) throw new Error(`read ${data.length} items`);
}

/** `requests` reads by all the loops at once; how long each took. */
async function readAll(requests: number): Promise<number[]> {
  const times: number[] = [];
  let next = 0;
  await Promise.all(
    clients.map(async (_, loop) => {
      while (next < requests) {
        next++;
        const at = performance.now();
        await read(loop);
        times.push(performance.now() - at);
      }
    }),
  );
  return times;
}

// A fresh thread runs its first thousand reads several times slower while they are compiled; the
// figures are of a warm client, as on a phone that has been syncing for a while.
await readAll(WARM_UP_READS);
parentPort?.postMessage({ ready: true });
parentPort?.once("message", async () => {
  parentPort?.postMessage({ times: await readAll(task.requests) });
});
