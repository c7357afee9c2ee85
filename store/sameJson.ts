import { isRecord } from "../contract/unknown.ts";

function definedKeys(value: Record<string, unknown>): string[] {
  return Object.keys(value).filter((key) => value[key] !== undefined);
}

/**
 * Whether two records would be written as the same JSON: member order does not matter, a member
 * holding undefined counts as absent, and an undefined array element as null.
 */
export function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return (
      a.length === b.length && a.every((element, i) => sameJson(element ?? null, b[i] ?? null))
    );
  }
  if (isRecord(a) && isRecord(b)) {
    const keys = definedKeys(a);
    return (
      keys.length === definedKeys(b).length &&
      keys.every((key) => b[key] !== undefined && sameJson(a[key], b[key]))
    );
  }
  return false;
}
