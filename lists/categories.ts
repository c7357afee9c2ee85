import { type CategoryId, isCategoryId } from "../contract/categories.ts";
import type { Language } from "../contract/languages.ts";

export const categoryNames: Record<CategoryId, Record<Language, string>> = {
  produce: {
    es: "Frutas y verduras",
    en: "Fruit and vegetables",
    fr: "Fruits et légumes",
    it: "Frutta e verdura",
    de: "Obst und Gemüse",
    pt: "Fruta e legumes",
  },
  meat: { es: "Carne", en: "Meat", fr: "Viande", it: "Carne", de: "Fleisch", pt: "Carne" },
  fish: {
    es: "Pescado",
    en: "Fish and seafood",
    fr: "Poisson et fruits de mer",
    it: "Pesce e frutti di mare",
    de: "Fisch und Meeresfrüchte",
    pt: "Peixe e marisco",
  },
  dairy: {
    es: "Lácteos y huevos",
    en: "Dairy and eggs",
    fr: "Produits laitiers et œufs",
    it: "Latticini e uova",
    de: "Milchprodukte und Eier",
    pt: "Laticínios e ovos",
  },
  bakery: {
    es: "Panadería y repostería",
    en: "Bakery and baking",
    fr: "Boulangerie et pâtisserie",
    it: "Panetteria e pasticceria",
    de: "Backwaren und Backzutaten",
    pt: "Padaria e pastelaria",
  },
  snacks: { es: "Snacks", en: "Snacks", fr: "Snacks", it: "Snack", de: "Snacks", pt: "Snacks" },
  pantry: {
    es: "Ultramarinos",
    en: "Pantry",
    fr: "Épicerie",
    it: "Dispensa",
    de: "Vorräte",
    pt: "Mercearia",
  },
  frozen: {
    es: "Congelados",
    en: "Frozen food",
    fr: "Surgelés",
    it: "Surgelati",
    de: "Tiefkühlkost",
    pt: "Congelados",
  },
  drinks: {
    es: "Bebidas",
    en: "Drinks",
    fr: "Boissons",
    it: "Bevande",
    de: "Getränke",
    pt: "Bebidas",
  },
  cleaning: {
    es: "Limpieza",
    en: "Cleaning",
    fr: "Entretien",
    it: "Pulizia",
    de: "Reinigung",
    pt: "Limpeza",
  },
  hygiene: {
    es: "Higiene",
    en: "Personal care",
    fr: "Hygiène",
    it: "Igiene",
    de: "Körperpflege",
    pt: "Higiene",
  },
  other: { es: "Otros", en: "Other", fr: "Autres", it: "Altro", de: "Sonstiges", pt: "Outros" },
};

/** The category's name in the given language; an id outside the twelve has none. */
export function categoryName(id: CategoryId, language: Language): string | undefined {
  return isCategoryId(id) ? categoryNames[id][language] : undefined;
}

export interface KeywordRow {
  category: Exclude<CategoryId, "other">;
  keywords: readonly string[];
}

// The first row with a matching keyword wins, so the rows' order settles names that hold
// keywords of several categories ("zumo de manzana" is produce, "pan de leche" is dairy).
// Keywords are lower-case stems without accents, matched anywhere in the normalised name.
export const categoryKeywords: readonly KeywordRow[] = [
  {
    category: "snacks",
    keywords: ["dorito", "chip", "patatas fritas", "frutos secos", "nuts", "popcorn"],
  },
  {
    category: "produce",
    keywords: [
      "tomat",
      "lechug",
      "ceboll",
      "potat",
      "patat",
      "apple",
      "manzan",
      "fruit",
      "verdura",
    ],
  },
  {
    category: "meat",
    keywords: ["pollo", "chicken", "carne", "beef", "cerdo", "pork", "jamon", "ham"],
  },
  { category: "fish", keywords: ["pescado", "fish", "salmon", "atun", "tuna", "gamba", "shrimp"] },
  { category: "dairy", keywords: ["leche", "milk", "queso", "cheese", "yog", "huevo", "egg"] },
  {
    category: "bakery",
    keywords: ["pan", "bread", "harina", "flour", "azucar", "sugar", "galleta"],
  },
  { category: "frozen", keywords: ["congel", "frozen", "helado", "ice cream"] },
  {
    category: "drinks",
    keywords: ["agua", "water", "vino", "wine", "cerve", "beer", "zumo", "juice"],
  },
  { category: "cleaning", keywords: ["deterg", "lejia", "bleach", "limpia", "cleaner"] },
  { category: "hygiene", keywords: ["champ", "shampoo", "jabon", "soap", "dientes", "toothpaste"] },
  {
    category: "pantry",
    keywords: ["arroz", "rice", "pasta", "aceite", "oil", "sal", "salt", "cafe", "coffee"],
  },
];

const COMBINING_MARKS = /[\u0300-\u036f]/g;

/** Lower case without accents: "Champiñón" → "champinon". */
export function normaliseProductName(name: string): string {
  return name.normalize("NFD").replace(COMBINING_MARKS, "").toLowerCase();
}

/** The category of the first keyword row that occurs in the name; `other` when none does. */
export function classifyByKeywords(name: string): CategoryId {
  const normalised = normaliseProductName(name);
  const row = categoryKeywords.find(({ keywords }) =>
    keywords.some((keyword) => normalised.includes(keyword)),
  );
  return row?.category ?? "other";
}
