import type { Locator, Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { chromiumForFile, screenshot } from "./browser.ts";

const { appUrl } = inject("stack");
const { phone } = chromiumForFile();

async function openNewRecipe(page: Page): Promise<Locator> {
  await page.goto(appUrl);
  await page.getByRole("button", { name: /New recipe/ }).click();
  const prompt = page.getByPlaceholder(/Type or dictate the dish/);
  await prompt.waitFor();
  return prompt;
}

async function goBack(page: Page, label = "Back"): Promise<void> {
  await page.getByRole("button", { name: label, exact: true }).click();
}

/** Counts the requests to the web service's photo endpoints that are still open. */
function countPhotoRequests(page: Page): { open: () => number } {
  let open = 0;
  const isPhoto = (url: string) => /\/api\/(dish|ingredient)-(photos?|image)$/.test(url);
  page.on("request", (request) => {
    if (isPhoto(request.url())) open++;
  });
  const done = (request: { url(): string }) => {
    if (isPhoto(request.url())) open--;
  };
  page.on("requestfinished", done);
  page.on("requestfailed", done);
  return { open: () => open };
}

describe("recipes", () => {
  it("turns a dish idea into a recipe with photos, saves it, and keeps it in the history", async () => {
    const { context, page } = await phone({ locale: "en-US" });
    const photoRequests = countPhotoRequests(page);
    const prompt = await openNewRecipe(page);
    expect(
      await page.getByText("Internet is used to find recipes and sync your data").isVisible(),
    ).toBe(true);

    await prompt.fill("pulled pork tacos for 4");
    await page.getByRole("button", { name: "Find and create recipe" }).click();
    const article = page.getByRole("article");
    await article.waitFor();
    const title = (await article.getByRole("heading", { level: 2 }).textContent()) ?? "";
    expect(title).toMatch(/taco/i);

    const boxes = article.getByRole("checkbox");
    const total = await boxes.count();
    expect(total).toBeGreaterThanOrEqual(3);
    await article.getByText(`0 of ${total} ingredients checked`).waitFor();
    expect(
      await article.getByRole("list", { name: "Cooking steps" }).getByRole("listitem").count(),
    ).toBeGreaterThan(0);

    // The dish photo replaces the spinner in its frame, and the ingredient photos fill in.
    await article.getByRole("img", { name: title }).waitFor();
    await expect.poll(() => photoRequests.open(), { timeout: 30_000 }).toBe(0);
    const rows = article.getByRole("listitem").filter({ has: page.getByRole("checkbox") });
    expect(await rows.count()).toBe(total);
    expect(await rows.getByRole("img").count()).toBeGreaterThan(0);
    await screenshot(page, "recipe-view");

    for (const index of [0, 1, 2]) {
      await boxes.nth(index).click();
      await article.getByText(`${index + 1} of ${total} ingredients checked`).waitFor();
    }
    expect(await boxes.nth(1).getAttribute("aria-checked")).toBe("true");
    // The checklist under the sticky header.
    await article.getByText(`3 of ${total} ingredients checked`).evaluate((line) => {
      line.scrollIntoView({ block: "start" });
      window.scrollBy(0, -80);
    });
    await screenshot(page, "recipe-checklist");

    await article.getByRole("button", { name: "Save", exact: true }).click();
    await page.getByText("Saved on phone; it will sync with the web").waitFor();
    await page.locator("[data-sonner-toast][data-mounted=true]").first().waitFor();
    await screenshot(page, "recipe-saved");

    await goBack(page);
    await page.getByRole("button", { name: /Recipe history/ }).click();
    const row = page.getByRole("listitem").filter({ hasText: title });
    const today = new Intl.DateTimeFormat("en-US").format(new Date());
    await row.getByText(`${total} ingredients · ${today}`).waitFor();
    const star = row.getByRole("button", { name: "Favorites" });
    expect(await star.getAttribute("aria-pressed")).toBe("false");
    await star.click();
    await expect.poll(() => star.getAttribute("aria-pressed")).toBe("true");
    await screenshot(page, "history");

    // The history's dates follow the language.
    await goBack(page);
    await page.getByRole("button", { name: "Language" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Français" }).click();
    await page.getByRole("button", { name: /Historique/ }).click();
    const todayFr = new Intl.DateTimeFormat("fr-FR").format(new Date());
    await page
      .getByRole("listitem")
      .filter({ hasText: title })
      .getByText(todayFr, { exact: false })
      .waitFor();
    await goBack(page, "Retour");
    await page.getByRole("button", { name: "Langue" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "English" }).click();
    await page.getByRole("button", { name: /Recipe history/ }).click();

    // Reopened, the recipe comes back whole and unticked, under the new-recipe title.
    await row.getByRole("button", { name: title }).click();
    await page.getByRole("heading", { level: 1, name: "New recipe" }).waitFor();
    await page.getByRole("article").getByRole("heading", { level: 2, name: title }).waitFor();
    await page.getByText(`0 of ${total} ingredients checked`).waitFor();

    await goBack(page);
    await page.getByRole("button", { name: /Recipe history/ }).click();
    await row.getByRole("button", { name: "Delete" }).click();
    await page.getByText("No saved recipes yet.").waitFor();
    // The deletion's toast (with its Undo) is a list item of its own, outside the screen.
    expect(await page.getByRole("main").getByRole("listitem").count()).toBe(0);
    await screenshot(page, "history-empty");
    await context.close();
  });

  it("needs the Internet to create a recipe", async () => {
    const { context, page } = await phone({ locale: "en-US" });
    const prompt = await openNewRecipe(page);
    await context.setOffline(true);
    let asked = false;
    page.on("request", (request) => {
      if (request.url().endsWith("/api/recipe")) asked = true;
    });
    await prompt.fill("pulled pork tacos for 4");
    await page.getByRole("button", { name: "Find and create recipe" }).click();
    await page.getByText("An Internet connection is required for this action.").waitFor();
    await page.locator("[data-sonner-toast][data-mounted=true]").first().waitFor();
    expect(asked).toBe(false);
    expect(await page.getByRole("article").count()).toBe(0);
    await screenshot(page, "recipe-offline");
    await context.close();
  });
});
