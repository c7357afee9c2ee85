import type { BrowserContext, Page } from "playwright-core";
import { beforeAll, describe, expect, inject, it } from "vitest";
import type { Language } from "../contract/languages.ts";
import { readVersionManifest, type VersionManifest } from "../contract/versionManifest.ts";
import { mainCatalogue } from "../i18n/catalogues.ts";
import { languageStorageKey } from "../i18n/languages.ts";
import { isNewerVersion } from "../update/version.ts";
import { dialogMisfits, misfits, seriousAxeViolations } from "./audit.ts";
import { chromiumForFile, newPhoneContext, screenshot, smallestPhone } from "./browser.ts";

const { appUrl } = inject("stack");
const webView =
  "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36";

const chromium = chromiumForFile();
let published: VersionManifest;

interface ShellCall {
  plugin: string;
  method: string;
  options: { url?: unknown; headers?: unknown };
}

interface FakeShell {
  calls: ShellCall[];
  answered: number;
  /** Set while an `open` call waits for the test to let it finish. */
  finishOpen?: () => void;
}

/**
 * What the Android shell injects into its web view, in place before the app's module runs: native
 * GET answers from the real web service, and every plugin call is recorded.
 */
function fakeShell({ openFails, holdOpen }: { openFails: boolean; holdOpen: boolean }) {
  const shell: FakeShell = { calls: [], answered: 0 };
  Object.assign(window, {
    zestellaShell: shell,
    androidBridge: { postMessage() {} },
    Capacitor: {
      PluginHeaders: [
        { name: "ExternalBrowser", methods: [{ name: "open", rtype: "promise" }] },
        { name: "CapacitorHttp", methods: [{ name: "get", rtype: "promise" }] },
      ],
      async nativePromise(plugin: string, method: string, options: ShellCall["options"]) {
        shell.calls.push({ plugin, method, options });
        if (plugin === "CapacitorHttp" && method === "get" && typeof options.url === "string") {
          try {
            const headers = new Headers();
            if (typeof options.headers === "object" && options.headers !== null) {
              for (const [name, value] of Object.entries(options.headers))
                headers.set(name, String(value));
            }
            const response = await fetch(options.url, { headers });
            const text = await response.text();
            let data: unknown = text;
            // Like the native side: a JSON answer arrives parsed, anything else as text.
            if ((response.headers.get("content-type") ?? "").includes("json")) {
              try {
                data = JSON.parse(text);
              } catch {}
            }
            return { status: response.status, data, headers: {}, url: options.url };
          } finally {
            shell.answered += 1;
          }
        }
        if (plugin === "ExternalBrowser" && method === "open") {
          if (holdOpen) await new Promise<void>((resolve) => (shell.finishOpen = resolve));
          if (openFails) throw new Error("No app can open this address");
          return undefined;
        }
        throw new Error(`${plugin}.${method} is not part of this shell`);
      },
    },
  });
}

async function phoneShell(
  installed: string | null,
  { openFails = false, holdOpen = false, native = true } = {},
): Promise<BrowserContext> {
  const context = await newPhoneContext(await chromium.browser(), {
    userAgent: installed === null ? webView : `${webView} Zestella/${installed}`,
  });
  if (native) await context.addInitScript(fakeShell, { openFails, holdOpen });
  return context;
}

function shellCalls(page: Page): Promise<ShellCall[]> {
  return page.evaluate(
    () => (window as unknown as { zestellaShell: FakeShell }).zestellaShell.calls,
  );
}

// Let the answer reach the screen: the continuation runs in microtasks, React draws on a task.
async function checkAnswered(page: Page) {
  await page.waitForFunction(
    () => (window as unknown as { zestellaShell: FakeShell }).zestellaShell.answered > 0,
  );
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

beforeAll(async () => {
  const response = await fetch(new URL("/app-version.json", appUrl));
  published = readVersionManifest(await response.json());
});

describe("update prompt in the native shell", () => {
  it("offers the published version to an older shell, again after a restart, and opens its package", async () => {
    expect(isNewerVersion(published.latestVersion, "1.0")).toBe(true);
    const context = await phoneShell("1.0", { holdOpen: true });
    const page = await context.newPage();
    await page.goto(appUrl);

    const dialog = page.getByRole("alertdialog", { name: "An update is available" });
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain(
      `You have version 1.0. Version ${published.latestVersion} is now available.`,
    );
    const [check] = await shellCalls(page);
    expect(check?.plugin).toBe("CapacitorHttp");
    expect(check?.options.url).toMatch(/\/app-version\.json\?check=\d+$/);
    expect(check?.options.headers).toEqual({ "Cache-Control": "no-cache" });
    await screenshot(page, "update-prompt");

    await dialog.getByRole("button", { name: "Later" }).click();
    await dialog.waitFor({ state: "detached" });
    await page.getByRole("button", { name: /New recipe/ }).click();
    expect(await page.getByRole("alertdialog").count()).toBe(0);

    await page.reload();
    const update = dialog.getByRole("button", { name: "Update" });
    await update.click();
    await page.waitForFunction(
      () =>
        (window as unknown as { zestellaShell: FakeShell }).zestellaShell.finishOpen !== undefined,
    );
    expect(await update.isDisabled()).toBe(true);
    expect(await update.locator("svg.animate-spin").count()).toBe(1);
    await screenshot(page, "update-prompt-updating");
    await update.click({ force: true });
    await page.evaluate(() =>
      (window as unknown as { zestellaShell: FakeShell }).zestellaShell.finishOpen?.(),
    );
    await dialog.waitFor({ state: "detached" });
    const opened = (await shellCalls(page)).filter((call) => call.plugin === "ExternalBrowser");
    expect(opened.map((call) => call.options.url)).toEqual([published.apkUrl]);
    await context.close();
  });

  it.each(Object.keys(mainCatalogue) as Language[])(
    "passes axe and fits the smallest phone in %s",
    async (language) => {
      const context = await phoneShell("1.0");
      await context.addInitScript(
        `localStorage.setItem(${JSON.stringify(languageStorageKey)}, ${JSON.stringify(language)});`,
      );
      const page = await context.newPage();
      await page.setViewportSize(smallestPhone);
      await page.goto(appUrl);
      await page.getByRole("alertdialog").waitFor();
      await page.waitForFunction((lang) => document.documentElement.lang === lang, language);
      await screenshot(page, `update-prompt-320-${language}`);
      expect([
        ...(await seriousAxeViolations(page)),
        ...(await misfits(page)),
        ...(await dialogMisfits(page)),
      ]).toEqual([]);
      await context.close();
    },
  );

  it("moves to the store page when the package cannot be opened", async () => {
    const context = await phoneShell("1.0", { openFails: true });
    // The store page never leaves this machine: the browser answers it itself.
    await context.route(published.playStoreUrl, (route) =>
      route.fulfill({ contentType: "text/html", body: "<title>Store</title><h1>Zestella</h1>" }),
    );
    const page = await context.newPage();
    await page.goto(appUrl);

    await page.getByRole("alertdialog").getByRole("button", { name: "Update" }).click();

    await page.waitForURL(published.playStoreUrl);
    expect(await page.title()).toBe("Store");
    await context.close();
  });

  it.each([
    ["the published version", () => published.latestVersion],
    ["a version newer than the published one", () => `${published.latestVersion}.1`],
  ])("stays quiet in a shell with %s", async (_, installed) => {
    const context = await phoneShell(installed());
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByRole("button", { name: /New recipe/ }).waitFor();

    await checkAnswered(page);
    expect(await page.getByRole("alertdialog").count()).toBe(0);
    expect(await shellCalls(page)).toHaveLength(1);
    await context.close();
  });

  it("makes no version request in an ordinary browser", async () => {
    const context = await phoneShell("1.0", { native: false });
    const page = await context.newPage();
    const requests: string[] = [];
    page.on("request", (request) => requests.push(request.url()));
    await page.goto(appUrl);
    await page.getByRole("button", { name: /New recipe/ }).waitFor();
    // A check would start with the first drawing; give it ample time to show up.
    await page.waitForTimeout(300);

    expect(requests.filter((url) => url.includes("app-version"))).toEqual([]);
    expect(await page.getByRole("alertdialog").count()).toBe(0);
    await context.close();
  });
});
