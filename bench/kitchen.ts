// Start-up and per-call cost of the embedded kitchen: recipe, photo and classify providers.
import type { Language } from "../i18n/languages.ts";

type Row = Record<string, string | number>;

const ideas: Array<[string, Language]> = [
  ["pulled pork tacos for 4", "en"],
  ["paella de marisco para 6", "es"],
  ["risotto aux champignons pour 2", "fr"],
  ["pasta alla carbonara per 3", "it"],
  ["Hähnchen-Curry für 4 Personen", "de"],
  ["bacalhau no forno para 4 pessoas", "pt"],
  ["something nice with leftovers", "en"],
  ["tarta de queso", "es"],
];

const products = [
  "Salmón",
  "Pasta de dientes",
  "Zumo de manzana",
  "Champiñones",
  "Mantequilla",
  "Apfelsaft",
  "frozen peas",
  "lessive liquide",
];

const ingredients = ["tomates", "Zwiebeln", "pommes de terre", "uova", "flour", "dragon fruit"];

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return 0;
  const index = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, index)] ?? 0;
}

async function measure(
  name: string,
  rounds: number,
  call: (i: number) => Promise<unknown>,
): Promise<Row> {
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    await call(i);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return {
    case: name,
    calls: rounds,
    "p50 ms": percentile(times, 50).toFixed(3),
    "p99 ms": percentile(times, 99).toFixed(3),
  };
}

export async function runKitchenBench(): Promise<Row[]> {
  const rows: Row[] = [];
  const once = (name: string, ms: number) =>
    rows.push({ case: name, calls: 1, "p50 ms": ms.toFixed(1) });
  let start = performance.now();
  const { createEmbeddedProviders, warmKitchen } = await import(
    "../server/service/kitchen/index.ts"
  );
  once("load modules", performance.now() - start);
  start = performance.now();
  const kitchen = createEmbeddedProviders({ publicOrigin: "http://127.0.0.1:8787" });
  once("create providers", performance.now() - start);
  // The indexes are built once per process, off the request path (createEmbeddedProviders
  // schedules it); here it is run and timed directly.
  start = performance.now();
  warmKitchen();
  once("build indexes and pictures (once)", performance.now() - start);

  const pick = <T>(list: readonly T[], i: number): T => list[i % list.length] as T;
  rows.push(
    await measure("recipe", 2000, (i) => {
      const [text, language] = pick(ideas, i);
      return kitchen.recipe.recipe(`${text} ${i % 7}`, language);
    }),
  );
  rows.push(
    await measure("classify", 5000, (i) =>
      kitchen.classify.classify(`${pick(products, i)} ${i % 5}`),
    ),
  );
  rows.push(
    await measure("ingredient photo", 5000, (i) =>
      kitchen.photos.ingredientPhoto(pick(ingredients, i)),
    ),
  );
  rows.push(
    await measure("dish photos", 2000, (i) => kitchen.photos.dishPhotos(pick(ideas, i)[0], "")),
  );
  rows.push(
    await measure("picture svg", 2000, async (i) =>
      kitchen.photos.picture?.(i % 2 ? "taco" : "tomato"),
    ),
  );
  return rows;
}
