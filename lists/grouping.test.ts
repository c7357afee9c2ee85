import { describe, expect, it } from "vitest";
import { categoryIds } from "../contract/categories.ts";
import { groupItemsByCategory } from "./grouping.ts";

interface Row {
  name: string;
  category: string;
}

function rows(...pairs: [string, string][]): Row[] {
  return pairs.map(([name, category]) => ({ name, category }));
}

const oneOfEach = categoryIds.map((category) => ({ name: category, category }));

describe("groupItemsByCategory", () => {
  it.each([
    [
      "en",
      "en-US",
      [
        "Bakery and baking",
        "Cleaning",
        "Dairy and eggs",
        "Drinks",
        "Fish and seafood",
        "Frozen food",
        "Fruit and vegetables",
        "Meat",
        "Other",
        "Pantry",
        "Personal care",
        "Snacks",
      ],
    ],
    [
      "es",
      "es-ES",
      [
        "Bebidas",
        "Carne",
        "Congelados",
        "Frutas y verduras",
        "Higiene",
        "Lácteos y huevos",
        "Limpieza",
        "Otros",
        "Panadería y repostería",
        "Pescado",
        "Snacks",
        "Ultramarinos",
      ],
    ],
  ] as const)("orders the groups by their %s names", (language, locale, names) => {
    const groups = groupItemsByCategory(oneOfEach, language, locale);
    expect(groups.map((group) => group.name)).toEqual(names);
  });

  it("compares names by the locale's collation, not by code points", () => {
    // Code-point order would put "Épicerie" after every unaccented name.
    const groups = groupItemsByCategory(
      rows(["riz", "pantry"], ["lait", "dairy"], ["poisson", "fish"]),
      "fr",
      "fr-FR",
    );
    expect(groups.map((group) => group.name)).toEqual([
      "Épicerie",
      "Poisson et fruits de mer",
      "Produits laitiers et œufs",
    ]);
  });

  it("keeps the items' order within a group and shows only categories that have items", () => {
    const groups = groupItemsByCategory(
      rows(["Leche", "dairy"], ["Pan", "bakery"], ["Queso", "dairy"], ["Huevos", "dairy"]),
      "es",
      "es-ES",
    );
    expect(groups.map((group) => [group.category, group.items.map((item) => item.name)])).toEqual([
      ["dairy", ["Leche", "Queso", "Huevos"]],
      ["bakery", ["Pan"]],
    ]);
  });

  it("puts items of an unknown or empty category into other, in their order", () => {
    const groups = groupItemsByCategory(
      rows(["Vela", "household"], ["Ajo", "other"], ["Sin nada", ""], ["Limón", "produce"]),
      "en",
      "en-US",
    );
    expect(groups.map((group) => [group.category, group.items.map((item) => item.name)])).toEqual([
      ["produce", ["Limón"]],
      ["other", ["Vela", "Ajo", "Sin nada"]],
    ]);
  });

  it("gives no groups for no items", () => {
    expect(groupItemsByCategory([], "de", "de-DE")).toEqual([]);
  });
});
