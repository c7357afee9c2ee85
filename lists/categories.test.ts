import { describe, expect, it } from "vitest";
import { type CategoryId, categoryIds } from "../contract/categories.ts";
import { languageCodes } from "../contract/languages.ts";
import { categoryKeywords, categoryName, categoryNames, classifyByKeywords } from "./categories.ts";

describe("classifyByKeywords", () => {
  it.each<[string, CategoryId]>([
    // The first matching row wins, whatever comes later in the name.
    ["Zumo de manzana", "produce"],
    ["Champiñones", "meat"],
    ["Pasta de dientes", "hygiene"],
    ["Pan de leche", "dairy"],
    ["Salmón", "fish"],
    ["Patatas fritas", "snacks"],
    // Case and accents do not matter.
    ["SALMÓN AHUMADO", "fish"],
    ["salmon ahumado", "fish"],
    ["LEJÍA", "cleaning"],
    ["Jamón serrano", "meat"],
    ["Azúcar moreno", "bakery"],
    ["Café molido", "pantry"],
    // Plain substring search, no word boundaries.
    ["Eggplant", "dairy"],
    ["Frozen peas", "frozen"],
    ["Toothpaste", "hygiene"],
    ["Red wine", "drinks"],
    // No keyword at all.
    ["Mantequilla", "other"],
    ["Ajo", "other"],
    ["", "other"],
    ["   ", "other"],
  ])("%j → %s", (name, category) => {
    expect(classifyByKeywords(name)).toBe(category);
  });

  it("has a row for every category but other, each with lower-case keywords without accents", () => {
    const rowCategories = categoryKeywords.map((row) => row.category);
    expect(new Set(rowCategories)).toEqual(new Set(categoryIds.filter((id) => id !== "other")));
    for (const { keywords } of categoryKeywords) {
      for (const keyword of keywords) {
        expect(keyword).toBe(
          keyword
            .normalize("NFD")
            .replace(/[\u0300-\u036f]/g, "")
            .toLowerCase(),
        );
      }
    }
  });
});

describe("categoryName", () => {
  it("names every category in every language", () => {
    for (const id of categoryIds) {
      for (const language of languageCodes) {
        expect(categoryName(id, language)).toBe(categoryNames[id][language]);
        expect(categoryName(id, language)).not.toBe("");
      }
    }
  });

  it.each([
    ["fish", "es", "Pescado"],
    ["bakery", "de", "Backwaren und Backzutaten"],
    ["other", "it", "Altro"],
    ["hygiene", "en", "Personal care"],
  ] as const)("%s in %s is %j", (id, language, name) => {
    expect(categoryName(id, language)).toBe(name);
  });

  it("gives no name for an id outside the twelve", () => {
    expect(categoryName("household" as CategoryId, "en")).toBeUndefined();
  });
});
