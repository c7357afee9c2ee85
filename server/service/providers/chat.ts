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

export interface ChatClient {
  /** One completion; the model is asked for a JSON object. */
  complete(messages: ChatMessage[], timeoutMs: number): Promise<string>;
}

/**
 * A client of an OpenAI-compatible chat-completions endpoint. Servers that do not know the JSON
 * response format refuse it with 400; the client then asks without it from there on, since the
 * instructions ask for JSON too.
 */
export function createChatClient(settings: ChatSettings): ChatClient {
  const what = "The chat model";
  let jsonFormat = true;

  async function send(messages: ChatMessage[], timeoutMs: number): Promise<Response> {
    return providerFetch(
      what,
      endpoint(settings.baseUrl, "/chat/completions"),
      {
        method: "POST",
        headers: { "content-type": "application/json", ...bearer(settings.apiKey) },
        body: JSON.stringify({
          model: settings.model,
          messages,
          temperature: 0.4,
          ...(jsonFormat ? { response_format: { type: "json_object" } } : {}),
        }),
      },
      timeoutMs,
    );
  }

  return {
    async complete(messages, timeoutMs) {
      const deadline = Date.now() + timeoutMs;
      let response = await send(messages, timeoutMs);
      if (response.status === 400 && jsonFormat) {
        await response.body?.cancel();
        jsonFormat = false;
        response = await send(messages, Math.max(1, deadline - Date.now()));
      }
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
    },
  };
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
