import { randomUUID } from "node:crypto";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, inject, it } from "vitest";
import { authPrompts } from "../account/authPrompts.ts";
import { adminMessages } from "../admin/adminUsers.ts";
import type { Language } from "../contract/languages.ts";
import { mainCatalogue, screenTexts } from "../i18n/catalogues.ts";
import { languageStorageKey } from "../i18n/languages.ts";
import { runCli } from "../server/backend/cli.ts";
import { dialogMisfits, misfits, seriousAxeViolations } from "./audit.ts";
import { chromiumForFile, phoneViewport, sawToast, screenshot, smallestPhone } from "./browser.ts";
import { type SignedInUser, sessionInitScript, signedInUser } from "./users.ts";

const stack = inject("stack");
const { phone } = chromiumForFile();
let cook: SignedInUser & { alias: string };

const dishes: Record<Language, string> = {
  es: "tortilla de patatas para 4",
  en: "pulled pork tacos for 4",
  fr: "ratatouille pour 4",
  it: "risotto ai funghi per 4",
  de: "Kartoffelsalat für 4",
  pt: "bacalhau com natas para 4",
};

beforeAll(async () => {
  const user = await signedInUser(stack, "audit");
  // Another account, so that the console has a card whose deletion can be asked for.
  await signedInUser(stack, "other");
  const alias = `audit-${randomUUID().slice(0, 6)}`;
  const profile = await fetch(`${stack.backendUrl}/rest/v1/profiles`, {
    method: "POST",
    headers: {
      apikey: stack.serviceKey,
      authorization: `Bearer ${stack.serviceKey}`,
      "content-type": "application/json",
    },
    body: JSON.stringify({ id: user.session.user.id, alias, name: "Audit" }),
  });
  expect(profile.status).toBe(201);
  const granted = await runCli(["grant", user.email], {
    ...process.env,
    ZESTELLA_DATA_DIR: stack.dataDir,
    DATABASE_URL: "",
  });
  expect(granted.code, granted.output).toBe(0);
  cook = { ...user, alias };
});

async function everyAlias(): Promise<string[]> {
  const answer = await fetch(`${stack.backendUrl}/rest/v1/profiles?select=alias`, {
    headers: { apikey: stack.serviceKey, authorization: `Bearer ${stack.serviceKey}` },
  });
  return ((await answer.json()) as { alias: string }[]).map((profile) => profile.alias);
}

/** Each state is looked at by axe and measured for cut, off-screen and overlapping texts. */
function auditor(language: Language, userTexts: () => string[]) {
  const faults: string[] = [];
  return {
    faults,
    async look(page: Page, name: string, { narrow = false, dialog = false } = {}) {
      await page.waitForLoadState("networkidle");
      await screenshot(page, `audit-${name}-${language}`);
      for (const fault of await seriousAxeViolations(page)) faults.push(`${name}: ${fault}`);
      for (const fault of await misfits(page, userTexts())) faults.push(`${name}: ${fault}`);
      if (dialog) for (const fault of await dialogMisfits(page)) faults.push(`${name}: ${fault}`);
      if (!narrow && !dialog) return;
      // The narrowest phones in use are 320 px wide; a dialog must fit the shortest of them too.
      await page.setViewportSize(dialog ? smallestPhone : { width: 320, height: 640 });
      await screenshot(page, `audit-${name}-320-${language}`);
      for (const fault of await misfits(page, userTexts())) faults.push(`${name} at 320: ${fault}`);
      if (dialog) {
        for (const fault of await dialogMisfits(page)) faults.push(`${name} at 320: ${fault}`);
      }
      await page.setViewportSize(phoneViewport);
    },
  };
}

// A list name longer than a narrow phone's line: the cook's own, so it may end in an ellipsis.
const harbourList = "Weekend market by the harbour with the neighbours";

const languages = Object.keys(mainCatalogue) as Language[];

describe("every screen and dialog, in each language", () => {
  it.each(languages)("passes axe and fits the phone in %s", async (language) => {
    const t = mainCatalogue[language];
    const texts = screenTexts[language];
    let recipeTitle = "";
    const accountAliases: string[] = [];
    const { faults, look } = auditor(language, () =>
      [
        recipeTitle,
        "Weekend market",
        harbourList,
        cook.email,
        cook.alias,
        ...accountAliases,
      ].filter(Boolean),
    );
    const close = (on: Page) =>
      on.getByRole("dialog").getByRole("button", { name: t.close, exact: true }).click();
    const chooseLanguage = `localStorage.setItem(${JSON.stringify(languageStorageKey)}, ${JSON.stringify(language)});`;

    // Signed out.
    const { context, page } = await phone({ initScript: chooseLanguage });
    await page.goto(stack.appUrl);
    await page.getByRole("button", { name: new RegExp(`^${t.newRecipe}`) }).waitFor();
    await page.getByRole("button", { name: new RegExp(`^${t.goPremium}`) }).waitFor();
    await look(page, "home", { narrow: true });

    await page.getByRole("button", { name: t.language, exact: true }).click();
    await page.getByRole("dialog").waitFor();
    await look(page, "language", { dialog: true });
    await close(page);
    // The focus is back on the button that opened the sheet.
    expect(await page.evaluate(() => document.activeElement?.getAttribute("aria-label"))).toBe(
      t.language,
    );

    await page.getByRole("button", { name: t.login, exact: true }).click();
    await page.getByRole("dialog").waitFor();
    await look(page, "login", { dialog: true });
    await page.getByRole("dialog").getByRole("tab", { name: t.register }).click();
    await look(page, "register", { dialog: true });
    // An address without an account: the sheet asks whether to sign up with it.
    const loginSheet = page.getByRole("dialog");
    await loginSheet.getByRole("tab", { name: t.login }).click();
    await loginSheet.locator("#a-login-email").fill("nobody-here@example.com");
    await loginSheet.locator("#a-login-password").fill("a long kitchen password");
    await loginSheet.getByRole("button", { name: t.enter, exact: true }).click();
    await loginSheet.getByRole("button", { name: authPrompts[language].yesRegister }).waitFor();
    await look(page, "login-ask-register", { dialog: true });
    await close(page);
    // From the Premium banner, the sheet says why it opened.
    await page.getByRole("button", { name: new RegExp(`^${t.goPremium}`) }).click();
    await loginSheet.getByText(authPrompts[language].premiumLogin).waitFor();
    await look(page, "login-premium", { dialog: true });
    await close(page);

    await page.getByRole("button", { name: new RegExp(`^${t.newRecipe}`) }).click();
    const prompt = page.getByPlaceholder(t.recipePlaceholder);
    await prompt.fill(dishes[language]);
    await look(page, "recipe-prompt");
    await page.getByRole("button", { name: texts.create }).click();
    const article = page.getByRole("article");
    await article.getByRole("checkbox").first().waitFor({ timeout: 30_000 });
    recipeTitle = (await article.getByRole("heading", { level: 2 }).textContent()) ?? "";
    await article.getByRole("checkbox").nth(0).click();
    await article.getByRole("checkbox").nth(1).click();
    await look(page, "recipe", { narrow: true });
    // With no list yet, the chooser makes the first one.
    await article.getByRole("button", { name: t.addToList, exact: true }).click();
    await page.getByRole("dialog").getByRole("button", { name: t.shoppingList }).waitFor();
    await look(page, "choose-list", { dialog: true });
    await close(page);
    await article.getByRole("button", { name: t.save, exact: true }).click();
    // The saved toast sits below the header row: a tap on Back reaches Back.
    await sawToast(page, texts.saved);
    const back = page.getByRole("button", { name: texts.back, exact: true });
    expect(
      await back.evaluate((button) => {
        const { left, top, width, height } = button.getBoundingClientRect();
        return button.contains(document.elementFromPoint(left + width / 2, top + height / 2));
      }),
    ).toBe(true);
    await back.click();

    await page.getByRole("button", { name: new RegExp(`^${t.recipeHistory}`) }).click();
    await page.getByRole("listitem").filter({ hasText: recipeTitle }).waitFor();
    await look(page, "history", { narrow: true });
    await page.getByRole("button", { name: texts.back, exact: true }).click();

    await page.getByRole("button", { name: new RegExp(`^${t.shoppingList}`) }).click();
    await page.getByPlaceholder(texts.newList).fill("Weekend market");
    await page.getByPlaceholder(texts.newList).press("Enter");
    await page.getByPlaceholder(texts.addProduct).fill("Tomatoes");
    await page.getByPlaceholder(texts.addProduct).press("Enter");
    await page.getByRole("checkbox", { name: "Tomatoes", exact: true }).waitFor();
    await look(page, "list", { narrow: true });
    await page.getByRole("button", { name: t.edit, exact: true }).first().click();
    await page.getByRole("dialog").waitFor();
    await look(page, "item-edit", { dialog: true });
    await close(page);
    await page.getByRole("button", { name: t.share, exact: true }).first().click();
    await page.getByRole("dialog").waitFor();
    await look(page, "share-signed-out", { dialog: true });
    await close(page);
    await page.getByRole("button", { name: t.backToLists, exact: true }).click();
    await look(page, "lists", { narrow: true });
    await context.close();

    // Signed in, as an administrator.
    const { context: signedIn, page: own } = await phone({
      initScript: `${chooseLanguage}\n${sessionInitScript(cook.session)}`,
    });
    await own.goto(stack.appUrl);
    await own.getByRole("button", { name: t.settings, exact: true }).click();
    await own.getByRole("button", { name: t.adminSettings }).waitFor();
    // The alias others type to share with this cook, with a button that copies it.
    await own.getByText(cook.alias, { exact: true }).waitFor();
    await look(own, "settings", { dialog: true });
    await signedIn.grantPermissions(["clipboard-read", "clipboard-write"]);
    await own.getByRole("button", { name: t.copyAlias }).click();
    await sawToast(own, t.aliasCopied);
    expect(await own.evaluate(() => navigator.clipboard.readText())).toBe(cook.alias);
    await own.getByRole("button", { name: t.adminSettings }).click();
    await own.getByRole("tab").first().waitFor();
    // Every account's alias is its owner's data, and may end in an ellipsis on the console.
    accountAliases.push(...(await everyAlias()));
    await look(own, "admin", { narrow: true });
    await own
      .getByRole("button", { name: new RegExp(`^${t.delete}:`) })
      .last()
      .click();
    await own.getByRole("alertdialog").waitFor();
    await look(own, "admin-delete", { dialog: true });
    await own.getByRole("alertdialog").getByRole("button", { name: t.cancel }).click();
    await own.getByRole("button", { name: adminMessages.back, exact: true }).click();
    await own.getByRole("button", { name: new RegExp(`^${t.shoppingList}`) }).click();
    await own.getByPlaceholder(texts.newList).fill(harbourList);
    await own.getByPlaceholder(texts.newList).press("Enter");
    await own.getByRole("button", { name: t.share, exact: true }).first().click();
    await own.getByRole("dialog").waitFor();
    await look(own, "share-signed-in", { dialog: true });
    await close(own);
    await own.getByRole("button", { name: t.backToLists, exact: true }).click();
    await own.getByRole("button", { name: texts.back, exact: true }).click();
    await own.getByRole("button", { name: new RegExp(`^${t.newRecipe}`) }).click();
    await own.getByPlaceholder(t.recipePlaceholder).fill(dishes[language]);
    await own.getByRole("button", { name: texts.create }).click();
    const ownArticle = own.getByRole("article");
    await ownArticle.getByRole("checkbox").first().waitFor({ timeout: 30_000 });
    await ownArticle.getByRole("checkbox").first().click();
    await ownArticle.getByRole("button", { name: t.addToList, exact: true }).click();
    await own.getByRole("dialog").getByRole("button", { name: harbourList }).first().waitFor();
    await look(own, "choose-list-signed-in", { dialog: true });
    await close(own);
    await signedIn.close();

    expect(faults).toEqual([]);
  });
});
