import type { Route } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { chromiumForFile } from "./browser.ts";

const { appUrl } = inject("stack");
const { phone } = chromiumForFile();

const anyScript = /\/assets\/[\w-]+\.js$/;
// The app icon is left out: the same file is the page's own icon, which the browser may ask for.
const homePictures = /\/assets\/(card-[a-z]+|food-background)-[\w-]+\.svg$/;

describe("the first screen's pictures", () => {
  it("come with the app, so that loading them never holds its code back", async () => {
    const { context, page } = await phone();
    const asked: string[] = [];
    page.on("request", (request) => {
      if (homePictures.test(request.url())) asked.push(request.url());
    });
    const held: Route[] = [];
    let released = false;
    await page.route(anyScript, (route) => {
      if (released) void route.continue();
      else held.push(route);
    });
    await page.goto(appUrl, { waitUntil: "commit" });
    const card = page.getByRole("button", { name: /New recipe/ }).locator("visible=true");
    await card.waitFor();
    await page.evaluate(() => document.fonts.ready);
    expect(asked).toEqual([]);

    released = true;
    await Promise.all(held.map((route) => route.continue()));
    const pictures = page.locator("#root nav img");
    await expect
      .poll(() =>
        pictures.evaluateAll((images) =>
          images.map((image) => (image as HTMLImageElement).naturalWidth > 0),
        ),
      )
      .toEqual([true, true, true]);
    await context.close();
  });
});
