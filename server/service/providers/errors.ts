/** A real provider failed; the message is safe to show the caller (it never holds a key). */
export class ProviderError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "ProviderError";
  }
}

/** Joins a path to an API root, keeping the root's own path (".../v1" + "/search"). */
export function endpoint(baseUrl: string, path: string): string {
  return `${baseUrl.replace(/\/+$/, "")}${path}`;
}

/** fetch with a time limit; network failures and timeouts become a ProviderError naming `what`. */
export async function providerFetch(
  what: string,
  url: string,
  init: RequestInit,
  timeoutMs: number,
): Promise<Response> {
  try {
    return await fetch(url, { ...init, signal: AbortSignal.timeout(timeoutMs) });
  } catch (error) {
    const timedOut = error instanceof DOMException && error.name === "TimeoutError";
    throw new ProviderError(
      timedOut ? `${what} did not answer in time.` : `${what} could not be reached.`,
      { cause: error },
    );
  }
}

export function bearer(apiKey: string): Record<string, string> {
  return apiKey === "" ? {} : { authorization: `Bearer ${apiKey}` };
}
