import type { DishFamily } from "../cookbook-types.ts";
import { dish } from "./dish.ts";

/** Spanish home cooking. */
export const spanish: readonly DishFamily[] = [
  dish({
    id: "cocido",
    how: "boil",
    servings: 6,
    names: {
      es: "cocido madrileño;cocido;cocido montañés;puchero;olla podrida",
      en: "cocido;spanish chickpea stew;madrid stew",
      fr: "cocido;pot-au-feu espagnol;cocido madrilène",
      it: "cocido;bollito spagnolo",
      de: "Cocido;spanischer Kichererbseneintopf",
      pt: "cocido;cozido espanhol",
    },
    lines:
      "chickpeas 500g main, stewing_beef 500g main, chicken 500g main, chorizo 150g main, bacon 150g main, black_pudding 1 main, onion 1 base, garlic 2cl base, bay_leaf 1lf spice, carrot 3 veg, potato 4 veg, cabbage 500g veg, soup_noodles 100g starch, salt",
    time: 180,
  }),
  dish({
    id: "fabada",
    how: "simmer",
    names: {
      es: "fabada asturiana;fabada;fabes con compango",
      en: "fabada;asturian bean stew",
      fr: "fabada;fabada asturienne",
      it: "fabada;fabada asturiana",
      de: "Fabada;asturischer Bohneneintopf",
      pt: "fabada;fabada asturiana",
    },
    lines:
      "white_beans 500g main, chorizo 150g main, black_pudding 1 main, bacon 150g main, onion 1 base, garlic 2cl base, saffron 1pi spice, paprika 1tsp spice, olive_oil 2tbsp fat, salt",
    time: 150,
  }),
  dish({
    id: "potaje_garbanzos",
    how: "simmer",
    names: {
      es: "potaje de garbanzos;potaje de vigilia;garbanzos con bacalao;potaje",
      en: "chickpea and cod stew;lenten chickpea stew",
      fr: "potée de pois chiches à la morue",
      it: "zuppa di ceci e baccalà",
      de: "Kichererbseneintopf mit Stockfisch",
      pt: "grão com bacalhau;bacalhau com grão;sopa de grão com bacalhau",
    },
    lines:
      "chickpeas 400g main, cod 300g main, onion 1 base, garlic 2cl base, bay_leaf 1lf spice, paprika 1tsp spice, spinach 300g veg, potato 2 veg, garlic 1cl top, olive_oil 3tbsp fat, salt",
    time: 90,
  }),
  dish({
    id: "caldo_gallego",
    how: "soup",
    names: {
      es: "caldo gallego;caldo de grelos",
      en: "galician broth;caldo gallego",
      fr: "bouillon galicien;caldo gallego",
      it: "zuppa galiziana;caldo gallego",
      de: "galicische Suppe;Caldo Gallego",
      pt: "caldo galego",
    },
    lines:
      "onion 1 base, garlic 1cl base, white_beans 400g main, ham 200g main, chorizo 100g main, potato 3 veg, kale 300g veg, chicken_stock 1500ml liquid, olive_oil 2tbsp fat, salt",
    time: 40,
  }),
  dish({
    id: "porrusalda",
    how: "soup",
    names: {
      es: "porrusalda;sopa de puerros y patatas",
      en: "leek and potato soup;porrusalda",
      fr: "soupe poireaux pommes de terre;soupe aux poireaux",
      it: "zuppa di porri e patate",
      de: "Lauch-Kartoffel-Suppe;Lauchsuppe",
      pt: "sopa de alho-francês e batata",
    },
    lines:
      "garlic 2cl base, onion 1 base, leek 4 main, potato 4 veg, carrot 2 veg, vegetable_stock 1500ml liquid, olive_oil 3tbsp fat, salt",
    time: 25,
  }),
  dish({
    id: "sopa_de_ajo",
    how: "soup",
    names: {
      es: "sopa de ajo;sopa castellana;sopa castellana de ajo",
      en: "garlic soup;castilian garlic soup",
      fr: "soupe à l'ail;soupe castillane",
      it: "zuppa d'aglio;zuppa castigliana",
      de: "Knoblauchsuppe;kastilische Knoblauchsuppe",
      pt: "sopa de alho;açorda de alho",
    },
    lines:
      "garlic 6cl base, paprika 1tsp spice, stale_bread 200g main, ham 100g main, chicken_stock 1500ml liquid, olive_oil 4tbsp fat, egg 4 top, parsley 1ha top, salt",
    time: 15,
  }),
  dish({
    id: "salmorejo",
    how: "chilled",
    names: {
      es: "salmorejo;salmorejo cordobés;porra antequerana;porra",
      en: "salmorejo;cold tomato and bread soup",
      fr: "salmorejo;soupe froide de tomate",
      it: "salmorejo;zuppa fredda di pomodoro",
      de: "Salmorejo;kalte Tomatensuppe",
      pt: "salmorejo;sopa fria de tomate",
    },
    lines:
      "tomato 1000g main, garlic 1cl base, stale_bread 200g starch, vinegar 1tbsp liquid, olive_oil 150ml fat, egg 2 top, ham 60g top, salt",
  }),
  dish({
    id: "ajoblanco",
    how: "chilled",
    names: {
      es: "ajoblanco;ajo blanco",
      en: "ajoblanco;white almond gazpacho;cold almond soup",
      fr: "ajoblanco;gaspacho blanc aux amandes",
      it: "ajoblanco;zuppa fredda di mandorle",
      de: "Ajoblanco;kalte Mandelsuppe",
      pt: "ajoblanco;sopa fria de amêndoa",
    },
    lines:
      "almonds 200g main, garlic 1cl base, stale_bread 100g starch, water 750ml liquid, vinegar 2tbsp liquid, olive_oil 100ml fat, grapes 150g top, salt",
  }),
  dish({
    id: "pisto",
    how: "stew",
    names: {
      es: "pisto;pisto manchego;samfaina",
      en: "pisto;spanish ratatouille",
      fr: "pisto;ratatouille espagnole",
      it: "pisto;ratatouille spagnola",
      de: "Pisto;spanisches Ratatouille",
      pt: "pisto;ratatouille espanhola",
    },
    lines:
      "zucchini 2 main, onion 2 base, green_pepper 1 base, red_pepper 1 base, garlic 2cl base, canned_tomatoes 800g liquid, olive_oil 4tbsp fat, egg 4 top, salt",
    time: 35,
  }),
  dish({
    id: "pollo_al_ajillo",
    how: "stew",
    names: {
      es: "pollo al ajillo;conejo al ajillo;al ajillo",
      en: "garlic chicken;spanish garlic chicken;pollo al ajillo",
      fr: "poulet à l'ail;poulet al ajillo",
      it: "pollo all'aglio",
      de: "Knoblauchhähnchen;Hähnchen mit Knoblauch",
      pt: "frango ao alho;frango com alho",
    },
    // Rabbit or pork in garlic are braised the same way; prawns go to the prawn dish.
    main: { kinds: ["poultry", "meat", "slow", "tofu"], vegetarian: "tofu" },
    lines:
      "chicken_thigh 1000g main, garlic 10cl base, bay_leaf 1lf spice, white_wine 150ml liquid, olive_oil 5tbsp fat, parsley 1ha top, salt",
    time: 30,
  }),
  dish({
    id: "pollo_chilindron",
    how: "stew",
    names: {
      es: "pollo al chilindrón;chilindrón;pollo con pimientos",
      en: "chicken chilindron;chicken with peppers",
      fr: "poulet aux poivrons;poulet basquaise",
      it: "pollo con peperoni;pollo ai peperoni",
      de: "Hähnchen mit Paprika",
      pt: "frango com pimentos",
    },
    lines:
      "chicken_thigh 1000g main, onion 1 base, red_pepper 3 base, garlic 3cl base, ham 80g base, paprika 1tsp spice, white_wine 100ml liquid, canned_tomatoes 400g liquid, olive_oil 4tbsp fat, salt",
    time: 40,
  }),
  dish({
    id: "merluza_salsa_verde",
    how: "stew",
    names: {
      es: "merluza en salsa verde;merluza a la vasca;merluza con almejas",
      en: "hake in green sauce;hake with clams",
      fr: "merlu sauce verte;colin à la basque",
      it: "nasello in salsa verde",
      de: "Seehecht in grüner Soße",
      pt: "pescada em molho verde",
    },
    lines:
      "hake 800g main, clams 300g main, garlic 4cl base, flour 1tbsp spice, white_wine 100ml liquid, fish_stock 300ml liquid, olive_oil 5tbsp fat, parsley 1bu top, salt",
    time: 8,
  }),
  dish({
    id: "marmitako",
    how: "stew",
    names: {
      es: "marmitako;marmitako de bonito;marmita de bonito",
      en: "marmitako;basque tuna and potato stew",
      fr: "marmitako;ragoût de thon basque",
      it: "marmitako;stufato di tonno e patate",
      de: "Marmitako;baskischer Thunfischeintopf",
      pt: "marmitako;caldeirada de atum",
    },
    lines:
      "tuna 600g main, onion 1 base, green_pepper 2 base, garlic 2cl base, paprika 1tsp spice, potato 800g veg, canned_tomatoes 200g liquid, fish_stock 1000ml liquid, olive_oil 4tbsp fat, parsley 1ha top, salt",
    time: 25,
  }),
  dish({
    id: "callos",
    how: "stew",
    names: {
      es: "callos a la madrileña;callos",
      en: "madrid-style tripe;tripe stew",
      fr: "tripes à la madrilène;tripes",
      it: "trippa alla spagnola;trippa in umido",
      de: "Kutteln nach Madrider Art",
      pt: "callos à madrilena",
    },
    lines:
      "tripe 1000g main, chorizo 150g main, black_pudding 1 main, onion 1 base, garlic 3cl base, paprika 2tsp spice, chili 1 spice, bay_leaf 2lf spice, canned_tomatoes 200g liquid, beef_stock 1000ml liquid, olive_oil 3tbsp fat, salt",
    time: 180,
  }),
  dish({
    id: "rabo_de_toro",
    how: "stew",
    names: {
      es: "rabo de toro;rabo de toro estofado;estofado de rabo",
      en: "oxtail stew;braised oxtail",
      fr: "queue de bœuf braisée;ragoût de queue de bœuf",
      it: "coda alla vaccinara;coda di bue brasata",
      de: "Ochsenschwanzragout;geschmorter Ochsenschwanz",
      pt: "rabo de boi estufado",
    },
    lines:
      "oxtail 1500g main, flour 2tbsp spice, onion 2 base, carrot 2 base, garlic 3cl base, bay_leaf 2lf spice, red_wine 500ml liquid, beef_stock 500ml liquid, olive_oil 4tbsp fat, potato 800g starch, salt",
    time: 210,
  }),
  dish({
    id: "calamares_romana",
    how: "battered",
    names: {
      es: "calamares a la romana;calamares fritos;rabas;bocadillo de calamares",
      en: "fried calamari;calamari;squid rings",
      fr: "calamars frits;beignets de calamars;calamars à la romaine",
      it: "calamari fritti;anelli di calamaro fritti",
      de: "frittierte Calamari;Tintenfischringe;Calamari fritti",
      pt: "lulas fritas;lulas à romana;argolas de lula",
    },
    lines:
      "squid 600g main, flour 150g mix, egg 1 bind, water 150ml liquid, vegetable_oil 750ml fat, lemon 1 top, salt",
    time: 2,
  }),
  dish({
    id: "croquetas",
    how: "croquettes",
    names: {
      es: "croquetas;croquetas de jamón;croquetas caseras;croquetas de pollo",
      en: "croquettes;ham croquettes;spanish croquettes",
      fr: "croquettes;croquettes au jambon",
      it: "crocchette;crocchette di prosciutto",
      de: "Kroketten;Schinkenkroketten",
      pt: "croquetes;croquetes de presunto",
    },
    lines:
      "butter 60g fat, onion 0.5 base, ham 150g main, flour 90g mix, milk 750ml liquid, nutmeg 1pi spice, egg 2 bind, breadcrumbs 150g starch, vegetable_oil 500ml salt, salt",
  }),
  dish({
    id: "patatas_bravas",
    how: "roast",
    names: {
      es: "patatas bravas;bravas;patatas alioli;patatas al alioli",
      en: "patatas bravas;spicy potatoes",
      fr: "patatas bravas;pommes de terre épicées",
      it: "patatas bravas;patate piccanti",
      de: "Patatas Bravas;scharfe Kartoffeln",
      pt: "batatas bravas;batatas picantes",
    },
    lines:
      "potato 1000g main, olive_oil 4tbsp fat, paprika 2tsp spice, cayenne 0.5tsp spice, passata 200ml top, mayonnaise 4tbsp top, salt",
    time: 40,
    temp: 220,
  }),
  dish({
    id: "pulpo_gallega",
    how: "boil",
    names: {
      es: "pulpo a la gallega;pulpo á feira;pulpo a feira;pulpo con cachelos",
      en: "galician octopus;octopus with paprika",
      fr: "poulpe à la galicienne",
      it: "polpo alla galiziana;polpo e patate",
      de: "Pulpo gallego;Oktopus nach galicischer Art",
      pt: "polvo à galega",
    },
    lines:
      "octopus 1500g main, bay_leaf 1lf spice, potato 800g veg, paprika 2tsp top, olive_oil 4tbsp top, salt",
    time: 45,
  }),
  dish({
    id: "ensaladilla_rusa",
    how: "salad",
    names: {
      es: "ensaladilla rusa;ensaladilla;ensalada rusa",
      en: "russian salad;olivier salad",
      fr: "salade russe;salade olivier",
      it: "insalata russa",
      de: "russischer Salat;Olivier-Salat",
      pt: "salada russa;salada de batata com maionese",
    },
    lines:
      "potato 800g starch, canned_tuna 200g main, carrot 2 veg, peas 150g veg, egg 3 veg, olives 60g top, mayonnaise 250g fat, salt",
  }),
  dish({
    id: "empanada_gallega",
    how: "pie",
    servings: 6,
    names: {
      es: "empanada gallega;empanada de atún;empanada de bonito",
      en: "galician pie;tuna empanada;galician empanada",
      fr: "empanada galicienne;tourte au thon",
      it: "empanada galiziana;torta salata al tonno",
      de: "galicische Empanada;Thunfisch-Empanada",
      pt: "empada galega;empanada de atum",
    },
    lines:
      "onion 2 base, red_pepper 1 base, olive_oil 4tbsp fat, canned_tuna 300g main, paprika 1tsp spice, passata 200ml liquid, shortcrust 2 starch, egg 1 bind, salt",
    time: 35,
    temp: 190,
  }),
  dish({
    id: "espinacas_garbanzos",
    how: "stew",
    names: {
      es: "espinacas con garbanzos;garbanzos con espinacas",
      en: "spinach and chickpeas;chickpeas with spinach",
      fr: "pois chiches aux épinards",
      it: "ceci e spinaci",
      de: "Kichererbsen mit Spinat",
      pt: "grão com espinafres",
    },
    lines:
      "chickpeas 500g main, garlic 3cl base, stale_bread 1sl base, cumin 1tsp spice, paprika 1tsp spice, spinach 500g veg, vinegar 1tbsp liquid, vegetable_stock 200ml liquid, olive_oil 4tbsp fat, salt",
    time: 15,
  }),
  dish({
    id: "crema_catalana",
    how: "custard",
    names: {
      es: "crema catalana;crema quemada",
      en: "crema catalana;catalan cream",
      fr: "crème catalane",
      it: "crema catalana",
      de: "Crema Catalana;katalanische Creme",
      pt: "creme catalão;leite-creme queimado",
    },
    lines:
      "milk 750ml liquid, cinnamon 1tsp spice, lemon 1 spice, egg_yolk 6 bind, sugar 120g mix, cornstarch 25g mix, brown_sugar 4tbsp top",
    time: 8,
  }),
  dish({
    id: "natillas",
    how: "custard",
    names: {
      es: "natillas;natillas caseras",
      en: "spanish custard;natillas",
      fr: "crème anglaise épaisse;natillas",
      it: "crema pasticcera al cucchiaio;natillas",
      de: "Vanillecreme;Natillas",
      pt: "creme de ovos;natillas",
    },
    lines:
      "milk 1000ml liquid, vanilla 1tsp spice, lemon 1 spice, egg_yolk 6 bind, sugar 150g mix, cornstarch 30g mix, biscuits 6 top, cinnamon 1tsp top",
    time: 10,
  }),
  dish({
    id: "tarta_santiago",
    how: "cake",
    servings: 8,
    names: {
      es: "tarta de Santiago;torta de Santiago;tarta de almendra",
      en: "santiago almond cake;almond cake",
      fr: "gâteau de Saint-Jacques;gâteau aux amandes",
      it: "torta di Santiago;torta di mandorle",
      de: "Santiago-Torte;Mandelkuchen",
      pt: "tarte de Santiago;bolo de amêndoa",
    },
    lines:
      "egg 5 bind, sugar 250g bind, lemon 1 spice, cinnamon 0.5tsp spice, almond_flour 250g mix, butter 10g fat, icing_sugar 2tbsp top",
    time: 35,
  }),
  dish({
    id: "arroz_con_pollo",
    how: "rice",
    names: {
      es: "arroz con pollo;arroz con pollo y verduras",
      en: "chicken and rice;arroz con pollo",
      fr: "riz au poulet",
      it: "riso e pollo;riso con pollo",
      de: "Reis mit Hähnchen;Hähnchen-Reis-Pfanne",
      pt: "arroz de frango;arroz com frango",
    },
    lines:
      "chicken_thigh 800g main, olive_oil 3tbsp fat, red_pepper 1 veg, peas 150g veg, onion 1 base, garlic 2cl base, paprika 1tsp spice, saffron 1pi spice, canned_tomatoes 200g spice, rice 320g starch, chicken_stock 1000ml liquid, salt",
    time: 18,
  }),
  dish({
    id: "arroz_negro",
    how: "rice",
    names: {
      es: "arroz negro;arroz negro con calamares;arroz negro con sepia",
      en: "black rice with squid;squid ink rice",
      fr: "riz noir;riz à l'encre de seiche",
      it: "riso nero;riso al nero di seppia",
      de: "schwarzer Reis mit Tintenfisch",
      pt: "arroz negro;arroz de choco com tinta",
    },
    lines:
      "squid 600g main, olive_oil 4tbsp fat, onion 1 base, green_pepper 1 base, garlic 3cl base, canned_tomatoes 150g spice, paella_rice 320g starch, fish_stock 1100ml liquid, mayonnaise 4tbsp top, salt",
    time: 18,
  }),
  dish({
    id: "fideua",
    how: "rice",
    names: {
      es: "fideuá;fideuà;fideuada",
      en: "fideua;seafood noodle paella",
      fr: "fideuà;paella de vermicelles",
      it: "fideuà;paella di pasta",
      de: "Fideuà;Nudelpaella",
      pt: "fideuá;paelha de massa",
    },
    lines:
      "prawns 400g main, squid 300g main, olive_oil 4tbsp fat, garlic 3cl base, paprika 1tsp spice, canned_tomatoes 150g spice, soup_noodles 350g starch, fish_stock 1000ml liquid, mayonnaise 4tbsp top, salt",
    time: 10,
  }),
];
