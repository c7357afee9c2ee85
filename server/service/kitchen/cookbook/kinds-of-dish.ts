import type { DishFamily } from "../cookbook-types.ts";
import { dish } from "./dish.ts";
import { fillings, stewMains } from "./kinds.ts";

/**
 * Dishes of a kind, composed around whatever the idea names: "Tomatensuppe" is a soup of
 * tomatoes, "gratin de brocolis" a broccoli gratin. Named dishes win over these.
 */
export const kindsOfDish: readonly DishFamily[] = [
  dish({
    id: "soup_of",
    how: "soup",
    generic: true,
    names: {
      es: "sopa;sopas;caldo",
      en: "soup;soups;broth",
      fr: "soupe;soupes;potage",
      it: "zuppa;zuppe;minestra",
      de: "Suppe;Suppen",
      pt: "sopa;sopas",
    },
    title: {
      es: "Sopa {of:main}",
      en: "{main} soup",
      fr: "Soupe {of:main}",
      it: "Zuppa {of:main}",
      de: "Suppe {mit:main}",
      pt: "Sopa {of:main}",
    },
    main: {
      kinds: [...stewMains, "greens", "cured"],
      vegetarian: "mixed_vegetables",
      portion: 200,
    },
    lines:
      "mixed_vegetables 800g main, onion 1 base, garlic 2cl base, potato 1 veg, vegetable_stock 1200ml liquid, olive_oil 2tbsp fat, parsley 1ha top, salt",
    time: 25,
  }),
  dish({
    id: "gratin_of",
    how: "gratin",
    generic: true,
    names: {
      es: "gratinado;gratinada;gratén;al gratén;gratín",
      en: "gratin;bake;cheesy bake",
      fr: "gratin;gratins;gratiné",
      it: "gratin;gratinato;gratinata;al gratin",
      de: "Gratin;Auflauf;überbacken",
      pt: "gratinado;gratinada;gratin",
    },
    title: {
      es: "Gratinado {of:main}",
      en: "{main} gratin",
      fr: "Gratin {of:main}",
      it: "Gratin {of:main}",
      de: "Auflauf {mit:main}",
      pt: "Gratinado {of:main}",
    },
    main: {
      kinds: ["veg", "greens", "mushroom", "poultry", "fish", "seafood", "mince", "legume"],
      vegetarian: "potato",
      portion: 200,
    },
    lines:
      "potato 1000g main, garlic 1cl base, butter 20g fat, nutmeg 1pi spice, cream 250ml liquid, milk 200ml liquid, grated_cheese 100g top, salt",
    time: 45,
  }),
  dish({
    id: "quiche_of",
    how: "tart",
    generic: true,
    servings: 6,
    names: {
      es: "quiche;tarta salada;pastel salado",
      en: "quiche;savoury tart;savory tart;tart",
      fr: "quiche;tarte salée;quiches",
      it: "quiche;torta salata",
      de: "Quiche;herzhafte Tarte;Tarte",
      pt: "quiche;tarte salgada",
    },
    title: {
      es: "Quiche {of:main}",
      en: "{main} quiche",
      fr: "Quiche {à:main}",
      it: "Quiche {di:main}",
      de: "Quiche {mit:main}",
      pt: "Quiche {of:main}",
    },
    main: { kinds: [...fillings, "poultry", "fish"], vegetarian: "leek", portion: 60 },
    lines:
      "leek 400g main, shortcrust 1 starch, onion 1 base, butter 20g fat, egg 3 bind, cream 200ml bind, milk 100ml bind, nutmeg 1pi spice, grated_cheese 80g top, salt",
    time: 35,
  }),
  dish({
    id: "pie_of",
    how: "pie",
    generic: true,
    names: {
      es: "pastel de carne;pastel salado;empanada;empanadas",
      en: "pie;savoury pie;pot pie",
      fr: "tourte;tourtes",
      it: "pasticcio;torta rustica",
      de: "Pastete;Pie;Fleischpastete",
      pt: "empadão;empada;empadas",
    },
    title: {
      es: "Pastel {of:main}",
      en: "{main} pie",
      fr: "Tourte {à:main}",
      it: "Pasticcio {di:main}",
      de: "Pastete {mit:main}",
      pt: "Empadão {of:main}",
    },
    main: {
      kinds: ["poultry", "meat", "slow", "mince", "fish", "seafood", "veg", "mushroom", "legume"],
      vegetarian: "mushroom",
    },
    lines:
      "chicken 600g main, onion 1 base, carrot 2 base, butter 30g fat, flour 2tbsp spice, thyme 2sp spice, mushroom 200g veg, chicken_stock 300ml liquid, cream 100ml liquid, puff_pastry 1 starch, egg 1 bind, salt",
    time: 30,
  }),
  dish({
    id: "fritters_of",
    how: "fritters",
    generic: true,
    names: {
      es: "buñuelos;tortitas fritas;frituras",
      en: "fritters;patties",
      fr: "beignets;galettes",
      it: "frittelle;frittelle salate",
      de: "Puffer;Bratlinge;Küchlein",
      pt: "bolinhos;pataniscas",
    },
    title: {
      es: "Buñuelos {of:main}",
      en: "{main} fritters",
      fr: "Beignets {of:main}",
      it: "Frittelle {of:main}",
      de: "Puffer {mit:main}",
      pt: "Bolinhos {of:main}",
    },
    main: {
      kinds: ["veg", "greens", "legume", "fish", "canned", "cheese", "seafood", "mushroom"],
      vegetarian: "zucchini",
      portion: 125,
    },
    lines:
      "zucchini 500g main, spring_onion 2 base, flour 100g mix, egg 2 bind, cumin 0.5tsp spice, vegetable_oil 100ml fat, yogurt 150g top, salt",
  }),
  dish({
    id: "rice_of",
    how: "rice",
    generic: true,
    names: {
      es: "arroz;arroz meloso;arroz caldoso;arroz seco;arroces",
      en: "rice dish;one-pot rice;rice pot",
      fr: "riz;riz à la poêle",
      it: "riso;riso in padella",
      de: "Reispfanne;Reisgericht;Reistopf",
      pt: "arroz;arroz malandrinho;arroz malandro",
    },
    title: {
      es: "Arroz {of:main}",
      en: "{main} rice",
      fr: "Riz {à:main}",
      it: "Riso {con:main}",
      de: "Reispfanne {mit:main}",
      pt: "Arroz {of:main}",
    },
    main: {
      kinds: [
        "poultry",
        "meat",
        "slow",
        "sausage",
        "fish",
        "seafood",
        "veg",
        "mushroom",
        "legume",
        "tofu",
      ],
      vegetarian: "mixed_vegetables",
    },
    lines:
      "chicken 600g main, olive_oil 3tbsp fat, red_pepper 1 veg, onion 1 base, garlic 2cl base, paprika 1tsp spice, canned_tomatoes 200g spice, rice 320g starch, chicken_stock 1000ml liquid, parsley 1ha top, salt",
    time: 18,
  }),
  dish({
    id: "bread_of",
    how: "bread",
    generic: true,
    servings: 8,
    names: {
      es: "pan casero;pan;hogaza;pan de molde",
      en: "bread;homemade bread;loaf;white loaf",
      fr: "pain maison;pain;miche",
      it: "pane fatto in casa;pane;pagnotta",
      de: "Brot;selbstgebackenes Brot;Weißbrot",
      pt: "pão caseiro;pão",
    },
    lines:
      "bread_flour 500g mix, yeast 7g mix, salt 10g mix, water 320ml liquid, olive_oil 2tbsp fat",
    time: 35,
  }),
  dish({
    id: "fruit_tart",
    how: "sweet_tart",
    generic: true,
    servings: 8,
    names: {
      es: "tarta de frutas;tarta;tartaleta;tartaletas",
      en: "fruit tart;tart;tarts",
      fr: "tarte;tartes;tartelettes;tarte aux fruits",
      it: "crostata;crostata di frutta;crostatine",
      de: "Obsttarte;Tarte;Obsttorte;Tarteletts",
      pt: "tarte;tarte de fruta;tartes",
    },
    title: {
      es: "Tarta {of:main}",
      en: "{main} tart",
      fr: "Tarte {à:main}",
      it: "Crostata {di:main}",
      de: "Tarte {mit:main}",
      pt: "Tarte {of:main}",
    },
    main: { kinds: ["fruit"], vegetarian: "apple", portion: 80 },
    lines:
      "apple 4 main, shortcrust 1 starch, egg 2 bind, cream 200ml liquid, sugar 80g mix, vanilla 1tsp spice, butter 20g fat, icing_sugar 1tbsp top",
  }),
  dish({
    id: "battered_of",
    how: "battered",
    generic: true,
    names: {
      es: "a la romana;rebozado;rebozados;rebozada;en tempura;tempura;fritos;frito",
      en: "battered;tempura;deep-fried;deep fried;fried",
      fr: "en beignets;beignets;tempura;frit;frits;frite",
      it: "in pastella;pastellato;pastellati;tempura;fritto;fritti;fritte",
      de: "im Bierteig;im Backteig;Tempura;frittiert;frittierte;frittierter;gebacken",
      pt: "panado;panados;em polme;tempura;frito;fritos;fritas",
    },
    title: {
      es: "{main} a la romana",
      en: "Battered {main}",
      fr: "Beignets {of:main}",
      it: "{main} in pastella",
      de: "{main} im Backteig",
      pt: "{main} em polme",
    },
    main: {
      kinds: ["fish", "seafood", "poultry", "veg", "mushroom", "cheese"],
      vegetarian: "zucchini",
    },
    lines:
      "flour 150g mix, egg 1 bind, water 150ml liquid, white_fish 600g main, vegetable_oil 750ml fat, lemon 1 top, salt",
    time: 4,
  }),
  dish({
    id: "grilled_of",
    how: "plate",
    generic: true,
    names: {
      es: "a la plancha;a la parrilla;plancha;parrilla;a la brasa",
      en: "grilled;pan-fried;seared;griddled",
      fr: "grillé;grillée;grillés;grillées;à la plancha;poêlé;poêlée",
      it: "alla griglia;alla piastra;grigliato;grigliata;ai ferri",
      de: "gegrillt;gegrillte;gegrillter;vom Grill;gebraten;gebratene;gebratener",
      pt: "grelhado;grelhada;grelhados;grelhadas;na grelha;na chapa",
    },
    title: {
      es: "{main} a la plancha",
      en: "Grilled {main}",
      fr: "{main} grillé",
      it: "{main} alla griglia",
      de: "Gegrillte {main}",
      pt: "{main} grelhado",
    },
    main: {
      kinds: ["poultry", "meat", "sausage", "fish", "seafood", "tofu", "veg", "mushroom", "cheese"],
      vegetarian: "tofu",
    },
    lines:
      "potato 800g starch, chicken_breast 600g main, olive_oil 2tbsp fat, garlic 1cl spice, lemon 1 liquid, green_beans 300g veg, parsley 1ha top, salt",
    time: 8,
  }),
];
