import { randomUUID } from "node:crypto";
import type { BrowserContext, Locator, Page } from "playwright-core";
import { afterAll, describe, expect, inject, it } from "vitest";
import { type BackendClient, createBackendClient } from "../remote/backend.ts";
import { chromiumForFile, sawToast, screenshot, toast } from "./browser.ts";
import { until } from "./until.ts";

const { appUrl, backendUrl, anonKey } = inject("stack");
const chromium = chromiumForFile();
const contexts: BrowserContext[] = [];

afterAll(async () => {
  for (const context of contexts) await context.close();
});

async function phone(): Promise<Page> {
  const { context, page } = await chromium.phone();
  contexts.push(context);
  await page.goto(appUrl);
  return page;
}

/** Waits until no toast covers the screen. */
async function settled(page: Page) {
  await page.locator("[data-sonner-toast]").first().waitFor({ state: "detached", timeout: 10_000 });
}

function dialog(page: Page, name: string): Locator {
  return page.getByRole("dialog", { name });
}

async function openLists(page: Page) {
  await page.getByRole("button", { name: /^Shopping list/ }).click();
  await page.getByText("Saved on your phone and on the web").waitFor();
}

/** A client in Node signed in as the user, for reading what reached the backend. */
async function backendAs(email: string, password: string): Promise<BackendClient> {
  const client = createBackendClient(backendUrl, anonKey, { persistSession: false });
  const { error } = await client.auth.signInWithPassword({ email, password });
  if (error) throw new Error(error.message);
  return client;
}

async function itemNames(client: BackendClient): Promise<string[]> {
  const { data, error } = await client.from("shopping_items").select("name");
  if (error) throw new Error(error.message);
  return (data ?? []).map((row: { name: string }) => row.name).sort();
}

describe("accounts and sharing", () => {
  it("signs two cooks up, shares a list between them, and resets a password", async () => {
    const suffix = randomUUID().slice(0, 8);
    const a = {
      alias: `ana${suffix}`,
      email: `ana.${suffix}@example.com`,
      password: "paella-valenciana",
    };
    const b = { email: `ben.${suffix}@example.com`, password: "bread-and-butter" };
    const bAlias = `ben.${suffix}`;
    const pageA = await phone();
    const pageB = await phone();

    // B, signed out, opens the share sheet of a list of its own: it offers a sign-in.
    await openLists(pageB);
    await pageB.getByPlaceholder("New list name").fill("Mine");
    await pageB.getByRole("button", { name: "Create list" }).click();
    await pageB.getByRole("heading", { name: "Mine" }).waitFor();
    await pageB.getByRole("button", { name: "Share", exact: true }).click();
    const signedOutShare = dialog(pageB, "Share this list");
    await signedOutShare
      .getByText("Sign in to sync, or enter an alias to share this list.")
      .waitFor();
    await signedOutShare.getByPlaceholder("Email").fill(`  ${b.email.replace("ben", "Ben")} `);
    await signedOutShare.getByPlaceholder("Password").fill(b.password);
    await screenshot(pageB, "share-dialog-signed-out");
    await signedOutShare.getByRole("button", { name: "Sign in and sync" }).click();
    // An address without an account is asked about, with the same answers as the login sheet.
    const askB = `There is no account for ${b.email.replace("ben", "Ben")}. Do you want to sign up with this email and password?`;
    await signedOutShare.getByText(askB).waitFor();
    expect(await signedOutShare.getByRole("button").allTextContents()).toEqual([
      "×",
      "Yes, sign me up",
      "No",
    ]);
    await screenshot(pageB, "share-dialog-ask-register");
    await signedOutShare.getByRole("button", { name: "No", exact: true }).click();
    await signedOutShare.getByRole("button", { name: "Sign in and sync" }).waitFor();
    await signedOutShare.getByRole("button", { name: "Close" }).click();
    await pageB.getByRole("button", { name: "Back", exact: true }).click();

    // Log in holds what was typed in the share sheet. Offline, only the sign-in is held back.
    await pageB.getByRole("button", { name: "Log in" }).click();
    const loginB = dialog(pageB, "Log in to Zestella");
    const submit = loginB.getByRole("button", { name: "Log in", exact: true });
    // An e-mail field drops the blanks around what was typed.
    expect(await loginB.getByLabel("Email").inputValue()).toBe(b.email.replace("ben", "Ben"));
    await pageB.context().setOffline(true);
    await expect.poll(() => submit.isDisabled()).toBe(true);
    expect(await loginB.getByRole("button", { name: "I forgot my password" }).isDisabled()).toBe(
      false,
    );
    await pageB.context().setOffline(false);
    await expect.poll(() => submit.isDisabled()).toBe(false);

    // The password toggle flips the masking by mouse and by touch, and the focus stays put.
    const passwordB = loginB.locator("#a-login-password");
    await passwordB.focus();
    await loginB.getByRole("button", { name: "Show password" }).click();
    expect(await passwordB.getAttribute("type")).toBe("text");
    expect(
      await loginB.getByRole("button", { name: "Hide password" }).getAttribute("aria-pressed"),
    ).toBe("true");
    expect(await pageB.evaluate(() => document.activeElement?.id)).toBe("a-login-password");
    await loginB.getByRole("button", { name: "Hide password" }).tap();
    expect(await passwordB.getAttribute("type")).toBe("password");
    expect(await pageB.evaluate(() => document.activeElement?.id)).toBe("a-login-password");

    // A new address: the sheet asks before it signs up, and "No" brings the button back.
    await submit.click();
    const ask = loginB.getByText(askB);
    await ask.waitFor();
    expect(await submit.count()).toBe(0);
    await settled(pageB);
    await screenshot(pageB, "login-ask-register");
    await loginB.getByRole("button", { name: "No", exact: true }).click();
    await submit.waitFor();
    await submit.click();
    await ask.waitFor();
    await loginB.getByRole("button", { name: "Yes, sign me up" }).click();
    await toast(pageB, "Account created. Welcome!").waitFor();
    await loginB.waitFor({ state: "detached" });
    await pageB.getByRole("button", { name: "Sign out" }).waitFor();
    const clientB = await backendAs(b.email, b.password);
    const { data: profileB } = await clientB.from("profiles").select("alias").single();
    expect(profileB).toEqual({ alias: bAlias });

    // A signs up through the register tab, after being told what is missing.
    await pageA.getByRole("button", { name: "Log in" }).click();
    const loginA = dialog(pageA, "Log in to Zestella");
    await loginA.getByRole("tab", { name: "Log in" }).waitFor();
    await screenshot(pageA, "login-tab");
    await loginA.getByRole("tab", { name: "Sign up" }).click();
    await loginA.getByLabel("Alias (unique)").fill(" a ");
    await loginA.getByLabel("Name").fill("Ana");
    await loginA.getByLabel("Email").fill(a.email);
    await loginA.getByLabel("Password", { exact: true }).fill(a.password);
    await loginA.getByRole("button", { name: "Create account" }).click();
    await sawToast(pageA, "Alias (unique)");
    await loginA.getByLabel("Alias (unique)").fill(` ${a.alias} `);
    await settled(pageA);
    await screenshot(pageA, "register-tab");
    await loginA.getByRole("button", { name: "Create account" }).click();
    await toast(pageA, `Account created. Welcome! ${a.alias}`).waitFor();
    await loginA.waitFor({ state: "detached" });
    const clientA = await backendAs(a.email, a.password);
    const { data: profileA } = await clientA.from("profiles").select("alias, name").single();
    expect(profileA).toEqual({ alias: a.alias, name: "Ana" });

    // A makes a list offline; back online it reaches the backend.
    await openLists(pageA);
    await pageA.context().setOffline(true);
    await pageA.getByPlaceholder("New list name").fill("Picnic");
    await pageA.getByRole("button", { name: "Create list" }).click();
    await pageA.getByRole("heading", { name: "Picnic" }).waitFor();
    await pageA.getByPlaceholder("Add product").fill("Cheese");
    await pageA.getByPlaceholder("Add product").press("Enter");
    await pageA.getByRole("checkbox", { name: "Cheese", exact: true }).waitFor();
    await pageA.context().setOffline(false);
    expect(
      await until(
        () => itemNames(clientA),
        (names) => names.length === 1,
      ),
    ).toEqual(["Cheese"]);

    // A shares it with B's alias, typed with blanks around it.
    await pageA.getByRole("button", { name: "Share", exact: true }).click();
    const shareA = dialog(pageA, "Share this list");
    const shareButton = shareA.getByRole("button", { name: "Share", exact: true });
    await shareA.getByPlaceholder("Other user's alias").fill("   ");
    expect(await shareButton.isDisabled()).toBe(true);
    await shareA.getByPlaceholder("Other user's alias").fill(` ${bAlias} `);
    await settled(pageA);
    await screenshot(pageA, "share-dialog");
    await shareButton.click();
    await toast(pageA, "List shared and synced").waitFor();
    await shareA.waitFor({ state: "detached" });
    await pageA.getByText("Shared", { exact: true }).waitFor();

    // B opens the app again: the list is there, marked shared, and B adds to it.
    await pageB.reload();
    await openLists(pageB);
    const picnic = pageB.getByRole("button", { name: /^Picnic/ });
    // The list says who shared it.
    await expect
      .poll(() => picnic.textContent(), { timeout: 20_000 })
      .toBe(`PicnicShared by ${a.alias}`);
    await picnic.click();
    await pageB.getByRole("checkbox", { name: "Cheese", exact: true }).waitFor();
    await pageB.getByPlaceholder("Add product").fill("Bread");
    await pageB.getByPlaceholder("Add product").press("Enter");
    await pageB.getByRole("checkbox", { name: "Bread", exact: true }).waitFor();
    expect(
      await until(
        () => itemNames(clientA),
        (names) => names.length === 2,
      ),
    ).toEqual(["Bread", "Cheese"]);
    await pageA.reload();
    await openLists(pageA);
    await pageA.getByRole("button", { name: /^Picnic/ }).click();
    await pageA.getByRole("checkbox", { name: "Bread", exact: true }).waitFor();

    // B leaves the list: it goes from B's phone and stays A's, items and all.
    await pageB.getByRole("button", { name: "Back to my lists" }).click();
    await pageB.getByRole("button", { name: "Leave list" }).click();
    await sawToast(pageB, "You left the list");
    await picnic.waitFor({ state: "detached" });
    await pageB.reload();
    await openLists(pageB);
    await pageB.getByRole("button", { name: /^Mine/ }).waitFor();
    expect(await picnic.count()).toBe(0);
    expect(await itemNames(clientA)).toEqual(["Bread", "Cheese"]);

    // A forgets the password: the e-mail's link leads to the reset page, then A logs in anew.
    await pageA.getByRole("button", { name: "Back", exact: true }).click();
    await pageA.getByRole("button", { name: "Sign out" }).click();
    await pageA.getByRole("button", { name: "Log in" }).click();
    await loginA.getByRole("tab", { name: "Log in" }).click();
    await loginA.getByRole("button", { name: "I forgot my password" }).click();
    await sawToast(pageA, /^Email$/);
    await loginA.getByLabel("Email").fill(a.email.toUpperCase());
    await loginA.getByRole("button", { name: "I forgot my password" }).click();
    await sawToast(pageA, "✓");
    const mails: Array<{ to: string; links: string[] }> = await (
      await fetch(`${backendUrl}/outbox.json`)
    ).json();
    const link = mails.find((mail) => mail.to === a.email)?.links[0];
    expect(link).toBeDefined();
    await pageA.goto(link ?? "");
    await pageA
      .getByRole("textbox", { name: "New password", exact: true })
      .fill("tortilla-de-patatas");
    await pageA
      .getByRole("textbox", { name: "Repeat the new password" })
      .fill("tortilla-de-patatas");
    await pageA.getByRole("button", { name: "Save new password" }).click();
    await pageA.getByText("Your password has been changed.", { exact: false }).waitFor();

    await pageA.goto(appUrl);
    await pageA.getByRole("button", { name: "Log in" }).click();
    await loginA.getByLabel("Email").fill(a.email);
    await loginA.getByLabel("Password", { exact: true }).fill(a.password);
    await loginA.getByRole("button", { name: "Log in", exact: true }).click();
    await sawToast(pageA, "Email o contraseña incorrectos.");
    await loginA.getByRole("button", { name: "Close" }).click();

    // The share sheet holds what Log in was given; with the new password it signs in and
    // turns to the alias form.
    await openLists(pageA);
    await pageA.getByRole("button", { name: /^Picnic/ }).click();
    await pageA.getByRole("button", { name: "Share", exact: true }).click();
    const shareAgain = dialog(pageA, "Share this list");
    expect(await shareAgain.getByPlaceholder("Email").inputValue()).toBe(a.email);
    expect(await shareAgain.getByPlaceholder("Password").inputValue()).toBe(a.password);
    await shareAgain.getByPlaceholder("Password").fill("tortilla-de-patatas");
    await shareAgain.getByRole("button", { name: "Sign in and sync" }).click();
    await shareAgain.getByPlaceholder("Other user's alias").waitFor();
    await shareAgain.getByRole("button", { name: "Close" }).click();
    await pageA.getByRole("button", { name: "Back", exact: true }).click();
    await pageA.getByRole("button", { name: "Sign out" }).waitFor();
  });
});
