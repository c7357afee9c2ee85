import { mkdir } from "node:fs/promises";
import { join } from "node:path";
import {
  type Browser,
  type BrowserContext,
  chromium,
  type Locator,
  type Page,
} from "playwright-core";
import { afterAll } from "vitest";
import { projectRoot } from "../scripts/stack.ts";

// Every lookup stays on this machine; without the resolver rule Chromium asks outside DNS.
export const chromiumArgs = [
  "--disable-gpu",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
  "--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE 127.0.0.1 , EXCLUDE localhost",
];

export const phoneViewport = { width: 390, height: 844 };
/** The narrowest and shortest phones still in use; every dialog must fit them. */
export const smallestPhone = { width: 320, height: 568 };

export function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROME_PATH ?? "/usr/bin/chromium",
    args: [...chromiumArgs, ...extraArgs],
    headless: true,
  });
}

export interface PhoneContextOptions {
  locale?: string;
  /** Runs in every page before the app's own scripts. */
  initScript?: string;
  /** Service workers are kept out unless a test is about starting offline. */
  serviceWorkers?: "allow" | "block";
  /** The browser's own when not given. */
  userAgent?: string;
}

const violations = new WeakMap<BrowserContext, string[]>();

/** What the pages of the context reported against their Content-Security-Policy so far. */
export function policyViolations(context: BrowserContext): string[] {
  return violations.get(context) ?? [];
}

// Every page reports what its policy blocked; the binding carries it out of the page.
const reportViolations = `addEventListener("securitypolicyviolation", (event) => {
  window.reportPolicyViolation(
    [event.violatedDirective, event.blockedURI, event.sourceFile + ":" + event.lineNumber,
     event.sample].join(" "),
  );
});`;

/**
 * A phone-sized context. Its pages run under the app's Content-Security-Policy, and closing the
 * context fails when any of them reported a violation, so every journey also checks the policy.
 */
export async function newPhoneContext(
  browser: Browser,
  { locale = "en-US", initScript, serviceWorkers = "block", userAgent }: PhoneContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: phoneViewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale,
    serviceWorkers,
    userAgent,
  });
  const reported: string[] = [];
  violations.set(context, reported);
  await context.exposeBinding("reportPolicyViolation", (source, text: string) => {
    reported.push(`${source.frame.url()}: ${text}`);
  });
  await context.addInitScript(reportViolations);
  if (initScript) await context.addInitScript(initScript);
  const close = context.close.bind(context);
  context.close = async (options) => {
    await close(options);
    if (reported.length > 0) {
      throw new Error(`The pages broke their Content-Security-Policy:\n${reported.join("\n")}`);
    }
  };
  return context;
}

export interface Phone {
  context: BrowserContext;
  page: Page;
}

/**
 * Chromium for the tests of one file, closed after them. It is launched when the first phone is
 * asked for, so that its arguments may name what the file's own setup made.
 */
export function chromiumForFile(extraArgs: () => string[] = () => []) {
  let launched: Promise<Browser> | undefined;
  const browser = () => {
    launched ??= launchChromium(extraArgs());
    return launched;
  };
  afterAll(async () => {
    await (await launched?.catch(() => undefined))?.close();
  });
  return {
    browser,
    /** A phone context with one page open, not yet at any address. */
    async phone(options?: PhoneContextOptions): Promise<Phone> {
      const context = await newPhoneContext(await browser(), options);
      return { context, page: await context.newPage() };
    },
  };
}

export const screenshotDir = join(projectRoot, ".test-artifacts", "screenshots");

/** Saves a phone-size picture of the page once toasts have settled, for a person to look at. */
export async function screenshot(page: Page, name: string): Promise<string> {
  await mkdir(screenshotDir, { recursive: true });
  const path = join(screenshotDir, `${name}.png`);
  await page.screenshot({ path, animations: "disabled" });
  return path;
}

/** The toasts on screen that show the text. */
export function toast(page: Page, text: string | RegExp): Locator {
  return page.locator("[data-sonner-toast][data-mounted=true]").filter({ hasText: text });
}

export async function sawToast(page: Page, text: string | RegExp): Promise<void> {
  await toast(page, text).first().waitFor();
}

/** Waits until the app itself has drawn, past the drawing the start page shows before it. */
export async function appDrawn(page: Page): Promise<void> {
  await page.locator("#root > *").first().waitFor();
}
