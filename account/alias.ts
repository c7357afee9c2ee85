/** Longest base alias, in UTF-16 code units. */
export const BASE_ALIAS_LENGTH = 30;

/** How many aliases a first sign-in tries before it gives up on a profile. */
export const ALIAS_ATTEMPTS = 20;

export const FALLBACK_ALIAS = "chef";

// Letters, numbers, a space, ".", "_" and "-"; combining marks are not letters, so they go too.
const NOT_ALIAS_CHARACTER = /[^\p{L}\p{N} ._-]/gu;

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/**
 * The alias a first sign-in derives from an e-mail address: its part before the first "@",
 * stripped to alias characters and cut to 30 code units. A character of two code units that
 * straddles the cut is dropped rather than split.
 */
export function baseAlias(email: string): string {
  const at = email.indexOf("@");
  const local = at === -1 ? email : email.slice(0, at);
  let base = local.replace(NOT_ALIAS_CHARACTER, "");
  if (base.length > BASE_ALIAS_LENGTH) {
    base = base.slice(0, BASE_ALIAS_LENGTH);
    if (isHighSurrogate(base.charCodeAt(BASE_ALIAS_LENGTH - 1))) base = base.slice(0, -1);
  }
  return base === "" ? FALLBACK_ALIAS : base;
}

/**
 * The alias of attempt `attempt` (0 to 19): the base, then the base with 2 to 19, and last the
 * base with the final five digits of the clock, so a crowded base still finds a free alias.
 */
export function aliasCandidate(base: string, attempt: number, nowMs: number): string {
  if (attempt === 0) return base;
  if (attempt < ALIAS_ATTEMPTS - 1) return `${base}${attempt + 1}`;
  const digits = String(Math.trunc(Math.abs(nowMs)));
  return `${base}${digits.slice(-5).padStart(5, "0")}`;
}
