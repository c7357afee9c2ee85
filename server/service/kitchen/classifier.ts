import type { Language } from "../../../i18n/languages.ts";
import type { CategoryId } from "../../../lists/categories.ts";

/** The shopping category of a product name; `other` when nothing is recognised. */
export function classifyProduct(_name: string, _language?: Language): CategoryId {
  return "other";
}
