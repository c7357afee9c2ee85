import { describe, expect, inject, it } from "vitest";
import { chromiumForFile, sawToast, screenshot } from "./browser.ts";
import { sessionInitScript, signedInUser } from "./users.ts";

const stack = inject("stack");
const { phone } = chromiumForFile();

async function backendItemNames(user: Awaited<ReturnType<typeof signedInUser>>): Promise<string[]> {
  const { data, error } = await user.client.from("shopping_items").select("name");
  if (error) throw new Error(error.message);
  return (data ?? []).map((row: { name: string }) => row.name).sort();
}

describe("starting without a network", () => {
  it("after one online visit, starts offline with the saved data, takes edits and syncs them later", async () => {
    const user = await signedInUser(stack, "offline");
    const { context, page } = await phone({
      initScript: sessionInitScript(user.session),
      serviceWorkers: "allow",
    });
    await page.goto(stack.appUrl);
    await page.getByRole("button", { name: /New recipe/ }).waitFor();
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });

    await page.getByRole("button", { name: /Shopping list/ }).click();
    await page.getByPlaceholder("New list name").fill("Weekend market");
    await page.getByPlaceholder("New list name").press("Enter");
    await page.getByPlaceholder("Add product").fill("Tomatoes");
    await page.getByPlaceholder("Add product").press("Enter");
    await page.getByRole("checkbox", { name: "Tomatoes", exact: true }).waitFor();
    await expect.poll(() => backendItemNames(user), { timeout: 15_000 }).toEqual(["Tomatoes"]);

    await context.setOffline(true);
    await page.reload();
    await page.getByRole("button", { name: /New recipe/ }).waitFor();
    await page.getByRole("button", { name: /Shopping list/ }).click();
    await page.getByRole("button", { name: /Weekend market/ }).click();
    await page.getByRole("checkbox", { name: "Tomatoes", exact: true }).waitFor();
    await page.getByPlaceholder("Add product").fill("Sourdough bread");
    await page.getByPlaceholder("Add product").press("Enter");
    await page.getByRole("checkbox", { name: "Sourdough bread", exact: true }).waitFor();
    await screenshot(page, "offline-list");
    expect(await backendItemNames(user)).toEqual(["Tomatoes"]);

    await context.setOffline(false);
    await expect
      .poll(() => backendItemNames(user), { timeout: 15_000 })
      .toEqual(["Sourdough bread", "Tomatoes"]);
    await context.close();
  });

  it("keeps a screen whose code never arrived on a first visit waiting for the network, never crashing", async () => {
    const { context, page } = await phone();
    // The connection drops right after the first drawing, before the screens' code arrives.
    const screensCode = /\/assets\/(RecipeScreen|HistoryScreen|ListsSection)-[^/]*\.js$/;
    await page.route(screensCode, (route) => route.abort("internetdisconnected"));
    await page.goto(stack.appUrl);
    await page.getByRole("button", { name: /Recipe history/ }).waitFor();
    await context.setOffline(true);

    await page.getByRole("button", { name: /Recipe history/ }).click();
    await sawToast(page, "An Internet connection is required for this action.");
    await page.getByRole("button", { name: "Back", exact: true }).waitFor();
    expect(await page.getByText("Something went wrong").count()).toBe(0);
    await screenshot(page, "offline-first-visit-waiting");

    await page.unroute(screensCode);
    await context.setOffline(false);
    await page.getByText("No saved recipes yet").waitFor();
    expect(await page.getByText("Something went wrong").count()).toBe(0);
    await context.close();
  });
});
