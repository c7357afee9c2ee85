import type { DishFamily } from "../cookbook-types.ts";
import { dish } from "./dish.ts";

// Small plates and hand-held food a neighbouring dish used to stand in for: little green peppers
// fried whole until they blister (a roast of mixed vegetables), raw fish cut into a tartare (a
// baked fish), meat grilled on skewers and a filled wrap (a skillet with rice), a potato baked
// whole and filled (roast potatoes).
export const tapas: readonly DishFamily[] = [
  dish({
    id: "padron_peppers",
    how: "plate",
    servings: 4,
    picture: "bell-pepper",
    names: {
      es: "pimientos de padrón;pimientos de Padrón;pimientos fritos",
      en: "padron peppers;padrón peppers;blistered peppers",
      fr: "pimientos de padrón;piments de padrón;petits piments frits",
      it: "peperoni di padrón;pimientos de padrón;friggitelli fritti",
      de: "Pimientos de Padrón;Padrón-Paprika;Bratpaprika",
      pt: "pimentos padrón;pimentos de padrón;pimentos fritos",
    },
    lines: "green_pepper 400g main, olive_oil 4tbsp fat, salt",
    time: 5,
    steps: {
      es: [
        "Lava [main] y sécalos muy bien, dejándoles el rabito.",
        "Calienta [fat] en una sartén amplia a fuego fuerte y fríe los pimientos enteros [time] minutos, moviéndolos, hasta que la piel se ampolle y empiecen a dorarse.",
        "Escúrrelos sobre papel de cocina, espolvoréalos con sal gruesa y sirve enseguida.",
      ],
      en: [
        "Wash [main] and dry them very well, leaving the stalks on.",
        "Heat [fat] in a wide frying pan over high heat and fry the peppers whole for [time] minutes, tossing, until the skins blister and start to colour.",
        "Drain on kitchen paper, scatter with coarse salt and serve at once.",
      ],
      fr: [
        "Lavez [main] et séchez-les très bien, en gardant la queue.",
        "Faites chauffer [fat] dans une grande poêle à feu vif et faites frire les piments entiers [time] minutes en les remuant, jusqu'à ce que la peau cloque et commence à dorer.",
        "Égouttez-les sur du papier absorbant, parsemez de gros sel et servez aussitôt.",
      ],
      it: [
        "Lavate [main] e asciugateli molto bene, lasciando il picciolo.",
        "Scaldate [fat] in una padella larga a fuoco vivo e friggete i peperoni interi per [time] minuti, saltandoli, finché la buccia fa le bolle e comincia a dorarsi.",
        "Scolateli su carta da cucina, cospargeteli di sale grosso e servite subito.",
      ],
      de: [
        "[main] waschen und sehr gut trocken tupfen, die Stiele dranlassen.",
        "[fat] in einer großen Pfanne stark erhitzen und die Schoten im Ganzen [time] Minuten unter Schwenken braten, bis die Haut Blasen wirft und Farbe nimmt.",
        "Auf Küchenpapier abtropfen lassen, mit grobem Salz bestreuen und sofort servieren.",
      ],
      pt: [
        "Lave [main] e seque-os muito bem, deixando o pé.",
        "Aqueça [fat] numa frigideira larga em lume forte e frite os pimentos inteiros [time] minutos, mexendo, até a pele empolar e começar a alourar.",
        "Escorra-os sobre papel de cozinha, polvilhe com sal grosso e sirva de imediato.",
      ],
    },
  }),
  dish({
    id: "fish_tartare",
    how: "salad",
    servings: 2,
    picture: "sushi",
    names: {
      es: "tartar de pescado;tartar de salmón;tartar de atún",
      en: "fish tartare;salmon tartare;tuna tartare",
      fr: "tartare de poisson;tartare de saumon;tartare de thon",
      it: "tartare di pesce;tartare di salmone;tartare di tonno",
      de: "Fischtatar;Lachstatar;Thunfischtatar;Lachs-Tatar",
      pt: "tártaro de peixe;tártaro de salmão;tártaro de atum",
    },
    title: {
      es: "Tartar {of:main}",
      en: "{main} tartare",
      fr: "Tartare {of:main}",
      it: "Tartare {di:main}",
      de: "Tatar {von:main}",
      pt: "Tártaro {of:main}",
    },
    // Raw, so only a fish bought very fresh: any other kind is cooked, and no longer a tartare.
    main: { kinds: ["fish"] },
    lines:
      "salmon 300g main, shallot 1 base, pickles 1tbsp veg, lime 1 zest, olive_oil 2tbsp mix, chives 1ha top, salt, black_pepper",
    steps: {
      es: [
        "Corta [main], muy fresco y bien frío, en dados pequeños con un cuchillo afilado.",
        "Pica muy fino [base]<y [veg]>.",
        "Mézclalo todo con [mix], el zumo [de:zest], sal y pimienta, justo antes de servir para que el limón no cueza el pescado.",
        "Sirve enseguida, bien frío<, con [top] picado>.",
      ],
      en: [
        "Cut [main], very fresh and well chilled, into small dice with a sharp knife.",
        "Finely chop [base]< and [veg]>.",
        "Mix everything with [mix], the juice of [zest], salt and pepper, just before serving so the juice does not cook the fish.",
        "Serve at once, well chilled<, with [top], chopped>.",
      ],
      fr: [
        "Coupez [main], très frais et bien froid, en petits dés au couteau bien aiguisé.",
        "Hachez finement [base]< et [veg]>.",
        "Mélangez le tout avec [mix], le jus [de:zest], du sel et du poivre, juste avant de servir pour que le jus ne cuise pas le poisson.",
        "Servez aussitôt, bien frais<, parsemé [of:top] ciselée>.",
      ],
      it: [
        "Tagliate [main], freschissimo e ben freddo, a dadini con un coltello affilato.",
        "Tritate finemente [base]< e [veg]>.",
        "Condite tutto con [mix], il succo [di:zest], sale e pepe, appena prima di servire perché il succo non cuocia il pesce.",
        "Servite subito, ben freddo<, con [top] tritata>.",
      ],
      de: [
        "[main], ganz frisch und gut gekühlt, mit einem scharfen Messer in kleine Würfel schneiden.",
        "[base]< und [veg]> fein hacken.",
        "Alles erst kurz vor dem Servieren mit [dat:mix], dem Saft [von:zest], Salz und Pfeffer mischen, damit der Saft den Fisch nicht gart.",
        "Sofort gut gekühlt servieren<, mit gehacktem [dat:top]>.",
      ],
      pt: [
        "Corte [main], bem fresco e bem frio, em cubinhos com uma faca afiada.",
        "Pique finamente [base]< e [veg]>.",
        "Misture tudo com [mix], o sumo [de:zest], sal e pimenta, mesmo antes de servir para o sumo não cozer o peixe.",
        "Sirva de imediato, bem frio<, com [top] picado>.",
      ],
    },
  }),
  dish({
    id: "skewers",
    how: "plate",
    servings: 4,
    picture: "oden",
    names: {
      es: "brochetas;pinchos;pinchitos;brochetas de pollo",
      en: "skewers;chicken skewers;kabobs",
      fr: "brochettes;brochettes de poulet",
      it: "spiedini;spiedini di pollo",
      de: "Spieße;Grillspieße;Hähnchenspieße",
      pt: "espetadas;espetinhos;espetadas de frango",
    },
    title: {
      es: "Brochetas {of:main}",
      en: "{main} skewers",
      fr: "Brochettes {of:main}",
      it: "Spiedini {di:main}",
      de: "Spieße {mit:main}",
      pt: "Espetadas {of:main}",
    },
    main: { kinds: ["poultry", "meat", "seafood", "fish", "tofu", "sausage"], vegetarian: "tofu" },
    lines:
      "chicken_breast 600g main, red_pepper 1 veg, red_onion 1 veg, olive_oil 3tbsp fat, garlic 1cl spice, paprika 1tsp spice, lemon 1 zest, salt",
    time: 10,
    steps: {
      es: [
        "Corta [main] en trozos de un bocado, sala y mezcla con [fat], el zumo [de:zest]<, [spice]>; deja reposar 15 minutos.",
        "<Corta [veg] en trozos del mismo tamaño. >Ensarta [main] en brochetas<, alternando con [veg]>.",
        "Ásalas en una plancha o sartén muy caliente [time] minutos, dándoles la vuelta, hasta que estén doradas y hechas por dentro.",
        "Sirve enseguida.",
      ],
      en: [
        "Cut [main] into bite-sized pieces, season with salt and toss with [fat], the juice of [zest]<, [spice]>; leave for 15 minutes.",
        "<Cut [veg] into pieces of the same size. >Thread [main] onto skewers<, alternating with [veg]>.",
        "Cook on a very hot griddle or frying pan for [time] minutes, turning, until browned and cooked through.",
        "Serve at once.",
      ],
      fr: [
        "Coupez [main] en morceaux d'une bouchée, salez et mélangez avec [fat], le jus [de:zest]<, [spice]> ; laissez reposer 15 minutes.",
        "<Coupez [veg] en morceaux de même taille. >Enfilez [main] sur des piques<, en alternant avec [veg]>.",
        "Faites cuire sur une plancha ou dans une poêle très chaude [time] minutes en retournant, jusqu'à ce que ce soit doré et cuit à cœur.",
        "Servez aussitôt.",
      ],
      it: [
        "Tagliate [main] a bocconcini, salate e condite con [fat], il succo [di:zest]<, [spice]>; lasciate riposare 15 minuti.",
        "<Tagliate [veg] a pezzi della stessa misura. >Infilzate [main] sugli spiedini<, alternando con [veg]>.",
        "Cuocete su una piastra o in una padella rovente per [time] minuti, girandoli, finché sono dorati e cotti all'interno.",
        "Servite subito.",
      ],
      de: [
        "[main] in mundgerechte Stücke schneiden, salzen und mit [dat:fat], dem Saft [von:zest]<, [dat:spice]> mischen; 15 Minuten ziehen lassen.",
        "<[veg] in gleich große Stücke schneiden. >[main] auf Spieße stecken<, abwechselnd mit [dat:veg]>.",
        "Auf einer sehr heißen Grillplatte oder in einer Pfanne [time] Minuten unter Wenden braten, bis alles gebräunt und durchgegart ist.",
        "Sofort servieren.",
      ],
      pt: [
        "Corte [main] em pedaços pequenos, tempere com sal e envolva com [fat], o sumo [de:zest]<, [spice]>; deixe repousar 15 minutos.",
        "<Corte [veg] em pedaços do mesmo tamanho. >Enfie [main] em espetos<, alternando com [veg]>.",
        "Grelhe numa chapa ou frigideira bem quente [time] minutos, virando, até estarem dourados e bem cozinhados por dentro.",
        "Sirva de imediato.",
      ],
    },
  }),
  dish({
    id: "wraps",
    how: "wraps",
    servings: 4,
    picture: "burrito",
    names: {
      es: "wrap;wraps;wrap de pollo",
      en: "wrap;wraps;chicken wrap",
      fr: "wrap;wraps;wrap au poulet",
      it: "wrap;wraps;piadina ripiena",
      de: "Wrap;Wraps;Hähnchen-Wrap",
      pt: "wrap;wraps;wrap de frango",
    },
    title: {
      es: "Wraps {of:main}",
      en: "{main} wraps",
      fr: "Wraps {à:main}",
      it: "Wrap con {main}",
      de: "Wraps {mit:main}",
      pt: "Wraps {of:main}",
    },
    main: {
      kinds: ["poultry", "meat", "fish", "seafood", "tofu", "legume", "mince"],
      vegetarian: "tofu",
    },
    lines:
      "chicken_breast 500g main, onion 1 base, olive_oil 2tbsp fat, paprika 1tsp spice, tortilla 8 starch, lettuce 1 veg, tomato 2 veg, yogurt 150g top, salt",
  }),
  dish({
    id: "jacket_potato",
    how: "roast",
    servings: 4,
    picture: "potato",
    names: {
      es: "patata asada rellena;patatas asadas rellenas;patata al horno rellena",
      en: "jacket potato;jacket potatoes;baked potato;baked potatoes",
      fr: "pomme de terre au four garnie;pommes de terre en robe des champs",
      it: "patata al cartoccio;patate al cartoccio;patata ripiena al forno",
      de: "Folienkartoffel;Folienkartoffeln;gefüllte Ofenkartoffel",
      pt: "batata assada recheada;batatas assadas recheadas;batata recheada",
    },
    // What the idea fills it with (beans, tuna, ham) goes in before the cheese and the cream.
    lines:
      "potato 4 veg, olive_oil 1tbsp fat, butter 40g bind, cheddar 120g top, sour_cream 150g top, chives 1ha top, salt",
    time: 60,
    temp: 200,
    steps: {
      es: [
        "Precalienta el horno [a:temp] °C. Lava bien [veg], pínchalas con un tenedor y úntalas con [fat] y sal.",
        "Ásalas directamente sobre la rejilla [time] minutos, hasta que la piel esté crujiente y un cuchillo entre sin esfuerzo.",
        "Haz un corte en cruz en cada una, ábrelas apretando por los lados y pon dentro [bind].",
        "Rellénalas con <[main], >[top] y sirve caliente.",
      ],
      en: [
        "Heat the oven to [temp] °C. Scrub [veg], prick them all over with a fork and rub with [fat] and salt.",
        "Bake them straight on the oven shelf for [time] minutes, until the skin is crisp and a knife slides in easily.",
        "Cut a cross in the top of each, squeeze them open and add [bind].",
        "Fill with <[main], >[top] and serve hot.",
      ],
      fr: [
        "Préchauffez le four [à:temp] °C. Brossez [veg], piquez-les à la fourchette et frottez-les avec [fat] et du sel.",
        "Faites-les cuire directement sur la grille [time] minutes, jusqu'à ce que la peau soit croustillante et qu'un couteau s'y enfonce sans effort.",
        "Incisez-les en croix, ouvrez-les en pressant les côtés et ajoutez [bind].",
        "Garnissez avec <[main], >[top] et servez chaud.",
      ],
      it: [
        "Scaldate il forno [a:temp] °C. Lavate bene [veg], bucherellatele con una forchetta e ungetele con [fat] e sale.",
        "Cuocetele direttamente sulla griglia del forno per [time] minuti, finché la buccia è croccante e un coltello entra senza sforzo.",
        "Incidetele a croce, apritele premendo sui lati e aggiungete [bind].",
        "Farcitele con <[main], >[top] e servite calde.",
      ],
      de: [
        "Den Ofen auf [temp] °C vorheizen. [veg] gründlich waschen, rundherum mit einer Gabel einstechen und mit [dat:fat] und Salz einreiben.",
        "Direkt auf dem Rost [time] Minuten backen, bis die Schale knusprig ist und sich ein Messer leicht hineinstechen lässt.",
        "Oben kreuzweise einschneiden, durch Drücken öffnen und [bind] hineingeben.",
        "Mit <[dat:main], >[dat:top] füllen und heiß servieren.",
      ],
      pt: [
        "Pré-aqueça o forno [a:temp] °C. Lave bem [veg], pique-as com um garfo e esfregue-as com [fat] e sal.",
        "Asse-as diretamente na grelha do forno [time] minutos, até a pele estar estaladiça e uma faca entrar sem esforço.",
        "Faça um corte em cruz em cada uma, abra-as apertando dos lados e junte [bind].",
        "Recheie com <[main], >[top] e sirva quente.",
      ],
    },
  }),
];
