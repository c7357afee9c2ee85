// Start-up and per-call cost of the embedded kitchen: recipe, photo and classify providers.
import { type Language, languageCodes } from "../contract/languages.ts";
import { classifyByKeywords } from "../lists/categories.ts";
import type { EmbeddedProviders } from "../server/service/kitchen/index.ts";
import { withCategories } from "../server/service/routes/recipe.ts";
import { fixedIdeaRows } from "./data/fixedIdeas.ts";
import { foodOnlyIdeas, heldOutIdeaRows, unseenIdeaRows } from "./data/heldOutIdeas.ts";
import { refusedIdeas } from "./data/ideas.ts";
import { type IdeaCase, ideaCases, judgeIdea, productCases, titleNamesDish } from "./proof.ts";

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
      // A refusal is an answer too; it costs the same path.
      return kitchen.recipe.recipe(`${text} ${i % 7}`, language).catch(() => undefined);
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
  rows.push(...(await proofRows(kitchen)));
  return rows;
}

const share = (passed: number, total: number) =>
  total === 0 ? "-" : `${((100 * passed) / total).toFixed(1)} %`;

/**
 * The share of ideas that give the dish with its ingredients, and of products put under their
 * category, by language. KITCHEN_PROOF_FAILURES=1 lists the cases that fail on stderr.
 */
async function proofRows(kitchen: EmbeddedProviders): Promise<Row[]> {
  const listFailures = Boolean(process.env.KITCHEN_PROOF_FAILURES);
  const times: number[] = [];
  // Ingredients that a list would file under "other": by keywords alone, and by the category that
  // the answer carries.
  const filed = { all: 0, keywordsOther: 0, answerOther: 0 };
  const score = async (cases: IdeaCase[], table: string) => {
    const tallies = new Map<Language, [number, number]>();
    for (const { row, language } of cases) {
      const tally = tallies.get(language) ?? [0, 0];
      tallies.set(language, tally);
      tally[1] += 1;
      let verdict: string;
      try {
        const start = performance.now();
        // As the route answers it: with each ingredient's category.
        const answer = withCategories(await kitchen.recipe.recipe(row[0], language), language);
        times.push(performance.now() - start);
        for (const ingredient of answer.ingredients) {
          filed.all += 1;
          if (classifyByKeywords(ingredient.name) === "other") filed.keywordsOther += 1;
          if ((ingredient.category ?? "other") === "other") filed.answerOther += 1;
        }
        const judged = judgeIdea(row, language, answer);
        if (judged.ok) tally[0] += 1;
        verdict = judged.ok
          ? ""
          : `missing [${judged.missing.join(", ")}] unwanted [${judged.unwanted.join(", ")}]` +
            (judged.servings ? ` servings ${judged.servings}` : "") +
            ` → ${answer.title}: ${answer.ingredients.map((item) => item.name).join(", ")}`;
      } catch (error) {
        verdict = `no recipe (${error instanceof Error ? error.message : String(error)})`;
      }
      if (verdict && listFailures) {
        process.stderr.write(`idea${table} ${language} "${row[0]}": ${verdict}\n`);
      }
    }
    return tallies;
  };
  const ideas = await score(ideaCases(), "");
  const heldOut = await score(ideaCases(heldOutIdeaRows), " (held out)");
  const unseen = await score(ideaCases(unseenIdeaRows), " (unseen)");
  const fixed = await score(ideaCases(fixedIdeaRows), " (written after its fault)");
  // Repeat rounds so that the percentiles rest on more than one call per idea.
  for (let round = 0; round < 4; round++) {
    for (const { row, language } of ideaCases()) {
      const start = performance.now();
      await kitchen.recipe
        .recipe(row[0], language)
        .then((answer) => withCategories(answer, language))
        .catch(() => undefined);
      times.push(performance.now() - start);
    }
  }
  times.sort((a, b) => a - b);

  let refused = 0;
  for (const [idea, language] of refusedIdeas) {
    const answered = await kitchen.recipe.recipe(idea, language).then(
      (answer) => answer,
      () => undefined,
    );
    if (answered === undefined) refused += 1;
    else if (listFailures) process.stderr.write(`idea ${language} "${idea}": not refused\n`);
  }

  let titled = 0;
  for (const [idea, language] of foodOnlyIdeas) {
    const title = await kitchen.recipe.recipe(idea, language).then(
      (answer) => answer.title,
      () => "(refused)",
    );
    if (titleNamesDish(idea, title, language)) titled += 1;
    else if (listFailures) process.stderr.write(`idea ${language} "${idea}": titled "${title}"\n`);
  }

  const products = new Map<Language, [number, number]>();
  for (const { name, language, category } of productCases()) {
    const tally = products.get(language) ?? [0, 0];
    products.set(language, tally);
    tally[1] += 1;
    const given = await kitchen.classify.classify(name);
    if (given === category) tally[0] += 1;
    else if (listFailures) {
      process.stderr.write(`product ${language} "${name}": ${given} instead of ${category}\n`);
    }
  }

  const total = (tallies: Map<Language, [number, number]>) =>
    [...tallies.values()].reduce(([p, t], [a, b]) => [p + a, t + b], [0, 0]);
  const perLanguage = (tallies: Map<Language, [number, number]>) =>
    Object.fromEntries(
      languageCodes.map((language) => {
        const [passed, all] = tallies.get(language) ?? [0, 0];
        return [language, share(passed, all)];
      }),
    );
  const [ideasPassed, ideasAll] = total(ideas);
  const [heldOutPassed, heldOutAll] = total(heldOut);
  const [unseenPassed, unseenAll] = total(unseen);
  const [fixedPassed, fixedAll] = total(fixed);
  const [productsPassed, productsAll] = total(products);
  return [
    {
      case: "proof: right dish",
      calls: ideasAll,
      share: share(ideasPassed, ideasAll),
      ...perLanguage(ideas),
      "p50 ms": percentile(times, 50).toFixed(3),
      "p99 ms": percentile(times, 99).toFixed(3),
    },
    {
      case: "proof: right dish, held out",
      calls: heldOutAll,
      share: share(heldOutPassed, heldOutAll),
      ...perLanguage(heldOut),
    },
    {
      case: "proof: right dish, unseen",
      calls: unseenAll,
      share: share(unseenPassed, unseenAll),
      ...perLanguage(unseen),
    },
    {
      case: "proof: right dish, written after its fault",
      calls: fixedAll,
      share: share(fixedPassed, fixedAll),
      ...perLanguage(fixed),
    },
    {
      case: "proof: foods alone titled by their dish",
      calls: foodOnlyIdeas.length,
      share: share(titled, foodOnlyIdeas.length),
    },
    {
      case: "proof: nonsense refused",
      calls: refusedIdeas.length,
      share: share(refused, refusedIdeas.length),
    },
    {
      case: "proof: ingredients under other, by keywords",
      calls: filed.all,
      share: share(filed.keywordsOther, filed.all),
    },
    {
      case: "proof: ingredients under other, as answered",
      calls: filed.all,
      share: share(filed.answerOther, filed.all),
    },
    {
      case: "proof: product category",
      calls: productsAll,
      share: share(productsPassed, productsAll),
      ...perLanguage(products),
    },
  ];
}
