import type { Language } from "../../../contract/languages.ts";
import type { Style } from "./cookbook-types.ts";

/**
 * How a kind of dish is cooked, whatever goes into it. Step templates name roles, not
 * ingredients: `[base]` lists the dish's aromatics with their articles, `[en:fat]` with a
 * preposition, `[time]` and `[temp]` are the dish's minutes and °C, `[ml:500]` a volume that
 * grows with the servings. A part in `<…>` is left out when a role in it is empty, and so is a
 * whole step.
 */
export interface Method {
  style: Style;
  /** Minutes of the main cooking. */
  time: number;
  /** Oven temperature in °C. */
  temp?: number;
  /** Whether the cooking time grows with the size of the piece (a roast, a whole fish). */
  sized?: boolean;
  steps: Record<Language, readonly string[]>;
}
