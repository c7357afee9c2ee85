import { postJson } from "./service.ts";

export const CLASSIFY_PATH = "/api/classify-product";
/** The wait for the answer's status and headers; reading its body is not limited. */
export const CLASSIFY_TIMEOUT_MS = 8_000;

/**
 * The web service's category for a product name, unchecked against the known ids, or null:
 * offline, on any failure, and when the answer holds no text category. Never raises.
 */
export async function classifyOnServer(
  name: string,
  timeoutMs: number = CLASSIFY_TIMEOUT_MS,
): Promise<string | null> {
  // Where the platform cannot tell, try the request anyway.
  if (typeof navigator !== "undefined" && navigator.onLine === false) return null;
  try {
    const { body } = await postJson(CLASSIFY_PATH, { name }, timeoutMs, "headers");
    if (typeof body !== "object" || body === null || !("category" in body)) return null;
    // Stored as the item's text category, so only text counts as an answer.
    return typeof body.category === "string" ? body.category : null;
  } catch {
    return null;
  }
}
