import type { Language } from "../contract/languages.ts";
import { serviceUrl } from "./service.ts";

/** The whole recipe exchange, reading of the answer included, is abandoned after this long. */
export const RECIPE_TIMEOUT_MS = 45_000;

export type RecipeReply =
  { kind: "answer"; body: unknown } | { kind: "refused" } | { kind: "failed" };

/**
 * Asks the web service for a recipe. Never raises: a 403 is a refusal whatever its body, and a
 * network failure, the time limit, another error status or a body that is not JSON all fail.
 */
export async function requestRecipeAnswer(
  text: string,
  language: Language,
  timeoutMs = RECIPE_TIMEOUT_MS,
): Promise<RecipeReply> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(serviceUrl("/api/recipe"), {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ text, language }),
      signal: controller.signal,
    });
    if (response.status === 403) return { kind: "refused" };
    if (!response.ok) return { kind: "failed" };
    const body: unknown = JSON.parse(await response.text());
    return { kind: "answer", body };
  } catch {
    return { kind: "failed" };
  } finally {
    clearTimeout(timer);
  }
}
