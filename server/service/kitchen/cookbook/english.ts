import type { DishFamily } from "../cookbook-types.ts";
import { dish } from "./dish.ts";

/** British and American home cooking. */
export const english: readonly DishFamily[] = [
  dish({
    id: "shepherds_pie",
    how: "mashpie",
    names: {
      es: "pastel de carne con puré;shepherd's pie;pastel del pastor",
      en: "shepherd's pie;shepherds pie;shepherd pie",
      fr: "shepherd's pie;hachis d'agneau",
      it: "shepherd's pie;pasticcio di agnello e purè",
      de: "Shepherd's Pie;Hackfleischauflauf mit Kartoffelpüree",
      pt: "empadão de borrego;shepherd's pie",
    },
    lines:
      "potato 1000g starch, butter 40g bind, milk 100ml bind, onion 1 base, carrot 2 base, olive_oil 2tbsp fat, lamb_mince 600g main, tomato_paste 1tbsp spice, worcestershire 1tbsp spice, thyme 2sp spice, peas 150g veg, beef_stock 300ml liquid, salt",
  }),
  dish({
    id: "cottage_pie",
    how: "mashpie",
    names: {
      es: "cottage pie;pastel de carne picada y puré",
      en: "cottage pie",
      fr: "cottage pie",
      it: "cottage pie",
      de: "Cottage Pie",
      pt: "cottage pie",
    },
    lines:
      "potato 1000g starch, butter 40g bind, milk 100ml bind, onion 1 base, carrot 2 base, olive_oil 2tbsp fat, beef_mince 600g main, tomato_paste 1tbsp spice, worcestershire 1tbsp spice, beef_stock 300ml liquid, cheddar 60g top, salt",
  }),
  dish({
    id: "hachis_parmentier",
    how: "mashpie",
    names: {
      es: "hachis parmentier;pastel de carne y puré gratinado",
      en: "hachis parmentier;french cottage pie",
      fr: "hachis parmentier;parmentier",
      it: "hachis parmentier;gratin di carne e purè",
      de: "Hachis Parmentier;Hackfleisch-Kartoffelpüree-Auflauf",
      pt: "hachis parmentier;empadão de carne",
    },
    lines:
      "potato 1000g starch, butter 50g bind, milk 150ml bind, shallot 2 base, garlic 1cl base, olive_oil 2tbsp fat, beef_mince 600g main, tomato_paste 1tbsp spice, beef_stock 150ml liquid, grated_cheese 60g top, salt",
  }),
  dish({
    id: "fish_pie",
    how: "mashpie",
    names: {
      es: "pastel de pescado con puré;fish pie",
      en: "fish pie",
      fr: "parmentier de poisson;hachis de poisson",
      it: "sformato di pesce e purè;fish pie",
      de: "Fischauflauf mit Kartoffelpüree;Fish Pie",
      pt: "empadão de peixe",
    },
    lines:
      "potato 1000g starch, butter 40g bind, milk 100ml bind, leek 1 base, butter 20g fat, white_fish 400g main, smoked_salmon 150g main, prawns 150g main, flour 2tbsp spice, milk 500ml liquid, parsley 1ha top, salt",
  }),
  dish({
    id: "fish_and_chips",
    how: "battered",
    names: {
      es: "fish and chips;pescado rebozado con patatas fritas",
      en: "fish and chips;fish & chips;battered fish;fish n chips",
      fr: "fish and chips;poisson pané et frites",
      it: "fish and chips;pesce in pastella e patatine",
      de: "Fish and Chips;Backfisch mit Pommes",
      pt: "fish and chips;peixe panado com batatas fritas",
    },
    lines:
      "flour 200g mix, baking_powder 1tsp mix, beer 300ml liquid, potato 1000g starch, vegetable_oil 1500ml fat, cod 600g main, lemon 1 top, peas 300g top, salt",
    time: 6,
  }),
  dish({
    id: "steak_ale_pie",
    how: "pie",
    names: {
      es: "pastel de carne y cerveza;steak and ale pie",
      en: "steak and ale pie;steak pie;beef and ale pie;steak and kidney pie",
      fr: "tourte au bœuf et à la bière",
      it: "torta salata di manzo e birra",
      de: "Rindfleisch-Bier-Pastete;Steak and Ale Pie",
      pt: "empadão de carne e cerveja",
    },
    lines:
      "onion 2 base, olive_oil 3tbsp fat, stewing_beef 800g main, flour 2tbsp spice, thyme 2sp spice, mushroom 200g veg, beer 330ml liquid, beef_stock 300ml liquid, puff_pastry 1 starch, egg 1 bind, salt",
    time: 35,
  }),
  dish({
    id: "irish_stew",
    how: "stew",
    names: {
      es: "estofado irlandés;irish stew;guiso de cordero",
      en: "irish stew;lamb stew;lancashire hotpot",
      fr: "ragoût irlandais;ragoût d'agneau;navarin d'agneau",
      it: "stufato irlandese;spezzatino di agnello",
      de: "Irish Stew;Lammeintopf",
      pt: "ensopado de borrego;guisado irlandês",
    },
    lines:
      "lamb 1000g main, onion 2 base, carrot 3 base, thyme 3sp spice, bay_leaf 1lf spice, beef_stock 1000ml liquid, olive_oil 2tbsp fat, potato 1000g starch, parsley 1ha top, salt",
    time: 120,
  }),
  dish({
    id: "bangers_and_mash",
    how: "plate",
    names: {
      es: "salchichas con puré;bangers and mash",
      en: "bangers and mash;sausage and mash;sausages and mash",
      fr: "saucisses purée",
      it: "salsicce e purè",
      de: "Bratwurst mit Kartoffelpüree;Würstchen mit Kartoffelbrei",
      pt: "salsichas com puré",
    },
    lines:
      "potato 1000g starch, butter 40g top, sausage 8 main, vegetable_oil 1tbsp fat, onion 2 base, beef_stock 300ml liquid, salt",
    time: 14,
  }),
  dish({
    id: "mashed_potatoes",
    how: "mash",
    names: {
      es: "puré de patatas;puré de patata;puré",
      en: "mashed potatoes;mash;mashed potato;colcannon;champ",
      fr: "purée de pommes de terre;purée maison;purée",
      it: "purè di patate;purè;puré",
      de: "Kartoffelpüree;Kartoffelbrei;Stampfkartoffeln;Püree",
      pt: "puré de batata;puré",
    },
    lines:
      "potato 1000g main, butter 60g fat, milk 200ml liquid, nutmeg 1pi spice, chives 1ha top, salt",
  }),
  dish({
    id: "tomato_soup",
    how: "cream",
    names: {
      es: "sopa de tomate;crema de tomate",
      en: "tomato soup;cream of tomato soup;roasted tomato soup",
      fr: "soupe à la tomate;velouté de tomates;soupe de tomates",
      it: "zuppa di pomodoro;vellutata di pomodoro;pappa al pomodoro",
      de: "Tomatensuppe;Tomatencremesuppe",
      pt: "sopa de tomate;creme de tomate",
    },
    lines:
      "tomato 1000g main, canned_tomatoes 400g liquid, onion 1 base, garlic 2cl base, olive_oil 3tbsp fat, sugar 1tsp spice, vegetable_stock 600ml liquid, cream 100ml top, basil 1ha top, salt",
    time: 25,
  }),
  dish({
    id: "clam_chowder",
    how: "soup",
    names: {
      es: "sopa de almejas;clam chowder;crema de almejas",
      en: "clam chowder;chowder;fish chowder",
      fr: "chaudrée de palourdes;clam chowder",
      it: "zuppa di vongole alla panna;clam chowder",
      de: "Muschelsuppe;Clam Chowder",
      pt: "sopa cremosa de amêijoa;clam chowder",
    },
    lines:
      "onion 1 base, celery 2 base, bacon 100g base, butter 30g fat, flour 2tbsp spice, potato 3 veg, clams 1000g main, fish_stock 500ml liquid, milk 500ml liquid, cream 150ml top, parsley 1ha top, salt",
    time: 20,
  }),
  dish({
    id: "coleslaw",
    how: "salad",
    names: {
      es: "ensalada de col;coleslaw",
      en: "coleslaw;slaw",
      fr: "salade de chou;coleslaw",
      it: "insalata di cavolo;coleslaw",
      de: "Krautsalat;Coleslaw",
      pt: "salada de couve;coleslaw",
    },
    lines:
      "cabbage 500g main, carrot 2 veg, red_onion 0.5 base, mayonnaise 150g fat, vinegar 1tbsp liquid, mustard 1tsp spice, salt",
  }),
  dish({
    id: "victoria_sponge",
    how: "cake",
    servings: 8,
    names: {
      es: "bizcocho victoria;victoria sponge;tarta victoria",
      en: "victoria sponge;victoria sandwich;sponge cake with jam",
      fr: "victoria sponge;génoise à la confiture",
      it: "victoria sponge;pan di spagna con marmellata",
      de: "Victoria Sponge;Biskuit mit Marmelade",
      pt: "pão de ló com compota;victoria sponge",
    },
    lines:
      "butter 200g fat, sugar 200g bind, egg 4 bind, vanilla 1tsp spice, flour 200g mix, baking_powder 2tsp mix, jam 5tbsp top, cream 200ml top",
    time: 25,
  }),
  dish({
    id: "carrot_cake",
    how: "cake",
    servings: 10,
    names: {
      es: "tarta de zanahoria;bizcocho de zanahoria;carrot cake",
      en: "carrot cake",
      fr: "gâteau aux carottes;carrot cake",
      it: "torta di carote;carrot cake",
      de: "Karottenkuchen;Möhrenkuchen;Rüblitorte;Rüblikuchen",
      pt: "bolo de cenoura",
    },
    lines:
      "vegetable_oil 200ml fat, brown_sugar 200g bind, egg 4 bind, cinnamon 2tsp spice, flour 250g mix, baking_powder 2tsp mix, carrot 300g main, walnuts 100g main, cream_cheese 200g top, icing_sugar 80g top",
    time: 45,
  }),
  dish({
    id: "banana_bread",
    how: "cake",
    servings: 8,
    names: {
      es: "pan de plátano;bizcocho de plátano;banana bread;pan de banana",
      en: "banana bread;banana loaf;banana cake",
      fr: "banana bread;cake à la banane;gâteau à la banane",
      it: "banana bread;plumcake alla banana;torta di banane",
      de: "Bananenbrot;Bananenkuchen;Banana Bread",
      pt: "bolo de banana;pão de banana;banana bread",
    },
    lines:
      "butter 100g fat, brown_sugar 150g bind, egg 2 bind, vanilla 1tsp spice, flour 250g mix, baking_powder 2tsp mix, banana 3 main, walnuts 60g main",
    time: 55,
  }),
  dish({
    id: "lemon_drizzle",
    how: "cake",
    servings: 8,
    names: {
      es: "bizcocho de limón;lemon drizzle",
      en: "lemon drizzle cake;lemon drizzle;lemon cake",
      fr: "gâteau au citron;cake au citron",
      it: "torta al limone",
      de: "Zitronenkuchen",
      pt: "bolo de limão",
    },
    lines:
      "butter 200g fat, sugar 200g bind, egg 4 bind, lemon 2 spice, flour 200g mix, baking_powder 2tsp mix, icing_sugar 100g top",
    time: 40,
  }),
  dish({
    id: "crumble",
    how: "crumble",
    names: {
      es: "crumble;crumble de manzana;crumble de frutas",
      en: "crumble;apple crumble;fruit crumble;rhubarb crumble",
      fr: "crumble;crumble aux pommes;crumble aux fruits",
      it: "crumble;crumble di mele",
      de: "Crumble;Apfel-Crumble;Streuselauflauf",
      pt: "crumble;crumble de maçã",
    },
    title: {
      es: "Crumble {of:main}",
      en: "{main} crumble",
      fr: "Crumble {à:main}",
      it: "Crumble {di:main}",
      de: "Crumble {mit:main}",
      pt: "Crumble {of:main}",
    },
    main: { kinds: ["fruit"], portion: 200 },
    lines:
      "apple 6 main, cinnamon 1tsp spice, flour 150g mix, brown_sugar 100g mix, butter 100g fat, oats 50g bind, cream 200ml top",
    time: 35,
  }),
  dish({
    id: "shortbread",
    how: "cookies",
    servings: 12,
    names: {
      es: "galletas de mantequilla;shortbread",
      en: "shortbread;butter biscuits;butter cookies",
      fr: "sablés écossais;shortbread;sablés au beurre",
      it: "biscotti al burro;shortbread",
      de: "Shortbread;Butterkekse;Mürbeteigkekse",
      pt: "bolachas de manteiga;shortbread",
    },
    lines: "butter 200g fat, sugar 100g bind, flour 300g mix, salt 1pi spice, sugar 2tbsp top",
    time: 18,
    temp: 160,
  }),
  dish({
    id: "pumpkin_pie",
    how: "sweet_tart",
    servings: 8,
    names: {
      es: "tarta de calabaza;pastel de calabaza;pumpkin pie",
      en: "pumpkin pie",
      fr: "tarte à la citrouille;tarte au potiron",
      it: "torta di zucca;pumpkin pie",
      de: "Kürbiskuchen;Pumpkin Pie",
      pt: "tarte de abóbora",
    },
    lines:
      "shortcrust 1 starch, pumpkin 500g bind, egg 3 bind, brown_sugar 150g mix, evaporated_milk 300ml liquid, cinnamon 1tsp spice, nutmeg 1pi spice, cream 200ml top",
    time: 50,
  }),
  dish({
    id: "fried_chicken",
    how: "battered",
    names: {
      es: "pollo frito;pollo frito crujiente;pollo estilo kentucky",
      en: "fried chicken;southern fried chicken;buttermilk fried chicken;crispy chicken",
      fr: "poulet frit;poulet croustillant",
      it: "pollo fritto;pollo croccante",
      de: "Brathähnchen frittiert;frittiertes Hähnchen;Fried Chicken",
      pt: "frango frito;frango panado crocante",
    },
    lines:
      "flour 200g mix, paprika 2tsp mix, buttermilk 300ml liquid, egg 1 bind, chicken_thigh 1000g main, vegetable_oil 1500ml fat, lemon 1 top, salt",
    time: 12,
  }),
  dish({
    id: "chicken_wings",
    how: "roast",
    names: {
      es: "alitas de pollo;alitas al horno;alitas picantes;alitas búfalo",
      en: "chicken wings;buffalo wings;hot wings;wings",
      fr: "ailes de poulet;ailes de poulet au four;chicken wings",
      it: "alette di pollo;ali di pollo;chicken wings",
      de: "Chicken Wings;Hähnchenflügel",
      pt: "asas de frango;asinhas de frango",
    },
    lines:
      "chicken_wings 1200g main, vegetable_oil 2tbsp fat, paprika 2tsp spice, garlic 2cl spice, cayenne 0.5tsp spice, honey 2tbsp liquid, butter 30g top, salt",
    time: 40,
    temp: 220,
  }),
  dish({
    id: "pulled_pork_roast",
    how: "roast",
    servings: 8,
    names: {
      es: "pulled pork;cerdo desmenuzado;cerdo deshilachado",
      en: "pulled pork;slow-cooked pork shoulder;bbq pulled pork",
      fr: "porc effiloché;pulled pork",
      it: "pulled pork;maiale sfilacciato",
      de: "Pulled Pork;gezupftes Schweinefleisch",
      pt: "porco desfiado;pulled pork",
    },
    lines:
      "pork_shoulder 2000g main, vegetable_oil 2tbsp fat, paprika 2tbsp spice, brown_sugar 2tbsp spice, cumin 1tsp spice, onion 2 base, cider 250ml liquid, bun 8 starch, salt",
    time: 300,
    temp: 150,
  }),
  dish({
    id: "bbq_ribs",
    how: "roast",
    names: {
      es: "costillas barbacoa;costillas de cerdo al horno;costillas bbq",
      en: "bbq ribs;barbecue ribs;sticky ribs;pork ribs",
      fr: "travers de porc laqués;ribs barbecue",
      it: "costine bbq;costine di maiale al forno",
      de: "Spareribs;BBQ-Rippchen;Schälrippchen",
      pt: "entrecosto no forno;costelinhas barbecue",
    },
    lines:
      "pork_ribs 1500g main, vegetable_oil 1tbsp fat, paprika 2tsp spice, brown_sugar 2tbsp spice, garlic 2cl spice, ketchup 150ml liquid, honey 2tbsp liquid, salt",
    time: 150,
    temp: 160,
  }),
  dish({
    id: "blt",
    how: "sandwich",
    servings: 2,
    names: {
      es: "sándwich de bacon;sándwich BLT;BLT",
      en: "BLT;bacon sandwich;bacon butty;bacon lettuce and tomato",
      fr: "sandwich BLT;sandwich au bacon",
      it: "BLT;panino con bacon",
      de: "BLT-Sandwich;Bacon-Sandwich",
      pt: "sanduíche de bacon;BLT",
    },
    lines:
      "bacon 6st main, vegetable_oil 1tsp fat, sliced_bread 4sl starch, mayonnaise 2tbsp liquid, lettuce 4lf veg, tomato 1 veg",
    time: 3,
  }),
  dish({
    id: "welsh_rarebit",
    how: "sandwich",
    servings: 2,
    names: {
      es: "welsh rarebit;tostada de queso fundido",
      en: "welsh rarebit;cheese on toast;rarebit",
      fr: "welsh rarebit;welsh",
      it: "welsh rarebit;crostone al formaggio",
      de: "Welsh Rarebit;überbackener Käsetoast",
      pt: "welsh rarebit;tosta de queijo gratinada",
    },
    lines:
      "bread 4sl starch, cheddar 200g main, mustard 1tsp liquid, beer 3tbsp liquid, worcestershire 1tsp top",
    time: 3,
  }),
  dish({
    id: "potato_cakes",
    how: "fritters",
    names: {
      es: "hamburguesas de patata;tortitas de patata;bubble and squeak",
      en: "bubble and squeak;potato cakes",
      fr: "galettes de pommes de terre",
      it: "tortini di patate",
      de: "Kartoffelküchlein",
      pt: "bolinhos de batata",
    },
    lines:
      "potato 600g main, cabbage 200g veg, onion 1 base, flour 2tbsp mix, egg 1 bind, butter 40g fat, salt",
    time: 4,
  }),
];
