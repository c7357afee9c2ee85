/** The web service's description of the newest published shell. */
export interface VersionManifest {
  latestVersion: string;
  apkUrl: string;
  playStoreUrl: string;
}

export const versionCheckFailed = "Version check failed";

// The addresses end up in an intent and in a page navigation: a script or file address must not.
const OPENABLE_PROTOCOLS = new Set(["https:", "http:", "market:"]);

function isOpenableAddress(value: unknown): value is string {
  if (typeof value !== "string") return false;
  try {
    return OPENABLE_PROTOCOLS.has(new URL(value).protocol);
  } catch {
    return false;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Reads the version file's body as the bridge hands it over: as text, or already parsed.
 * Raises "Version check failed" for anything that is not a complete manifest.
 */
export function readVersionManifest(body: unknown): VersionManifest {
  let value: unknown = body;
  if (typeof body === "string") {
    try {
      value = JSON.parse(body);
    } catch {
      throw new Error(versionCheckFailed);
    }
  }
  if (
    !isRecord(value) ||
    typeof value.latestVersion !== "string" ||
    !isOpenableAddress(value.apkUrl) ||
    !isOpenableAddress(value.playStoreUrl)
  ) {
    throw new Error(versionCheckFailed);
  }
  return {
    latestVersion: value.latestVersion,
    apkUrl: value.apkUrl,
    playStoreUrl: value.playStoreUrl,
  };
}
