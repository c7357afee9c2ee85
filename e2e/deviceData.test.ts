import { randomBytes } from "node:crypto";
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { chromiumForFile, policyViolations, sawToast, screenshot, toast } from "./browser.ts";
import { signedInUser } from "./users.ts";

const stack = inject("stack");
const { phone } = chromiumForFile();

const newVersionReady = "A new version of Zestella is ready";
const storageFull =
  "There is no space left on this device. Nothing was changed: free up some space and try again.";

// Counts the requests for persistent storage while still making them.
const countPersistRequests = `{
  const persist = StorageManager.prototype.persist;
  window.persistRequests = 0;
  StorageManager.prototype.persist = function () {
    window.persistRequests += 1;
    return persist.call(this);
  };
}`;

async function openNewList(page: Page, name: string): Promise<void> {
  await page.getByPlaceholder("New list name").fill(name);
  await page.getByPlaceholder("New list name").press("Enter");
  await page.getByPlaceholder("Add product").waitFor();
}

async function addProduct(page: Page, name: string): Promise<void> {
  await page.getByPlaceholder("Add product").fill(name);
  await page.getByPlaceholder("Add product").press("Enter");
}

describe("the data on the device", () => {
  it("asks once to keep the data, when the first list is saved", async () => {
    const { context, page } = await phone({ initScript: countPersistRequests });
    await page.goto(stack.appUrl);
    await page.getByRole("button", { name: /^Shopping list/ }).click();
    await page.getByPlaceholder("New list name").waitFor();
    const requests = () =>
      page.evaluate(() => (window as { persistRequests?: number }).persistRequests);
    expect(await requests()).toBe(0);

    await openNewList(page, "Market");
    await expect.poll(requests).toBe(1);
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await page.getByRole("button", { name: /^Shopping list/ }).click();
    await openNewList(page, "Bakery");
    expect(await requests()).toBe(1);
    await context.close();
  });

  it("in a tab that meets a newer database, keeps the unsaved product on screen and offers the reload", async () => {
    const { context, page: older } = await phone();
    await older.goto(stack.appUrl);
    await older.getByRole("button", { name: /^Shopping list/ }).click();
    await openNewList(older, "Weekend market");
    await addProduct(older, "Leeks");
    await older.getByRole("checkbox", { name: "Leeks", exact: true }).waitFor();

    // A newer version of the app, opened in a second tab, upgrades the database.
    const newer = await context.newPage();
    await newer.goto(stack.appUrl);
    await newer.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const request = indexedDB.open("zestella-offline", 3);
          request.onsuccess = () => {
            request.result.close();
            resolve();
          };
          request.onerror = () => reject(request.error);
        }),
    );

    await addProduct(older, "Sourdough bread");
    await older.getByRole("alert").filter({ hasText: newVersionReady }).waitFor();
    expect(await older.getByPlaceholder("Add product").inputValue()).toBe("Sourdough bread");
    expect(await older.getByRole("checkbox", { name: "Leeks", exact: true }).count()).toBe(1);
    expect(await older.locator("[data-sonner-toast][data-type=error]").count()).toBe(0);
    await screenshot(older, "new-version-ready");

    await Promise.all([
      older.waitForEvent("load"),
      older.getByRole("button", { name: "Reload" }).click(),
    ]);
    // This tab still runs the older code, so it meets the newer database again at once.
    await older.getByRole("alert").filter({ hasText: newVersionReady }).waitFor();
    await context.close();
  });

  it("says a list could not be stored when the device is full, keeps its name typed and goes on", async () => {
    const { context, page } = await phone();
    // Chromium reads the quota when the site first uses its database, so it is set before that.
    const cdp = await context.newCDPSession(page);
    const origin = new URL(stack.appUrl).origin;
    await cdp.send("Storage.overrideQuotaForOrigin", { origin, quotaSize: 1_000_000 });
    await page.goto(stack.appUrl);
    await page.getByRole("button", { name: /^Shopping list/ }).click();

    const tooLong = `Pantry ${"x".repeat(2_000_000)}`;
    await page.getByPlaceholder("New list name").fill(tooLong);
    await page.getByPlaceholder("New list name").press("Enter");
    await sawToast(page, storageFull);
    expect(await page.getByPlaceholder("New list name").inputValue()).toBe(tooLong);
    expect(await page.evaluate(() => document.querySelectorAll("[data-sonner-toast]").length)).toBe(
      1,
    );
    await screenshot(page, "storage-full");

    await openNewList(page, "Pantry");
    await addProduct(page, "Rice");
    await page.getByRole("checkbox", { name: "Rice", exact: true }).waitFor();
    await page.reload();
    await page.getByRole("button", { name: /^Shopping list/ }).click();
    // Only the list that fitted was stored.
    await page.getByRole("button", { name: /Pantry/ }).waitFor();
    expect(await page.getByRole("button", { name: /Pantry/ }).count()).toBe(1);
    await page.getByRole("button", { name: /Pantry/ }).click();
    await page.getByRole("checkbox", { name: "Rice", exact: true }).waitFor();
    await context.close();
  });

  it("says in its own words that a sync found the device full", async () => {
    const cook = await signedInUser(stack, "full");
    // More than the device may keep, in rows the backend takes one at a time; random, since the
    // browser compresses what it stores.
    const long = randomBytes(300_000).toString("base64");
    for (const n of [1, 2, 3]) {
      await cook.client
        .from("recipes")
        .insert({ title: `Soup ${n} ${long}`, ingredients: [], steps: [] })
        .throwOnError();
    }
    const { context, page } = await phone();
    const cdp = await context.newCDPSession(page);
    const origin = new URL(stack.appUrl).origin;
    await cdp.send("Storage.overrideQuotaForOrigin", { origin, quotaSize: 1_000_000 });
    await page.goto(stack.appUrl);
    await page.getByRole("button", { name: "Log in" }).click();
    const login = page.getByRole("dialog");
    await login.getByLabel("Email").fill(cook.email);
    await login.getByLabel("Password", { exact: true }).fill(cook.password);
    await login.getByRole("button", { name: "Log in", exact: true }).click();
    await sawToast(page, storageFull);
    expect(await toast(page, /no room left/).count()).toBe(0);
    await context.close();
  });
});

/** Runs an inline script the page's policy does not allow, and gives the policies it broke. */
function brokenPolicies(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const broken: string[] = [];
        addEventListener("securitypolicyviolation", (event) => broken.push(event.originalPolicy));
        const script = document.createElement("script");
        script.textContent = "window.injected = true;";
        document.body.append(script);
        setTimeout(() => resolve(broken), 200);
      }),
  );
}

function forgetViolations(context: BrowserContext): void {
  policyViolations(context).length = 0;
}

describe("the app's page policy", () => {
  it("blocks scripts it does not name, also in the copy the service worker serves offline", async () => {
    const { context, page } = await phone({ serviceWorkers: "allow" });
    await page.goto(stack.appUrl);
    await page.getByRole("button", { name: /New recipe/ }).waitFor();
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });

    await context.setOffline(true);
    await page.reload();
    await page.getByRole("button", { name: /New recipe/ }).waitFor();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    const broken = await brokenPolicies(page);
    expect(await page.evaluate(() => "injected" in window)).toBe(false);
    // The page's own policy and the header kept with the offline copy, frame protection included.
    expect(broken).toHaveLength(2);
    expect(broken.filter((policy) => policy.includes("frame-ancestors 'none'"))).toHaveLength(1);
    forgetViolations(context);
    await context.close();
  });

  it("cannot be shown inside another page", async () => {
    const { context, page } = await phone();
    await page.goto(`${stack.appUrl}/app-version.json`);
    await page.setContent(`<iframe src="${stack.appUrl}/" title="app"></iframe>`);
    const frame = await (await page.locator("iframe").elementHandle())?.contentFrame();
    await expect.poll(() => frame?.url()).toMatch(/^chrome-error:/);
    await context.close();
  });
});
