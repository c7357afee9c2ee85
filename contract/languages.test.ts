import { describe, expect, it } from "vitest";
import { detectDeviceLanguage, normalizeLanguage } from "./languages.ts";

describe("normalizeLanguage", () => {
  it.each([
    ["fr", "fr"],
    ["FR", "fr"],
    ["fr-CA", "fr"],
    ["EN-gb", "en"],
    ["es-ES", "es"],
    ["nl-NL", undefined],
    ["", undefined],
    ["-de", undefined],
    [null, undefined],
  ])("%s gives %s", (input, expected) => {
    expect(normalizeLanguage(input)).toBe(expected);
  });
});

describe("detectDeviceLanguage", () => {
  it.each([
    { device: { languages: ["nl-NL", "de-DE"], language: "nl-NL" }, expected: "de" },
    { device: { languages: ["", "pt-BR"], language: "it" }, expected: "pt" },
    { device: { languages: [], language: "de-DE" }, expected: "en" },
    { device: { language: "it-IT" }, expected: "it" },
    { device: {}, expected: "en" },
    { device: { languages: ["ja", "zh"] }, expected: "en" },
  ])("$device gives $expected", ({ device, expected }) => {
    expect(detectDeviceLanguage(device)).toBe(expected);
  });
});
