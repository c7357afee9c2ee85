import type { Page, Route } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import * as de from "../i18n/catalogues/de.ts";
import * as en from "../i18n/catalogues/en.ts";
import * as fr from "../i18n/catalogues/fr.ts";
import { chromiumForFile, screenshot } from "./browser.ts";

const { appUrl } = inject("stack");
const { phone } = chromiumForFile();

const startModule = /\/assets\/index-[\w-]+\.js$/;
const anyScript = /\/assets\/[\w-]+\.js$/;
const germanTexts = /\/assets\/de-[\w-]+\.js$/;
const backendReads = /\/rest\/v1\//;

/** Holds back the page's requests matching `pattern` until `release` is called. */
async function hold(page: Page, pattern: RegExp) {
  const held: Route[] = [];
  let released = false;
  await page.route(pattern, (route) => {
    if (released) void route.continue();
    else held.push(route);
  });
  return {
    release: async () => {
      released = true;
      await Promise.all(held.map((route) => route.continue()));
    },
  };
}

/** The visible "New recipe" card's place, once the page's font is in and laid out. */
async function newRecipeCard(page: Page, title: string) {
  const card = page.getByRole("button", { name: new RegExp(title) }).locator("visible=true");
  await card.waitFor();
  // `fonts.ready` alone can settle before the face is even asked for; laid out in the fallback,
  // the card would stand elsewhere.
  await page.evaluate(async () => {
    await document.fonts.load('700 16px "Nunito Variable"');
    await document.fonts.ready;
  });
  // A face that has just arrived reaches the layout with a later frame, later still on a busy
  // machine: the place counts once two frames agree on it.
  let place = await card.boundingBox();
  for (;;) {
    await page.evaluate(
      () => new Promise((next) => requestAnimationFrame(() => requestAnimationFrame(next))),
    );
    const again = await card.boundingBox();
    if (JSON.stringify(again) === JSON.stringify(place)) return place;
    place = again;
  }
}

describe("first screen", () => {
  it.each([
    { case: "the device's language", locale: "de-DE", stored: null, language: de, name: "de" },
    { case: "the stored choice", locale: "it-IT", stored: "fr-CA", language: fr, name: "fr" },
    { case: "English by default", locale: "ja-JP", stored: null, language: en, name: "en" },
  ])(
    "is in the page before any script, in $case, and the app takes its place where it stands",
    async ({ locale, stored, language, name }) => {
      const texts = language.main;
      const initScript = stored
        ? `localStorage.setItem("zestella.language.v1", ${JSON.stringify(stored)});`
        : undefined;
      const { context, page } = await phone({ locale, initScript });
      const scripts = await hold(page, anyScript);
      // The Premium offer, once known, adds a card: held until the app has taken over.
      const reads = await hold(page, backendReads);
      await page.goto(appUrl, { waitUntil: "commit" });

      // No script of the app has run: the drawing is the start page's own, in one language only.
      const before = await newRecipeCard(page, texts.newRecipe);
      await expect(page.locator(".first-screen").locator("visible=true").count()).resolves.toBe(1);
      expect(await page.locator("#root").innerHTML()).toBe("");
      expect(await page.getByText(texts.appTagline).isVisible()).toBe(true);
      expect(await page.locator("#boot-error").isHidden()).toBe(true);
      await screenshot(page, `first-screen-drawn-${name}`);

      await scripts.release();
      await page.locator(".first-screen").first().waitFor({ state: "detached" });
      // Measured until the app's own styles and pictures have settled in.
      await expect.poll(() => newRecipeCard(page, texts.newRecipe)).toEqual(before);
      await screenshot(page, `first-screen-app-${name}`);
      await reads.release();
      await page.getByRole("button", { name: new RegExp(`^${texts.shoppingList}`) }).click();
      await page.getByRole("heading", { name: texts.shoppingLists }).waitFor();
      await context.close();
    },
  );

  it.each([
    { case: "the start module", held: startModule },
    { case: "the texts of the cook's language", held: germanTexts },
  ])("gives way to the boot-error box when $case never arrives", async ({ held }) => {
    const { context, page } = await phone({ locale: "de-DE" });
    await page.clock.install();
    await hold(page, held);
    await page.goto(appUrl, { waitUntil: "commit" });
    const card = page.getByRole("button", { name: new RegExp(de.main.newRecipe) });
    await card.locator("visible=true").waitFor();
    await page.clock.runFor(14_000);
    expect(await page.locator("#boot-error").isHidden()).toBe(true);
    await page.clock.runFor(1_000);
    await page.locator("#boot-error").waitFor();
    expect(await page.locator("#boot-error-title").textContent()).toBe(
      "Die App konnte nicht geöffnet werden",
    );
    await context.close();
  });

  it("gives way to the boot-error box when the start module cannot be fetched", async () => {
    const { context, page } = await phone();
    await page.route(startModule, (route) => route.abort());
    await page.goto(appUrl);
    await page.locator("#boot-error").waitFor();
    expect(await page.locator("#boot-error-title").textContent()).toBe("The app could not open");
    await context.close();
  });
});
