import { describe, expect, inject, it } from "vitest";
import { chromiumForFile, screenshot, toast } from "./browser.ts";
import { type SignedInUser, sessionInitScript, signedInUser } from "./users.ts";

const stack = inject("stack");
const { phone } = chromiumForFile();

async function backendLists(user: SignedInUser): Promise<{ lists: string[]; items: string[] }> {
  const names = async (table: string) => {
    const { data, error } = await user.client.from(table).select("name");
    if (error) throw new Error(error.message);
    return (data ?? []).map((row: { name: string }) => row.name).sort();
  };
  return { lists: await names("shopping_lists"), items: await names("shopping_items") };
}

describe("undoing a deletion", () => {
  it("brings back a list whose deletion was already synced, with its items, and stores it again", async () => {
    const user = await signedInUser(stack, "undo");
    const { context, page } = await phone({ initScript: sessionInitScript(user.session) });
    await page.goto(stack.appUrl);
    await page.getByRole("button", { name: /^Shopping list/ }).click();
    await page.getByPlaceholder("New list name").fill("Picnic");
    await page.getByPlaceholder("New list name").press("Enter");
    for (const name of ["Bread", "Cherries"]) {
      await page.getByPlaceholder("Add product").fill(name);
      await page.getByPlaceholder("Add product").press("Enter");
      await page.getByRole("checkbox", { name, exact: true }).waitFor();
    }
    await expect
      .poll(() => backendLists(user), { timeout: 15_000 })
      .toEqual({ lists: ["Picnic"], items: ["Bread", "Cherries"] });

    // An item first: gone at one tap, back at Undo.
    await page.getByRole("button", { name: "Delete" }).first().click();
    const itemUndo = toast(page, "Product deleted").getByRole("button", { name: "Undo" });
    await itemUndo.click();
    await page.getByRole("checkbox", { name: "Bread", exact: true }).waitFor();

    await page.getByRole("button", { name: "Back to my lists" }).click();
    await page.getByRole("button", { name: "Delete" }).click();
    const undo = toast(page, "List deleted").getByRole("button", { name: "Undo" });
    await undo.waitFor();
    await screenshot(page, "list-deleted-undo");
    await expect
      .poll(() => backendLists(user), { timeout: 5_000 })
      .toEqual({ lists: [], items: [] });
    await undo.click();
    await page.getByRole("button", { name: /Picnic/ }).click();
    await page.getByRole("checkbox", { name: "Cherries", exact: true }).waitFor();
    await expect
      .poll(() => backendLists(user), { timeout: 15_000 })
      .toEqual({ lists: ["Picnic"], items: ["Bread", "Cherries"] });
    await context.close();
  });

  it("brings back a recipe deleted offline exactly as it was", async () => {
    const { context, page } = await phone();
    await page.goto(stack.appUrl);
    await page.getByRole("button", { name: /^New recipe/ }).click();
    await page.getByPlaceholder(/Type or dictate the dish/).fill("lentil soup for 2");
    await page.getByRole("button", { name: "Find and create recipe" }).click();
    const article = page.getByRole("article");
    await article.getByRole("checkbox").first().waitFor({ timeout: 30_000 });
    const title = (await article.getByRole("heading", { level: 2 }).textContent()) ?? "";
    await article.getByRole("button", { name: "Save", exact: true }).click();
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await page.getByRole("button", { name: /^Recipe history/ }).click();
    const row = page.getByRole("listitem").filter({ hasText: title });
    await row.getByRole("button", { name: "Favorites" }).click();
    await expect
      .poll(() => row.getByRole("button", { name: "Favorites" }).getAttribute("aria-pressed"))
      .toBe("true");

    await context.setOffline(true);
    await row.getByRole("button", { name: "Delete" }).click();
    await row.waitFor({ state: "detached" });
    await toast(page, "Recipe deleted").getByRole("button", { name: "Undo" }).click();
    await row.waitFor();
    expect(await row.getByRole("button", { name: "Favorites" }).getAttribute("aria-pressed")).toBe(
      "true",
    );
    await context.setOffline(false);
    await context.close();
  });
});
