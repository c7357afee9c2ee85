import { z } from "zod";
import type { ChatSettings } from "../config.ts";
import { bearer, endpoint, ProviderError, providerFetch } from "./errors.ts";

export interface ChatMessage {
  role: "system" | "user" | "assistant";
  content: string;
}

const completionSchema = z.object({
  choices: z
    .array(z.object({ message: z.object({ content: z.string().nullable().optional() }) }))
    .min(1),
});

/** One call of an OpenAI-compatible chat-completions endpoint that asks for a JSON object. */
export async function chatCompletion(
  settings: ChatSettings,
  messages: ChatMessage[],
  timeoutMs: number,
): Promise<string> {
  const what = "The chat model";
  const response = await providerFetch(
    what,
    endpoint(settings.baseUrl, "/chat/completions"),
    {
      method: "POST",
      headers: { "content-type": "application/json", ...bearer(settings.apiKey) },
      body: JSON.stringify({
        model: settings.model,
        messages,
        temperature: 0.4,
        response_format: { type: "json_object" },
      }),
    },
    timeoutMs,
  );
  if (!response.ok) {
    await response.body?.cancel();
    throw new ProviderError(`${what} answered with HTTP ${response.status}.`);
  }
  let body: unknown;
  try {
    body = await response.json();
  } catch (error) {
    throw new ProviderError(`${what} sent an answer that is not JSON.`, { cause: error });
  }
  const parsed = completionSchema.safeParse(body);
  if (!parsed.success) throw new ProviderError(`${what} sent an answer without a message.`);
  return parsed.data.choices[0]?.message.content ?? "";
}

/**
 * The JSON object inside a model's message. Models often wrap it in a code fence or a sentence,
 * so the outermost braces are taken; undefined when there is no valid object.
 */
export function jsonFromMessage(content: string): unknown {
  const start = content.indexOf("{");
  const end = content.lastIndexOf("}");
  if (start === -1 || end < start) return undefined;
  try {
    return JSON.parse(content.slice(start, end + 1));
  } catch {
    return undefined;
  }
}
