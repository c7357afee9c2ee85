import { describe, expect, it } from "vitest";
import { isCategoryId } from "../../../contract/categories.ts";
import { classifyProduct } from "./classifier.ts";

describe("classifyProduct", () => {
  it.each([
    // Names that a plain keyword table gets wrong.
    ["Salmón", "fish"],
    ["Pasta de dientes", "hygiene"],
    ["Zumo de manzana", "drinks"],
    ["Champiñones", "produce"],
    ["Mantequilla", "dairy"],
    ["Ajo", "produce"],
    ["Pan de leche", "bakery"],
    ["Leche de coco", "pantry"],
    ["Agua de coco", "drinks"],
    ["patatas fritas", "snacks"],
    ["pimienta negra", "pantry"],
    ["pimientos rojos", "produce"],
    // The head noun decides: first in Romance languages, last in English and German.
    ["apple juice", "drinks"],
    ["strawberry ice cream", "frozen"],
    ["helado de fresa", "frozen"],
    ["yogur de fresa", "dairy"],
    ["dish soap", "cleaning"],
    ["hand soap", "hygiene"],
    ["chicken stock", "pantry"],
    ["succo di mela", "drinks"],
    ["eau de javel", "cleaning"],
    ["eau minérale", "drinks"],
    // German compounds.
    ["Apfelsaft", "drinks"],
    ["Erdbeereis", "frozen"],
    ["Milchreis", "pantry"],
    ["Hähnchenbrustfilet", "meat"],
    ["Vollkornbrot", "bakery"],
    ["Zahnpasta", "hygiene"],
    ["Spülmaschinentabs", "cleaning"],
    // Frozen and canned goods.
    ["frozen peas", "frozen"],
    ["guisantes congelados", "frozen"],
    ["Tiefkühlpizza", "frozen"],
    ["tomate en lata", "pantry"],
    ["atún en aceite", "pantry"],
    // Across the six languages and twelve categories.
    ["PAPEL HIGIÉNICO", "hygiene"],
    ["lessive liquide", "cleaning"],
    ["detersivo piatti", "cleaning"],
    ["carta igienica", "hygiene"],
    ["sacos do lixo", "cleaning"],
    ["Küchenrolle", "cleaning"],
    ["peito de frango", "meat"],
    ["bacalhau", "fish"],
    ["Garnelen", "fish"],
    ["ovos", "dairy"],
    ["Quark", "dairy"],
    ["baguette", "bakery"],
    ["farina 00", "bakery"],
    ["cacahuètes", "snacks"],
    ["Gummibärchen", "snacks"],
    ["arroz basmati", "pantry"],
    ["lenticchie", "pantry"],
    ["cerveza sin alcohol", "drinks"],
    ["vinho tinto", "drinks"],
    ["Zitronen", "produce"],
    ["fraises", "produce"],
    ["pilhas", "other"],
    // Brands stand for their product, whatever words come with them.
    ["Nutella", "pantry"],
    ["Coca-Cola Zero", "drinks"],
    ["Kleenex", "hygiene"],
    ["Pringles", "snacks"],
    ["Heineken", "drinks"],
    ["Findus Spinat", "frozen"],
    ["Nivea Creme", "hygiene"],
    ["Cola Cao", "pantry"],
    ["Kinderschokolade", "snacks"],
    ["Calvo atún", "pantry"],
    ["Bounty kitchen towel", "cleaning"],
    // Frozen and canned words inside a longer phrase do not count.
    ["freezer bags", "other"],
    ["bolsas de congelación", "other"],
    ["tin foil", "other"],
    ["sardinas en lata", "pantry"],
    ["tinned peaches", "pantry"],
    ["cans of cola", "drinks"],
    ["Tiefkühlerbsen", "frozen"],
    ["Dosenmais", "pantry"],
    ["garbanzos de bote", "pantry"],
    ["Rotkohl im Glas", "pantry"],
    ["", "other"],
    ["???", "other"],
    ["xyzzy", "other"],
  ])("%j is %s", (name, category) => {
    expect(classifyProduct(name)).toBe(category);
  });

  it("ignores case and accents", () => {
    for (const [plain, marked] of [
      ["champinones", "CHAMPIÑONES"],
      ["creme fraiche", "Crème Fraîche"],
      ["hahnchen", "HÄHNCHEN"],
    ]) {
      expect(classifyProduct(marked ?? "")).toBe(classifyProduct(plain ?? ""));
      expect(classifyProduct(marked ?? "")).not.toBe("other");
    }
  });

  it("lets the language of the list settle a word two languages share", () => {
    // "salsa" is a sauce in Spanish and parsley in Portuguese.
    expect(classifyProduct("salsa", "es")).toBe("pantry");
    expect(classifyProduct("salsa", "pt")).toBe("produce");
  });

  it("reads a brand that is also a word of the list's language as that word", () => {
    // Persil is a washing powder in Germany and parsley in France.
    expect(classifyProduct("Persil", "de")).toBe("cleaning");
    expect(classifyProduct("persil", "fr")).toBe("produce");
  });

  it("does not take a brand for a word that only shares its stem", () => {
    // "Milka" stems like "milk"; "Cornetto" the ice cream like "cornetti", the croissants.
    expect(classifyProduct("milk")).toBe("dairy");
    expect(classifyProduct("cornetti")).toBe("bakery");
  });

  it("always answers one of the twelve ids", () => {
    for (const name of ["Eier", "gel", "x", "1 kg", "la", "de de de", "🍺"]) {
      expect(isCategoryId(classifyProduct(name))).toBe(true);
    }
  });
});
