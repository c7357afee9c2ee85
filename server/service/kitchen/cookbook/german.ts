import type { DishFamily } from "../cookbook-types.ts";
import { dish } from "./dish.ts";

/** German and Austrian home cooking. */
export const german: readonly DishFamily[] = [
  dish({
    id: "wiener_schnitzel",
    how: "cutlet",
    names: {
      es: "escalope vienés;schnitzel vienés;wiener schnitzel",
      en: "wiener schnitzel;viennese schnitzel;veal schnitzel",
      fr: "escalope viennoise;wiener schnitzel",
      it: "cotoletta viennese;wiener schnitzel",
      de: "Wiener Schnitzel;Kalbsschnitzel;Schnitzel Wiener Art",
      pt: "escalope à vienense;wiener schnitzel",
    },
    lines:
      "veal 600g main, flour 60g mix, breadcrumbs 150g mix, egg 2 bind, lard 150g fat, lemon 1 top, potato 800g starch, salt",
    time: 3,
  }),
  dish({
    id: "pork_schnitzel",
    how: "cutlet",
    names: {
      es: "schnitzel;escalope de cerdo empanado;filete de cerdo empanado",
      en: "schnitzel;pork schnitzel;breaded pork",
      fr: "schnitzel;escalope de porc panée",
      it: "schnitzel;cotoletta di maiale",
      de: "Schnitzel;Schweineschnitzel;paniertes Schnitzel",
      pt: "schnitzel;escalope de porco panado",
    },
    lines:
      "pork_loin 600g main, flour 60g mix, breadcrumbs 150g mix, egg 2 bind, vegetable_oil 150ml fat, lemon 1 top, potato 800g starch, salt",
    time: 3,
  }),
  dish({
    // A schnitzel named for its mushroom sauce: the sauce is made first and spooned over.
    id: "jaegerschnitzel",
    how: "cutlet",
    names: {
      es: "schnitzel jäger;escalope a la cazadora",
      en: "jägerschnitzel;jaegerschnitzel;hunter's schnitzel",
      fr: "escalope chasseur;schnitzel chasseur",
      it: "jägerschnitzel;cotoletta del cacciatore",
      de: "Jägerschnitzel;Schnitzel Jäger Art;Jägerschnitzel mit Pilzsoße",
      pt: "escalope à caçador;jägerschnitzel",
    },
    lines:
      "pork_loin 600g main, flour 60g mix, breadcrumbs 150g mix, egg 2 bind, vegetable_oil 150ml fat, onion 1 base, mushroom 250g veg, cream 200ml liquid, parsley 1ha top, potato 800g starch, salt",
    time: 3,
    steps: {
      es: [
        "Prepara primero la salsa: rehoga [base] y [veg], picados, en un cazo con un poco de aceite 5 minutos; vierte [liquid] y deja que borbotee 3–4 minutos, hasta que espese; sala y mantenla caliente.",
        "Aplana [main] entre dos hojas de papel de horno hasta que tenga medio centímetro de grosor y sazona.",
        "Bate [bind] en un plato y pon [mix] en otros; pasa cada pieza por todos, presionando para que el rebozado se adhiera.",
        "Calienta [fat] en una sartén amplia a fuego medio-alto y fríe [time] minutos por cada lado, hasta que esté dorado y crujiente.",
        "Escurre sobre papel de cocina y sirve enseguida con la salsa de champiñones por encima<, espolvoreado con [top]><, con [starch] de guarnición>.",
      ],
      en: [
        "Make the sauce first: soften [base], finely chopped, and [veg], sliced, in a little oil in a small pan for 5 minutes; pour in [liquid] and let it bubble for 3–4 minutes, until it thickens; season with salt and keep it warm.",
        "Pound [main] between two sheets of baking paper until half a centimetre thick and season.",
        "Beat [bind] in a shallow dish and set out [mix] in others; coat each piece in turn, pressing so the coating sticks.",
        "Heat [fat] in a large frying pan over medium-high heat and fry for [time] minutes on each side, until golden and crisp.",
        "Drain on kitchen paper and serve at once with the mushroom sauce spooned over<, scattered with [top]><, with [starch] on the side>.",
      ],
      fr: [
        "Préparez d'abord la sauce : faites revenir [base], haché finement, et [veg], émincés, dans une petite casserole avec un filet d'huile 5 minutes ; versez [liquid] et laissez bouillonner 3 à 4 minutes, jusqu'à ce qu'elle épaississe ; salez et gardez-la au chaud.",
        "Aplatissez [main] entre deux feuilles de papier cuisson jusqu'à un demi-centimètre d'épaisseur, salez et poivrez.",
        "Battez [bind] dans une assiette creuse et disposez [mix] dans d'autres ; passez chaque pièce dans chacune, en appuyant pour que la panure adhère.",
        "Faites chauffer [fat] dans une grande poêle à feu moyen-vif et faites frire [time] minutes de chaque côté, jusqu'à ce que ce soit doré et croustillant.",
        "Égouttez sur du papier absorbant et servez aussitôt nappé de la sauce aux champignons<, parsemé [of:top]><, accompagné [de:starch]>.",
      ],
      it: [
        "Preparate prima la salsa: fate appassire [base], tritata fine, e [veg], a fettine, in un pentolino con un filo d'olio per 5 minuti; versate [liquid] e lasciate sobbollire 3–4 minuti, finché si addensa; salate e tenetela in caldo.",
        "Battete [main] tra due fogli di carta forno fino a mezzo centimetro di spessore, salate e pepate.",
        "Sbattete [bind] in un piatto fondo e disponete [mix] in altri piatti; passatevi ogni pezzo, premendo perché la panatura aderisca.",
        "Scaldate [fat] in una padella larga a fuoco medio-alto e friggete per [time] minuti per lato, finché è dorato e croccante.",
        "Scolate su carta da cucina e servite subito con la salsa ai funghi sopra<, completando [con:top]><, accompagnando con [starch]>.",
      ],
      de: [
        "Zuerst die Soße zubereiten: [base] fein gehackt und [veg] in Scheiben in einem kleinen Topf in etwas Öl 5 Minuten anbraten; [liquid] angießen und 3–4 Minuten köcheln lassen, bis sie eindickt; salzen und warm halten.",
        "[main] zwischen zwei Bögen Backpapier auf einen halben Zentimeter Dicke klopfen und würzen.",
        "[bind] in einem tiefen Teller verquirlen, [mix] auf weitere Teller verteilen und jedes Stück nacheinander darin wenden, die Panade leicht andrücken.",
        "[fat] in einer großen Pfanne bei mittlerer bis starker Hitze erhitzen und pro Seite [time] Minuten goldbraun und knusprig ausbacken.",
        "Auf Küchenpapier abtropfen lassen und sofort mit der Pilzsoße servieren<, mit [dat:top] bestreut><, dazu [starch]>.",
      ],
      pt: [
        "Prepare primeiro o molho: aloure [base], picada fina, e [veg], laminados, num tachinho com um fio de azeite durante 5 minutos; junte [liquid] e deixe borbulhar 3 a 4 minutos, até engrossar; tempere de sal e mantenha-o quente.",
        "Bata [main] entre duas folhas de papel vegetal até ficar com meio centímetro de espessura e tempere.",
        "Bata [bind] num prato fundo e disponha [mix] noutros pratos; passe cada peça por todos, pressionando para o panado aderir.",
        "Aqueça [fat] numa frigideira larga em lume médio-alto e frite durante [time] minutos de cada lado, até ficar dourado e estaladiço.",
        "Escorra em papel de cozinha e sirva logo com o molho de cogumelos por cima<, polvilhado com [top]><, acompanhado [de:starch]>.",
      ],
    },
  }),
  dish({
    id: "sauerbraten",
    how: "stew",
    servings: 6,
    names: {
      es: "sauerbraten;asado agridulce alemán",
      en: "sauerbraten;german pot roast",
      fr: "sauerbraten;bœuf mariné à l'allemande",
      it: "sauerbraten;brasato all'agro",
      de: "Sauerbraten;rheinischer Sauerbraten",
      pt: "sauerbraten;assado agridoce alemão",
    },
    lines:
      "stewing_beef 1500g main, vegetable_oil 2tbsp fat, onion 2 base, carrot 2 base, celery 1 base, juniper 6 spice, cloves 3 spice, bay_leaf 2lf spice, red_wine 400ml liquid, vinegar 200ml liquid, raisins 50g veg, salt",
    time: 150,
  }),
  dish({
    id: "rouladen",
    how: "stew",
    names: {
      es: "rollitos de ternera;rouladen;rollos de carne rellenos",
      en: "beef rouladen;beef olives;rouladen",
      fr: "paupiettes de bœuf;roulades de bœuf",
      it: "involtini di manzo;rouladen",
      de: "Rinderrouladen;Rouladen;Roulade",
      pt: "rolinhos de carne;rouladen",
    },
    steps: {
      es: [
        "Extiende [main] y úntalos con [spice]; reparte encima [veg] y enrolla cada filete, sujetándolo con un palillo.",
        "Dora los rollos por todos los lados [en:fat] en una cazuela; resérvalos.",
        "Sofríe [base] en trocitos 5 minutos, vuelve a poner los rollos y vierte [liquid].",
        "Tapa y cuece a fuego suave [time] minutos, hasta que esté muy tierno; sirve con la salsa<, con [starch]>.",
      ],
      en: [
        "Lay out [main] and spread with [spice]; top with [veg] and roll each slice up, securing with a cocktail stick.",
        "Brown the rolls on all sides [in:fat] in a heavy pot; set aside.",
        "Fry [base], chopped, for 5 minutes, return the rolls and pour in [liquid].",
        "Cover and simmer gently for [time] minutes, until tender; serve with the sauce<, with [starch]>.",
      ],
      fr: [
        "Étalez [main] et badigeonnez-les avec [spice] ; répartissez dessus [veg] et roulez chaque tranche en la maintenant avec un pique.",
        "Faites dorer les roulades sur toutes les faces [dans:fat] dans une cocotte ; réservez.",
        "Faites revenir [base] en petits dés 5 minutes, remettez les roulades et versez [liquid].",
        "Couvrez et laissez mijoter [time] minutes, jusqu'à ce que ce soit tendre ; servez avec la sauce<, avec [starch]>.",
      ],
      it: [
        "Stendete [main] e spalmateli con [spice]; distribuitevi sopra [veg] e arrotolate ogni fetta, fermandola con uno stecchino.",
        "Rosolate gli involtini su tutti i lati [in:fat] in una casseruola; teneteli da parte.",
        "Soffriggete [base] a dadini per 5 minuti, rimettete gli involtini e versate [liquid].",
        "Coprite e cuocete a fuoco dolce per [time] minuti, finché è tenero; servite con il sugo<, con [starch]>.",
      ],
      de: [
        "[main] ausbreiten und mit [dat:spice] bestreichen; mit [dat:veg] belegen, aufrollen und mit Rouladennadeln feststecken.",
        "Die Rouladen [in:fat] in einem Schmortopf rundherum anbraten und herausnehmen.",
        "[base] gehackt 5 Minuten anbraten, die Rouladen zurück in den Topf geben und [liquid] angießen.",
        "Zugedeckt bei schwacher Hitze [time] Minuten schmoren, bis alles zart ist; mit der Soße servieren<, dazu [starch]>.",
      ],
      pt: [
        "Estenda [main] e barre-os com [spice]; distribua por cima [veg] e enrole cada bife, prendendo com um palito.",
        "Aloure os rolos de todos os lados [em:fat] num tacho; reserve.",
        "Refogue [base] em pedacinhos 5 minutos, volte a colocar os rolos e regue com [liquid].",
        "Tape e coza em lume brando durante [time] minutos, até estar tenro; sirva com o molho<, com [starch]>.",
      ],
    },
    lines:
      "steak 4 main, mustard 2tbsp spice, bacon 4st veg, pickles 2 veg, onion 2 base, vegetable_oil 2tbsp fat, red_wine 200ml liquid, beef_stock 500ml liquid, potato 800g starch, salt",
    time: 90,
  }),
  dish({
    id: "goulash",
    how: "stew",
    names: {
      es: "gulash;goulash;gulash húngaro",
      en: "goulash;hungarian goulash;beef goulash",
      fr: "goulasch;goulash;goulache",
      it: "gulasch;goulash",
      de: "Gulasch;Rindergulasch;Saftgulasch;ungarisches Gulasch;Gulaschsuppe",
      pt: "goulash;gulash",
    },
    lines:
      "stewing_beef 1000g main, lard 30g fat, onion 1000g base, garlic 2cl base, paprika 3tbsp spice, caraway 1tsp spice, tomato_paste 2tbsp spice, red_pepper 2 veg, beef_stock 1000ml liquid, potato 800g starch, sour_cream 150ml top, salt",
    time: 120,
  }),
  dish({
    id: "kaesespaetzle",
    how: "dumplings",
    names: {
      es: "spätzle con queso;käsespätzle",
      en: "käsespätzle;cheese spaetzle;spaetzle;cheese noodles",
      fr: "spätzle au fromage;spaetzle",
      it: "spätzle al formaggio;spätzle",
      de: "Käsespätzle;Kässpätzle;Spätzle;Allgäuer Käsespätzle",
      pt: "spätzle com queijo",
    },
    lines:
      "flour 400g mix, egg 4 bind, water 150ml bind, onion 3 base, butter 50g fat, cheese 250g top, chives 1ha top, salt",
    time: 2,
  }),
  dish({
    id: "semmelknoedel",
    how: "dumplings",
    names: {
      es: "albóndigas de pan;knödel;semmelknödel",
      en: "bread dumplings;knödel;semmelknödel",
      fr: "knödel;boulettes de pain",
      it: "canederli;knödel",
      de: "Semmelknödel;Knödel;Serviettenknödel;Kartoffelknödel",
      pt: "bolinhos de pão;knödel",
    },
    lines:
      "stale_bread 300g mix, milk 250ml bind, egg 2 bind, onion 1 base, butter 30g fat, parsley 1ha top, salt",
    time: 20,
  }),
  dish({
    id: "kartoffelsalat",
    how: "salad",
    names: {
      es: "ensalada de patatas alemana;ensalada de patata;kartoffelsalat",
      en: "potato salad;german potato salad",
      fr: "salade de pommes de terre;salade de pommes de terre allemande",
      it: "insalata di patate;insalata di patate alla tedesca",
      de: "Kartoffelsalat;schwäbischer Kartoffelsalat",
      pt: "salada de batata;salada de batata alemã",
    },
    steps: {
      es: [
        "Cuece [main] con piel en agua con sal 20–25 minutos, hasta que estén tiernas; pélalas todavía calientes y córtalas en rodajas finas.",
        "Calienta [liquid] con [base] en trocitos y una pizca de sal y azúcar<, y añade [spice]>.",
        "Vierte el aliño caliente sobre las patatas, mezcla con cuidado<, añade [fat]> y deja reposar 30 minutos para que lo absorban.",
        "Incorpora [veg], prueba de sal y sirve templada<, con [top] por encima>.",
      ],
      en: [
        "Boil [main] in their skins in salted water for 20–25 minutes, until tender; peel while warm and slice thinly.",
        "Heat [liquid] with [base], finely chopped, and a pinch of salt and sugar<, then add [spice]>.",
        "Pour the warm dressing over the potatoes, toss gently<, add [fat]> and leave for 30 minutes to soak it up.",
        "Stir in [veg], check the salt and serve at room temperature<, with [top] on top>.",
      ],
      fr: [
        "Faites cuire [main] avec la peau à l'eau salée 20 à 25 minutes ; épluchez-les tièdes et coupez-les en fines rondelles.",
        "Faites chauffer [liquid] avec [base] en petits dés et une pincée de sel et de sucre<, puis ajoutez [spice]>.",
        "Versez cette sauce chaude sur les pommes de terre, mélangez délicatement<, ajoutez [fat]> et laissez reposer 30 minutes.",
        "Ajoutez [veg], rectifiez le sel et servez à température ambiante<, avec [top] par-dessus>.",
      ],
      it: [
        "Lessate [main] con la buccia in acqua salata per 20–25 minuti; sbucciatele tiepide e tagliatele a fette sottili.",
        "Scaldate [liquid] con [base] a dadini e un pizzico di sale e zucchero<, poi unite [spice]>.",
        "Versate il condimento caldo sulle patate, mescolate con delicatezza<, unite [fat]> e lasciate riposare 30 minuti.",
        "Aggiungete [veg], regolate di sale e servite a temperatura ambiente<, con [top] sopra>.",
      ],
      de: [
        "[main] mit Schale in Salzwasser 20–25 Minuten weich kochen, noch warm pellen und in dünne Scheiben schneiden.",
        "[liquid] mit [dat:base], fein gehackt, und je einer Prise Salz und Zucker erhitzen<, dann [spice] unterrühren>.",
        "Die warme Marinade über die Kartoffeln gießen, vorsichtig mischen<, [fat] dazugeben> und 30 Minuten durchziehen lassen.",
        "[veg] untermischen, abschmecken und lauwarm servieren<, mit [dat:top] darüber>.",
      ],
      pt: [
        "Coza [main] com pele em água com sal durante 20 a 25 minutos; descasque-as mornas e corte em rodelas finas.",
        "Aqueça [liquid] com [base] em pedacinhos e uma pitada de sal e açúcar<, e junte [spice]>.",
        "Regue as batatas com o tempero quente, envolva com cuidado<, junte [fat]> e deixe repousar 30 minutos.",
        "Junte [veg], rectifique o sal e sirva à temperatura ambiente<, com [top] por cima>.",
      ],
    },
    lines:
      "potato 1000g main, beef_stock 200ml liquid, vinegar 4tbsp liquid, onion 1 base, mustard 1tsp spice, vegetable_oil 4tbsp fat, pickles 3 veg, chives 1ha top, salt",
  }),
  dish({
    id: "kartoffelsuppe",
    how: "soup",
    names: {
      es: "sopa de patatas;sopa de patata alemana",
      en: "potato soup;german potato soup",
      fr: "soupe de pommes de terre;soupe aux pommes de terre",
      it: "zuppa di patate",
      de: "Kartoffelsuppe;Kartoffelcremesuppe",
      pt: "sopa de batata",
    },
    lines:
      "onion 1 base, leek 1 base, butter 30g fat, potato 1000g main, carrot 2 veg, celery 1 veg, vegetable_stock 1200ml liquid, sausage 4 veg, cream 100ml top, parsley 1ha top, salt",
    time: 25,
  }),
  dish({
    id: "linseneintopf",
    how: "simmer",
    names: {
      es: "potaje de lentejas alemán;lentejas con salchichas",
      en: "lentil stew with sausages;german lentil stew",
      fr: "potée de lentilles aux saucisses",
      it: "lenticchie con salsicce;stufato di lenticchie",
      de: "Linseneintopf;Linsensuppe;Linsen mit Spätzle",
      pt: "guisado de lentilhas com salsichas",
    },
    lines:
      "lentils 400g main, onion 1 base, carrot 2 base, leek 1 base, bay_leaf 1lf spice, potato 3 veg, sausage 4 veg, bacon 100g top, vegetable_oil 1tbsp fat, vinegar 2tbsp spice, salt",
    time: 45,
  }),
  dish({
    id: "bratwurst_sauerkraut",
    how: "plate",
    names: {
      es: "salchichas con chucrut;bratwurst con chucrut",
      en: "bratwurst with sauerkraut;sausages and sauerkraut",
      fr: "saucisses à la choucroute",
      it: "würstel con crauti;salsicce e crauti",
      de: "Bratwurst mit Sauerkraut;Nürnberger Rostbratwürstchen;Bratwurst",
      pt: "salsichas com chucrute",
    },
    lines:
      "potato 800g starch, sausage 8 main, vegetable_oil 1tbsp fat, onion 1 base, sauerkraut 500g veg, beer 100ml liquid, mustard 3tbsp top, salt",
    time: 12,
  }),
  dish({
    id: "currywurst",
    how: "plate",
    names: {
      es: "currywurst;salchicha al curry",
      en: "currywurst;curry sausage",
      fr: "currywurst;saucisse au curry",
      it: "currywurst;würstel al curry",
      de: "Currywurst;Currywurst mit Pommes",
      pt: "currywurst;salsicha com caril",
    },
    lines:
      "sausage 4 main, vegetable_oil 1tbsp fat, curry_powder 2tsp spice, onion 1 base, ketchup 250ml liquid, curry_powder 1tsp top, salt",
    time: 10,
  }),
  dish({
    id: "schweinebraten",
    how: "roast",
    servings: 6,
    names: {
      es: "asado de cerdo a la bávara;cerdo asado con cerveza",
      en: "bavarian roast pork;roast pork with beer gravy",
      fr: "rôti de porc à la bavaroise",
      it: "arrosto di maiale alla bavarese",
      de: "Schweinebraten;Krustenbraten;bayerischer Schweinebraten",
      pt: "lombo de porco assado com cerveja",
    },
    lines:
      "pork_shoulder 1500g main, lard 1tbsp fat, caraway 1tsp spice, garlic 2cl spice, onion 2 base, carrot 2 veg, beer 500ml liquid, salt",
    time: 150,
    temp: 180,
  }),
  dish({
    id: "schweinshaxe",
    how: "roast",
    names: {
      es: "codillo asado;codillo al horno;codillo a la cerveza",
      en: "roast pork knuckle;ham hock;pork knuckle",
      fr: "jarret de porc rôti",
      it: "stinco di maiale al forno",
      de: "Schweinshaxe;Haxe;Eisbein",
      pt: "joelho de porco assado",
    },
    lines:
      "pork_knuckle 4 main, lard 1tbsp fat, caraway 1tsp spice, garlic 2cl spice, onion 2 base, beer 500ml liquid, salt",
    time: 150,
    temp: 180,
  }),
  dish({
    id: "kartoffelpuffer",
    how: "fritters",
    names: {
      es: "tortitas de patata rallada;latkes;rösti",
      en: "potato pancakes;latkes;potato fritters;rösti;hash browns",
      fr: "galettes de pommes de terre râpées;rösti;latkes",
      it: "frittelle di patate;rösti",
      de: "Kartoffelpuffer;Reibekuchen;Reiberdatschi;Rösti",
      pt: "panquecas de batata;rösti",
    },
    lines:
      "potato 1000g main, onion 1 base, flour 2tbsp mix, egg 2 bind, nutmeg 1pi spice, vegetable_oil 150ml fat, apple 2 top, salt",
  }),
  dish({
    id: "rotkohl",
    how: "stew",
    names: {
      es: "lombarda;lombarda guisada;col lombarda con manzana",
      en: "braised red cabbage;red cabbage",
      fr: "chou rouge braisé;chou rouge aux pommes",
      it: "cavolo rosso stufato",
      de: "Rotkohl;Blaukraut;Apfelrotkohl;Rotkraut",
      pt: "couve roxa estufada",
    },
    lines:
      "red_cabbage 1000g main, lard 30g fat, onion 1 base, cloves 3 spice, bay_leaf 2lf spice, sugar 2tbsp spice, apple 2 veg, vinegar 4tbsp liquid, red_wine 150ml liquid, salt",
    time: 60,
  }),
  dish({
    id: "huehnerfrikassee",
    how: "stew",
    names: {
      es: "fricasé de pollo;pollo en salsa blanca",
      en: "chicken fricassee",
      fr: "fricassée de poulet;fricassée de volaille",
      it: "fricassea di pollo",
      de: "Hühnerfrikassee;Hühnerfrikasse;Frikassee",
      pt: "fricassé de frango",
    },
    lines:
      "chicken_breast 800g main, butter 40g fat, onion 1 base, flour 3tbsp spice, mushroom 250g veg, asparagus 250g veg, peas 150g veg, chicken_stock 600ml liquid, cream 150ml top, lemon 1 top, rice 300g starch, salt",
    time: 20,
  }),
  dish({
    id: "flammkuchen",
    how: "pizza",
    names: {
      es: "flammkuchen;tarte flambée;coca alsaciana",
      en: "flammkuchen;tarte flambée;alsatian flatbread",
      fr: "tarte flambée;flammekueche;flammekeuche",
      it: "flammkuchen;tarte flambée",
      de: "Flammkuchen;Elsässer Flammkuchen",
      pt: "flammkuchen;tarte flambée",
    },
    lines:
      "pizza_dough 2 starch, creme_fraiche 250g liquid, nutmeg 1pi spice, bacon 200g main, red_onion 2 veg, olive_oil 1tbsp fat, salt",
    time: 10,
    temp: 250,
  }),
  dish({
    id: "zwiebelkuchen",
    how: "tart",
    servings: 8,
    names: {
      es: "tarta de cebolla;quiche de cebolla",
      en: "onion tart;german onion tart",
      fr: "tarte à l'oignon;tarte aux oignons",
      it: "torta di cipolle;torta salata alle cipolle",
      de: "Zwiebelkuchen;Zwiebeltarte",
      pt: "tarte de cebola",
    },
    lines:
      "shortcrust 1 starch, onion 1000g main, bacon 150g veg, butter 30g fat, egg 3 bind, sour_cream 200ml bind, caraway 1tsp spice, salt",
    time: 40,
  }),
  dish({
    id: "apfelstrudel",
    how: "sweet_tart",
    servings: 8,
    names: {
      es: "strudel de manzana;apfelstrudel;strudel",
      en: "apple strudel;apfelstrudel;strudel",
      fr: "strudel aux pommes;strudel",
      it: "strudel di mele;strudel",
      de: "Apfelstrudel;Strudel;Wiener Apfelstrudel",
      pt: "strudel de maçã;strudel",
    },
    steps: {
      es: [
        "Precalienta el horno [a:temp] °C. Pela y lamina [main] y mézclalo con [mix]<, [spice]> y [veg].",
        "Tuesta [bind] en un poco de la mantequilla hasta que esté dorado.",
        "Extiende [starch] sobre un paño, píntalo con [fat] fundida y esparce el pan tostado; reparte las manzanas a lo largo de un borde.",
        "Enrolla con ayuda del paño, pinta con más mantequilla y hornea [time] minutos, hasta que esté dorado<; sirve espolvoreado con [top]>.",
      ],
      en: [
        "Heat the oven to [temp] °C. Peel and slice [main] and mix with [mix]<, [spice]> and [veg].",
        "Toast [bind] in a little of the butter until golden.",
        "Lay out [starch] on a tea towel, brush with [-fat], melted, and scatter over the crumbs; spread the apples along one edge.",
        "Roll up with the help of the towel, brush with more butter and bake for [time] minutes, until golden<; serve dusted with [top]>.",
      ],
      fr: [
        "Préchauffez le four [à:temp] °C. Épluchez et émincez [main] et mélangez avec [mix]<, [spice]> et [veg].",
        "Faites dorer [bind] dans un peu du beurre.",
        "Étalez [starch] sur un torchon, badigeonnez de [-fat] fondu et parsemez de chapelure dorée ; répartissez les pommes le long d'un bord.",
        "Roulez à l'aide du torchon, badigeonnez encore de beurre et enfournez [time] minutes, jusqu'à ce que ce soit doré<, et servez saupoudré de [-top]>.",
      ],
      it: [
        "Scaldate il forno [a:temp] °C. Sbucciate e affettate [main] e mescolatelo con [mix]<, [spice]> e [veg].",
        "Tostate [bind] in un po' del burro finché è dorato.",
        "Stendete [starch] su un canovaccio, spennellate con [fat] fuso e cospargete con il pangrattato tostato; distribuite le mele lungo un bordo.",
        "Arrotolate aiutandovi con il canovaccio, spennellate ancora di burro e cuocete in forno per [time] minuti, finché è dorato<; servite spolverizzato con [top]>.",
      ],
      de: [
        "Den Ofen auf [temp] °C vorheizen. [main] schälen, in dünne Scheiben schneiden und mit [dat:mix]<, [dat:spice]> und [dat:veg] mischen.",
        "[bind] in etwas von der Butter goldbraun rösten.",
        "[starch] auf einem Küchentuch ausbreiten, mit geschmolzener [fat] bestreichen und die Brösel darüberstreuen; die Äpfel an einer Längsseite verteilen.",
        "Mit Hilfe des Tuchs aufrollen, mit mehr Butter bestreichen und [time] Minuten goldbraun backen<; mit [dat:top] bestäubt servieren>.",
      ],
      pt: [
        "Aqueça o forno [a:temp] °C. Descasque e corte [main] em fatias e misture com [mix]<, [spice]> e [veg].",
        "Toste [bind] num pouco da manteiga até estar dourado.",
        "Estenda [starch] sobre um pano, pincele com [fat] derretida e espalhe o pão ralado; distribua as maçãs ao longo de uma borda.",
        "Enrole com a ajuda do pano, pincele com mais manteiga e leve ao forno durante [time] minutos, até estar dourado<; sirva polvilhado com [top]>.",
      ],
    },
    lines:
      "apple 1000g main, sugar 80g mix, cinnamon 1tsp spice, raisins 50g veg, breadcrumbs 60g bind, filo_pastry 6sh starch, butter 100g fat, icing_sugar 2tbsp top",
    time: 35,
    temp: 190,
  }),
  dish({
    id: "black_forest",
    how: "cake",
    servings: 12,
    names: {
      es: "tarta selva negra;selva negra",
      en: "black forest gateau;black forest cake",
      fr: "forêt-noire;gâteau forêt-noire",
      it: "torta foresta nera;foresta nera",
      de: "Schwarzwälder Kirschtorte;Schwarzwälder;Kirschtorte",
      pt: "bolo floresta negra;floresta negra",
    },
    lines:
      "butter 100g fat, egg 5 bind, sugar 200g bind, flour 150g mix, cocoa 50g mix, baking_powder 2tsp mix, cherries 600g top, cream 600ml top, chocolate 50g top",
    time: 35,
  }),
  dish({
    id: "zwetschgenkuchen",
    how: "cake",
    servings: 12,
    names: {
      es: "tarta de ciruelas;bizcocho de ciruelas",
      en: "plum cake;german plum cake;plum tart",
      fr: "gâteau aux prunes;tarte aux quetsches",
      it: "torta di prugne;torta di susine",
      de: "Zwetschgenkuchen;Pflaumenkuchen;Zwetschkenkuchen;Zwetschgendatschi",
      pt: "bolo de ameixa;tarte de ameixa",
    },
    lines:
      "butter 150g fat, sugar 150g bind, egg 3 bind, flour 250g mix, baking_powder 2tsp mix, plums 1000g main, cinnamon 1tsp top",
    time: 45,
  }),
  dish({
    // Thicker than a crêpe and fried in butter, with apple in the batter; a savoury one takes
    // what the idea adds (bacon, cheese) as its filling.
    id: "pfannkuchen",
    how: "pancakes",
    savoury: true,
    names: {
      es: "pfannkuchen;tortitas alemanas;crepes alemanes",
      en: "german pancakes;pfannkuchen",
      fr: "pfannkuchen;crêpes allemandes",
      it: "pfannkuchen;crespelle tedesche",
      de: "Pfannkuchen;Eierkuchen;Eierpfannkuchen;Apfelpfannkuchen",
      pt: "pfannkuchen;panquecas alemãs",
    },
    main: { kinds: ["fruit"], vegetarian: "apple" },
    steps: {
      es: [
        "Bate [bind] con [mix] hasta obtener una masa lisa y déjala reposar 15 minutos.",
        "<Corta [main] en láminas finas o en trocitos.>",
        "Funde un poco [of:fat] en una sartén a fuego medio y vierte un cazo de masa, de medio centímetro de grosor<; reparte [main] por encima>.",
        "Cuece [time] minutos por cada lado, hasta que esté dorado y cuajado por dentro. Repite con el resto.",
        "Sirve caliente<, espolvoreado con [top]>.",
      ],
      en: [
        "Whisk [bind] with [mix] into a smooth batter and leave it to rest for 15 minutes.",
        "<Cut [main] into thin slices or small pieces.>",
        "Melt a little [-fat] in a frying pan over medium heat and pour in a ladle of batter, about half a centimetre thick<; scatter [main] over it>.",
        "Cook for [time] minutes on each side, until golden and set in the middle. Repeat with the rest.",
        "Serve warm<, sprinkled with [top]>.",
      ],
      fr: [
        "Fouettez [bind] avec [mix] jusqu'à obtenir une pâte lisse et laissez-la reposer 15 minutes.",
        "<Coupez [main] en fines tranches ou en petits morceaux.>",
        "Faites fondre un peu [of:fat] dans une poêle à feu moyen et versez une louche de pâte, sur un demi-centimètre d'épaisseur<; répartissez [main] dessus>.",
        "Faites cuire [time] minutes de chaque côté, jusqu'à ce qu'il soit doré et pris à cœur. Recommencez avec le reste.",
        "Servez chaud<, saupoudré [of:top]>.",
      ],
      it: [
        "Sbattete [bind] con [mix] fino a ottenere una pastella liscia e lasciatela riposare 15 minuti.",
        "<Tagliate [main] a fettine sottili o a pezzetti.>",
        "Fate sciogliere un po' [of:fat] in una padella a fuoco medio e versate un mestolo di pastella, alto mezzo centimetro<; distribuitevi sopra [main]>.",
        "Cuocete [time] minuti per lato, finché è dorato e cotto all'interno. Continuate con il resto.",
        "Servite caldi<, cosparsi con [top]>.",
      ],
      de: [
        "[bind] mit [dat:mix] zu einem glatten Teig verrühren und 15 Minuten ruhen lassen.",
        "<[main] in dünne Scheiben oder kleine Stücke schneiden.>",
        "Etwas [fat] in einer Pfanne bei mittlerer Hitze zerlassen und eine Kelle Teig etwa einen halben Zentimeter dick hineingeben<; [main] darauf verteilen>.",
        "Pro Seite [time] Minuten backen, bis der Pfannkuchen goldbraun und innen gestockt ist. Mit dem übrigen Teig ebenso verfahren.",
        "Warm servieren<, mit [dat:top] bestreut>.",
      ],
      pt: [
        "Bata [bind] com [mix] até obter uma massa lisa e deixe repousar 15 minutos.",
        "<Corte [main] em fatias finas ou pedaços pequenos.>",
        "Derreta um pouco [of:fat] numa frigideira em lume médio e deite uma concha de massa, com meio centímetro de espessura<; espalhe [main] por cima>.",
        "Coza [time] minutos de cada lado, até estar dourada e cozida por dentro. Repita com o resto.",
        "Sirva quente<, polvilhado com [top]>.",
      ],
    },
    lines:
      "egg 4 bind, milk 500ml bind, flour 250g mix, salt 1pi mix, apple 2 main, butter 50g fat, sugar 2tbsp top, cinnamon 1tsp top",
    time: 3,
  }),
  dish({
    id: "kaiserschmarrn",
    how: "pancakes",
    names: {
      es: "kaiserschmarrn;tortilla dulce rota",
      en: "kaiserschmarrn;shredded pancake",
      fr: "kaiserschmarrn;crêpe déchirée",
      it: "kaiserschmarrn;frittata dolce",
      de: "Kaiserschmarrn;Kaiserschmarren;Schmarrn",
      pt: "kaiserschmarrn;panqueca rasgada",
    },
    steps: {
      es: [
        "Bate [bind] con [mix] hasta obtener una masa lisa y añade [main].",
        "Funde [fat] en una sartén grande a fuego medio y vierte toda la masa.",
        "Cuando la base esté dorada, dale la vuelta por partes y rómpela en trozos con dos espátulas; cocina [time] minutos más, hasta que esté hecha.",
        "Sirve caliente, espolvoreado con [top].",
      ],
      en: [
        "Whisk [bind] with [mix] into a smooth batter and stir in [main].",
        "Melt [fat] in a large frying pan over medium heat and pour in all the batter.",
        "When the underside is golden, turn it in sections and tear into pieces with two spatulas; cook for [time] minutes more, until done.",
        "Serve hot, dusted with [top].",
      ],
      fr: [
        "Fouettez [bind] avec [mix] pour obtenir une pâte lisse et ajoutez [main].",
        "Faites fondre [fat] dans une grande poêle à feu moyen et versez toute la pâte.",
        "Quand le dessous est doré, retournez par morceaux et déchirez en bouchées avec deux spatules ; laissez cuire encore [time] minutes.",
        "Servez chaud, saupoudré de [-top].",
      ],
      it: [
        "Sbattete [bind] con [mix] fino a ottenere una pastella liscia e unite [main].",
        "Sciogliete [fat] in una padella larga a fuoco medio e versate tutta la pastella.",
        "Quando il fondo è dorato, giratela a pezzi e spezzettatela con due spatole; cuocete ancora per [time] minuti.",
        "Servite caldo, spolverizzato con [top].",
      ],
      de: [
        "[bind] mit [dat:mix] zu einem glatten Teig verrühren und [main] unterheben.",
        "[fat] in einer großen Pfanne bei mittlerer Hitze schmelzen und den ganzen Teig hineingießen.",
        "Wenn die Unterseite goldbraun ist, in Stücken wenden und mit zwei Pfannenwendern zerreißen; weitere [time] Minuten fertig backen.",
        "Heiß servieren, mit [dat:top] bestäubt.",
      ],
      pt: [
        "Bata [bind] com [mix] até obter uma massa lisa e junte [main].",
        "Derreta [fat] numa frigideira grande em lume médio e deite toda a massa.",
        "Quando a base estiver dourada, vire por partes e rasgue em pedaços com duas espátulas; cozinhe mais [time] minutos.",
        "Sirva quente, polvilhado com [top].",
      ],
    },
    lines:
      "egg 4 bind, milk 250ml bind, flour 150g mix, sugar 2tbsp mix, raisins 50g main, butter 40g fat, icing_sugar 2tbsp top",
    time: 4,
  }),
];
