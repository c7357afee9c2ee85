import type { Language } from "../contract/languages.ts";
import { isNativeShell } from "./bridge.ts";
import { serviceOrigin } from "./settings.ts";

export const TRANSCRIBE_PATH = "/api/transcribe";
export const WAV_FILE_NAME = "dictado.wav";
/** At most this many vocabulary terms go with one upload. */
export const MAX_VOCABULARY_TERMS = 120;
/** The service's answer when the audio held nothing it could use. */
const NOTHING_USABLE = 422;
/** The service's answer when it has no transcription to offer at all. */
const UNAVAILABLE = 503;

/** The service cannot transcribe anything: sending more audio cannot help. */
export class TranscriptionUnavailableError extends Error {
  constructor() {
    super("Transcription is not available");
    this.name = "TranscriptionUnavailableError";
  }
}

/** The shell talks to the service directly; a browser page goes through its own origin. */
export function transcribeUrl(): string {
  return isNativeShell() ? `${serviceOrigin}${TRANSCRIBE_PATH}` : TRANSCRIBE_PATH;
}

/** The vocabulary part: terms trimmed, blanks dropped, the first ones kept; none when empty. */
export function vocabularyField(terms: readonly string[] | undefined): string | undefined {
  const kept = (terms ?? [])
    .map((term) => term.trim())
    .filter((term) => term !== "")
    .slice(0, MAX_VOCABULARY_TERMS);
  return kept.length > 0 ? kept.join("\n") : undefined;
}

export function transcribeForm(
  audio: Blob,
  language: Language,
  vocabulary?: readonly string[],
): FormData {
  const form = new FormData();
  form.append("audio", audio, WAV_FILE_NAME);
  form.append("language", language);
  const terms = vocabularyField(vocabulary);
  if (terms !== undefined) form.append("vocabulary", terms);
  return form;
}

/**
 * Uploads one WAV segment for transcription, without a time limit. Gives the trimmed text, or ""
 * when the service heard nothing usable (422) or sent no text. Raises TranscriptionUnavailableError
 * on 503, and an Error on a network failure, any other error status and a body that is not JSON.
 */
export async function transcribe(
  audio: Blob,
  language: Language,
  vocabulary?: readonly string[],
  url: string = transcribeUrl(),
): Promise<string> {
  const response = await fetch(url, {
    method: "POST",
    body: transcribeForm(audio, language, vocabulary),
  });
  if (response.status === NOTHING_USABLE) return "";
  if (response.status === UNAVAILABLE) throw new TranscriptionUnavailableError();
  if (!response.ok) throw new Error(`Transcription failed with status ${response.status}`);
  const body: unknown = JSON.parse(await response.text());
  if (typeof body !== "object" || body === null || !("text" in body)) return "";
  return typeof body.text === "string" ? body.text.trim() : "";
}
