import { execFile } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import { createServer, request as httpRequest, type IncomingMessage, type Server } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import {
  type RunningService,
  serviceConfigFromEnv,
  startService,
} from "../server/service/index.ts";
import { chromiumForFile, screenshot, toast } from "./browser.ts";

const run = promisify(execFile);
const stack = inject("stack");
const phrases = ["pulled pork tacos", "for four people"];

interface ProviderCall {
  fileName: string;
  language: string;
  model: string;
  rate: number;
  speech: boolean;
  answer: string;
}

interface AppUpload {
  parts: string[];
  fileName: string;
  type: string;
  language: string;
}

let dir = "";
let speechFile = "";
let standIn: Server;
let proxy: Server;
let pageOrigin = "";
const appUploads: AppUpload[] = [];
let service: RunningService;
const providerCalls: ProviderCall[] = [];

/** Whether a 16-bit PCM WAV holds more than near-silence. */
function holdsSpeech(wav: Uint8Array): boolean {
  const view = new DataView(wav.buffer, wav.byteOffset, wav.byteLength);
  let peak = 0;
  for (let offset = 44; offset + 1 < wav.length; offset += 2) {
    peak = Math.max(peak, Math.abs(view.getInt16(offset, true)));
  }
  return peak > 1000;
}

async function readAll(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(Buffer.from(chunk));
  return Buffer.concat(chunks);
}

function formOf(request: IncomingMessage, body: Buffer): Promise<FormData> {
  return new Request("http://127.0.0.1/", {
    method: "POST",
    headers: { "content-type": String(request.headers["content-type"]) },
    body: new Uint8Array(body),
  }).formData();
}

function listen(server: Server): Promise<string> {
  return new Promise((resolve) => {
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      resolve(typeof address === "object" && address ? `http://127.0.0.1:${address.port}` : "");
    });
  });
}

/**
 * The page's origin: passes everything on to the service and notes the form of each upload the
 * app sends, which the browser's request events do not expose.
 */
function startProxy(target: string): Promise<string> {
  proxy = createServer((request, response) => {
    void readAll(request).then(async (body) => {
      if (request.url === "/api/transcribe") {
        const form = await formOf(request, body);
        const audio = form.get("audio");
        appUploads.push({
          parts: [...form.keys()],
          fileName: audio instanceof File ? audio.name : "",
          type: audio instanceof Blob ? audio.type : "",
          language: String(form.get("language")),
        });
      }
      const onward = httpRequest(
        `${target}${request.url ?? "/"}`,
        { method: request.method, headers: request.headers },
        (answer) => {
          response.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(response);
        },
      );
      onward.end(body);
    });
  });
  return listen(proxy);
}

/**
 * A stand-in for an OpenAI-compatible transcription server: each upload that holds speech is
 * answered with the next phrase, silence with an empty text.
 */
function startStandIn(): Promise<string> {
  let next = 0;
  standIn = createServer((request, response) => {
    void readAll(request).then(async (body) => {
      const form = await formOf(request, body);
      const file = form.get("file");
      const wav =
        file instanceof Blob ? new Uint8Array(await file.arrayBuffer()) : new Uint8Array();
      const speech = holdsSpeech(wav);
      const answer = speech ? (phrases[next++] ?? "") : "";
      providerCalls.push({
        fileName: file instanceof File ? file.name : "",
        language: String(form.get("language")),
        model: String(form.get("model")),
        rate: wav.length >= 44 ? new DataView(wav.buffer, wav.byteOffset).getUint32(24, true) : 0,
        speech,
        answer,
      });
      response.writeHead(200, { "content-type": "application/json" });
      response.end(JSON.stringify({ text: answer }));
    });
  });
  return listen(standIn);
}

beforeAll(async () => {
  // Two spoken phrases with a two-second pause between them, as the fake microphone's input.
  dir = await mkdtemp(join(tmpdir(), "zestella-dictation-"));
  const part = (name: string) => join(dir, name);
  const silence = (file: string, seconds: string) =>
    run("sox", ["-n", "-r", "22050", "-c", "1", "-b", "16", file, "trim", "0", seconds]);
  await run("espeak-ng", ["-v", "en", "-s", "150", "-w", part("one.wav"), phrases[0] ?? ""]);
  await run("espeak-ng", ["-v", "en", "-s", "150", "-w", part("two.wav"), phrases[1] ?? ""]);
  await silence(part("lead.wav"), "0.5");
  await silence(part("pause.wav"), "2");
  speechFile = part("speech.wav");
  await run("sox", [
    part("lead.wav"),
    part("one.wav"),
    part("pause.wav"),
    part("two.wav"),
    "-r",
    "48000",
    "-c",
    "1",
    "-b",
    "16",
    speechFile,
  ]);

  // The shared stack's service has no transcription; this one serves the same app with it.
  const baseUrl = `${await startStandIn()}/v1`;
  service = await startService({
    ...serviceConfigFromEnv(
      {},
      {
        distDir: stack.outDir,
        backendUrl: stack.backendUrl,
        backendPublicKey: stack.anonKey,
        serviceKey: stack.serviceKey,
      },
    ),
    port: 0,
    transcription: { baseUrl, apiKey: "stand-in-key", model: "stand-in-model" },
  });
  pageOrigin = await startProxy(service.url);
});

afterAll(async () => {
  await service?.close();
  await new Promise((resolve) => proxy?.close(resolve));
  await new Promise((resolve) => standIn?.close(resolve));
  await rm(dir, { recursive: true, force: true });
});

const { phone } = chromiumForFile(() => [
  "--use-fake-ui-for-media-stream",
  "--use-fake-device-for-media-stream",
  // Played once, then silence, so the recorder's silence stop ends the recording.
  `--use-file-for-fake-audio-capture=${speechFile}%noloop`,
]);

describe("voice dictation", () => {
  it("cuts the speech at the pause and writes each phrase into the prompt", async () => {
    const { context, page } = await phone();
    await page.goto(pageOrigin);
    await page.getByRole("button", { name: /New recipe/ }).click();
    const prompt = page.getByPlaceholder(/Type or dictate the dish/);
    await prompt.waitFor();

    await page.getByRole("button", { name: "Voice dictation" }).click();
    await page.getByRole("button", { name: "Stop dictation" }).waitFor();
    await screenshot(page, "dictation-listening");

    // The first phrase arrives while recording goes on; the silence stop ends it afterwards.
    await expect.poll(() => prompt.inputValue(), { timeout: 20_000 }).toBe(phrases[0]);
    await expect
      .poll(() => prompt.inputValue(), { timeout: 20_000 })
      .toBe(`${phrases[0]} ${phrases[1]}`);
    await page.getByRole("button", { name: "Voice dictation" }).waitFor({ timeout: 20_000 });
    await screenshot(page, "dictation-done");

    expect(providerCalls.filter((call) => call.speech).map((call) => call.answer)).toEqual(phrases);
    for (const call of providerCalls) {
      expect(call).toMatchObject({
        fileName: "dictado.wav",
        language: "en",
        model: "stand-in-model",
        rate: 16000,
      });
    }
    // Every segment the app sent reached the provider, each as a form of audio and language.
    expect(appUploads.length).toBe(providerCalls.length);
    for (const upload of appUploads) {
      expect(upload).toEqual({
        parts: ["audio", "language"],
        fileName: "dictado.wav",
        type: "audio/wav",
        language: "en",
      });
    }
    expect(await page.locator("[data-sonner-toast]").count()).toBe(0);
    await context.close();
  });

  it("keeps recording on another screen under a live-microphone mark that stops it", async () => {
    const { context, page } = await phone();
    await page.goto(pageOrigin);
    await page.getByRole("button", { name: /New recipe/ }).click();
    await page.getByRole("button", { name: "Voice dictation" }).click();
    await page.getByRole("button", { name: "Stop dictation" }).waitFor();
    await page.getByRole("button", { name: "Back", exact: true }).click();

    const mark = page.getByRole("button", { name: "Stop dictation" });
    await mark.waitFor();
    await page.getByRole("button", { name: /^Shopping list/ }).click();
    await mark.waitFor();
    await screenshot(page, "dictation-live-mark");
    await mark.click();
    await mark.waitFor({ state: "detached", timeout: 20_000 });
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await page.getByRole("button", { name: /New recipe/ }).click();
    await page.getByRole("button", { name: "Voice dictation" }).waitFor();
    await context.close();
  });

  it("says once that dictation is not available when the service has no transcription, and stops", async () => {
    const { context, page } = await phone();
    // The shared stack's service has no transcription set up.
    await page.goto(stack.appUrl);
    await page.getByRole("button", { name: /New recipe/ }).click();
    await page.getByRole("button", { name: "Voice dictation" }).click();
    const notice = toast(page, "Voice dictation is not available right now; type it instead.");
    await notice.first().waitFor({ timeout: 20_000 });
    await page.getByRole("button", { name: "Voice dictation" }).waitFor();
    await screenshot(page, "dictation-unavailable");
    // The speech goes on, but nothing more is sent and nothing more is said.
    await page.waitForTimeout(3000);
    expect(await notice.count()).toBe(1);
    expect(await toast(page, "The audio could not be transcribed. Try again.").count()).toBe(0);
    await context.close();
  });
});
