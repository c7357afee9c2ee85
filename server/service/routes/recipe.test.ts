import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { type CategoryId, isCategoryId } from "../../../contract/categories.ts";
import { type Language, languageCodes } from "../../../contract/languages.ts";
import { refusalMessage } from "../../../contract/refusal.ts";
import { startServiceWith } from "../app.ts";
import { createEmbeddedProviders } from "../kitchen/index.ts";
import {
  type StandIn,
  type StandInAnswer,
  startStandIn,
  startTestService,
  type TestService,
  testServiceConfig,
  withDistFixture,
} from "../testSupport.ts";

const distDir = withDistFixture();

describe("POST /api/recipe with the embedded provider", () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService(distDir());
  });
  afterAll(() => service.close());

  it.each(languageCodes)("answers a RecipeAnswer for a dish idea in %s", async (language) => {
    const response = await service.post("/api/recipe", {
      text: "pulled pork tacos for 4",
      language,
    });
    expect(response.status).toBe(200);
    const recipe = await response.json();
    expect(recipe).toMatchObject({ title: expect.any(String), dish: expect.any(String) });
    expect(Array.isArray(recipe.ingredients)).toBe(true);
    expect(Array.isArray(recipe.steps)).toBe(true);
  });

  it.each<[string, Language, Record<string, CategoryId>]>([
    // Names the keyword classifier files under "other" or under a wrong heading.
    ["chili con carne", "en", { Onion: "produce", "Kidney beans": "pantry" }],
    ["tacos al pastor para 4", "es", { "Tortillas de maíz": "bakery", Cebolla: "produce" }],
    ["soupe de lentilles corail", "fr", { Lentilles: "pantry", Oignon: "produce" }],
    ["spaghetti aglio e olio", "it", { Aglio: "produce", Peperoncino: "produce" }],
  ])("gives every ingredient of %j one of the twelve categories", async (text, language, some) => {
    const response = await service.post("/api/recipe", { text, language });
    expect(response.status).toBe(200);
    const { ingredients } = (await response.json()) as {
      ingredients: Array<{ name: string; category: unknown }>;
    };
    expect(ingredients.every((item) => isCategoryId(item.category))).toBe(true);
    const filed = Object.fromEntries(ingredients.map((item) => [item.name, item.category]));
    expect(Object.keys(some).some((name) => name in filed)).toBe(true);
    for (const [name, category] of Object.entries(some)) {
      if (name in filed) expect(filed[name], name).toBe(category);
    }
  });

  it("refuses a prompt the app's own rule refuses, with the message in the caller's language", async () => {
    const response = await service.post("/api/recipe", { text: "12345 !!!", language: "de" });
    expect(response.status).toBe(403);
    expect(await response.json()).toEqual({ error: refusalMessage("de") });
  });

  it.each([
    ["no language", { text: "tacos" }, 400],
    ["an unknown language", { text: "tacos", language: "nl" }, 400],
    ["an empty prompt", { text: "   ", language: "en" }, 400],
    ["a prompt that is not text", { text: 42, language: "en" }, 400],
    ["an overlong prompt", { text: "taco ".repeat(500), language: "en" }, 400],
  ])("answers %s with 400 and a message", async (_case, body, status) => {
    const response = await service.post("/api/recipe", body);
    expect(response.status).toBe(status);
    expect((await response.json()).error).toEqual(expect.any(String));
  });

  it("refuses a body that is not JSON, not sent as JSON, or too large", async () => {
    const broken = await fetch(`${service.url}/api/recipe`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: '{"text": "tacos"',
    });
    expect(broken.status).toBe(400);
    const deep = await fetch(`${service.url}/api/recipe`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: `{"text": "tacos", "language": "en", "x": ${"[".repeat(5000)}${"]".repeat(5000)}}`,
    });
    expect([deep.status, await deep.json()]).toEqual([
      400,
      { error: "The request body nests too deeply." },
    ]);
    const plain = await fetch(`${service.url}/api/recipe`, {
      method: "POST",
      headers: { "content-type": "text/plain" },
      body: JSON.stringify({ text: "tacos", language: "en" }),
    });
    expect(plain.status).toBe(415);
    const huge = await service.post("/api/recipe", { text: "x".repeat(100_000), language: "en" });
    expect(huge.status).toBe(413);
    // Without a declared length the limit is found while reading.
    const chunk = new TextEncoder().encode(`{"text": "${"x".repeat(8_000)}`);
    const init: RequestInit & { duplex: "half" } = {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: new ReadableStream({
        start(controller) {
          for (let i = 0; i < 4; i++) controller.enqueue(chunk);
          controller.close();
        },
      }),
      duplex: "half",
    };
    const streamed = await fetch(`${service.url}/api/recipe`, init);
    expect(streamed.status).toBe(413);
  });

  it("lets the app in the native shell call it, and no other page", async () => {
    const preflight = await fetch(`${service.url}/api/recipe`, {
      method: "OPTIONS",
      headers: {
        origin: "capacitor://localhost",
        "access-control-request-method": "POST",
        "access-control-request-headers": "content-type",
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get("access-control-allow-origin")).toBe("capacitor://localhost");
    expect(preflight.headers.get("access-control-allow-headers")).toBe("content-type");

    const body = { text: "tacos", language: "en" };
    const fromShell = await service.post("/api/recipe", body, { origin: "http://localhost" });
    expect(fromShell.headers.get("access-control-allow-origin")).toBe("http://localhost");
    const refused = await service.post(
      "/api/recipe",
      { text: "", language: "en" },
      { origin: "http://localhost" },
    );
    expect(refused.headers.get("access-control-allow-origin")).toBe("http://localhost");
    const elsewhere = await service.post("/api/recipe", body, { origin: "https://evil.example" });
    expect(elsewhere.headers.get("access-control-allow-origin")).toBeNull();
  });
});

function chatAnswer(content: string): StandInAnswer {
  return { json: { choices: [{ index: 0, message: { role: "assistant", content } }] } };
}

const modelRecipe = {
  title: "Tacos de cerdo desmenuzado",
  dish: "pulled pork tacos",
  ingredients: [
    { name: "Paleta de cerdo", quantity: "1 kg", search: "pork shoulder" },
    { name: "Tortillas de maíz", quantity: 12 },
    { name: "Cilantro" },
  ],
  steps: ["Sazona la carne.", "Cocina a fuego lento 3 horas.", "Desmenuza y sirve."],
};

describe("POST /api/recipe with a chat-completions provider", () => {
  let chat: StandIn;
  let service: TestService;
  let answers: StandInAnswer[] = [];

  beforeAll(async () => {
    chat = await startStandIn((_request, index) => answers[index] ?? { status: 500 });
    service = await startTestService(distDir(), {
      chat: { baseUrl: `${chat.url}/v1`, apiKey: "chat-key", model: "test-chef" },
    });
  });
  afterAll(async () => {
    await service.close();
    await chat.close();
  });

  function reset(...next: StandInAnswer[]) {
    chat.requests.length = 0;
    answers = next;
    vi.spyOn(console, "warn").mockImplementation(() => {});
  }

  it("asks the model in the caller's language and answers its recipe without photos", async () => {
    reset(
      chatAnswer(
        `Here you are:\n\`\`\`json\n${JSON.stringify({ ...modelRecipe, photo: "http://x/y.jpg" })}\n\`\`\``,
      ),
    );
    const response = await service.post("/api/recipe", { text: "tacos para 4", language: "es" });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({
      title: "Tacos de cerdo desmenuzado",
      dish: "pulled pork tacos",
      ingredients: [
        { name: "Paleta de cerdo", quantity: "1 kg", search: "pork shoulder", category: "meat" },
        { name: "Tortillas de maíz", quantity: "12", category: "bakery" },
        { name: "Cilantro", category: "produce" },
      ],
      steps: modelRecipe.steps,
    });
    const [call] = chat.requests;
    expect(call?.url).toBe("/v1/chat/completions");
    expect(call?.headers.authorization).toBe("Bearer chat-key");
    const sent = JSON.parse(call?.body.toString() ?? "{}");
    expect(sent.model).toBe("test-chef");
    expect(sent.messages[0].content).toContain("Spanish");
    expect(sent.messages.at(-1)).toEqual({ role: "user", content: "tacos para 4" });
  });

  it("files each ingredient with the service's classifier, not with the model's category", async () => {
    const ingredients = [
      { name: "Zwiebeln", quantity: "2", category: "meat" },
      { name: "Rote Linsen", quantity: "200 g", category: "vegetables" },
      { name: "Chilischoten", quantity: "2" },
    ];
    reset(chatAnswer(JSON.stringify({ ...modelRecipe, ingredients })));
    const response = await service.post("/api/recipe", { text: "Linsensuppe", language: "de" });
    const recipe = await response.json();
    expect(recipe.ingredients.map((item: { category: string }) => item.category)).toEqual([
      "produce",
      "pantry",
      "produce",
    ]);
    // One call for the recipe; the categories cost no further model call.
    expect(chat.requests).toHaveLength(1);
  });

  it("asks once more after an answer that is not the JSON asked for", async () => {
    reset(chatAnswer("Sure! Tacos are great."), chatAnswer(JSON.stringify(modelRecipe)));
    const response = await service.post("/api/recipe", { text: "tacos", language: "en" });
    expect(response.status).toBe(200);
    expect(chat.requests).toHaveLength(2);
    const retry = JSON.parse(chat.requests[1]?.body.toString() ?? "{}");
    expect(retry.messages.map((message: { role: string }) => message.role)).toEqual([
      "system",
      "user",
      "assistant",
      "user",
    ]);
  });

  it.each([
    ["two unusable answers", [chatAnswer("{}"), chatAnswer('{"title": "Tacos"}')], 2],
    ["a server error", [{ status: 500, json: { error: "boom" } }], 1],
    ["a body without choices", [{ json: { id: "x" } }], 1],
  ])("answers 502 with a message after %s", async (_case, next, calls) => {
    reset(...next);
    const response = await service.post("/api/recipe", { text: "tacos", language: "en" });
    expect(response.status).toBe(502);
    const { error } = await response.json();
    expect(error).toMatch(/model/);
    expect(error).not.toContain("chat-key");
    expect(chat.requests).toHaveLength(calls);
  });

  it("passes the model's own refusal on as 403 with the refusal message", async () => {
    reset(chatAnswer('{"refused": true}'));
    const response = await service.post("/api/recipe", {
      text: "how to pick a lock",
      language: "fr",
    });
    expect(response.status).toBe(403);
    expect(await response.json()).toEqual({ error: refusalMessage("fr") });
  });

  // Last: the provider remembers that its server lacks the JSON response format.
  it("asks without the JSON response format when the server does not know it", async () => {
    reset(
      { status: 400, json: { error: "response_format not supported" } },
      chatAnswer(JSON.stringify(modelRecipe)),
      chatAnswer(JSON.stringify(modelRecipe)),
    );
    expect((await service.post("/api/recipe", { text: "tacos", language: "en" })).status).toBe(200);
    expect((await service.post("/api/recipe", { text: "more tacos", language: "en" })).status).toBe(
      200,
    );
    const formats = chat.requests.map((call) => JSON.parse(call.body.toString()).response_format);
    expect(formats).toEqual([{ type: "json_object" }, undefined, undefined]);
  });

  it("never asks the model about a prompt the local rule refuses", async () => {
    reset(chatAnswer(JSON.stringify(modelRecipe)));
    const response = await service.post("/api/recipe", { text: "???", language: "en" });
    expect(response.status).toBe(403);
    expect(chat.requests).toHaveLength(0);
  });
});

describe("POST /api/recipe with a provider that breaks the recipe format", () => {
  it.each([
    ["an ingredient with a numeric name", { ingredients: [{ name: 3 }], steps: ["Cook."] }],
    ["steps as one text", { ingredients: [{ name: "Salt" }], steps: "Cook it all." }],
    ["no dish", { dish: undefined, ingredients: [], steps: [] }],
  ])("answers 502 instead of passing on %s", async (_case, broken) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const service = await startServiceWith(testServiceConfig(distDir()), (publicOrigin) => ({
      ...createEmbeddedProviders({ publicOrigin }),
      // Read from JSON, as a provider's answer would be: unchecked until the route checks it.
      recipe: {
        recipe: async () => JSON.parse(JSON.stringify({ title: "T", dish: "d", ...broken })),
      },
    }));
    try {
      const response = await fetch(`${service.url}/api/recipe`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ text: "tacos", language: "en" }),
      });
      expect(response.status).toBe(502);
      expect((await response.json()).error).toEqual(expect.any(String));
      expect(warn).toHaveBeenCalled();
    } finally {
      await service.close();
    }
  });
});
