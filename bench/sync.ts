// A phone's first sync with a full store, a sync with nothing to do, and a new phone pulling it
// all: requests sent and time, against the local backend through the real client, once over
// loopback and once through a proxy that holds each request and each answer 50 ms, as a phone
// network would.

import type { OfflineStore } from "../store/offlineStore.ts";
import { type Device, signedInDevice, startFaultProxy } from "../sync/testKit.ts";
import { startTestBackend, type TestBackend } from "../test/backend.ts";

type Row = Record<string, string | number>;

const RECIPES = 200;
const LISTS = 20;
const ITEMS_PER_LIST = 30;
const PASSWORD = "sync-bench-password";
const PHONE_LATENCY_MS = 50;

async function fill(store: OfflineStore): Promise<void> {
  for (let r = 0; r < RECIPES; r++) {
    await store.saveNewRecipe({
      title: `Recipe ${r}`,
      dish: `dish ${r}`,
      photo: null,
      ingredients: Array.from({ length: 6 }, (_, i) => ({
        name: `ingredient ${i}`,
        quantity: "100 g",
      })),
      steps: Array.from({ length: 5 }, (_, i) => `Step ${i} of recipe ${r}`),
    });
  }
  for (let l = 0; l < LISTS; l++) {
    const list = await store.createShoppingList(`List ${l}`);
    for (let i = 0; i < ITEMS_PER_LIST; i++) {
      await store.addShoppingItem(list.id, {
        name: `product ${l}.${i}`,
        quantity: "1",
        category: "other",
      });
    }
  }
}

async function measure(label: string, device: Device, counted: () => number): Promise<Row> {
  const before = counted();
  const start = performance.now();
  await device.engine.syncAll();
  const ms = performance.now() - start;
  return { case: label, requests: counted() - before, ms: Math.round(ms) };
}

let users = 0;

async function phones(backend: TestBackend, url: string): Promise<[Device, Device]> {
  const email = `bench-${++users}@sync.test`;
  await backend.createUser(email, PASSWORD, `bench${users}`);
  return [
    await signedInDevice("first", url, backend.anonKey, email, PASSWORD),
    await signedInDevice("second", url, backend.anonKey, email, PASSWORD),
  ];
}

export async function runSyncBench(): Promise<Row[]> {
  const backend = await startTestBackend();
  const rows: Row[] = [];
  try {
    for (const [via, latency] of [
      ["loopback", 0],
      [`${PHONE_LATENCY_MS} ms each way`, PHONE_LATENCY_MS],
    ] as const) {
      const proxy = await startFaultProxy(backend.url, latency);
      const [first, second] = await phones(backend, proxy.url);
      try {
        await fill(first.store);
        const counted = () => proxy.log.length;
        rows.push(
          {
            via,
            ...(await measure(
              `first sync: ${RECIPES} recipes, ${LISTS} lists × ${ITEMS_PER_LIST} items`,
              first,
              counted,
            )),
          },
          { via, ...(await measure("nothing to do", first, counted)) },
          { via, ...(await measure("a new phone pulls it all", second, counted)) },
          { via, ...(await measure("nothing to do on the new phone", second, counted)) },
        );
      } finally {
        await first.close();
        await second.close();
        await proxy.close();
      }
    }
  } finally {
    await backend.close();
  }
  return rows;
}
