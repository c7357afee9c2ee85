import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { startService } from "../server/service/index.ts";

export interface ServiceBenchRow {
  [column: string]: string | number;
  endpoint: string;
  concurrency: number;
  requests: number;
  p50Ms: number;
  p99Ms: number;
  perSecond: number;
}

const prompts: [string, string][] = [
  ["pulled pork tacos for 4", "en"],
  ["tortilla de patatas para 6", "es"],
  ["risotto ai funghi per 2", "it"],
  ["quiche lorraine pour 4 personnes", "fr"],
  ["Kartoffelsalat mit Gurken", "de"],
  ["bacalhau à brás para 4", "pt"],
  ["vegetable curry with chickpeas", "en"],
  ["lentejas con chorizo", "es"],
];

const ingredients = [
  "tomato",
  "cebolla",
  "Knoblauch",
  "olive oil",
  "zanahorias",
  "basilico",
  "lime",
];
const products = [
  "Leche entera",
  "Toothpaste",
  "Frozen peas",
  "Pan de molde",
  "Detergente",
  "Salmón",
];

function percentile(sorted: number[], p: number): number {
  const index = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return Math.round((sorted[Math.max(0, index)] ?? 0) * 100) / 100;
}

async function measure(
  endpoint: string,
  body: (i: number) => unknown,
  url: string,
  requests: number,
  concurrency: number,
): Promise<ServiceBenchRow> {
  const call = async (i: number) => {
    const response = await fetch(`${url}${endpoint}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body(i)),
    });
    await response.arrayBuffer();
    if (!response.ok) throw new Error(`${endpoint} answered ${response.status}`);
  };
  for (let i = 0; i < 20; i++) await call(i);
  const times: number[] = [];
  let next = 0;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: concurrency }, async () => {
      while (next < requests) {
        const i = next++;
        const at = performance.now();
        await call(i);
        times.push(performance.now() - at);
      }
    }),
  );
  const elapsed = performance.now() - started;
  times.sort((a, b) => a - b);
  return {
    endpoint,
    concurrency,
    requests,
    p50Ms: percentile(times, 50),
    p99Ms: percentile(times, 99),
    perSecond: Math.round((requests / elapsed) * 1000),
  };
}

/** Latency of the embedded recipe, photo and classify endpoints through HTTP on loopback. */
export async function runServiceBench(requests = 400): Promise<ServiceBenchRow[]> {
  const distDir = await mkdtemp(path.join(tmpdir(), "zestella-bench-"));
  await writeFile(path.join(distDir, "index.html"), "<!doctype html>");
  const service = await startService({
    host: "127.0.0.1",
    port: 0,
    distDir,
    backendUrl: "http://127.0.0.1:9",
    backendPublicKey: "bench",
    serviceKey: "bench",
    paymentsClientToken: "",
    versionManifest: {
      latestVersion: "1.11",
      apkUrl: "http://127.0.0.1/a.apk",
      playStoreUrl: "http://127.0.0.1/s",
    },
  });
  const cases: [string, (i: number) => unknown][] = [
    [
      "/api/recipe",
      (i) => {
        const [text, language] = prompts[i % prompts.length] ?? prompts[0] ?? ["", "en"];
        return { text, language };
      },
    ],
    ["/api/dish-photos", (i) => ({ query: prompts[i % prompts.length]?.[0], alt: "dish" })],
    ["/api/ingredient-photo", (i) => ({ query: ingredients[i % ingredients.length] })],
    ["/api/classify-product", (i) => ({ name: products[i % products.length] })],
  ];
  const rows: ServiceBenchRow[] = [];
  try {
    for (const concurrency of [1, 16]) {
      for (const [endpoint, body] of cases) {
        rows.push(await measure(endpoint, body, service.url, requests, concurrency));
      }
    }
  } finally {
    await service.close();
    await rm(distDir, { recursive: true, force: true });
  }
  return rows;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.table(await runServiceBench());
}
