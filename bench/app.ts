// The app's own figures in headless Chromium on loopback: first screen, initial JavaScript, and
// the time to show a long history and a long list.
import { mkdtemp, readdir, readFile, rm } from "node:fs/promises";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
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

/** Kilobytes, gzipped, of the chunk that holds the backend client (loaded on first use). */
export async function backendClientKb(outDir: string): Promise<number> {
  const names = await readdir(join(outDir, "assets"));
  const chunk = names.find((name) => /^backend-[\w-]+\.js$/.test(name));
  if (!chunk) return Number.NaN;
  return gzipSync(await readFile(join(outDir, "assets", chunk))).length / 1024;
}

interface FirstPaint {
  ms: number;
  /** When the home screen first took taps: its cards drawn by the app, not inert. */
  usableMs: number;
  /** Scripts the page asked for before its first paint, the start module included. */
  scripts: number;
}

/**
 * The first contentful paint of the page's latest load. The entry is queued after the frame is
 * shown, so it can come after the first screen's button exists: wait for it instead of reading
 * whatever time it is then.
 */
async function firstScreen(page: Page, load: () => Promise<unknown>): Promise<FirstPaint> {
  await load();
  // Polled by the page itself: a predicate handed over as text would be evaluated, which the
  // page's policy forbids.
  await page.evaluate(`new Promise((resolve) => {
    const check = () => (window.__homeUsable === undefined ? setTimeout(check, 20) : resolve());
    check();
  })`);
  // As text: tsx would wrap a function's inner arrows in a helper the page does not have.
  return page.evaluate<FirstPaint>(`new Promise((resolve) => {
    new PerformanceObserver((entries, observer) => {
      const paint = entries.getEntriesByName("first-contentful-paint")[0];
      if (!paint) return;
      observer.disconnect();
      const scripts = performance
        .getEntriesByType("resource")
        .filter((entry) => entry.initiatorType === "script" || /\\.js$/.test(entry.name))
        .filter((entry) => entry.startTime < paint.startTime).length;
      resolve({ ms: paint.startTime, usableMs: window.__homeUsable, scripts });
    }).observe({ type: "paint", buffered: true });
  })`);
}

// Notes the moment the app's own home screen exists and takes taps, as the page's time.
const watchHomeUsable = `new MutationObserver((records, observer) => {
  const cards = document.querySelectorAll("#root nav button");
  if (![...cards].some((card) => !card.closest("[inert]"))) return;
  window.__homeUsable = performance.now();
  observer.disconnect();
}).observe(document, { childList: true, subtree: true });`;

/** Slows the page's main thread down `rate` times, as on a slower phone. */
async function slowDown(page: Page, rate: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

/**
 * Medians of 10 cold loads (a new browser profile each, no service worker) and of 10 warm
 * reloads (the service worker and the caches filled), at the given CPU slowdown.
 */
async function firstScreenTimes(browser: Browser, url: string, rate: number) {
  const cold: number[] = [];
  const coldUsable: number[] = [];
  const scripts: number[] = [];
  for (let i = 0; i < 10; i++) {
    const context = await browser.newContext({ viewport: phoneViewport, serviceWorkers: "block" });
    await context.addInitScript(watchHomeUsable);
    const page = await context.newPage();
    await slowDown(page, rate);
    const paint = await firstScreen(page, () => page.goto(url));
    cold.push(paint.ms);
    coldUsable.push(paint.usableMs);
    scripts.push(paint.scripts);
    await context.close();
  }
  const context = await browser.newContext({ viewport: phoneViewport });
  await context.addInitScript(watchHomeUsable);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole("button", { name: /New recipe/ }).waitFor();
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForLoadState("networkidle");
  await slowDown(page, rate);
  const warm: number[] = [];
  const warmUsable: number[] = [];
  for (let i = 0; i < 10; i++) {
    const paint = await firstScreen(page, () => page.reload());
    warm.push(paint.ms);
    warmUsable.push(paint.usableMs);
  }
  await context.close();
  return {
    cold: median(cold),
    warm: median(warm),
    coldUsable: median(coldUsable),
    warmUsable: median(warmUsable),
    scripts: Math.max(...scripts),
  };
}

/**
 * Until the whole app is in: the first screen is drawn before the rest of its code, which opens
 * the device database, arrives.
 */
async function appReady(page: Page) {
  // The start page's drawings have the same buttons, inert, and the role query finds them too.
  await page
    .locator("#root")
    .getByRole("button", { name: /New recipe/ })
    .waitFor();
  await page.locator("[inert]").first().waitFor({ state: "detached" });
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
  await appReady(page);
  await seed(page, 500, 200);
  const history: number[] = [];
  const list: number[] = [];
  for (let i = 0; i < 5; i++) {
    await page.reload();
    await appReady(page);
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

/**
 * The floor of the first-paint figure: a page of one line, from its own loopback server, loaded as
 * the app's page is, cold in a new browser profile. What the app's page takes beyond it is its own.
 */
async function oneLinePaint(browser: Browser, rate: number): Promise<number> {
  const server = createServer((_, response) => {
    response.setHeader("content-type", "text/html; charset=utf-8");
    response.end(
      '<!doctype html><html lang="en"><meta charset="utf-8"><title>-</title><p>Zestella',
    );
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  try {
    const paints: number[] = [];
    for (let i = 0; i < 10; i++) {
      const context = await browser.newContext({ viewport: phoneViewport });
      const page = await context.newPage();
      await slowDown(page, rate);
      await page.goto(`http://127.0.0.1:${port}/`);
      paints.push(
        await page.evaluate<number>(`new Promise((resolve) => {
        new PerformanceObserver((entries, observer) => {
          const paint = entries.getEntriesByName("first-contentful-paint")[0];
          if (!paint) return;
          observer.disconnect();
          resolve(paint.startTime);
        }).observe({ type: "paint", buffered: true });
      })`),
      );
      await context.close();
    }
    return median(paints);
  } finally {
    server.close();
  }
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
    const clientKb = await backendClientKb(stack.outDir);
    const first = await firstScreenTimes(browser, stack.appUrl, 1);
    const slow = await firstScreenTimes(browser, stack.appUrl, 4);
    const floor = await oneLinePaint(browser, 4);
    const long = await longScreens(browser, stack.appUrl);
    const screenRow = (name: string, ms: number, target = "≤ 300"): Row => ({
      case: name,
      figure: "median of 10",
      value: ms.toFixed(0),
      unit: "ms",
      target,
    });
    return [
      {
        case: "initial JavaScript",
        figure: "size gzipped",
        value: kb.toFixed(1),
        unit: "KB",
        target: "≤ 120",
      },
      {
        case: "backend client chunk",
        figure: "size gzipped",
        value: clientKb.toFixed(1),
        unit: "KB",
        target: "",
      },
      screenRow("first screen, cold", first.cold),
      screenRow("first screen, warm", first.warm),
      screenRow("first screen, cold, CPU 4× slower", slow.cold),
      screenRow("first screen, warm, CPU 4× slower", slow.warm),
      screenRow("a page of one line, cold, CPU 4× slower", floor, ""),
      screenRow("home usable, cold", first.coldUsable, ""),
      screenRow("home usable, warm", first.warmUsable, ""),
      screenRow("home usable, cold, CPU 4× slower", slow.coldUsable, ""),
      screenRow("home usable, warm, CPU 4× slower", slow.warmUsable, ""),
      {
        case: "scripts fetched before the first paint",
        figure: "most of 10 cold",
        value: slow.scripts,
        unit: "files",
        target: "1",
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
