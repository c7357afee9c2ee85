import { isRecord } from "../contract/unknown.ts";
import { postJson, type ServiceAnswer } from "./service.ts";

/** Each photo request, reading of the answer included, is abandoned after this long. */
export const PHOTO_TIMEOUT_MS = 15_000;

export type PhotoEndpoint =
  "/api/dish-photos" | "/api/dish-image" | "/api/ingredient-photo" | "/api/ingredient-image";

/** Asks one photo endpoint; the URL it names, or undefined. Never raises. */
export type PhotoFetcher = (
  path: PhotoEndpoint,
  body: Record<string, string>,
) => Promise<string | undefined>;

/**
 * The URL in a photo endpoint's answer: its `url` when present and not null (an empty one
 * included, which tells the caller to stop looking), else the first non-empty `url` among
 * `options`, else undefined.
 */
export function photoUrlFromAnswer(answer: ServiceAnswer): string | undefined {
  if (!answer.ok || !isRecord(answer.body)) return undefined;
  const { url, options } = answer.body;
  if (url !== undefined && url !== null) return typeof url === "string" ? url : undefined;
  if (!Array.isArray(options)) return undefined;
  for (const option of options) {
    if (isRecord(option) && typeof option.url === "string" && option.url !== "") return option.url;
  }
  return undefined;
}

/** A photo fetcher whose requests, reading included, are abandoned after `timeoutMs`. */
export function photoFetcher(timeoutMs: number): PhotoFetcher {
  return async (path, body) => {
    try {
      return photoUrlFromAnswer(await postJson(path, body, timeoutMs, "whole"));
    } catch {
      return undefined;
    }
  };
}

export const fetchPhotoUrl: PhotoFetcher = photoFetcher(PHOTO_TIMEOUT_MS);
