import type { Locator, Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import type { CategoryId } from "../contract/categories.ts";
import { categoryName } from "../lists/categories.ts";
import type { BackendClient } from "../remote/backend.ts";
import { chromiumForFile, screenshot } from "./browser.ts";
import { until } from "./until.ts";
import { sessionInitScript, signedInUser } from "./users.ts";

const { appUrl, backendUrl, anonKey, serviceKey } = inject("stack");
const { phone } = chromiumForFile();

function signedIn() {
  return signedInUser({ backendUrl, anonKey, serviceKey }, "lists");
}

/** The detail's groups as a person reads them: heading, then each product's name. */
async function shownGroups(page: Page): Promise<[string, string[]][]> {
  return page
    .locator("main section")
    .evaluateAll((sections) =>
      sections.map((section): [string, string[]] => [
        section.querySelector("h3")?.textContent ?? "",
        [...section.querySelectorAll("li")].map(
          (row) => row.querySelector('[role="checkbox"]')?.getAttribute("aria-label") ?? "",
        ),
      ]),
    );
}

/** Waits until no toast covers the screen. */
async function settled(page: Page) {
  await page.locator("[data-sonner-toast]").first().waitFor({ state: "detached", timeout: 10_000 });
}

function row(page: Page, name: string): Locator {
  return page.locator("main li").filter({ has: page.getByRole("checkbox", { name, exact: true }) });
}

async function addProduct(page: Page, name: string) {
  await page.getByPlaceholder("Añadir producto").fill(name);
  await page.getByPlaceholder("Añadir producto").press("Enter");
  await page.getByRole("checkbox", { name, exact: true }).waitFor();
}

async function moveTo(page: Page, name: string, category: string) {
  await row(page, name).getByRole("button", { name: "Editar" }).click();
  const sheet = page.getByRole("dialog", { name: "Editar producto" });
  await sheet.getByRole("combobox", { name: "Categoría" }).selectOption({ label: category });
  await screenshot(page, "item-edit");
  await sheet.getByRole("button", { name: "Guardar" }).click();
  await sheet.waitFor({ state: "detached" });
}

interface BackendItem {
  name: string;
  category: string | null;
  done: boolean;
}

async function backendItems(client: BackendClient): Promise<BackendItem[]> {
  const { data, error } = await client.from("shopping_items").select("name, category, done");
  if (error) throw new Error(error.message);
  const items: BackendItem[] = data ?? [];
  return items.sort((a, b) => a.name.localeCompare(b.name));
}

describe("shopping lists", () => {
  it("takes ticked ingredients to a new list, groups products, keeps working offline and syncs it all", async () => {
    const { client, session } = await signedIn();
    const { context, page } = await phone({
      locale: "es-ES",
      initScript: sessionInitScript(session),
    });
    await page.goto(appUrl);

    // From a recipe: tick three ingredients and add them to a list made on the way.
    await page.getByRole("button", { name: /Nueva receta/ }).click();
    await page.locator("textarea").fill("tacos de cerdo para 4");
    const answered = page.waitForResponse((response) => response.url().endsWith("/api/recipe"));
    await page.getByRole("button", { name: "Buscar y crear receta" }).click();
    // The web service files each ingredient; the list keeps that category.
    const { ingredients } = (await (await answered).json()) as {
      ingredients: Array<{ name: string; category: CategoryId }>;
    };
    const categoryOf = new Map(ingredients.map((item) => [item.name, item.category]));
    const marks = page.getByRole("checkbox", { name: /^Marcar / });
    await marks.first().waitFor({ timeout: 45_000 });
    const labels = await marks.evaluateAll((boxes) =>
      boxes.map((box) => box.getAttribute("aria-label") ?? ""),
    );
    const ticked = labels.slice(0, 3).map((label) => label.replace(/^Marcar /, ""));
    expect(new Set(ticked).size).toBe(3);
    for (const index of [0, 1, 2]) await marks.nth(index).click();
    await page.getByRole("button", { name: "Añadir a la lista" }).click();
    const choose = page.getByRole("dialog", { name: "¿A qué lista lo añadimos?" });
    await choose.getByRole("button", { name: "Lista de la compra" }).waitFor();
    await screenshot(page, "choose-list");
    await choose.getByRole("button", { name: "Lista de la compra" }).click();
    await page.getByText("3 ingredientes", { exact: true }).waitFor();

    await page.getByRole("button", { name: "Volver", exact: true }).click();
    await page.getByRole("button", { name: /^Lista de la compra/ }).click();
    await page.getByText("Se guardan en el móvil y también en la web").waitFor();
    await settled(page);
    await screenshot(page, "lists-overview");
    await page.getByRole("button", { name: /^Lista de la compra/ }).click();
    await page.getByRole("heading", { name: "Lista de la compra" }).waitFor();
    await page.getByRole("checkbox", { name: ticked[0], exact: true }).waitFor();

    const byName = (names: string[]) => {
      const collator = new Intl.Collator("es-ES");
      const groups = new Map<string, string[]>();
      for (const name of names) {
        const heading = categoryName(categoryOf.get(name) ?? "other", "es") ?? "";
        groups.set(heading, [...(groups.get(heading) ?? []), name]);
      }
      return [...groups.entries()].sort(([a], [b]) => collator.compare(a, b));
    };
    // Items stored within one millisecond have no fixed order, so compare each group as a set.
    const sortedNames = (groups: [string, string[]][]) =>
      groups.map(([heading, names]) => [heading, [...names].sort()]);
    expect(sortedNames(await shownGroups(page))).toEqual(sortedNames(byName(ticked)));
    expect((await shownGroups(page)).map(([heading]) => heading)).not.toContain("Otros");

    // By hand: the web service puts them in their groups.
    await addProduct(page, "Salmón");
    await addProduct(page, "Pasta de dientes");
    const groups = await shownGroups(page);
    expect(groups.find(([, names]) => names.includes("Salmón"))?.[0]).toBe("Pescado");
    expect(groups.find(([, names]) => names.includes("Pasta de dientes"))?.[0]).toBe("Higiene");

    const [first, second, third] = ticked;
    if (!first || !second || !third) throw new Error("three ingredients expected");
    await page.getByRole("checkbox", { name: "Salmón", exact: true }).click();
    await moveTo(page, first, "Congelados");
    await row(page, second).getByRole("button", { name: "Eliminar" }).click();
    await row(page, second).waitFor({ state: "detached" });
    await expect
      .poll(() => page.getByRole("checkbox", { name: "Salmón" }).getAttribute("aria-checked"))
      .toBe("true");
    const online = await shownGroups(page);
    expect(online.find(([, names]) => names.includes(first))?.[0]).toBe("Congelados");
    expect(online.flatMap(([, names]) => names)).not.toContain(second);
    await settled(page);
    await screenshot(page, "list-detail");

    // Offline every edit still lands on the phone.
    await context.setOffline(true);
    await addProduct(page, "Pan de molde");
    await page.getByRole("checkbox", { name: third, exact: true }).click();
    await row(page, "Pasta de dientes").getByRole("button", { name: "Eliminar" }).click();
    await row(page, "Pasta de dientes").waitFor({ state: "detached" });
    expect((await shownGroups(page)).find(([, names]) => names.includes("Pan de molde"))?.[0]).toBe(
      "Panadería y repostería",
    );
    await settled(page);
    await screenshot(page, "list-detail-offline");
    // Sharing is the one action that needs the network.
    await page.getByRole("button", { name: "Compartir" }).click();
    await page.getByText("Necesitas conexión para esta acción.").waitFor();
    expect(await page.getByRole("dialog").count()).toBe(0);

    // Back online, the signed-in sync sends the lot.
    await context.setOffline(false);
    const expected: BackendItem[] = [
      { name: first, category: "frozen", done: false },
      { name: third, category: categoryOf.get(third) ?? "other", done: true },
      { name: "Salmón", category: "fish", done: true },
      { name: "Pan de molde", category: "bakery", done: false },
    ].sort((a, b) => a.name.localeCompare(b.name));
    const synced = await until(
      () => backendItems(client),
      (items) => JSON.stringify(items) === JSON.stringify(expected),
    );
    expect(synced).toEqual(expected);
    const { data: lists } = await client.from("shopping_lists").select("name");
    expect(lists).toEqual([{ name: "Lista de la compra" }]);
    await context.close();
  });
});
