import { serviceOrigin } from "./settings.ts";

export interface ServiceAnswer {
  status: number;
  ok: boolean;
  body: unknown;
}

export function serviceUrl(path: string): string {
  return `${serviceOrigin}${path}`;
}

/**
 * POSTs JSON to the web service and reads a JSON answer. Raises on a network failure, on the
 * time limit and on a body that is not JSON. `limit` says what the time limit covers: the whole
 * exchange, or only the wait for the status and headers.
 */
export async function postJson(
  path: string,
  body: unknown,
  timeoutMs: number,
  limit: "whole" | "headers" = "whole",
): Promise<ServiceAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(serviceUrl(path), {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
      signal: controller.signal,
    });
    if (limit === "headers") clearTimeout(timer);
    const text = await response.text();
    return { status: response.status, ok: response.ok, body: JSON.parse(text) as unknown };
  } finally {
    clearTimeout(timer);
  }
}
