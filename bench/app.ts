// The app's own figures in headless Chromium on loopback: first screen, initial JavaScript, and
// the time to show a long history and a long list.
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, Page } from "playwright-core";
import { launchChromium, phoneViewport } from "../e2e/browser.ts";
import { projectRoot, startStack } from "../scripts/stack.ts";

type Row = Record<string, string | number>;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/** Kilobytes, gzipped, of the scripts the start page loads before anything is drawn. */
export async function initialScriptKb(outDir: string): Promise<number> {
  const html = await readFile(join(outDir, "index.html"), "utf8");
  const sources = [
    ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ].map((match) => match[1] ?? "");
  let bytes = 0;
  for (const source of new Set(sources)) {
    bytes += gzipSync(await readFile(join(outDir, source.replace(/^\//, "")))).length;
  }
  return bytes / 1024;
}

async function firstScreen(page: Page, url: string): Promise<number> {
  await page.goto(url);
  await page.getByRole("button", { name: /New recipe/ }).waitFor();
  return page.evaluate(() => {
    const paint = performance.getEntriesByName("first-contentful-paint")[0];
    return paint ? paint.startTime : performance.now();
  });
}

async function firstScreenTimes(browser: Browser, url: string) {
  const cold: number[] = [];
  for (let i = 0; i < 10; i++) {
    const context = await browser.newContext({ viewport: phoneViewport, serviceWorkers: "block" });
    cold.push(await firstScreen(await context.newPage(), url));
    await context.close();
  }
  const context = await browser.newContext({ viewport: phoneViewport });
  const page = await context.newPage();
  await firstScreen(page, url);
  await page.evaluate(() => navigator.serviceWorker.ready);
  const warm: number[] = [];
  for (let i = 0; i < 10; i++) warm.push(await firstScreen(page, url));
  await context.close();
  return { cold: median(cold), warm: median(warm) };
}

/** Writes records straight into the device database, as a long-time user would have them. */
async function seed(page: Page, recipes: number, items: number) {
  await page.evaluate(
    async ({ recipes, items }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open("zestella-offline", 2);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const tx = db.transaction(["recipes", "lists", "items"], "readwrite");
      const now = Date.now();
      for (let i = 0; i < recipes; i++) {
        tx.objectStore("recipes").put({
          id: `bench-recipe-${i}`,
          title: `Recipe number ${i}`,
          dish: "stew",
          photo: null,
          ingredients: Array.from({ length: 8 }, (_, k) => ({
            name: `ingredient ${k}`,
            quantity: "1",
          })),
          steps: ["Cook.", "Serve."],
          savedAt: now - i * 60_000,
          dirty: false,
        });
      }
      tx.objectStore("lists").put({
        id: "bench-list",
        name: "Big shop",
        createdAt: now,
        dirty: false,
      });
      const categories = [
        "produce",
        "meat",
        "fish",
        "dairy",
        "bakery",
        "pantry",
        "drinks",
        "other",
      ];
      for (let i = 0; i < items; i++) {
        tx.objectStore("items").put({
          id: `bench-item-${String(i).padStart(3, "0")}`,
          listId: "bench-list",
          name: `Product ${i}`,
          quantity: "2",
          category: categories[i % categories.length],
          price: null,
          done: i % 3 === 0,
          createdAt: now + i,
          dirty: false,
        });
      }
      await new Promise((resolve) => {
        tx.oncomplete = resolve;
      });
      db.close();
    },
    { recipes, items },
  );
}

/** From the press of a button to the frame in which `count` rows of the screen exist. */
async function timeToRows(page: Page, buttonText: string, rowSelector: string, count: number) {
  return page.evaluate(
    ({ buttonText, rowSelector, count }) =>
      new Promise<number>((resolve) => {
        const button = [...document.querySelectorAll("button")].find((b) =>
          b.textContent?.includes(buttonText),
        );
        const start = performance.now();
        button?.click();
        const check = () => {
          if (document.querySelectorAll(rowSelector).length >= count)
            resolve(performance.now() - start);
          else requestAnimationFrame(check);
        };
        check();
      }),
    { buttonText, rowSelector, count },
  );
}

async function longScreens(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: phoneViewport, serviceWorkers: "block" });
  // tsx names the functions that page.evaluate sends over; give the page the helper it expects.
  await context.addInitScript("window.__name = (target) => target;");
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole("button", { name: /New recipe/ }).waitFor();
  await seed(page, 500, 200);
  const history: number[] = [];
  const list: number[] = [];
  for (let i = 0; i < 5; i++) {
    await page.reload();
    await page.getByRole("button", { name: /New recipe/ }).waitFor();
    // The screens' code loads right after the first screen; a person taps after that.
    await page.waitForLoadState("networkidle");
    history.push(await timeToRows(page, "Recipe history", "main ul > li", 500));
    await page.getByRole("button", { name: "Back" }).click();
    await page.getByRole("button", { name: /Shopping list/ }).click();
    await page.getByRole("button", { name: /Big shop/ }).waitFor();
    list.push(await timeToRows(page, "Big shop", "main section li", 200));
  }
  await context.close();
  return { history: median(history), list: median(list) };
}

export async function runAppBench(): Promise<Row[]> {
  const dataDir = await mkdtemp(join(tmpdir(), "zestella-bench-"));
  const stack = await startStack({
    servicePort: 0,
    backendPort: 0,
    dataDir,
    outDir: join(projectRoot, "dist-bench"),
    env: { ...process.env, DATABASE_URL: "" },
  });
  const browser = await launchChromium();
  try {
    const kb = await initialScriptKb(stack.outDir);
    const first = await firstScreenTimes(browser, stack.appUrl);
    const long = await longScreens(browser, stack.appUrl);
    return [
      {
        case: "initial JavaScript",
        figure: "size gzipped",
        value: kb.toFixed(1),
        unit: "KB",
        target: "≤ 120",
      },
      {
        case: "first screen, cold",
        figure: "median of 10",
        value: first.cold.toFixed(0),
        unit: "ms",
        target: "≤ 300",
      },
      {
        case: "first screen, warm",
        figure: "median of 10",
        value: first.warm.toFixed(0),
        unit: "ms",
        target: "≤ 300",
      },
      {
        case: "history of 500 recipes",
        figure: "median of 5",
        value: long.history.toFixed(0),
        unit: "ms",
        target: "≤ 200",
      },
      {
        case: "list of 200 items",
        figure: "median of 5",
        value: long.list.toFixed(0),
        unit: "ms",
        target: "",
      },
    ];
  } finally {
    await browser.close();
    await stack.close();
    await rm(dataDir, { recursive: true, force: true });
  }
}
