import type { Language } from "../../../contract/languages.ts";
import { lexicon } from "./lexicon.ts";
import { PhraseIndex } from "./phrases.ts";

/** What an idea may ask of a dish besides the dish itself. */
export type Ask =
  | "vegetarian"
  | "vegan"
  | "gluten"
  | "dairy"
  | "children"
  | "light"
  | "quick"
  | "easy"
  | "without:nuts"
  | "without:fish"
  | "without:alcohol"
  | "without:chili";

// biome-ignore format: one language per line reads best
const phrases: Array<[Ask, Record<Language, string>]> = [
  ["vegetarian", {
    es: "vegetariano;vegetariana;vegetarianos;vegetarianas;sin carne;veggie",
    en: "vegetarian;veggie;meatless;meat-free;meat free;without meat;no meat",
    fr: "végétarien;végétarienne;végétariens;sans viande;veggie",
    it: "vegetariano;vegetariana;vegetariani;senza carne",
    de: "vegetarisch;vegetarische;vegetarischer;vegetarisches;ohne Fleisch;fleischlos;veggie",
    pt: "vegetariano;vegetariana;vegetarianos;sem carne",
  }],
  ["vegan", {
    es: "vegano;vegana;veganos;veganas;plant based",
    en: "vegan;plant-based;plant based",
    fr: "végan;vegan;végane;végétalien;végétalienne",
    it: "vegano;vegana;vegani;vegane",
    de: "vegan;vegane;veganer;veganes;rein pflanzlich",
    pt: "vegano;vegana;veganos;veganas",
  }],
  ["gluten", {
    es: "sin gluten;para celíacos;apto para celíacos",
    en: "gluten-free;gluten free;without gluten;no gluten;coeliac;celiac",
    fr: "sans gluten",
    it: "senza glutine;gluten free",
    de: "glutenfrei;glutenfreie;glutenfreier;glutenfreies;ohne Gluten",
    pt: "sem glúten;sem gluten",
  }],
  ["dairy", {
    es: "sin lactosa;sin lácteos;sin leche",
    en: "dairy-free;dairy free;lactose-free;lactose free;without dairy;no dairy",
    fr: "sans lactose;sans produits laitiers;sans lait",
    it: "senza lattosio;senza latticini;senza latte",
    de: "laktosefrei;laktosefreie;ohne Laktose;milchfrei;ohne Milchprodukte;ohne Milch",
    pt: "sem lactose;sem lacticínios;sem laticínios;sem leite",
  }],
  ["children", {
    es: "para niños;para los niños;infantil;para peques;para los peques;para bebé;para el bebé;para bebés",
    en: "for kids;for the kids;for children;kid-friendly;kid friendly;child-friendly;kids;for the baby;for babies;for a toddler",
    fr: "pour enfants;pour les enfants;pour les petits;pour bébé;pour les bébés",
    it: "per bambini;per i bambini;per il bambino;per la bambina;per neonati",
    de: "für Kinder;kinderfreundlich;kindgerecht;für Babys;fürs Baby;für das Baby",
    pt: "para crianças;para os miúdos;para os mais pequenos;para o bebé;para a bebé;para bebés",
  }],
  ["light", {
    es: "ligero;ligera;light;bajo en calorías;saludable;sano;sana",
    en: "light;healthy;low-calorie;low calorie;low-fat;low fat",
    fr: "léger;légère;light;healthy;allégé;allégée",
    it: "leggero;leggera;light;sano;sana",
    de: "leicht;leichte;leichter;leichtes;kalorienarm;gesund;gesunde;fettarm",
    pt: "leve;light;saudável",
  }],
  ["quick", {
    es: "rápido;rápida;rápidos;rápidas;exprés;en 30 minutos;en media hora",
    en: "quick;fast;speedy;weeknight;30-minute;30 minute;in 30 minutes",
    fr: "rapide;rapides;express;en 30 minutes",
    it: "veloce;veloci;rapido;rapida;rapidi;rapide;in 30 minuti",
    de: "schnell;schnelle;schneller;schnelles;schnellen;in 30 Minuten",
    pt: "rápido;rápida;rápidos;rápidas;em 30 minutos;num instante",
  }],
  // Easy is not fast: it asks nothing of the time a dish takes.
  ["easy", {
    es: "fácil;fáciles;sencillo;sencilla;sencillos",
    en: "easy;simple",
    fr: "facile;faciles;simple",
    it: "facile;facili;semplice",
    de: "einfach;einfache;einfacher;einfaches;einfachen",
    pt: "fácil;fáceis;simples",
  }],
  ["without:nuts", {
    es: "sin frutos secos;sin nueces",
    en: "nut-free;nut free;without nuts;no nuts",
    fr: "sans fruits à coque;sans noix;sans fruits secs",
    it: "senza frutta secca;senza noci",
    de: "ohne Nüsse;nussfrei",
    pt: "sem frutos secos;sem nozes",
  }],
  ["without:fish", {
    es: "sin pescado",
    en: "without fish;no fish;fish-free",
    fr: "sans poisson",
    it: "senza pesce",
    de: "ohne Fisch",
    pt: "sem peixe",
  }],
  ["without:alcohol", {
    es: "sin alcohol;sin vino",
    en: "without alcohol;no alcohol;alcohol-free;without wine;no wine",
    fr: "sans alcool;sans vin",
    it: "senza alcol;senza vino",
    de: "ohne Alkohol;alkoholfrei;ohne Wein",
    pt: "sem álcool;sem vinho",
  }],
  ["without:chili", {
    es: "sin picante;que no pique;no picante",
    en: "not spicy;mild;without chilli;no chilli;no chili",
    fr: "pas épicé;sans piment;doux",
    it: "non piccante;senza peperoncino",
    de: "nicht scharf;mild;ohne Chili",
    pt: "sem picante;não picante",
  }],
];

/** The phrases of one language that ask for this. */
export function askPhrases(ask: Ask, language: Language): string[] {
  return phrases.find(([own]) => own === ask)?.[1][language].split(";") ?? [];
}

let index: PhraseIndex<Ask> | undefined;

export function askIndex(): PhraseIndex<Ask> {
  if (index) return index;
  const built = new PhraseIndex<Ask>();
  for (const [ask, byLanguage] of phrases) {
    for (const [language, list] of Object.entries(byLanguage) as Array<[Language, string]>) {
      for (const phrase of list.split(";")) built.add(phrase, language, ask);
    }
  }
  index = built;
  return built;
}

/** Words that leave the next ingredients out: "sin", "without", "sans", "senza", "ohne", "sem". */
export const withoutWords = new Set(["sin", "without", "sans", "senza", "ohne", "sem", "minus"]);
/** Words that chain the ingredients left out: "sin cebolla ni ajo". */
export const chainWords = new Set([
  "ni",
  "nor",
  "or",
  "and",
  "y",
  "e",
  "o",
  "ou",
  "et",
  "und",
  "oder",
  "nem",
  "ne",
  "sem",
  "sin",
  "sans",
  "senza",
  "ohne",
  "without",
  "no",
  "de",
  "la",
  "el",
  "the",
  "any",
  "le",
  "les",
  "il",
  "lo",
  "i",
  "gli",
  "le",
  "a",
  "o",
  "os",
  "as",
  "der",
  "die",
  "das",
]);

const groupIds: Record<string, readonly string[]> = {
  "without:nuts": [
    "walnuts",
    "almonds",
    "peanuts",
    "pine_nuts",
    "peanut_butter",
    "nutella",
    "pesto",
    "hazelnuts",
    "pistachios",
    "cashews",
  ],
  "without:alcohol": ["red_wine", "white_wine", "beer", "port", "rum", "brandy", "cider", "sherry"],
  "without:chili": ["chili", "chili_flakes", "cayenne", "harissa"],
};

/** Ingredients that go with the one named: leaving out tomato leaves out tinned tomato too. */
const related: Record<string, readonly string[]> = {
  tomato: ["canned_tomatoes", "passata", "tomato_paste", "ketchup", "cherry_tomato"],
  onion: ["red_onion", "spring_onion", "shallot"],
  cheese: [
    "parmesan",
    "mozzarella",
    "cheddar",
    "feta",
    "goat_cheese",
    "ricotta",
    "mascarpone",
    "cream_cheese",
    "grated_cheese",
    "gruyere",
    "pecorino",
    "emmental",
  ],
  egg: ["egg_yolk"],
  pork: [
    "bacon",
    "guanciale",
    "ham",
    "chorizo",
    "sausage",
    "pulled_pork",
    "pancetta",
    "serrano_ham",
  ],
  bell_pepper: ["red_pepper", "green_pepper"],
  bacon: ["guanciale", "pancetta"],
  chili: ["chili_flakes"],
  mushroom: [],
  milk: ["cream", "butter", "condensed_milk"],
  sugar: ["brown_sugar", "icing_sugar"],
  seafood: ["prawns", "mussels", "clams", "squid", "octopus", "crab", "lobster"],
};

/** Every ingredient id that leaving out this one (or this group) leaves out. */
export function leftOut(id: string): string[] {
  const group = groupIds[id];
  if (group) return [...group];
  if (id.startsWith("without:fish")) {
    return [...lexicon().values()]
      .filter(
        (entry) =>
          entry.cook === "fish" ||
          entry.cook === "seafood" ||
          entry.id.startsWith("fish_") ||
          entry.id === "anchovies" ||
          entry.id === "canned_tuna",
      )
      .map((entry) => entry.id);
  }
  const ids = new Set([id, ...(related[id] ?? [])]);
  for (const other of lexicon().keys()) {
    if (other.endsWith(`_${id}`) || other.startsWith(`${id}_`)) ids.add(other);
  }
  return [...ids];
}
