import { describe, expect, it } from "vitest";
import { type Language, languageCodes } from "../contract/languages.ts";
import { mainCatalogue, screenTexts } from "./catalogues";

const englishMessages = new Map(Object.entries(mainCatalogue.en));
const placeholderNames = ["done", "total", "name", "members", "recipes", "lists", "alias"];

function placeholdersOf(text: string): string[] {
  return [...text.matchAll(/\{([^{}]*)\}/g)].map((match) => match[1] ?? "").sort();
}

const englishScreenTexts = new Map(Object.entries(screenTexts.en));

interface Entry {
  key: string;
  text: string;
  english: string;
}

/** Every text of a language with its English counterpart; screen texts are prefixed "screen:". */
function entriesOf(language: Language): Entry[] {
  return [
    ...Object.entries(mainCatalogue[language]).map(([key, text]) => ({
      key,
      text,
      english: englishMessages.get(key) ?? "",
    })),
    ...Object.entries(screenTexts[language]).map(([key, text]) => ({
      key: `screen:${key}`,
      text,
      english: englishScreenTexts.get(key) ?? "",
    })),
  ];
}

const quotationMarks: Record<Language, { open: string; close: string }> = {
  es: { open: "“", close: "”" },
  en: { open: "“", close: "”" },
  fr: { open: "«", close: "»" },
  it: { open: "“", close: "”" },
  de: { open: "„", close: "“" },
  pt: { open: "“", close: "”" },
};

/** The quotation marks of a text, in order, so that a foreign or unbalanced mark shows up. */
function marksOf(text: string): string[] {
  return [...text.matchAll(/[“”„«»"]/g)].map((match) => match[0]);
}

describe("text catalogues", () => {
  it("English defines 151 message keys and 29 screen-text keys", () => {
    expect(englishMessages.size).toBe(151);
    expect(Object.keys(screenTexts.en)).toHaveLength(29);
  });

  it.each(languageCodes)("%s has exactly the English keys, in the same order", (language) => {
    expect(Object.keys(mainCatalogue[language])).toEqual([...englishMessages.keys()]);
    expect(Object.keys(screenTexts[language])).toEqual([...englishScreenTexts.keys()]);
    const blank = entriesOf(language).filter(({ text }) => text === "" || text.trim() !== text);
    expect(blank).toEqual([]);
  });

  it.each(languageCodes)("%s keeps exactly the placeholders of the English text", (language) => {
    const mismatches = entriesOf(language)
      .map(({ key, text, english }) => ({
        key,
        expected: placeholdersOf(english),
        actual: placeholdersOf(text),
      }))
      .filter(({ expected, actual }) => expected.join() !== actual.join());
    expect(mismatches).toEqual([]);

    const unknown = entriesOf(language)
      .flatMap(({ text }) => placeholdersOf(text))
      .filter((name) => !placeholderNames.includes(name));
    expect(unknown).toEqual([]);
  });

  it.each(languageCodes)("%s quotes with its own marks where English quotes", (language) => {
    const { open, close } = quotationMarks[language];
    const wrong = entriesOf(language).filter(({ text, english }) => {
      const marks = marksOf(text);
      return (
        marks.length !== marksOf(english).length ||
        marks.some((mark, i) => mark !== (i % 2 === 0 ? open : close))
      );
    });
    expect(wrong).toEqual([]);
    if (language === "fr") {
      const unspaced = entriesOf(language).filter(({ text }) => /«(?! )|(?<! )»/.test(text));
      expect(unspaced).toEqual([]);
    }
  });

  it.each(languageCodes)("%s names the app in enterApp and premiumPrice", (language) => {
    expect(mainCatalogue[language].enterApp).toContain("Zestella");
    expect(mainCatalogue[language].premiumPrice).toContain("Zestella");
  });
});
