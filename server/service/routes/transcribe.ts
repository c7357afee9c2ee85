import { languageSchema } from "../../../contract/languages.ts";
import { readBody } from "../http/body.ts";
import { errorReply, HttpError, json } from "../http/reply.ts";
import { ProviderError } from "../providers/errors.ts";
import { AUDIO_LIMIT_BYTES, isWav } from "../wav.ts";
import type { Route } from "./route.ts";

/** Room for the form's other parts and boundaries around the audio. */
const FORM_OVERHEAD_BYTES = 64 * 1024;
export const VOCABULARY_MAX_TERMS = 120;
const VOCABULARY_TERM_MAX_LENGTH = 100;

export function vocabularyTerms(value: string): string[] {
  return value
    .split("\n")
    .map((term) => term.trim())
    .filter((term) => term !== "" && term.length <= VOCABULARY_TERM_MAX_LENGTH)
    .slice(0, VOCABULARY_MAX_TERMS);
}

async function parseForm(body: Buffer, contentType: string): Promise<FormData> {
  try {
    return await new Request("http://service.local/", {
      method: "POST",
      headers: { "content-type": contentType },
      body: Uint8Array.from(body),
    }).formData();
  } catch {
    throw new HttpError(400, "The request is not a valid multipart form.");
  }
}

export const transcribeRoutes: Route[] = [
  {
    method: "POST",
    path: "/api/transcribe",
    cors: true,
    bodyLimit: AUDIO_LIMIT_BYTES + FORM_OVERHEAD_BYTES,
    async handle({ req, services }) {
      const provider = services.transcribe;
      if (!provider) {
        return errorReply(503, "Speech transcription is not set up on this server.");
      }
      const contentType = req.headers["content-type"] ?? "";
      if (!contentType.toLowerCase().startsWith("multipart/form-data")) {
        throw new HttpError(415, "Send the audio as multipart/form-data.");
      }
      const form = await parseForm(readBody(req), contentType);
      const audio = form.get("audio");
      if (!(audio instanceof Blob)) throw new HttpError(400, "The form has no audio file.");
      if (audio.size > AUDIO_LIMIT_BYTES) {
        throw new HttpError(413, `The audio is larger than ${AUDIO_LIMIT_BYTES} bytes.`);
      }
      const wav = new Uint8Array(await audio.arrayBuffer());
      if (!isWav(wav)) throw new HttpError(400, "The audio is not a WAV file.");
      const language = languageSchema.safeParse(form.get("language"));
      if (!language.success) throw new HttpError(400, "language: not one of the app's languages.");
      const vocabulary = form.get("vocabulary");

      let text: string;
      try {
        text = await provider.transcribe({
          wav,
          language: language.data,
          vocabulary: typeof vocabulary === "string" ? vocabularyTerms(vocabulary) : [],
        });
      } catch (error) {
        if (!(error instanceof ProviderError)) throw error;
        services.warn("transcription failed", error);
        return errorReply(502, error.message);
      }
      if (text.trim() === "") return errorReply(422, "No speech was recognised.");
      return json(200, { text: text.trim() });
    },
  },
];
