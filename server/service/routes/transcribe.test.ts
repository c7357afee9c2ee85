import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import {
  type StandIn,
  type StandInAnswer,
  startStandIn,
  startTestService,
  type TestService,
  wavFile,
  withDistFixture,
} from "../testSupport.ts";
import { AUDIO_LIMIT_BYTES } from "../wav.ts";

const distDir = withDistFixture();

function dictation(
  parts: { audio?: Uint8Array; language?: string; vocabulary?: string } = {},
): FormData {
  const form = new FormData();
  const audio = parts.audio ?? wavFile();
  form.append("audio", new Blob([Uint8Array.from(audio)], { type: "audio/wav" }), "dictado.wav");
  form.append("language", parts.language ?? "es");
  if (parts.vocabulary !== undefined) form.append("vocabulary", parts.vocabulary);
  return form;
}

function upload(
  service: TestService,
  body: FormData | string,
  headers: Record<string, string> = {},
) {
  return fetch(`${service.url}/api/transcribe`, { method: "POST", body, headers });
}

describe("POST /api/transcribe without a speech provider", () => {
  it("answers 503 with a message that says so", async () => {
    const service = await startTestService(distDir());
    try {
      const response = await upload(service, dictation());
      expect(response.status).toBe(503);
      expect((await response.json()).error).toMatch(/not set up/);
    } finally {
      await service.close();
    }
  });
});

describe("POST /api/transcribe with a transcription API", () => {
  let speech: StandIn;
  let service: TestService;
  let answer: StandInAnswer = {};

  beforeAll(async () => {
    speech = await startStandIn(() => answer);
    service = await startTestService(distDir(), {
      transcription: { baseUrl: `${speech.url}/v1`, apiKey: "speech-key", model: "whisper-test" },
    });
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterAll(async () => {
    await service.close();
    await speech.close();
  });

  it("hands the WAV, model, language and vocabulary over and answers the text", async () => {
    answer = { json: { text: "  tacos de cochinita para cuatro " } };
    const audio = wavFile(3200);
    const response = await upload(
      service,
      dictation({ audio, vocabulary: "cochinita\n  achiote \n\nhabanero" }),
      { origin: "capacitor://localhost" },
    );
    expect(response.status).toBe(200);
    expect(response.headers.get("access-control-allow-origin")).toBe("capacitor://localhost");
    expect(await response.json()).toEqual({ text: "tacos de cochinita para cuatro" });

    const call = speech.requests.at(-1);
    expect(call?.url).toBe("/v1/audio/transcriptions");
    expect(call?.headers.authorization).toBe("Bearer speech-key");
    const sent = await new Request("http://x", {
      method: "POST",
      headers: { "content-type": String(call?.headers["content-type"]) },
      body: Uint8Array.from(call?.body ?? []),
    }).formData();
    expect(sent.get("model")).toBe("whisper-test");
    expect(sent.get("language")).toBe("es");
    expect(sent.get("prompt")).toBe("cochinita, achiote, habanero");
    const file = sent.get("file");
    if (!(file instanceof Blob)) throw new Error("no file was sent");
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(audio);
  });

  it("answers 422 when nothing usable was heard", async () => {
    answer = { json: { text: "   " } };
    expect((await upload(service, dictation())).status).toBe(422);
  });

  it("answers 502 when the transcription API fails", async () => {
    answer = { status: 500, text: "overloaded" };
    const response = await upload(service, dictation());
    expect(response.status).toBe(502);
    expect((await response.json()).error).not.toContain("speech-key");
  });

  const notWav = new TextEncoder().encode("ID3\u0003 this is an mp3, honestly");
  const riffAvi = Uint8Array.from([
    ...new TextEncoder().encode("RIFF"),
    0,
    0,
    0,
    0,
    ...new TextEncoder().encode("AVI LIST"),
  ]);

  it.each([
    ["audio that is not WAV", dictation({ audio: notWav }), 400],
    ["a RIFF file that is not WAVE", dictation({ audio: riffAvi }), 400],
    ["an unknown language", dictation({ language: "nl" }), 400],
    ["audio over the size limit", dictation({ audio: wavFile(AUDIO_LIMIT_BYTES / 2 + 100) }), 413],
  ])("refuses %s with %i without calling the API", async (_case, form, status) => {
    const before = speech.requests.length;
    expect((await upload(service, form)).status).toBe(status);
    expect(speech.requests.length).toBe(before);
  });

  it("refuses a form without audio and a body that is not a form", async () => {
    const noAudio = new FormData();
    noAudio.append("language", "es");
    expect((await upload(service, noAudio)).status).toBe(400);
    const json = await upload(service, '{"audio": "x"}', { "content-type": "application/json" });
    expect(json.status).toBe(415);
  });
});
