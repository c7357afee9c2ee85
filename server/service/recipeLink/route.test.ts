import { readFileSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { isCategoryId } from "../../../contract/categories.ts";
import { RECIPE_LINK_LIMIT } from "../app.ts";
import { startTestService, type TestService, withDistFixture } from "../testSupport.ts";

const distDir = withDistFixture();
const fixture = (name: string) =>
  readFileSync(new URL(`fixtures/${name}`, import.meta.url), "utf8");

/** A web server on loopback with the fixture pages, each at its file name. */
const pages = { url: "", requests: [] as string[] };
const server = createServer((request, response) => {
  pages.requests.push(request.url ?? "");
  response.writeHead(200, { "content-type": "text/html; charset=utf-8" });
  response.end(fixture((request.url ?? "").slice(1)));
});
beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  pages.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe("POST /api/recipe with a link, the loopback host allowed", () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService(distDir(), { recipeLinkAllowedHosts: ["127.0.0.1"] });
  });
  afterAll(() => service.close());

  it("answers the page's recipe, scaled to the servings asked for, each ingredient filed", async () => {
    const link = `${pages.url}/graph.html`;
    const response = await service.post("/api/recipe", {
      text: `Esta tortilla para 4: ${link}`,
      language: "en",
    });
    expect(response.status).toBe(200);
    const recipe = await response.json();
    expect(recipe).toMatchObject({
      title: "Tortilla de patatas",
      dish: "Tortilla de patatas",
      servings: 4,
      source: link,
      photo: "https://cdn.example.test/tortilla-1200.jpg",
    });
    expect(recipe.ingredients).toContainEqual({
      name: "Patatas",
      quantity: "1 kg",
      category: "produce",
    });
    expect(
      recipe.ingredients.every((item: { category: unknown }) => isCategoryId(item.category)),
    ).toBe(true);
    expect(recipe.steps).toHaveLength(3);
  });

  it("answers a page without a recipe with a failure the app shows as its recipe error", async () => {
    const response = await service.post("/api/recipe", {
      text: `${pages.url}/no-recipe.html`,
      language: "en",
    });
    expect(response.status).toBe(422);
    expect((await response.json()).error).toEqual(expect.any(String));
  });
});

describe("POST /api/recipe with a link, nothing allowed", () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService(distDir());
  });
  afterAll(() => service.close());

  it("refuses a link to this machine without fetching it", async () => {
    const before = pages.requests.length;
    const response = await service.post("/api/recipe", {
      text: `${pages.url}/plain-json-ld.html`,
      language: "en",
    });
    expect(response.status).toBe(422);
    expect(pages.requests.length).toBe(before);
  });

  it("still answers an idea without a link from the kitchen", async () => {
    const response = await service.post("/api/recipe", { text: "tacos for 2", language: "en" });
    expect(response.status).toBe(200);
    expect((await response.json()).source).toBeUndefined();
  });
});

describe("POST /api/recipe with links, one client", () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService(distDir());
  });
  afterAll(() => service.close());

  it("fetches pages for a client only up to its budget, then answers 429 with Retry-After", async () => {
    const ask = () =>
      service.post("/api/recipe", { text: `${pages.url}/graph.html`, language: "en" });
    const statuses = [];
    for (let i = 0; i < RECIPE_LINK_LIMIT.limit; i++) statuses.push((await ask()).status);
    // Loopback is not allowed here, so each of these is refused without a fetch; each still counts.
    expect(statuses.every((status) => status !== 429)).toBe(true);
    const over = await ask();
    expect(over.status).toBe(429);
    expect(Number(over.headers.get("retry-after"))).toBeGreaterThan(0);
    const dish = await service.post("/api/recipe", { text: "gazpacho", language: "es" });
    expect(dish.status).toBe(200);
  });
});
