import type { Browser, Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launchChromium, newPhoneContext } from "./browser.ts";

const { appUrl } = inject("stack");
let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser.close();
});

/** The chunk with everything beyond the first drawing. */
const restOfApp = /\/assets\/FullApp-[\w-]+\.js$/;

describe("first screen", () => {
  it("is drawn before the rest of the app is asked for, and works once the rest is in", async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const scriptsBefore: string[] = [];
    let held: Route | undefined;
    const requested = new Promise<void>((resolve) => {
      void page.route(restOfApp, (route) => {
        held = route;
        resolve();
      });
    });
    page.on("request", (request) => {
      const url = request.url();
      if (request.resourceType() === "script" && !restOfApp.test(url) && !held) {
        scriptsBefore.push(url);
      }
    });
    await page.goto(appUrl);
    await requested;
    // Drawn from the start module alone, in the cook's language, before anything else loads.
    const newRecipe = page.getByRole("button", { name: /New recipe/ });
    await newRecipe.waitFor();
    expect(scriptsBefore.filter((url) => /\/assets\/.+\.js$/.test(url))).toHaveLength(1);
    expect(await page.locator("#boot-error").isHidden()).toBe(true);

    await held?.continue();
    await page.locator("[inert]").waitFor({ state: "detached" });
    await page.getByRole("button", { name: /Shopping list/ }).click();
    await page.getByRole("button", { name: "Back" }).waitFor();
    await context.close();
  });

  it("gives way to the boot-error box when the rest of the app cannot be fetched", async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await page.route(restOfApp, (route) => route.abort());
    await page.goto(appUrl);
    await page.locator("#boot-error").waitFor();
    expect(await page.locator("#boot-error-title").textContent()).toBe("The app could not open");
    await context.close();
  });
});
