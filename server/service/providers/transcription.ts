import { z } from "zod";
import type { TranscriptionSettings } from "../config.ts";
import { bearer, endpoint, ProviderError, providerFetch } from "./errors.ts";
import type { TranscribeProvider } from "./types.ts";

export const TRANSCRIBE_TIMEOUT_MS = 60_000;

const answerSchema = z.object({ text: z.string() });

/**
 * An OpenAI-compatible transcription endpoint ({base}/audio/transcriptions); hosted APIs and
 * local speech servers that speak it. The vocabulary goes in as the prompt, which steers spelling.
 */
export function createTranscriptionProvider(
  settings: TranscriptionSettings,
  timeoutMs = TRANSCRIBE_TIMEOUT_MS,
): TranscribeProvider {
  return {
    async transcribe({ wav, language, vocabulary }) {
      const form = new FormData();
      form.append("file", new Blob([Uint8Array.from(wav)], { type: "audio/wav" }), "dictado.wav");
      form.append("model", settings.model);
      form.append("language", language);
      form.append("response_format", "json");
      if (vocabulary.length > 0) form.append("prompt", vocabulary.join(", "));
      const response = await providerFetch(
        "The transcription service",
        endpoint(settings.baseUrl, "/audio/transcriptions"),
        { method: "POST", headers: bearer(settings.apiKey), body: form },
        timeoutMs,
      );
      if (!response.ok) {
        await response.body?.cancel();
        throw new ProviderError(`The transcription service answered with HTTP ${response.status}.`);
      }
      const parsed = answerSchema.safeParse(await response.json().catch(() => undefined));
      if (!parsed.success) {
        throw new ProviderError("The transcription service sent an unexpected answer.");
      }
      return parsed.data.text.trim();
    },
  };
}
