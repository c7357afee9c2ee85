import { describe, expect, inject, it } from "vitest";
import { appDrawn, chromiumForFile, screenshot } from "./browser.ts";

const { appUrl } = inject("stack");
const { phone } = chromiumForFile();

describe("app shell", () => {
  it("starts behind the boot guard, shows the home screen in English and switches to German for good", async () => {
    const { context, page } = await phone();
    await page.goto(appUrl);
    await appDrawn(page);
    await page.getByRole("button", { name: /New recipe/ }).waitFor();
    expect(await page.locator("#boot-error").isHidden()).toBe(true);
    expect(await page.getByRole("heading", { name: "Zestella" }).isVisible()).toBe(true);
    expect(await page.getByText("v2.01").isVisible()).toBe(true);
    // Signed out: a log-in button and no settings.
    expect(await page.getByRole("button", { name: "Log in" }).isVisible()).toBe(true);
    expect(await page.getByRole("button", { name: "Settings" }).count()).toBe(0);
    await screenshot(page, "home-en");

    await page.getByRole("button", { name: "Language" }).click();
    const modal = page.getByRole("dialog");
    await modal.getByRole("button", { name: "Deutsch" }).waitFor();
    await screenshot(page, "language-modal");
    await modal.getByRole("button", { name: "Deutsch" }).click();
    await page.getByRole("button", { name: /Neues Rezept/ }).waitFor();
    expect(await page.getAttribute("html", "lang")).toBe("de");

    await page.reload();
    await page.getByRole("button", { name: /Neues Rezept/ }).waitFor();
    await context.close();
  });

  it("starts in the stored language, normalised", async () => {
    const { context, page } = await phone({
      initScript: `localStorage.setItem("zestella.language.v1", "fr-CA")`,
    });
    await page.goto(appUrl);
    await page.getByRole("button", { name: /Nouvelle recette/ }).waitFor();
    expect(await page.getAttribute("html", "lang")).toBe("fr");
    await context.close();
  });

  it.each([
    { stored: null, locale: "en-US", title: "The app could not open" },
    { stored: "de", locale: "en-US", title: "Die App konnte nicht geöffnet werden" },
    // The boot guard takes only an exact stored code; otherwise the device language.
    { stored: "fr-CA", locale: "it-IT", title: "Impossibile aprire l'app" },
  ])(
    "shows the boot-error box at once when the module cannot load ($stored, $locale)",
    async ({ stored, locale, title }) => {
      const { context, page } = await phone({
        locale,
        initScript: stored
          ? `localStorage.setItem("zestella.language.v1", ${JSON.stringify(stored)})`
          : undefined,
      });
      await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
      await page.goto(appUrl);
      const box = page.locator("#boot-error");
      await box.waitFor({ state: "visible", timeout: 5000 });
      expect(await page.locator("#boot-error-title").textContent()).toBe(title);
      expect(await page.locator("#root").innerHTML()).toBe("");
      await context.close();
    },
  );

  it.each([
    { case: "loads but never draws", body: "" },
    { case: "throws in its top-level code", body: "throw new Error('broken build');" },
  ])("shows the boot-error box after 15 s when the module $case", async ({ body }) => {
    const { context, page } = await phone();
    await page.clock.install();
    await page.route(/\/assets\/index-.*\.js$/, (route) =>
      route.fulfill({ contentType: "text/javascript", body }),
    );
    await page.goto(appUrl);
    await page.clock.runFor(14_000);
    expect(await page.locator("#boot-error").isHidden()).toBe(true);
    await page.clock.runFor(1_000);
    await page.locator("#boot-error").waitFor({ state: "visible" });
    expect(await page.locator("#boot-error-title").textContent()).toBe("The app could not open");
    await context.close();
  });

  it("keeps the running app when a picture fails after the first drawing, and showBootError shows the box once", async () => {
    const { context, page } = await phone();
    await page.goto(appUrl);
    await page.getByRole("button", { name: /New recipe/ }).waitFor();
    await page.evaluate(() => {
      const img = document.createElement("img");
      img.src = "/missing-picture.png";
      document.getElementById("root")?.appendChild(img);
      void Promise.reject(new Error("nobody handles this"));
    });
    await page.waitForTimeout(300);
    expect(await page.locator("#boot-error").isHidden()).toBe(true);

    await page.evaluate(() => {
      const show = (window as unknown as { showBootError: () => void }).showBootError;
      show();
      const title = document.getElementById("boot-error-title");
      if (title) title.textContent = "changed";
      show();
    });
    expect(await page.locator("#boot-error-title").textContent()).toBe("changed");
    await context.close();
  });
});
