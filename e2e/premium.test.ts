import { randomUUID } from "node:crypto";
import type { Session } from "@supabase/supabase-js";
import type { BrowserContext, Locator, Page } from "playwright-core";
import { afterAll, describe, expect, inject, it } from "vitest";
import { createBackendClient } from "../remote/backend.ts";
import { connectTo } from "../remote/connect.ts";
import { createPremiumRepository } from "../remote/premium.ts";
import { runCli } from "../server/backend/cli.ts";
import { chromiumForFile, sawToast, screenshot } from "./browser.ts";

const { appUrl, backendUrl, anonKey, serviceKey, dataDir } = inject("stack");
const appOrigin = new URL(appUrl).origin;
const PASSWORD = "a long kitchen password";
const sessionKey = `sb-${new URL(backendUrl).hostname.split(".")[0]}-auth-token`;

const chromium = chromiumForFile();
const contexts: BrowserContext[] = [];

afterAll(async () => {
  for (const context of contexts) await context.close();
});

interface Cook {
  id: string;
  alias: string;
  email: string;
  session: Session;
}

const service = {
  apikey: serviceKey,
  authorization: `Bearer ${serviceKey}`,
  "content-type": "application/json",
};

/** An account with a profile, made as an operator makes one, and signed in from Node. */
async function cook(name: string): Promise<Cook> {
  const alias = `${name}-${randomUUID().slice(0, 6)}`;
  const email = `${alias}@example.com`;
  const created = await fetch(`${backendUrl}/auth/v1/admin/users`, {
    method: "POST",
    headers: service,
    body: JSON.stringify({ email, password: PASSWORD, email_confirm: true }),
  });
  expect(created.status).toBe(200);
  const { id } = await created.json();
  const profile = await fetch(`${backendUrl}/rest/v1/profiles`, {
    method: "POST",
    headers: service,
    body: JSON.stringify({ id, alias, name: name[0]?.toUpperCase() + name.slice(1) }),
  });
  expect(profile.status).toBe(201);
  const client = createBackendClient(backendUrl, anonKey, { persistSession: false });
  const { data, error } = await client.auth.signInWithPassword({ email, password: PASSWORD });
  if (error || !data.session) throw new Error(error?.message ?? "no session");
  return { id, alias, email, session: data.session };
}

/** The operator's command line on the stack's data folder. */
async function admin(command: "grant" | "revoke", email: string) {
  const answer = await runCli([command, email], {
    ...process.env,
    ZESTELLA_DATA_DIR: dataDir,
    DATABASE_URL: "",
  });
  expect(answer.code, answer.output).toBe(0);
}

/** A phone whose app finds the session already on the device (kept once the app refreshes it). */
async function phone(
  options: { session?: Session; initScript?: string; locale?: string } = {},
): Promise<Page> {
  const seed = options.session
    ? `if (!localStorage.getItem(${JSON.stringify(sessionKey)})) localStorage.setItem(${JSON.stringify(sessionKey)}, ${JSON.stringify(JSON.stringify(options.session))});`
    : "";
  const { context, page } = await chromium.phone({
    locale: options.locale ?? "en-US",
    initScript: `${seed}\n${options.initScript ?? ""}`,
  });
  contexts.push(context);
  await page.goto(appUrl);
  return page;
}

function banner(page: Page): Locator {
  return page.getByRole("button", { name: /^Go Premium/ });
}

function card(page: Page, alias: string): Locator {
  return page.getByRole("listitem").filter({ has: page.getByText(alias, { exact: true }) });
}

async function storedPrice(): Promise<{ premium_price_cents: number; currency: string }> {
  const answer = await fetch(
    `${backendUrl}/rest/v1/app_settings?select=premium_price_cents,currency`,
    {
      headers: { apikey: anonKey },
    },
  );
  const [row] = await answer.json();
  return row;
}

/** The shell's bridge, in place before the app's module runs; every open is recorded. */
function nativeShell(openFails: boolean): string {
  return `
    window.shellOpened = [];
    window.androidBridge = { postMessage() {} };
    window.Capacitor = {
      PluginHeaders: [{ name: "ExternalBrowser", methods: [{ name: "open", rtype: "promise" }] }],
      async nativePromise(plugin, method, options) {
        if (plugin === "ExternalBrowser" && method === "open") {
          window.shellOpened.push(options.url);
          if (${openFails}) throw new Error("No browser on this phone");
          return undefined;
        }
        throw new Error(plugin + "." + method + " is not part of this shell");
      },
    };`;
}

function handoffOf(address: string): string[][] {
  const url = new URL(address);
  expect(url.origin + url.pathname).toBe(`${appOrigin}/premium`);
  return [...new URLSearchParams(url.hash.slice(1))];
}

describe("Premium", () => {
  it("offers Premium at the stored price and asks a signed-out cook to sign in first", async () => {
    const page = await phone();
    await banner(page).waitFor();
    expect(await banner(page).textContent()).toContain(
      "+50 history recipes · +5 shopping lists · €4.99",
    );
    expect(await page.getByRole("img", { name: "Zestella", exact: true }).isVisible()).toBe(true);
    await screenshot(page, "home-premium-banner");
    // On a small phone the offer still fits on the screen, which never scrolls.
    await page.setViewportSize({ width: 360, height: 640 });
    const box = await banner(page).boundingBox();
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(640);
    await screenshot(page, "home-premium-banner-small");
    await page.setViewportSize({ width: 390, height: 844 });

    await banner(page).click();
    await sawToast(page, "You need to sign in to go Premium.");
    const login = page.getByRole("dialog", { name: "Log in to Zestella" });
    await login.getByText("You need to sign in to go Premium.").waitFor();
    await screenshot(page, "premium-login-notice");

    // Closing the dialog clears the notice; opening it from the header shows none.
    await login.getByRole("button", { name: "Close" }).click();
    await page.getByRole("button", { name: "Log in" }).click();
    await login.getByText("Log in with your email and password.", { exact: false }).waitFor();
    expect(await login.getByText("You need to sign in to go Premium.").count()).toBe(0);
  });

  it("hands the session to the purchase page, whose sandbox purchase makes the account Premium", async () => {
    const buyer = await cook("buyer");
    const page = await phone({ session: buyer.session });
    // The purchase page takes the session out of its address at once; note where it was sent.
    const visited: string[] = [];
    page.on("framenavigated", (frame) => {
      if (frame === page.mainFrame()) visited.push(frame.url());
    });
    await banner(page).click();
    await page.getByText(`Signed in as ${buyer.email}`).waitFor();
    const handoff = visited.find((address) => address.includes("/premium#")) ?? "";
    expect(handoffOf(handoff)).toEqual([
      ["access_token", expect.any(String)],
      ["refresh_token", expect.any(String)],
      ["expires_in", expect.stringMatching(/^\d+$/)],
      ["token_type", "bearer"],
      ["type", "magiclink"],
    ]);

    await page.getByRole("button", { name: "Buy Premium" }).click();
    await page.getByText("Thank you!", { exact: false }).waitFor();
    const client = createBackendClient(backendUrl, anonKey, { persistSession: false });
    await client.auth.signInWithPassword({ email: buyer.email, password: PASSWORD });
    expect(await createPremiumRepository(connectTo(client)).readPackageCount(buyer.id)).toBe(1);

    // The next start reads the status again: no offer, and the Premium icon.
    await page.goto(appUrl);
    await page.getByRole("img", { name: "Zestella Premium" }).waitFor();
    await page.getByRole("button", { name: /New recipe/ }).waitFor();
    expect(await banner(page).count()).toBe(0);
    await screenshot(page, "home-premium");
  });

  it.each([
    { openFails: false, newWindow: false },
    { openFails: true, newWindow: true },
  ])(
    "in the native shell opens the purchase page outside the app (open fails: $openFails)",
    async ({ openFails, newWindow }) => {
      const buyer = await cook("native");
      const page = await phone({ session: buyer.session, initScript: nativeShell(openFails) });
      const popup = newWindow ? page.context().waitForEvent("page") : undefined;
      await banner(page).click();
      const shellOpened = () => page.evaluate<string[]>("window.shellOpened");
      await expect.poll(async () => (await shellOpened()).length).toBe(1);
      const [opened] = await shellOpened();
      const handoff = Object.fromEntries(handoffOf(opened ?? ""));
      expect(handoff).toMatchObject({
        access_token: buyer.session.access_token,
        token_type: "bearer",
        type: "magiclink",
      });
      if (popup) await (await popup).getByText(`Signed in as ${buyer.email}`).waitFor();
      // The app itself stays where it was.
      expect(page.url()).toBe(`${appOrigin}/`);
    },
  );
});

describe("admin console", () => {
  it("lets an administrator filter accounts, change privileges and packages, reset, delete and set the price", async () => {
    const chef = await cook("chef");
    const basil = await cook("basil");
    const thyme = await cook("thyme");
    await admin("grant", chef.email);

    const page = await phone({ session: chef.session });
    await page.getByRole("button", { name: "Settings" }).click();
    await page.getByRole("button", { name: "Administrator settings" }).click();
    await page.getByRole("heading", { name: "Administration" }).waitFor();
    await page.getByText("Users, privileges and price").waitFor();
    await card(page, basil.alias).waitFor();

    // Each tab's count is the number of cards it shows, and Premium + Free make All.
    const tabs = page.getByRole("tab");
    expect(await tabs.allTextContents()).toEqual([
      expect.stringMatching(/^All \(\d+\)$/),
      expect.stringMatching(/^Premium \(\d+\)$/),
      expect.stringMatching(/^Free \(\d+\)$/),
      expect.stringMatching(/^Administration \(\d+\)$/),
    ]);
    const counts: number[] = [];
    for (let index = 0; index < 4; index++) {
      await tabs.nth(index).click();
      const label = (await tabs.nth(index).textContent()) ?? "";
      const count = Number(/\((\d+)\)/.exec(label)?.[1]);
      await expect.poll(() => page.getByRole("tabpanel").getByRole("listitem").count()).toBe(count);
      counts.push(count);
    }
    expect((counts[1] ?? 0) + (counts[2] ?? 0)).toBe(counts[0]);
    await tabs.first().click();

    // The administrator's own row can neither be deleted nor lose its role here.
    const own = card(page, chef.alias);
    expect(await own.getByRole("button", { name: `Delete: ${chef.alias}` }).isDisabled()).toBe(
      true,
    );
    expect(
      await own.getByRole("switch", { name: `Administrador ${chef.alias}` }).isDisabled(),
    ).toBe(true);

    const row = card(page, basil.alias);
    const premiumSwitch = row.getByRole("switch", { name: `Premium ${basil.alias}` });
    const adminSwitch = row.getByRole("switch", { name: `Administrador ${basil.alias}` });
    const packages = row.getByRole("spinbutton", { name: `Paquetes de ${basil.alias}` });
    const minus = row.getByRole("button", { name: `Quitar un paquete a ${basil.alias}` });
    const plus = row.getByRole("button", { name: `Añadir un paquete a ${basil.alias}` });
    expect(await minus.isDisabled()).toBe(true);

    await premiumSwitch.click();
    await sawToast(page, `${basil.alias} ahora es Premium`);
    await row.getByText("50 Recipes · 5 Lists").waitFor();
    expect(await packages.inputValue()).toBe("1");
    expect(await premiumSwitch.getAttribute("aria-checked")).toBe("true");
    await tabs.nth(1).click();
    await card(page, basil.alias).waitFor();
    expect(await tabs.nth(1).textContent()).toBe(`Premium (${(counts[1] ?? 0) + 1})`);
    await tabs.first().click();

    const steps: Array<[act: () => Promise<void>, shown: string, toastText: string]> = [
      [() => plus.click(), "2", `${basil.alias}: 2 paquetes`],
      [() => packages.fill("3.7").then(() => packages.blur()), "3", `${basil.alias}: 3 paquetes`],
      [() => minus.click(), "2", `${basil.alias}: 2 paquetes`],
      [() => packages.fill("-3").then(() => packages.blur()), "0", `${basil.alias}: 0 paquetes`],
      [() => plus.click(), "1", `${basil.alias}: 1 paquete`],
    ];
    for (const [act, shown, toastText] of steps) {
      await act();
      await sawToast(page, toastText);
      await expect.poll(() => packages.inputValue()).toBe(shown);
    }
    const basilClient = createBackendClient(backendUrl, anonKey, { persistSession: false });
    await basilClient.auth.signInWithPassword({ email: basil.email, password: PASSWORD });
    expect(await createPremiumRepository(connectTo(basilClient)).readPackageCount(basil.id)).toBe(
      1,
    );

    await premiumSwitch.click();
    await sawToast(page, `${basil.alias} vuelve al plan gratuito`);
    await row.getByText("5 Recipes · 1 Lists").waitFor();
    expect(await minus.isDisabled()).toBe(true);
    expect(await createPremiumRepository(connectTo(basilClient)).readPackageCount(basil.id)).toBe(
      0,
    );

    await adminSwitch.click();
    await sawToast(page, `${basil.alias} ya es administrador`);
    await row.getByText("Administration: 1000 Recipes · 50 Lists").waitFor();
    await row.getByText("Free · Admin").waitFor();
    await adminSwitch.click();
    await sawToast(page, `${basil.alias} vuelve a ser usuario`);
    await row.getByText("5 Recipes · 1 Lists").waitFor();

    await row.getByRole("button", { name: `Reset password: ${basil.alias}` }).click();
    await sawToast(page, `Enlace de recuperación enviado a ${basil.email}`);
    const mails: Array<{ to: string; links: string[] }> = await (
      await fetch(`${backendUrl}/outbox.json`)
    ).json();
    const link = mails.find((mail) => mail.to === basil.email)?.links[0] ?? "";
    expect(decodeURIComponent(link)).toContain(`${appOrigin}/reset-password`);

    // Deleting asks first; cancelling keeps the account.
    await card(page, thyme.alias)
      .getByRole("button", { name: `Delete: ${thyme.alias}` })
      .click();
    const confirm = page.getByRole("alertdialog", { name: `Delete: ${thyme.alias}?` });
    await confirm
      .getByText("Their account, recipes and shopping lists will be deleted.", { exact: false })
      .waitFor();
    await screenshot(page, "admin-delete-dialog");
    await confirm.getByRole("button", { name: "Cancel" }).click();
    await confirm.waitFor({ state: "detached" });
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute("aria-label")))
      .toBe(`Delete: ${thyme.alias}`);
    await card(page, thyme.alias)
      .getByRole("button", { name: `Delete: ${thyme.alias}` })
      .click();
    await confirm.getByRole("button", { name: "Delete", exact: true }).click();
    await sawToast(page, `${thyme.alias} eliminado`);
    await confirm.waitFor({ state: "detached" });
    expect(await card(page, thyme.alias).count()).toBe(0);
    const gone = createBackendClient(backendUrl, anonKey, { persistSession: false });
    const { error: signInError } = await gone.auth.signInWithPassword({
      email: thyme.email,
      password: PASSWORD,
    });
    expect(signInError).not.toBeNull();

    // The price: refused amounts and codes first, then a good one.
    const amount = page.getByLabel("Amount");
    const currency = page.getByLabel("Currency");
    await expect.poll(() => amount.inputValue()).toMatch(/^\d+\.\d\d$/);
    const refusals: Array<[string, string, string]> = [
      ["0,49", "usd", "Introduce un precio de 0,50 o superior"],
      ["5,50", "u1", "La moneda debe ser un código de tres letras, por ejemplo eur"],
    ];
    for (const [typed, code, message] of refusals) {
      await amount.fill(typed);
      await currency.fill(code);
      await page.getByRole("button", { name: "Save" }).click();
      await sawToast(page, message);
    }
    await amount.fill("5,50");
    await currency.fill("USDX");
    expect(await currency.inputValue()).toBe("usd");
    await page.getByRole("button", { name: "Save" }).click();
    await sawToast(page, "Precio de Premium actualizado");
    await page.getByText("Current price: $5.50 (one-time payment).").waitFor();
    expect(await amount.inputValue()).toBe("5,50");
    expect(await storedPrice()).toEqual({ premium_price_cents: 550, currency: "usd" });
    // A pointer resting on a toast holds it; the Save button sits where the toasts show.
    await page.mouse.move(200, 800);
    await page
      .locator("[data-sonner-toast]")
      .first()
      .waitFor({ state: "detached", timeout: 10_000 });
    await page.evaluate(() => window.scrollTo(0, 0));
    await screenshot(page, "admin-console");

    await page.getByRole("button", { name: "Volver" }).click();
    await page.getByRole("button", { name: /New recipe/ }).waitFor();

    // Everyone else sees the new price at their next refresh.
    const visitor = await phone();
    await banner(visitor).waitFor();
    expect(await banner(visitor).textContent()).toContain("$5.50");
  });

  it("keeps the administrator's role when the administrator signs in through the login sheet", async () => {
    const chef = await cook("dialogchef");
    await admin("grant", chef.email);
    const page = await phone();
    await banner(page).waitFor();
    await page.getByRole("button", { name: "Log in" }).click();
    const login = page.getByRole("dialog");
    await login.getByLabel("Email").fill(chef.email);
    await login.getByLabel("Password", { exact: true }).fill(PASSWORD);
    await login.getByRole("button", { name: "Log in", exact: true }).click();
    await login.waitFor({ state: "detached" });
    await page.getByRole("button", { name: "Settings" }).click();
    await page.getByRole("button", { name: "Administrator settings" }).waitFor();
    // Nothing takes the role back a moment later: the banner is gone and the entry stays.
    await page.waitForTimeout(1500);
    expect(await banner(page).count()).toBe(0);
    expect(await page.getByRole("button", { name: "Administrator settings" }).count()).toBe(1);
  });

  it("shows only Restricted access to a cook who is no administrator", async () => {
    const sage = await cook("sage");
    await admin("grant", sage.email);
    const page = await phone({ session: sage.session });
    await page.getByRole("button", { name: "Settings" }).click();
    await page.getByRole("button", { name: "Administrator settings" }).waitFor();
    // The role goes while the app is open: the console decides by itself.
    await admin("revoke", sage.email);
    await page.getByRole("button", { name: "Administrator settings" }).click();
    await page.getByRole("heading", { name: "Administration" }).waitFor();
    await expect.poll(() => page.getByText("Restricted access", { exact: true }).count()).toBe(2);
    expect(await page.getByText("Users, privileges and price").count()).toBe(0);
    expect(await page.getByRole("tab").count()).toBe(0);
    expect(await page.getByLabel("Amount").count()).toBe(0);
    await screenshot(page, "admin-restricted");
  });

  it("offers a way back when the console's code cannot be fetched", async () => {
    const chief = await cook("chief");
    await admin("grant", chief.email);
    const page = await phone({ session: chief.session });
    await page.route(/\/assets\/AdminConsole-[^/]*\.js$/, (route) => route.abort());
    await page.getByRole("button", { name: "Settings" }).click();
    await page.getByRole("button", { name: "Administrator settings" }).click();
    await page.getByText("This page did not load").waitFor();
    await page.getByRole("button", { name: "Volver" }).click();
    await page.getByRole("button", { name: /New recipe/ }).waitFor();
  });
});
