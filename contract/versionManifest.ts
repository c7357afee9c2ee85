import * as z from "zod/mini";

// The addresses end up in an intent and in a page navigation: a script or file address must not.
const OPENABLE_PROTOCOLS = new Set(["https:", "http:", "market:"]);

function isOpenableAddress(value: string): boolean {
  try {
    return OPENABLE_PROTOCOLS.has(new URL(value).protocol);
  } catch {
    return false;
  }
}

const openableAddress = z.string().check(z.refine(isOpenableAddress));

/** The web service's description of the newest published shell, served as /app-version.json. */
export const versionManifestSchema = z.object({
  latestVersion: z.string(),
  apkUrl: openableAddress,
  playStoreUrl: openableAddress,
});

export type VersionManifest = z.infer<typeof versionManifestSchema>;

export const versionCheckFailed = "Version check failed";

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
  const parsed = versionManifestSchema.safeParse(value);
  if (!parsed.success) throw new Error(versionCheckFailed);
  return parsed.data;
}
