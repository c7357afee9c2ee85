function parse(url: string, base?: string): URL | undefined {
  try {
    return new URL(url, base);
  } catch {
    return undefined;
  }
}

/**
 * Whether a photo address may be drawn: http(s), or an address on the page's own origin (a
 * relative one included). Anything else (javascript:, data:, file: and the like) gets the
 * placeholder instead.
 */
export function isShowablePhoto(
  url: string | null | undefined,
  pageOrigin: string = globalThis.location?.origin ?? "",
): url is string {
  if (!url) return false;
  const page = pageOrigin && pageOrigin !== "null" ? parse(pageOrigin) : undefined;
  const photo = parse(url, page?.href);
  if (!photo) return false;
  if (photo.protocol === "http:" || photo.protocol === "https:") return true;
  // Compared by scheme and host: a custom scheme such as an app shell's has an opaque origin.
  return page !== undefined && photo.protocol === page.protocol && photo.host === page.host;
}
