import type { Language } from "../../../contract/languages.ts";
import { fold } from "./text.ts";

export type Gender = "m" | "f" | "n";

/** A noun as a cook names it in one language. */
export interface Noun {
  singular: string;
  plural: string;
  gender: Gender;
  /** Gender of the plural where it differs (Italian "l'uovo", "le uova"). */
  pluralGender: Gender;
  /** Only ever used in the plural ("garbanzos", "épinards"). */
  pluralOnly: boolean;
  /** Further names that refer to the same thing; for matching only. */
  synonyms: string[];
  /** The further names as the data pairs them, each with its own gender where the data gives one. */
  names: Name[];
}

/** A further name of a noun: "f:côte de porc|côtes de porc" under "porc". */
export interface Name {
  singular: string;
  /** Where the data pairs the name with its plural ("wrap|wraps", Italian "wrap|wrap"). */
  plural?: string;
  /** Set where the name's gender or number is not the noun's ("f:côte", "m:bacon" of "lardons"). */
  gender?: Gender;
  pluralOnly?: boolean;
}

/**
 * Reads the compact form used in the data: "f:cebolla|cebollas;cebolleta", where the prefix is the
 * grammatical gender (a second letter when the plural has another one, "p" for plural-only nouns),
 * "|" separates singular and plural, and ";" adds synonyms that are matched, and shown only where
 * the idea names the food by one. A synonym of another gender than the noun's carries its own
 * prefix ("m:porc;f:côte de porc|côtes de porc"), so the steps give it its own article.
 */
export function parseNoun(text: string): Noun {
  const [head = "", ...rest] = text.split(";").map((part) => part.trim());
  const match = /^([mfn]?)([mfn]?)(p?):(.*)$/.exec(head);
  const gender = genderOf(match?.[1]);
  const pluralGender = match?.[2] ? genderOf(match[2]) : gender;
  const pluralOnly = match?.[3] === "p";
  const body = match ? (match[4] ?? "") : head;
  const [singular = "", plural] = body.split("|").map((part) => part.trim());
  const names = rest.map(parseName);
  const synonyms = rest.flatMap((part) =>
    (/^[mfn]p?:/.exec(part) ? part.slice(part.indexOf(":") + 1) : part)
      .split("|")
      .map((form) => form.trim()),
  );
  return {
    singular,
    plural: plural ?? singular,
    gender,
    pluralGender,
    pluralOnly,
    synonyms,
    names,
  };
}

function parseName(text: string): Name {
  const match = /^([mfn])(p?):(.*)$/.exec(text);
  const [singular = "", plural] = (match ? (match[3] ?? "") : text)
    .split("|")
    .map((form) => form.trim());
  const name = plural === undefined ? { singular } : { singular, plural };
  return match ? { ...name, gender: genderOf(match[1]), pluralOnly: match[2] === "p" } : name;
}

/**
 * The noun as the idea named it by one of its further names, whether that name is a plural
 * ("côtes de porc" of "côte de porc|côtes de porc") and whether it is counted like the noun
 * (the data pairs it with a plural); the name keeps the noun's gender unless the data gives one.
 */
export function namedBy(
  noun: Noun,
  said: string,
): { noun: Noun; plural: boolean; counted: boolean } | undefined {
  const name = noun.names.find((each) => each.singular === said || each.plural === said);
  if (!name) return undefined;
  const gender = name.gender ?? noun.gender;
  const own = name.gender !== undefined;
  return {
    noun: {
      ...noun,
      singular: name.singular,
      plural: name.plural ?? name.singular,
      gender,
      pluralGender: own ? gender : noun.pluralGender,
      pluralOnly: own ? name.pluralOnly === true : noun.pluralOnly,
    },
    plural: name.plural === said && name.plural !== name.singular,
    counted: name.plural !== undefined,
  };
}

function genderOf(code: string | undefined): Gender {
  return code === "f" ? "f" : code === "n" ? "n" : "m";
}

/** Every form of a noun worth matching. */
export function nounForms(noun: Noun): string[] {
  return [...new Set([noun.singular, noun.plural, ...noun.synonyms].filter(Boolean))];
}

const hAspire = /^h(aricot|omard|areng|achis|amburger|ouma)/;

function startsWithVowelSound(word: string, language: Language): boolean {
  const folded = fold(word);
  // A "y" before a vowel is a consonant: "le yaourt", "lo yogurt".
  if (/^(?:[aeiou]|y(?![aeiou]))/.test(folded) || word.startsWith("œ")) return true;
  return language === "fr" && folded.startsWith("h") && !hAspire.test(folded);
}

/** Italian "lo"/"gli" words: s + consonant, z, gn, ps, pn, x, y. */
function italianStrong(word: string): boolean {
  return /^(s[^aeiou]|z|gn|ps|pn|x|y)/.test(fold(word));
}

type Article = "ms" | "fs" | "mp" | "fp" | "elided" | "lo" | "gli";

function articleKind(noun: Noun, plural: boolean, language: Language): Article {
  const word = plural ? noun.plural : noun.singular;
  const feminine = (plural ? noun.pluralGender : noun.gender) === "f";
  if (language === "fr" && !plural && startsWithVowelSound(word, language)) return "elided";
  if (language === "it") {
    if (!plural && startsWithVowelSound(word, language)) return "elided";
    if (!feminine && italianStrong(word)) return plural ? "gli" : "lo";
    if (!feminine && plural && startsWithVowelSound(word, language)) return "gli";
  }
  if (plural) return feminine ? "fp" : "mp";
  return feminine ? "fs" : "ms";
}

type Table = Partial<Record<Article, string>>;

const articles: Record<"es" | "fr" | "it" | "pt", Table> = {
  es: { ms: "el", fs: "la", mp: "los", fp: "las" },
  fr: { ms: "le", fs: "la", mp: "les", fp: "les", elided: "l'" },
  it: { ms: "il", fs: "la", mp: "i", fp: "le", elided: "l'", lo: "lo", gli: "gli" },
  pt: { ms: "o", fs: "a", mp: "os", fp: "as" },
};

/** Preposition + article contractions ("de" + "el" → "del", "à" + "les" → "aux"). */
const contractions: Record<string, Table> = {
  "es:de": { ms: "del" },
  "es:a": { ms: "al" },
  "fr:de": { ms: "du", mp: "des", fp: "des" },
  "fr:à": { ms: "au", mp: "aux", fp: "aux" },
  "it:di": {
    ms: "del",
    fs: "della",
    mp: "dei",
    fp: "delle",
    elided: "dell'",
    lo: "dello",
    gli: "degli",
  },
  "it:a": { ms: "al", fs: "alla", mp: "ai", fp: "alle", elided: "all'", lo: "allo", gli: "agli" },
  "it:da": {
    ms: "dal",
    fs: "dalla",
    mp: "dai",
    fp: "dalle",
    elided: "dall'",
    lo: "dallo",
    gli: "dagli",
  },
  "it:in": {
    ms: "nel",
    fs: "nella",
    mp: "nei",
    fp: "nelle",
    elided: "nell'",
    lo: "nello",
    gli: "negli",
  },
  "it:su": {
    ms: "sul",
    fs: "sulla",
    mp: "sui",
    fp: "sulle",
    elided: "sull'",
    lo: "sullo",
    gli: "sugli",
  },
  "pt:de": { ms: "do", fs: "da", mp: "dos", fp: "das" },
  "pt:em": { ms: "no", fs: "na", mp: "nos", fp: "nas" },
  "pt:a": { ms: "ao", fs: "à", mp: "aos", fp: "às" },
  "pt:por": { ms: "pelo", fs: "pela", mp: "pelos", fp: "pelas" },
};

function join(article: string, word: string): string {
  return article.endsWith("'") ? article + word : `${article} ${word}`;
}

/** "the onions", "la cebolla", "l'huile", "lo zucchero"; German and English cook-speak need none. */
export function withArticle(noun: Noun, plural: boolean, language: Language): string {
  const word = plural ? noun.plural : noun.singular;
  if (language === "en") return `the ${word}`;
  if (language === "de") return word;
  const article = articles[language][articleKind(noun, plural, language)] ?? "";
  return join(article, word);
}

/** A preposition with the article, contracted where the language does: "del ajo", "aux crevettes". */
export function withPreposition(
  preposition: string,
  noun: Noun,
  plural: boolean,
  language: Language,
): string {
  const word = plural ? noun.plural : noun.singular;
  if (language === "en") return `${preposition} the ${word}`;
  if (language === "de") {
    const form = germanCaseOf[preposition];
    return `${preposition} ${form ? germanCase(noun, plural, form) : word}`;
  }
  const kind = articleKind(noun, plural, language);
  const contracted = contractions[`${language}:${preposition}`]?.[kind];
  if (contracted) return join(contracted, word);
  const article = articles[language][kind] ?? "";
  const prefix = language === "fr" && preposition === "de" ? "de " : `${preposition} `;
  return prefix + join(article, word);
}

/** The case a German preposition puts a bare ingredient in, as steps use them. */
const germanCaseOf: Record<string, "dat" | "acc"> = {
  mit: "dat",
  aus: "dat",
  bei: "dat",
  nach: "dat",
  von: "dat",
  zu: "dat",
  in: "dat",
  auf: "dat",
  an: "dat",
  unter: "dat",
  für: "acc",
  ohne: "acc",
  durch: "acc",
  um: "acc",
};

/**
 * Endings of an adjective before a bare German noun (no article): nominative, and what the
 * dative and the accusative make of it, by gender or plural.
 */
const strongEndings: Record<Gender | "p", { nom: string; dat: string; acc: string }> = {
  m: { nom: "er", dat: "em", acc: "en" },
  f: { nom: "e", dat: "er", acc: "e" },
  n: { nom: "es", dat: "em", acc: "es" },
  p: { nom: "e", dat: "en", acc: "e" },
};

/**
 * A German ingredient phrase in the dative or accusative, as a bare noun after a preposition:
 * "mit saurer Sahne", "mit geriebenem Käse", "mit stückigen Tomaten", "für braunen Zucker". Only
 * the adjectives before the noun change; what follows it ("Thunfisch aus der Dose") stays.
 */
export function germanCase(noun: Noun, plural: boolean, form: "dat" | "acc"): string {
  const endings = strongEndings[plural ? "p" : noun.gender];
  const words = (plural ? noun.plural : noun.singular).split(" ");
  const head = words.findIndex((word) => /^\p{Lu}/u.test(word));
  const declined = words.map((word, i) => {
    if (head < 0 || i >= head || !word.endsWith(endings.nom)) return word;
    return word.slice(0, word.length - endings.nom.length) + endings[form];
  });
  if (plural && form === "dat" && head >= 0) {
    // Only the noun itself takes the plural's dative -n: "mit Äpfeln", not "mit Thunfischn aus der Dose".
    declined[head] = dativePlural(declined[head] ?? "");
  }
  return declined.join(" ");
}

/** German plurals take an -n in the dative ("mit Äpfeln", "mit Eiern") unless they end in -n or -s. */
export function dativePlural(word: string): string {
  return /[ns]$/.test(word) ? word : `${word}n`;
}

/** "de" before a bare noun, elided in French: "d'agneau", "de poulet". */
export function ofBare(noun: Noun, plural: boolean, language: Language): string {
  const word = plural ? noun.plural : noun.singular;
  if (language === "fr" && startsWithVowelSound(word, language)) return `d'${word}`;
  if (language === "en") return `of ${word}`;
  if (language === "de") return word;
  if (language === "it") return `di ${word}`;
  return `de ${word}`;
}
