import { mkdir } from "node:fs/promises";
import path from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { launchChromium } from "../../../e2e/browser.ts";
import type { TestBackend } from "../../../test/backend.ts";
import { startServiceOnFixture, type TestService } from "../testSupport.ts";

const SCREENSHOTS = path.join(process.cwd(), ".test-artifacts", "screenshots");

let browser: Browser;
let backend: TestBackend;
let service: TestService;
let stop: () => Promise<void>;
let context: BrowserContext | undefined;
let failures: string[] = [];

beforeAll(async () => {
  ({ backend, service, close: stop } = await startServiceOnFixture());
  browser = await launchChromium();
  await mkdir(SCREENSHOTS, { recursive: true });
});

afterAll(async () => {
  await browser?.close();
  await stop();
});

beforeEach(async () => {
  await backend.reset();
  failures = [];
});

afterEach(async () => {
  await context?.close();
  context = undefined;
  // Every script, style, font and picture of the pages loaded, and nothing threw.
  expect(failures).toEqual([]);
});

async function phonePage(locale = "en-US"): Promise<Page> {
  context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale,
  });
  const page = await context.newPage();
  page.on("pageerror", (error) => failures.push(`page error: ${error.message}`));
  page.on("response", (response) => {
    if (response.status() >= 400 && !response.url().includes("/api/")) {
      failures.push(`${response.status()} ${response.url()}`);
    }
  });
  page.on("requestfailed", (request) => failures.push(`failed ${request.url()}`));
  return page;
}

async function canSignIn(email: string, password: string): Promise<boolean> {
  const { error } = await backend.client().auth.signInWithPassword({ email, password });
  return error === null;
}

describe("the password-reset page", () => {
  it("takes the recovery link from the e-mail, clears it from the address and sets the password", async () => {
    const email = "olvido@example.test";
    await backend.createUser(email, "old-secret");
    const { error } = await backend
      .client()
      .auth.resetPasswordForEmail(email, { redirectTo: `${service.url}/reset-password` });
    expect(error).toBeNull();
    const mail = (await backend.outbox()).find((message) => message.to === email);
    const link = mail?.links[0];
    expect(link).toBeDefined();

    const page = await phonePage("es-ES");
    await page.goto(link ?? "");
    await expect.poll(() => page.url()).toBe(`${service.url}/reset-password`);
    expect(await page.evaluate(() => window.location.hash)).toBe("");
    await expect.poll(() => page.locator("h1").textContent()).toBe("Nueva contraseña");
    await page.screenshot({ path: path.join(SCREENSHOTS, "service-reset-password.png") });

    await page.getByLabel("Contraseña nueva", { exact: true }).fill("new-secret");
    await page.getByLabel("Repite la contraseña nueva").fill("new-secrex");
    await page.getByRole("button", { name: "Guardar contraseña nueva" }).click();
    await expect
      .poll(() => page.getByRole("alert").textContent())
      .toBe("Las dos contraseñas no coinciden.");

    await page.getByLabel("Repite la contraseña nueva").fill("new-secret");
    await page.getByRole("button", { name: "Guardar contraseña nueva" }).click();
    await page.getByText("Tu contraseña se ha cambiado.", { exact: false }).waitFor();
    await page.screenshot({ path: path.join(SCREENSHOTS, "service-reset-password-done.png") });

    expect(await canSignIn(email, "new-secret")).toBe(true);
    expect(await canSignIn(email, "old-secret")).toBe(false);
  });

  it("says so when the link was already used, and shows no form", async () => {
    const email = "twice@example.test";
    await backend.createUser(email, "old-secret");
    await backend
      .client()
      .auth.resetPasswordForEmail(email, { redirectTo: `${service.url}/reset-password` });
    const link = (await backend.outbox())[0]?.links[0] ?? "";
    await fetch(link, { redirect: "manual" });

    const page = await phonePage();
    await page.goto(link);
    await page.getByRole("alert").waitFor();
    expect(await page.getByRole("alert").textContent()).toMatch(/not valid or has expired/);
    expect(await page.locator("#reset-form").isVisible()).toBe(false);
    expect(page.url()).toBe(`${service.url}/reset-password`);
  });

  it("lets the show/hide button reveal the password without leaving the field", async () => {
    const page = await phonePage();
    await page.goto(`${service.url}/reset-password#access_token=x.y.z&type=recovery`);
    const field = page.getByRole("textbox", { name: "New password", exact: true });
    await field.fill("peekaboo");
    await field.focus();
    const toggle = page.getByRole("button", { name: "Show password" }).first();
    await toggle.click();
    expect(await field.getAttribute("type")).toBe("text");
    expect(await page.evaluate(() => document.activeElement?.id)).toBe("new-password");
    await page.getByRole("button", { name: "Hide password" }).click();
    expect(await field.getAttribute("type")).toBe("password");
  });
});

describe("the purchase page", () => {
  async function handoff(email: string): Promise<string> {
    await backend.createUser(email, "secret123");
    const { data } = await backend
      .client()
      .auth.signInWithPassword({ email, password: "secret123" });
    const session = data.session;
    if (!session) throw new Error("no session");
    const fragment = new URLSearchParams({
      access_token: session.access_token,
      refresh_token: session.refresh_token,
      expires_in: String(session.expires_in),
      token_type: "bearer",
      type: "magiclink",
    });
    return `${service.url}/premium#${fragment}`;
  }

  it("takes the session from the fragment, clears it, and a purchase adds a package", async () => {
    const address = await handoff("compra@example.test");
    const page = await phonePage("en-GB");
    await page.goto(address);
    expect(await page.evaluate(() => window.location.href)).toBe(`${service.url}/premium`);
    await page.getByText("Signed in as compra@example.test").waitFor();
    expect(await page.locator("#price").textContent()).toBe("€4.99");
    expect(await page.locator("#package-line").textContent()).toBe(
      "You have no Premium packages yet.",
    );
    expect(await page.getByText("Test mode: no real payment is made.").isVisible()).toBe(true);
    await page.screenshot({ path: path.join(SCREENSHOTS, "service-premium.png"), fullPage: true });

    await page.getByRole("button", { name: "Buy Premium" }).click();
    await page.getByText("Thank you!", { exact: false }).waitFor();
    expect(await page.locator("#package-line").textContent()).toBe("You have 1 Premium package.");
    expect(await page.locator("#capacity-line").textContent()).toBe(
      "Current capacity: 50 history recipes and 5 shopping lists.",
    );
    expect(await page.getByRole("button", { name: "Buy another expansion" }).isVisible()).toBe(
      true,
    );
    await page.screenshot({
      path: path.join(SCREENSHOTS, "service-premium-done.png"),
      fullPage: true,
    });

    const reader = backend.client();
    await reader.auth.signInWithPassword({ email: "compra@example.test", password: "secret123" });
    const { data } = await reader.from("premium_access").select("package_count");
    expect(data).toEqual([{ package_count: 1 }]);
  });

  it("follows ?lang and the browser's language", async () => {
    const page = await phonePage("de-DE");
    await page.goto(`${service.url}/premium`);
    expect(await page.getByRole("alert").textContent()).toBe(
      "Öffne diese Seite über das Premium-Banner der App, um ein Paket zu kaufen.",
    );
    expect(await page.evaluate(() => document.documentElement.lang)).toBe("de");
    await page.goto(`${service.url}/premium?lang=pt`);
    expect(await page.locator("h1").textContent()).toBe("Zestella Premium");
    expect(await page.getByRole("alert").textContent()).toMatch(/^Abra esta página/);
  });

  it.each([
    ["/premium?lang=de", "Zurück zur App"],
    ["/reset-password?lang=fr", "Retour à l’application"],
  ])("offers a way back to the app from %s", async (address, label) => {
    const page = await phonePage();
    await page.goto(`${service.url}${address}`);
    await page.getByRole("link", { name: label }).click();
    await page.waitForURL(`${service.url}/`);
  });

  it("asks to come back from the app when the session is no longer valid", async () => {
    const page = await phonePage();
    await page.goto(`${service.url}/premium#access_token=expired.token.value&type=magiclink`);
    await page.getByText("Your session has expired.", { exact: false }).waitFor();
    expect(await page.getByRole("button", { name: /Buy/ }).count()).toBe(0);
  });
});
