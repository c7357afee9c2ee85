/**
 * Deepest nesting of objects and arrays accepted in a request body. Stored documents are a few
 * levels deep; far deeper ones only exhaust the stack of whatever walks them next.
 */
export const MAX_JSON_DEPTH = 64;

/** Whether the JSON text nests objects and arrays deeper than `max`, found without recursion. */
export function nestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (inString) {
      if (code === 0x5c) i++;
      else if (code === 0x22) inString = false;
    } else if (code === 0x22) inString = true;
    else if (code === 0x7b || code === 0x5b) {
      if (++depth > max) return true;
    } else if (code === 0x7d || code === 0x5d) depth--;
  }
  return false;
}

export type JsonProblem = "invalid" | "too_deep";

/** Parses a request body, or says why it cannot be taken. */
export function parseJsonBody(
  text: string,
  maxDepth = MAX_JSON_DEPTH,
): { value: unknown } | { problem: JsonProblem } {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { problem: "invalid" };
  }
  return nestsDeeperThan(text, maxDepth) ? { problem: "too_deep" } : { value };
}
