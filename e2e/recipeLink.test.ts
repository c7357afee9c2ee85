import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { chromiumForFile, screenshot } from "./browser.ts";

const { appUrl } = inject("stack");

const recipePage = `<!doctype html>
<html lang="en"><head><title>Chilli for two | A kitchen blog</title>
<script type="application/ld+json">${JSON.stringify({
  "@context": "https://schema.org",
  "@type": "Recipe",
  name: "Chilli con carne for two",
  recipeYield: "2 servings",
  recipeIngredient: ["250 g beef mince", "1 onion, chopped", "1 can kidney beans", "1 tbsp oil"],
  recipeInstructions: [
    { "@type": "HowToStep", text: "Soften the onion in the oil." },
    { "@type": "HowToStep", text: "Brown the mince, add the beans and simmer for 20 minutes." },
  ],
})}</script></head>
<body><h1>Chilli con carne for two</h1></body></html>`;

const { phone } = chromiumForFile();
let pages: Server;
let link = "";
const asked: string[] = [];

beforeAll(async () => {
  // The recipe's web page, on localhost, which the stack's web service is allowed to read.
  pages = createServer((request, response) => {
    asked.push(request.url ?? "");
    response.writeHead(200, { "content-type": "text/html; charset=utf-8" });
    response.end(recipePage);
  });
  await new Promise<void>((resolve) => pages.listen(0, "127.0.0.1", resolve));
  link = `http://localhost:${(pages.address() as AddressInfo).port}/chilli-for-two`;
});

afterAll(async () => {
  await new Promise((resolve) => pages?.close(resolve));
});

describe("a recipe from a link", () => {
  it("reads the recipe of the page whose address is pasted into the prompt, for the servings asked", async () => {
    const { context, page } = await phone({ locale: "en-US" });
    await page.goto(appUrl);
    await page.getByRole("button", { name: /New recipe/ }).click();
    const prompt = page.getByPlaceholder(/Type or dictate the dish/);
    await prompt.click();
    await page.keyboard.insertText(`${link} for 4`);
    await page.getByRole("button", { name: "Find and create recipe" }).click();

    const article = page.getByRole("article");
    await article.getByRole("heading", { level: 2, name: "Chilli con carne for two" }).waitFor();
    expect(asked).toEqual(["/chilli-for-two"]);
    await article.getByText("0 of 4 ingredients checked").waitFor();
    const rows = article.getByRole("listitem").filter({ has: page.getByRole("checkbox") });
    expect(await rows.allInnerTexts()).toEqual([
      expect.stringMatching(/Beef mince\s+500 g/),
      expect.stringMatching(/Onion, chopped\s+2/),
      expect.stringMatching(/Kidney beans\s+2 cans/),
      expect.stringMatching(/Oil\s+2 tbsp/),
    ]);
    const steps = article.getByRole("list", { name: "Cooking steps" }).getByRole("listitem");
    expect(await steps.allInnerTexts()).toEqual([
      expect.stringContaining("Soften the onion in the oil."),
      expect.stringContaining("Brown the mince, add the beans and simmer for 20 minutes."),
    ]);
    await screenshot(page, "recipe-from-link");
    await context.close();
  });
});
