import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { categoryIds } from "../../../contract/categories.ts";
import {
  type StandIn,
  type StandInAnswer,
  startStandIn,
  startTestService,
  type TestService,
  withDistFixture,
} from "../testSupport.ts";

const distDir = withDistFixture();

async function categoryOf(service: TestService, name: string): Promise<unknown> {
  const response = await service.post("/api/classify-product", { name });
  expect(response.status).toBe(200);
  return (await response.json()).category;
}

describe("POST /api/classify-product with the embedded classifier", () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService(distDir());
  });
  afterAll(() => service.close());

  it("answers one of the twelve category ids", async () => {
    for (const name of ["Leche entera", "Toothpaste", "Zzyzx"]) {
      expect(categoryIds).toContain(await categoryOf(service, name));
    }
  });

  it.each([
    [{}, 400],
    [{ name: "" }, 400],
    [{ name: ["milk"] }, 400],
  ])("refuses %j with %i", async (body, status) => {
    expect((await service.post("/api/classify-product", body)).status).toBe(status);
  });
});

describe("POST /api/classify-product with a chat-completions provider", () => {
  let chat: StandIn;
  let service: TestService;
  let answer: StandInAnswer = {};
  let embeddedService: TestService;

  beforeAll(async () => {
    chat = await startStandIn(() => answer);
    service = await startTestService(distDir(), {
      chat: { baseUrl: chat.url, apiKey: "", model: "sorter" },
    });
    embeddedService = await startTestService(distDir());
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterAll(async () => {
    await service.close();
    await embeddedService.close();
    await chat.close();
  });

  const say = (content: string): StandInAnswer => ({
    json: { choices: [{ message: { content } }] },
  });

  it("answers the model's category, read loosely", async () => {
    answer = say('{"category": " Frozen "}');
    expect(await categoryOf(service, "Guisantes congelados")).toBe("frozen");
    const sent = JSON.parse(chat.requests.at(-1)?.body.toString() ?? "{}");
    expect(sent.messages[0].content).toContain(categoryIds.join(", "));
    expect(chat.requests.at(-1)?.headers.authorization).toBeUndefined();
  });

  it.each([
    ["an id outside the twelve", say('{"category": "vegetables"}')],
    ["no JSON", say("Produce, I think.")],
    ["a failing model", { status: 503 }],
  ])("falls back to the embedded classifier on %s", async (_case, next) => {
    answer = next;
    expect(await categoryOf(service, "Pasta de dientes")).toBe(
      await categoryOf(embeddedService, "Pasta de dientes"),
    );
  });
});
