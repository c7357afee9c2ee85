import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import {
  type StandIn,
  type StandInAnswer,
  startStandIn,
  startTestService,
  type TestService,
  withDistFixture,
} from "../testSupport.ts";

const distDir = withDistFixture();

async function urlFrom(response: Response): Promise<string | null | undefined> {
  expect(response.status).toBe(200);
  const body = await response.json();
  return "options" in body ? body.options[0]?.url : body.url;
}

describe("photos from the embedded pictures", () => {
  let service: TestService;
  const publicOrigin = "https://zestella.example.test";

  beforeAll(async () => {
    service = await startTestService(distDir(), { publicOrigin });
  });
  afterAll(() => service.close());

  it.each([
    ["/api/dish-photos", { query: "pulled pork tacos", alt: "Tacos" }],
    ["/api/dish-image", { title: "Tacos", dish: "pulled pork tacos" }],
    ["/api/ingredient-photo", { query: "tomato" }],
    ["/api/ingredient-image", { query: "tomates", alt: "Tomates" }],
  ])("%s answers a picture on the public origin that this service serves", async (path, body) => {
    const url = await urlFrom(await service.post(path, body));
    expect(url).toMatch(/^https:\/\/zestella\.example\.test\/media\/pictures\/[a-z0-9_-]+\.svg$/);
    const picture = await service.get(new URL(url ?? "").pathname);
    expect(picture.status).toBe(200);
    expect(picture.headers.get("content-type")).toContain("image/svg+xml");
    expect(picture.headers.get("cache-control")).toBe("public, max-age=31536000, immutable");
    expect(await picture.text()).toContain("<svg");
  });

  it.each([
    "/media/pictures/no-such-picture.svg",
    "/media/pictures/..%2Fsecret.svg",
    "/media/pictures/Red-Apple.svg",
    "/media/pictures/.svg",
    "/media/pictures/a.png",
  ])("answers 404 for %s", async (path) => {
    expect((await service.get(path)).status).toBe(404);
  });

  it.each([
    ["/api/dish-photos", { alt: "Tacos" }],
    ["/api/dish-image", { title: "", dish: "" }],
    ["/api/ingredient-photo", { query: "" }],
    ["/api/ingredient-image", { query: 7 }],
  ])("%s refuses a body without a usable query", async (path, body) => {
    expect((await service.post(path, body)).status).toBe(400);
  });
});

describe("photos from a photo search API", () => {
  let search: StandIn;
  let service: TestService;
  let answer: StandInAnswer = {};

  const photo = (id: number) => ({
    id,
    alt: `photo ${id}`,
    src: {
      large: `https://images.example.test/${id}/large.jpg`,
      medium: `https://images.example.test/${id}/medium.jpg`,
      small: `https://images.example.test/${id}/small.jpg`,
    },
  });

  beforeAll(async () => {
    search = await startStandIn(() => answer);
    service = await startTestService(distDir(), {
      photoSearch: { baseUrl: `${search.url}/v1`, apiKey: "photo-key" },
    });
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterAll(async () => {
    await service.close();
    await search.close();
  });

  it("offers the dish photos the search found, with the key in the Authorization header", async () => {
    answer = { json: { photos: [photo(1), photo(2), { id: 3, src: { tiny: "x" } }] } };
    const response = await service.post("/api/dish-photos", {
      query: "pulled pork tacos",
      alt: "Tacos",
    });
    expect(await response.json()).toEqual({
      options: [
        { url: "https://images.example.test/1/large.jpg" },
        { url: "https://images.example.test/2/large.jpg" },
      ],
    });
    const call = search.requests.at(-1);
    const url = new URL(call?.url ?? "", search.url);
    expect(url.pathname).toBe("/v1/search");
    expect(url.searchParams.get("query")).toBe("pulled pork tacos");
    expect(call?.headers.authorization).toBe("photo-key");
  });

  it("gives an ingredient a small photo", async () => {
    answer = { json: { photos: [photo(7)] } };
    const url = await urlFrom(await service.post("/api/ingredient-photo", { query: "tomato" }));
    expect(url).toBe("https://images.example.test/7/small.jpg");
  });

  it.each([
    ["nothing found", { json: { photos: [] } }],
    ["a refused key", { status: 401, json: { error: "bad key" } }],
    ["an answer of another shape", { json: { results: [] } }],
    [
      "photo URLs that are not http(s)",
      { json: { photos: [{ src: { large: "javascript:alert(1)" } }] } },
    ],
  ])("answers no photo on %s, so the app asks the image endpoint", async (_case, next) => {
    answer = next;
    expect(
      await urlFrom(await service.post("/api/ingredient-photo", { query: "tomato" })),
    ).toBeNull();
    const dish = await service.post("/api/dish-photos", { query: "tacos" });
    expect(await dish.json()).toEqual({ options: [] });
  });

  it("answers the image endpoints from the embedded pictures without searching", async () => {
    const before = search.requests.length;
    const url = await urlFrom(
      await service.post("/api/ingredient-image", { query: "tomato", alt: "Tomato" }),
    );
    expect(url).toContain("/media/pictures/");
    expect(search.requests.length).toBe(before);
  });
});
