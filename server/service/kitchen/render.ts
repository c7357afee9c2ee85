import type { Language } from "../../../contract/languages.ts";
import { type CookMethod, cookPhrase } from "./cooking.ts";
import { germanCase, type Noun, ofBare, withArticle, withPreposition } from "./grammar.ts";
import type { CookKind } from "./lexicon-types.ts";
import { readyPhrase } from "./readying.ts";

/** What a step template knows about one ingredient of the recipe. */
export interface Slot {
  noun: Noun;
  /** Whether the recipe's amount calls for the plural. */
  plural: boolean;
  kind: CookKind | undefined;
  /** The lexicon id, for steps written for the ingredient itself (`{ready:main}`). */
  id?: string;
}

const slotPattern = /\{(?:([a-zà']+):)?(\*)?([a-z_]+)\}/g;
const methods = new Set<string>(["pan", "stew", "oven"]);

function isMethod(value: string): value is CookMethod {
  return methods.has(value);
}

/** One ingredient as the text needs it; throws on a slot the recipe lacks (a data fault). */
function renderSlot(
  prefix: string | undefined,
  article: boolean,
  key: string,
  slots: ReadonlyMap<string, Slot>,
  language: Language,
  depth: number,
): string {
  const slot = slots.get(key);
  if (!slot) throw new Error(`step names an ingredient the recipe lacks: ${key}`);
  const { noun, plural } = slot;
  if (prefix && isMethod(prefix)) {
    const phrase = slot.kind && cookPhrase(prefix, slot.kind, language);
    if (!phrase || depth > 0) throw new Error(`no way to ${prefix}-cook ${key}`);
    return fill(phrase, slots, language, depth + 1);
  }
  if (prefix === "ready") {
    const phrase = readyPhrase(slot.id, slot.kind, language);
    if (!phrase || depth > 0) throw new Error(`no way to make ${key} ready`);
    return fill(phrase.replaceAll("main}", `${key}}`), slots, language, depth + 1);
  }
  if (prefix === "s") return noun.singular;
  // German after a preposition already written: "mit Mehl und Eiern".
  if (prefix === "dat") return germanCase(noun, plural, "dat");
  if (prefix === "of") return ofBare(noun, plural, language);
  if (prefix) return withPreposition(prefix, noun, plural, language);
  // A German step names its ingredients bare, as what the verb acts on: "geriebenen Käse unterrühren".
  if (language === "de") return germanCase(noun, plural, "acc");
  if (article) return withArticle(noun, plural, language);
  return plural ? noun.plural : noun.singular;
}

/** `{~key:picad}` gives the adjective the ending that agrees with an ingredient: "picada", "hachés". */
const agreePattern = /\{~([a-z_]+):([^}]+)\}/g;

const endings: Partial<Record<Language, Record<string, string>>> = {
  es: { ms: "o", fs: "a", mp: "os", fp: "as" },
  pt: { ms: "o", fs: "a", mp: "os", fp: "as" },
  it: { ms: "o", fs: "a", mp: "i", fp: "e" },
  fr: { ms: "", fs: "e", mp: "s", fp: "es" },
};

function agree(stem: string, slot: Slot, language: Language): string {
  const gender = slot.plural ? slot.noun.pluralGender : slot.noun.gender;
  const key = `${gender === "f" ? "f" : "m"}${slot.plural ? "p" : "s"}`;
  return stem + (endings[language]?.[key] ?? "");
}

/** `{?key:singular words|plural words}` agrees with the number of an ingredient. */
const numberPattern = /\{\?([a-z_]+):([^|}]*)\|([^}]*)\}/g;

function fill(
  template: string,
  slots: ReadonlyMap<string, Slot>,
  language: Language,
  depth: number,
): string {
  const slotFor = (key: string): Slot => {
    const slot = slots.get(key);
    if (!slot) throw new Error(`step names an ingredient the recipe lacks: ${key}`);
    return slot;
  };
  const agreed = template
    .replace(numberPattern, (_all, key: string, one: string, many: string) =>
      slotFor(key).plural ? many : one,
    )
    .replace(agreePattern, (_all, key: string, stem: string) =>
      agree(stem, slotFor(key), language),
    );
  return agreed.replace(slotPattern, (_all, prefix: string | undefined, star, key: string) =>
    renderSlot(prefix, star === "*", key, slots, language, depth),
  );
}

/** A step with its slots filled, each sentence starting with a capital. */
export function renderStep(
  template: string,
  slots: ReadonlyMap<string, Slot>,
  language: Language,
): string {
  return fill(template, slots, language, 0)
    .replace(/^\p{Ll}/u, (letter) => letter.toLocaleUpperCase())
    .replace(
      /([.!?] )(\p{Ll})/gu,
      (_all, stop: string, letter: string) => stop + letter.toLocaleUpperCase(),
    );
}

const and: Record<Language, string> = { es: "y", en: "and", fr: "et", it: "e", de: "und", pt: "e" };

/** "the spinach, the bacon and the cheese" in the language; Spanish "y" becomes "e" before an i sound. */
export function joinList(items: readonly string[], language: Language): string {
  if (items.length <= 1) return items[0] ?? "";
  const last = items[items.length - 1] ?? "";
  let conjunction = and[language];
  if (language === "es" && /^h?i(?![aeiou])/i.test(last)) conjunction = "e";
  return `${items.slice(0, -1).join(", ")} ${conjunction} ${last}`;
}
