/** The installed version assumed in the native shell when its user-agent carries no product token. */
export const shellFallbackVersion = "1.11";

/** The shell writes "Zestella/<versionName>" into the web view's user-agent string. */
const PRODUCT_TOKEN = /Zestella\/([0-9]+(?:\.[0-9]+)*)/i;

export function installedVersion(userAgent: string = navigator.userAgent): string {
  return PRODUCT_TOKEN.exec(userAgent)?.[1] ?? shellFallbackVersion;
}

const LEADING_INTEGER = /^\s*([+-]?\d+)/;

// BigInt keeps long digit groups exact, where a float would make neighbours compare equal.
function versionPart(part: string | undefined): bigint {
  const digits = part === undefined ? undefined : LEADING_INTEGER.exec(part)?.[1];
  return digits === undefined ? 0n : BigInt(digits);
}

/** True when version `a` is newer than version `b`; "2.01" and "2.1" are the same version. */
export function isNewerVersion(a: string, b: string): boolean {
  const aParts = a.split(".");
  const bParts = b.split(".");
  const length = Math.max(aParts.length, bParts.length);
  for (let index = 0; index < length; index += 1) {
    const aPart = versionPart(aParts[index]);
    const bPart = versionPart(bParts[index]);
    if (aPart !== bPart) return aPart > bPart;
  }
  return false;
}
