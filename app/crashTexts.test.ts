import { describe, expect, it } from "vitest";
import { pickCrashLanguage } from "./crashTexts.ts";

describe("pickCrashLanguage", () => {
  it.each([
    { sources: { stored: "fr", languages: ["de-DE"] }, expected: "fr" },
    // Only an exact stored code counts; otherwise the device decides.
    { sources: { stored: "FR", languages: ["de-DE"] }, expected: "de" },
    { sources: { stored: "fr-CA", languages: ["it-IT"] }, expected: "it" },
    // Only the first preferred language is looked at.
    { sources: { stored: null, languages: ["nl-NL", "de-DE"] }, expected: "en" },
    { sources: { stored: null, languages: [], language: "pt-PT" }, expected: "pt" },
    { sources: { stored: null, language: "es" }, expected: "es" },
    // An empty first entry ends the search.
    { sources: { stored: null, languages: [""], language: "de" }, expected: "en" },
    { sources: { stored: null }, expected: "en" },
  ])("$sources gives $expected", ({ sources, expected }) => {
    expect(pickCrashLanguage(sources)).toBe(expected);
  });
});
