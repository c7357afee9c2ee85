import type { DishFamily } from "../cookbook-types.ts";
import { dish } from "./dish.ts";

/** French home cooking. */
export const french: readonly DishFamily[] = [
  dish({
    id: "onion_soup",
    how: "soup",
    names: {
      es: "sopa de cebolla;sopa de cebolla francesa;sopa de cebolla gratinada",
      en: "french onion soup;onion soup",
      fr: "soupe à l'oignon;soupe à l'oignon gratinée;gratinée à l'oignon;soupe aux oignons",
      it: "zuppa di cipolle;zuppa di cipolle gratinata",
      de: "Zwiebelsuppe;französische Zwiebelsuppe",
      pt: "sopa de cebola;sopa de cebola gratinada",
    },
    steps: {
      es: [
        "Corta [main] en juliana fina y póchala [en:fat] a fuego suave, tapada al principio, durante [time] minutos, removiendo a menudo, hasta que esté muy tierna y de color caramelo.",
        "Espolvorea [spice] y remueve 1 minuto; vierte [liquid], lleva a ebullición y cuece 20 minutos a fuego suave. Sala y pimienta.",
        "Tuesta [starch] en rebanadas.",
        "Reparte la sopa en cuencos aptos para horno, coloca encima el pan, cubre con [top] y gratina bajo el grill 5 minutos, hasta que burbujee.",
      ],
      en: [
        "Slice [main] thinly and cook slowly [in:fat], covered at first, for [time] minutes, stirring often, until very soft and caramel-brown.",
        "Sprinkle over [spice] and stir for 1 minute; pour in [liquid], bring to the boil and simmer for 20 minutes. Season.",
        "Toast [starch], sliced.",
        "Ladle the soup into ovenproof bowls, float the toast on top, cover with [top] and grill for 5 minutes, until bubbling.",
      ],
      fr: [
        "Émincez finement [main] et faites-les fondre [dans:fat] à feu doux, à couvert au début, pendant [time] minutes en remuant souvent, jusqu'à ce qu'ils soient très tendres et bien caramélisés.",
        "Saupoudrez de [-spice] et remuez 1 minute ; versez [liquid], portez à ébullition et laissez frémir 20 minutes. Salez, poivrez.",
        "Faites griller [starch] en tranches.",
        "Répartissez la soupe dans des bols allant au four, posez le pain dessus, couvrez de [-top] et faites gratiner sous le gril 5 minutes.",
      ],
      it: [
        "Affettate sottilmente [main] e fatele appassire [in:fat] a fuoco dolce, coperte all'inizio, per [time] minuti, mescolando spesso, finché sono morbidissime e color caramello.",
        "Spolverate con [spice] e mescolate 1 minuto; versate [liquid], portate a bollore e cuocete 20 minuti a fuoco dolce. Salate e pepate.",
        "Tostate [starch] a fette.",
        "Distribuite la zuppa in ciotole da forno, adagiatevi il pane, coprite con [top] e gratinate sotto il grill per 5 minuti.",
      ],
      de: [
        "[main] in feine Ringe schneiden und [in:fat] bei schwacher Hitze, anfangs zugedeckt, [time] Minuten unter häufigem Rühren weich und karamellbraun dünsten.",
        "Mit [dat:spice] bestäuben und 1 Minute rühren; [liquid] angießen, aufkochen und 20 Minuten köcheln lassen. Salzen und pfeffern.",
        "[starch] in Scheiben rösten.",
        "Die Suppe in ofenfeste Schalen füllen, das Brot darauflegen, mit [dat:top] bedecken und unter dem Grill 5 Minuten überbacken.",
      ],
      pt: [
        "Corte [main] em meias-luas finas e cozinhe-as [em:fat] em lume brando, tapadas ao início, durante [time] minutos, mexendo muitas vezes, até estarem muito macias e cor de caramelo.",
        "Polvilhe com [spice] e mexa 1 minuto; regue com [liquid], deixe levantar fervura e coza 20 minutos em lume brando. Tempere.",
        "Torre [starch] em fatias.",
        "Distribua a sopa por taças que possam ir ao forno, coloque o pão por cima, cubra com [top] e gratine no grill 5 minutos.",
      ],
    },
    lines:
      "onion 1000g main, butter 50g fat, flour 1tbsp spice, beef_stock 1500ml liquid, baguette 1 starch, grated_cheese 150g top, salt",
    time: 40,
  }),
  dish({
    id: "boeuf_bourguignon",
    how: "stew",
    names: {
      es: "ternera a la borgoñona;buey a la borgoñona;bourguignon;boeuf bourguignon",
      en: "beef bourguignon;boeuf bourguignon;beef burgundy",
      fr: "bœuf bourguignon;boeuf bourguignon;bourguignon",
      it: "manzo alla borgognona;bœuf bourguignon;boeuf bourguignon",
      de: "Bœuf bourguignon;Boeuf Bourguignon;Rindfleisch in Rotwein;Burgunderbraten",
      pt: "carne à bourguignon;bœuf bourguignon;boeuf bourguignon",
    },
    lines:
      "stewing_beef 1200g main, bacon 150g main, olive_oil 3tbsp fat, onion 2 base, carrot 2 base, garlic 2cl base, flour 1tbsp spice, thyme 2sp spice, bay_leaf 2lf spice, mushroom 250g veg, red_wine 750ml liquid, beef_stock 250ml liquid, parsley 1ha top, salt",
    time: 180,
  }),
  dish({
    id: "coq_au_vin",
    how: "stew",
    names: {
      es: "pollo al vino tinto;coq au vin",
      en: "coq au vin;chicken in red wine",
      fr: "coq au vin;poulet au vin rouge",
      it: "coq au vin;pollo al vino rosso",
      de: "Coq au Vin;Hähnchen in Rotwein",
      pt: "frango no vinho tinto;coq au vin",
    },
    lines:
      "chicken_thigh 1200g main, bacon 150g main, butter 30g fat, shallot 4 base, garlic 2cl base, flour 1tbsp spice, thyme 2sp spice, bay_leaf 1lf spice, mushroom 250g veg, red_wine 750ml liquid, chicken_stock 200ml liquid, parsley 1ha top, salt",
    time: 60,
  }),
  dish({
    id: "blanquette",
    how: "stew",
    names: {
      es: "blanquette de ternera;ternera en salsa blanca",
      en: "blanquette de veau;veal blanquette;creamy veal stew",
      fr: "blanquette de veau;blanquette",
      it: "blanquette di vitello;spezzatino di vitello in bianco",
      de: "Kalbsfrikassee;Blanquette de veau",
      pt: "blanquette de vitela;vitela em molho branco",
    },
    lines:
      "veal 1000g main, butter 30g fat, onion 1 base, carrot 3 base, flour 2tbsp spice, bay_leaf 1lf spice, mushroom 250g veg, chicken_stock 1000ml liquid, cream 200ml top, egg_yolk 2 top, lemon 1 top, rice 300g starch, salt",
    time: 90,
  }),
  dish({
    id: "pot_au_feu",
    how: "boil",
    servings: 6,
    names: {
      es: "pot-au-feu;cocido francés",
      en: "pot-au-feu;french boiled beef",
      fr: "pot-au-feu;pot au feu",
      it: "pot-au-feu;bollito alla francese;bollito misto",
      de: "Pot-au-feu;Tafelspitz;Siedfleisch;Suppenfleisch",
      pt: "pot-au-feu;cozido francês",
    },
    lines:
      "stewing_beef 1500g main, onion 1 base, cloves 2 spice, bay_leaf 2lf spice, thyme 2sp spice, carrot 4 veg, leek 2 veg, turnip 3 veg, celery 2 veg, potato 6 veg, mustard 2tbsp top, horseradish 2tbsp top, salt",
    time: 180,
  }),
  dish({
    id: "cassoulet",
    how: "stew",
    servings: 6,
    names: {
      es: "cassoulet;guiso de alubias con pato",
      en: "cassoulet",
      fr: "cassoulet;cassoulet de Castelnaudary",
      it: "cassoulet;stufato di fagioli e anatra",
      de: "Cassoulet;Bohneneintopf mit Ente",
      pt: "cassoulet;feijoada francesa",
    },
    lines:
      "duck 600g main, sausage 400g main, pork_belly 300g main, olive_oil 2tbsp fat, onion 1 base, garlic 4cl base, thyme 2sp spice, bay_leaf 2lf spice, white_beans 800g veg, canned_tomatoes 400g liquid, chicken_stock 800ml liquid, breadcrumbs 50g top, salt",
    time: 150,
  }),
  dish({
    id: "choucroute",
    how: "stew",
    servings: 6,
    names: {
      es: "chucrut alsaciano;choucroute",
      en: "choucroute garnie;sauerkraut with sausages",
      fr: "choucroute garnie;choucroute",
      it: "choucroute;crauti con salsicce",
      de: "Schlachtplatte;Sauerkraut mit Würstchen;elsässisches Sauerkraut",
      pt: "chucrute com salsichas;choucroute",
    },
    lines:
      "pork_belly 600g main, sausage 6 main, lard 30g fat, onion 1 base, juniper 8 spice, bay_leaf 2lf spice, sauerkraut 1500g veg, white_wine 300ml liquid, chicken_stock 200ml liquid, potato 1000g starch, mustard 2tbsp top, salt",
    time: 90,
  }),
  dish({
    id: "gratin_dauphinois",
    how: "gratin",
    names: {
      es: "gratinado dauphinois;patatas gratinadas;gratén de patatas",
      en: "gratin dauphinois;potato gratin;dauphinoise potatoes;scalloped potatoes",
      fr: "gratin dauphinois;gratin de pommes de terre",
      it: "gratin dauphinois;patate gratinate;gratin di patate",
      de: "Kartoffelgratin;Gratin dauphinois",
      pt: "batatas gratinadas;gratin dauphinois",
    },
    lines:
      "potato 1200g main, garlic 1cl base, butter 20g fat, nutmeg 1pi spice, cream 400ml liquid, milk 200ml liquid, salt",
    time: 75,
    temp: 170,
  }),
  dish({
    id: "tartiflette",
    how: "gratin",
    names: {
      es: "tartiflette;gratinado de patatas con queso y bacon",
      en: "tartiflette",
      fr: "tartiflette",
      it: "tartiflette",
      de: "Tartiflette;Kartoffel-Käse-Auflauf mit Speck",
      pt: "tartiflette",
    },
    lines:
      "potato 1200g main, bacon 200g veg, onion 2 base, butter 20g fat, white_wine 100ml liquid, cream 200ml liquid, cheese 450g top, salt",
    time: 30,
    temp: 200,
  }),
  dish({
    id: "quiche_lorraine",
    how: "tart",
    servings: 6,
    names: {
      es: "quiche lorraine;quiche de bacon",
      en: "quiche lorraine;bacon quiche",
      fr: "quiche lorraine;quiche aux lardons",
      it: "quiche lorraine;quiche con pancetta",
      de: "Quiche Lorraine;Speckkuchen",
      pt: "quiche lorraine;quiche de bacon",
    },
    lines:
      "shortcrust 1 starch, bacon 200g main, egg 3 bind, cream 250ml bind, milk 100ml bind, nutmeg 1pi spice, grated_cheese 60g top, salt",
  }),
  dish({
    id: "croque_monsieur",
    how: "sandwich",
    servings: 2,
    names: {
      es: "croque monsieur;sándwich mixto francés",
      en: "croque monsieur;croque-monsieur;croque madame",
      fr: "croque-monsieur;croque monsieur;croque-madame",
      it: "croque monsieur;toast francese",
      de: "Croque Monsieur;Croque-Monsieur",
      pt: "croque monsieur;tosta mista francesa",
    },
    lines:
      "ham 4sl main, butter 20g fat, sliced_bread 4sl starch, mustard 1tsp liquid, cheese 120g top",
    time: 3,
  }),
  dish({
    id: "crepes",
    how: "pancakes",
    servings: 4,
    names: {
      es: "crepes;crêpes;crepas;filloas;frixuelos;panqueques",
      en: "crepes;crêpes;french pancakes;thin pancakes",
      fr: "crêpes;crêpe;crepes;crêpes sucrées;galette bretonne;galettes de sarrasin;galette complète",
      it: "crêpes;crepes;crespelle",
      de: "Crêpes;Crepes;Palatschinken",
      pt: "crepes;crêpes",
    },
    lines:
      "egg 3 bind, milk 500ml bind, flour 250g mix, sugar 1tbsp mix, salt 1pi mix, butter 30g fat, sugar 4tbsp top, lemon 1 top",
  }),
  dish({
    id: "nicoise",
    how: "salad",
    names: {
      es: "ensalada nizarda;ensalada niçoise",
      en: "salade niçoise;nicoise salad;niçoise salad",
      fr: "salade niçoise;niçoise",
      it: "insalata nizzarda",
      de: "Salade niçoise;Nizza-Salat",
      pt: "salada niçoise",
    },
    lines:
      "potato 400g starch, canned_tuna 200g main, green_beans 200g veg, tomato 3 veg, egg 4 veg, olives 60g top, anchovies 6 top, olive_oil 4tbsp fat, vinegar 1tbsp liquid, mustard 1tsp spice, salt",
  }),
  dish({
    id: "vichyssoise",
    how: "cream",
    names: {
      es: "vichyssoise;crema fría de puerros",
      en: "vichyssoise;cold leek and potato soup",
      fr: "vichyssoise;velouté poireaux pommes de terre;crème vichyssoise",
      it: "vichyssoise;crema fredda di porri",
      de: "Vichyssoise;kalte Lauchcremesuppe",
      pt: "vichyssoise;creme frio de alho-francês",
    },
    lines:
      "leek 4 main, potato 2 veg, onion 1 base, butter 40g fat, chicken_stock 1000ml liquid, cream 200ml top, chives 1ha top, salt",
  }),
  dish({
    id: "bouillabaisse",
    how: "soup",
    servings: 6,
    names: {
      es: "bullabesa;bouillabaisse;sopa de pescado marsellesa",
      en: "bouillabaisse;provençal fish stew;fish soup",
      fr: "bouillabaisse;soupe de poisson;soupe de poissons",
      it: "bouillabaisse;zuppa di pesce",
      de: "Bouillabaisse;Fischsuppe",
      pt: "bouillabaisse;sopa de peixe",
    },
    lines:
      "onion 1 base, fennel 1 base, garlic 3cl base, olive_oil 4tbsp fat, saffron 1pi spice, tomato_paste 1tbsp spice, white_fish 800g main, mussels 500g main, potato 3 veg, canned_tomatoes 400g liquid, fish_stock 1500ml liquid, baguette 1 top, salt",
    time: 20,
  }),
  dish({
    id: "moules_marinieres",
    how: "steam",
    names: {
      es: "mejillones a la marinera;mejillones al vino blanco;moules marinières",
      en: "moules marinières;mussels in white wine;moules frites",
      fr: "moules marinières;moules-frites;moules frites;moules à la crème",
      it: "cozze alla marinara;cozze al vino bianco;impepata di cozze",
      de: "Miesmuscheln in Weißwein;Moules marinières",
      pt: "mexilhões à marinheira;mexilhões com vinho branco",
    },
    lines:
      "mussels 2000g main, shallot 3 base, garlic 2cl base, butter 40g fat, white_wine 250ml liquid, parsley 1bu top, baguette 1 starch",
    time: 5,
  }),
  dish({
    id: "navarin",
    how: "stew",
    names: {
      es: "navarin de cordero;cordero con verduras de primavera",
      en: "navarin of lamb;spring lamb stew",
      fr: "navarin d'agneau;navarin",
      it: "navarin d'agnello;agnello con verdure primaverili",
      de: "Navarin vom Lamm;Lammragout mit Frühlingsgemüse",
      pt: "navarin de borrego",
    },
    lines:
      "lamb 1200g main, olive_oil 2tbsp fat, onion 1 base, garlic 2cl base, flour 1tbsp spice, tomato_paste 1tbsp spice, thyme 2sp spice, carrot 4 veg, turnip 4 veg, peas 200g veg, chicken_stock 800ml liquid, potato 600g starch, salt",
    time: 90,
  }),
  dish({
    id: "daube",
    how: "stew",
    servings: 6,
    names: {
      es: "estofado provenzal;daube provenzal",
      en: "provençal beef stew;daube",
      fr: "daube provençale;daube de bœuf;daube",
      it: "stufato provenzale;daube",
      de: "provenzalischer Rinderschmortopf;Daube",
      pt: "estufado provençal",
    },
    lines:
      "stewing_beef 1500g main, bacon 150g main, olive_oil 3tbsp fat, onion 2 base, carrot 3 base, garlic 3cl base, herbs_provence 1tbsp spice, orange 1 spice, red_wine 750ml liquid, olives 100g veg, salt",
    time: 180,
  }),
  dish({
    id: "brandade",
    how: "dip",
    names: {
      es: "brandada de bacalao;brandada",
      en: "brandade;salt cod brandade",
      fr: "brandade de morue;brandade",
      it: "baccalà mantecato;brandade",
      de: "Brandade;Stockfischpüree",
      pt: "brandade de bacalhau;puré de bacalhau",
    },
    lines:
      "cod 600g main, potato 400g veg, garlic 2cl base, milk 200ml liquid, olive_oil 150ml fat, parsley 1ha top, baguette 1 starch, salt",
  }),
  dish({
    id: "sole_meuniere",
    how: "plate",
    servings: 2,
    names: {
      es: "lenguado a la meunière;pescado a la molinera;lenguado a la mantequilla;a la molinera;a la meunière",
      en: "sole meunière;fish in brown butter;pan-fried sole;meunière",
      fr: "sole meunière;poisson meunière;filets de sole au beurre;meunière;à la meunière",
      it: "sogliola alla mugnaia;pesce alla mugnaia;alla mugnaia",
      de: "Seezunge Müllerin Art;Fisch nach Müllerin Art;Müllerin Art;nach Müllerin Art;Müllerin",
      pt: "linguado à meunière;peixe à molineira;à meunière;à molineira",
    },
    lines:
      "potato 500g starch, white_fish 400g main, flour 3tbsp spice, butter 60g fat, lemon 1 liquid, parsley 1ha top, salt",
    time: 6,
  }),
  dish({
    id: "magret",
    how: "plate",
    servings: 2,
    names: {
      es: "magret de pato;pechuga de pato",
      en: "duck breast;pan-fried duck breast;magret",
      fr: "magret de canard;magret",
      it: "petto d'anatra;magret d'anatra",
      de: "Entenbrust;gebratene Entenbrust",
      pt: "magret de pato;peito de pato",
    },
    lines:
      "potato 500g starch, duck 2 main, thyme 2sp spice, shallot 1 base, port 100ml liquid, honey 1tbsp liquid, salt",
    time: 14,
  }),
  dish({
    id: "steak_frites",
    how: "battered",
    servings: 2,
    names: {
      es: "filete con patatas fritas;entrecot con patatas",
      en: "steak frites;steak and chips",
      fr: "steak frites;steak-frites;entrecôte frites",
      it: "bistecca con patatine",
      de: "Steak mit Pommes;Steak frites",
      pt: "bife com batatas fritas",
    },
    steps: {
      es: [
        "Corta [starch] en bastones, sécalos bien y fríelos en tandas en [fat] a 160 °C 6 minutos; escúrrelos.",
        "Saca [main] de la nevera 15 minutos antes y sécalo con papel de cocina.",
        "Sube el aceite a 180 °C y vuelve a freír las patatas 2–3 minutos, hasta que estén doradas y crujientes. Sala.",
        "Cocina [main] en una sartén muy caliente con unas gotas de aceite [time] minutos por cada lado, sala y deja reposar 3 minutos. Sirve con las patatas<, con [top]>.",
      ],
      en: [
        "Cut [starch] into chips, dry them well and fry in batches in [fat] at 160 °C for 6 minutes; drain.",
        "Take [main] out of the fridge 15 minutes ahead and pat dry.",
        "Heat the oil to 180 °C and fry the chips again for 2–3 minutes, until golden and crisp. Salt.",
        "Sear [main] in a very hot pan with a drop of oil for [time] minutes on each side, season and rest for 3 minutes. Serve with the chips<, with [top]>.",
      ],
      fr: [
        "Taillez [starch] en frites, séchez-les bien et faites-les frire par fournées dans [fat] à 160 °C 6 minutes ; égouttez.",
        "Sortez [main] du réfrigérateur 15 minutes à l'avance et épongez-le.",
        "Portez l'huile à 180 °C et refaites frire les frites 2 à 3 minutes, jusqu'à ce qu'elles soient dorées et croustillantes. Salez.",
        "Saisissez [main] dans une poêle très chaude avec un filet d'huile [time] minutes de chaque côté, salez et laissez reposer 3 minutes. Servez avec les frites<, avec [top]>.",
      ],
      it: [
        "Tagliate [starch] a bastoncini, asciugateli bene e friggeteli pochi alla volta [in:fat] a 160 °C per 6 minuti; scolateli.",
        "Togliete [main] dal frigorifero 15 minuti prima e asciugatelo.",
        "Portate l'olio a 180 °C e friggete di nuovo le patatine per 2–3 minuti, finché sono dorate e croccanti. Salate.",
        "Scottate [main] in una padella rovente con un filo d'olio per [time] minuti per lato, salate e lasciate riposare 3 minuti. Servite con le patatine<, con [top]>.",
      ],
      de: [
        "[starch] in Stifte schneiden, gut trocken tupfen und portionsweise in [fat] bei 160 °C 6 Minuten vorfrittieren; abtropfen lassen.",
        "[main] 15 Minuten vorher aus dem Kühlschrank nehmen und trocken tupfen.",
        "Das Öl auf 180 °C erhitzen und die Pommes noch einmal 2–3 Minuten goldbraun und knusprig frittieren. Salzen.",
        "[main] in einer sehr heißen Pfanne mit wenig Öl pro Seite [time] Minuten scharf anbraten, salzen und 3 Minuten ruhen lassen. Mit den Pommes servieren<, mit [dat:top]>.",
      ],
      pt: [
        "Corte [starch] em palitos, seque-os bem e frite-os aos poucos [em:fat] a 160 °C durante 6 minutos; escorra.",
        "Tire [main] do frigorífico 15 minutos antes e seque-o.",
        "Aqueça o óleo a 180 °C e volte a fritar as batatas 2 a 3 minutos, até estarem douradas e estaladiças. Tempere com sal.",
        "Sele [main] numa frigideira muito quente com um fio de óleo durante [time] minutos de cada lado, tempere e deixe repousar 3 minutos. Sirva com as batatas<, com [top]>.",
      ],
    },
    lines: "potato 600g starch, vegetable_oil 1000ml fat, steak 2 main, butter 20g top, salt",
    time: 3,
  }),
  dish({
    id: "clafoutis",
    how: "cake",
    servings: 6,
    names: {
      es: "clafoutis;clafoutis de cerezas",
      en: "clafoutis;cherry clafoutis",
      fr: "clafoutis;clafoutis aux cerises",
      it: "clafoutis;clafoutis di ciliegie",
      de: "Clafoutis;Kirschenmichel;Kirsch-Clafoutis",
      pt: "clafoutis;clafoutis de cereja",
    },
    lines:
      "butter 10g fat, egg 3 bind, sugar 100g bind, milk 300ml bind, vanilla 1tsp spice, flour 80g mix, cherries 500g main, icing_sugar 1tbsp top",
    time: 40,
  }),
  dish({
    id: "creme_brulee",
    how: "custard",
    names: {
      es: "crème brûlée;crema quemada francesa",
      en: "crème brûlée;creme brulee;burnt cream",
      fr: "crème brûlée;creme brulee",
      it: "crème brûlée;crema bruciata",
      de: "Crème brûlée;Creme brulee",
      pt: "crème brûlée;creme queimado",
    },
    lines:
      "cream 500ml liquid, vanilla 1tsp spice, egg_yolk 6 bind, sugar 100g mix, brown_sugar 4tbsp top",
    time: 10,
  }),
  dish({
    id: "tarte_tatin",
    how: "sweet_tart",
    servings: 8,
    names: {
      es: "tarta tatin;tatin",
      en: "tarte tatin;upside-down apple tart",
      fr: "tarte tatin;tatin",
      it: "tarte tatin;torta tatin",
      de: "Tarte Tatin;gestürzte Apfeltarte",
      pt: "tarte tatin",
    },
    steps: {
      es: [
        "Precalienta el horno [a:temp] °C. Funde [mix] con [fat] en una sartén apta para horno hasta obtener un caramelo dorado.",
        "Pela [main], córtalo en cuartos y colócalo apretado sobre el caramelo; cuece 10 minutos a fuego medio.",
        "Cubre con [starch], metiendo los bordes por dentro, y hornea [time] minutos, hasta que esté dorada.",
        "Deja reposar 5 minutos y desmolda dándole la vuelta sobre un plato<; sirve templada con [top]>.",
      ],
      en: [
        "Heat the oven to [temp] °C. Melt [mix] with [fat] in an ovenproof frying pan to a golden caramel.",
        "Peel [main], cut into quarters and pack tightly over the caramel; cook for 10 minutes over medium heat.",
        "Cover with [starch], tucking the edges in, and bake for [time] minutes, until golden.",
        "Rest for 5 minutes, then turn out upside down onto a plate<; serve warm with [top]>.",
      ],
      fr: [
        "Préchauffez le four [à:temp] °C. Faites fondre [mix] avec [fat] dans une poêle allant au four jusqu'à obtenir un caramel blond.",
        "Épluchez [main], coupez en quartiers et serrez-les sur le caramel ; laissez cuire 10 minutes à feu moyen.",
        "Recouvrez avec [starch] en rentrant les bords et enfournez [time] minutes, jusqu'à ce qu'elle soit dorée.",
        "Laissez reposer 5 minutes puis retournez sur un plat<, et servez tiède avec [top]>.",
      ],
      it: [
        "Scaldate il forno [a:temp] °C. Sciogliete [mix] con [fat] in una padella adatta al forno fino a ottenere un caramello dorato.",
        "Sbucciate [main], tagliatelo a spicchi e sistematelo fitto sul caramello; cuocete 10 minuti a fuoco medio.",
        "Coprite con [starch], rimboccando i bordi, e cuocete in forno per [time] minuti, finché è dorata.",
        "Lasciate riposare 5 minuti e capovolgete su un piatto<; servite tiepida con [top]>.",
      ],
      de: [
        "Den Ofen auf [temp] °C vorheizen. [mix] mit [dat:fat] in einer ofenfesten Pfanne zu hellem Karamell schmelzen.",
        "[main] schälen, vierteln und dicht auf den Karamell setzen; 10 Minuten bei mittlerer Hitze garen.",
        "Mit [dat:starch] bedecken, die Ränder nach innen stecken, und [time] Minuten goldbraun backen.",
        "5 Minuten ruhen lassen und auf einen Teller stürzen<; lauwarm mit [dat:top] servieren>.",
      ],
      pt: [
        "Aqueça o forno [a:temp] °C. Derreta [mix] com [fat] numa frigideira que possa ir ao forno até obter um caramelo dourado.",
        "Descasque [main], corte em quartos e arrume-o bem apertado sobre o caramelo; cozinhe 10 minutos em lume médio.",
        "Cubra com [starch], metendo as bordas para dentro, e leve ao forno durante [time] minutos, até estar dourada.",
        "Deixe repousar 5 minutos e desenforme virando sobre um prato<; sirva morna com [top]>.",
      ],
    },
    lines: "sugar 150g mix, butter 60g fat, apple 7 main, puff_pastry 1 starch, cream 200ml top",
    time: 30,
    temp: 200,
  }),
];
