import type { DishFamily } from "../cookbook-types.ts";
import { dish } from "./dish.ts";

/** Portuguese home cooking. */
export const portuguese: readonly DishFamily[] = [
  dish({
    id: "bacalhau_bras",
    how: "omelette",
    names: {
      es: "bacalao a la brás;bacalao dorado;bacalhau à brás",
      en: "bacalhau à brás;salt cod with eggs and straw potatoes;cod à brás",
      fr: "morue à brás;bacalhau à brás",
      it: "baccalà à brás;baccalà con uova e patate",
      de: "Bacalhau à Brás;Stockfisch mit Ei und Strohkartoffeln",
      pt: "bacalhau à brás;bacalhau dourado;bacalhau à bras",
    },
    steps: {
      es: [
        "Desala [main] si hace falta, quítale piel y espinas y desmígalo en hebras finas.",
        "Corta [veg] en paja muy fina, fríela en abundante aceite caliente hasta que esté dorada y escúrrela.",
        "Pocha [base] en juliana [en:fat] a fuego suave 10 minutos; añade [main] y rehoga 3 minutos.",
        "Incorpora las patatas, vierte [bind] batido con pimienta y remueve [time] minutos a fuego suave, solo hasta que el huevo cuaje y quede jugoso.",
        "Sirve enseguida con [top] por encima.",
      ],
      en: [
        "Desalt [main] if needed, remove skin and bones and flake it into fine shreds.",
        "Cut [veg] into very fine matchsticks, deep-fry in hot oil until golden and drain.",
        "Soften [base], thinly sliced, [in:fat] over low heat for 10 minutes; add [main] and cook for 3 minutes.",
        "Add the potatoes, pour in [bind], beaten with pepper, and stir over low heat for [time] minutes, just until the egg sets but stays creamy.",
        "Serve at once, topped with [top].",
      ],
      fr: [
        "Dessalez [main] si besoin, retirez peau et arêtes et effilochez-la finement.",
        "Taillez [veg] en allumettes très fines, faites-les frire dans l'huile chaude jusqu'à ce qu'elles soient dorées et égouttez.",
        "Faites fondre [base] émincés [dans:fat] à feu doux 10 minutes ; ajoutez [main] et faites revenir 3 minutes.",
        "Ajoutez les pommes de terre, versez [bind] battus avec du poivre et remuez à feu doux [time] minutes, juste jusqu'à ce que les œufs prennent en restant crémeux.",
        "Servez aussitôt, parsemé de [-top].",
      ],
      it: [
        "Dissalate [main] se serve, togliete pelle e spine e sfilacciatelo finemente.",
        "Tagliate [veg] a fiammiferi sottilissimi, friggetele in olio caldo finché sono dorate e scolatele.",
        "Fate appassire [base] a fettine [in:fat] a fuoco dolce per 10 minuti; unite [main] e fate insaporire 3 minuti.",
        "Aggiungete le patate, versate [bind] sbattute con il pepe e mescolate a fuoco dolce per [time] minuti, giusto finché l'uovo si rapprende restando cremoso.",
        "Servite subito, con [top] sopra.",
      ],
      de: [
        "[main] bei Bedarf wässern, Haut und Gräten entfernen und in feine Fasern zupfen.",
        "[veg] in sehr feine Streichholzstifte schneiden, in heißem Öl goldbraun frittieren und abtropfen lassen.",
        "[base] in feinen Streifen [in:fat] bei schwacher Hitze 10 Minuten weich dünsten; [main] dazugeben und 3 Minuten mitbraten.",
        "Die Kartoffeln dazugeben, [bind] mit Pfeffer verquirlt darübergießen und bei schwacher Hitze [time] Minuten rühren, bis das Ei gerade stockt und cremig bleibt.",
        "Sofort servieren, mit [dat:top] darüber.",
      ],
      pt: [
        "Demolhe [main] se for preciso, retire a pele e as espinhas e desfie-o em lascas finas.",
        "Corte [veg] em palha muito fina, frite em óleo bem quente até estar dourada e escorra.",
        "Aloure [base] às rodelas finas [em:fat] em lume brando durante 10 minutos; junte [main] e deixe refogar 3 minutos.",
        "Junte a batata, verta [bind] batidos com pimenta e mexa em lume brando durante [time] minutos, só até os ovos ficarem cremosos.",
        "Sirva logo, com [top] por cima.",
      ],
    },
    lines:
      "cod 500g main, potato 500g veg, onion 2 base, olive_oil 4tbsp fat, egg 6 bind, olives 60g top, parsley 1ha top, vegetable_oil 750ml salt, salt",
    time: 2,
  }),
  dish({
    id: "bacalhau_natas",
    how: "gratin",
    names: {
      es: "bacalao con nata;bacalao gratinado con nata",
      en: "salt cod with cream;cod and cream bake",
      fr: "morue à la crème;gratin de morue",
      it: "baccalà alla panna;baccalà gratinato",
      de: "Stockfisch mit Sahne;überbackener Kabeljau mit Sahne",
      pt: "bacalhau com natas",
    },
    lines:
      "cod 600g main, potato 800g veg, onion 2 base, olive_oil 3tbsp fat, nutmeg 1pi spice, cream 400ml liquid, milk 200ml liquid, grated_cheese 60g top, salt",
    time: 30,
    temp: 200,
  }),
  dish({
    id: "bacalhau_gomes_sa",
    how: "roast",
    names: {
      es: "bacalao a la gomes de sá;bacalao con patatas al horno",
      en: "bacalhau à gomes de sá;baked salt cod with potatoes",
      fr: "morue à la gomes de sá;morue au four",
      it: "baccalà alla gomes de sá;baccalà al forno con patate",
      de: "Bacalhau à Gomes de Sá;Stockfisch mit Kartoffeln aus dem Ofen",
      pt: "bacalhau à gomes de sá;bacalhau à lagareiro;bacalhau assado",
    },
    lines:
      "cod 800g main, olive_oil 100ml fat, garlic 4cl spice, potato 800g veg, onion 2 base, olives 80g top, egg 2 top, parsley 1ha top, salt",
    time: 25,
    temp: 200,
  }),
  dish({
    id: "pasteis_bacalhau",
    how: "fritters",
    names: {
      es: "buñuelos de bacalao;croquetas de bacalao",
      en: "salt cod fritters;codfish cakes;cod fritters",
      fr: "beignets de morue;accras de morue",
      it: "frittelle di baccalà;polpette di baccalà",
      de: "Stockfischbällchen;Kabeljaukroketten",
      pt: "pastéis de bacalhau;bolinhos de bacalhau",
    },
    lines:
      "cod 400g main, potato 400g mix, onion 1 base, parsley 1ha spice, egg 3 bind, vegetable_oil 750ml fat, lemon 1 top, salt",
    time: 3,
  }),
  dish({
    id: "caldo_verde",
    how: "cream",
    names: {
      es: "caldo verde;sopa de col y patata",
      en: "caldo verde;portuguese kale soup;green soup",
      fr: "caldo verde;soupe au chou portugaise",
      it: "caldo verde;zuppa portoghese di cavolo",
      de: "Caldo Verde;portugiesische Grünkohlsuppe",
      pt: "caldo verde",
    },
    steps: {
      es: [
        "Pela y trocea [main]; pica [base].",
        "Cuece [main] y [base] en [liquid] con sal 20 minutos, hasta que estén tiernos, y tritura hasta obtener un caldo fino.",
        "Corta [veg] en tiras finísimas, añádelas al caldo hirviendo y cuece [time] minutos: deben quedar verdes.",
        "Sirve con un chorro [of:fat] y [top] en rodajas finas por encima.",
      ],
      en: [
        "Peel and chop [main]; chop [base].",
        "Simmer [main] and [base] in [liquid] with salt for 20 minutes, until tender, then blend until smooth.",
        "Shred [veg] very finely, add to the boiling broth and cook for [time] minutes, so it stays green.",
        "Serve with a drizzle of [-fat] and [top], thinly sliced, on top.",
      ],
      fr: [
        "Épluchez et coupez [main] ; émincez [base].",
        "Faites cuire [main] et [base] dans [liquid] salé 20 minutes, puis mixez pour obtenir un bouillon lisse.",
        "Taillez [veg] en très fines lanières, ajoutez au bouillon frémissant et laissez cuire [time] minutes, pour qu'il reste bien vert.",
        "Servez avec un filet [of:fat] et [top] en fines rondelles par-dessus.",
      ],
      it: [
        "Sbucciate e tagliate [main]; tritate [base].",
        "Cuocete [main] e [base] [in:liquid] salata per 20 minuti, finché sono teneri, poi frullate fino a ottenere un brodo liscio.",
        "Tagliate [veg] a striscioline sottilissime, unitele al brodo bollente e cuocete per [time] minuti, perché resti verde.",
        "Servite con un filo [of:fat] e [top] a fettine sottili sopra.",
      ],
      de: [
        "[main] schälen und klein schneiden; [base] hacken.",
        "[main] und [base] in gesalzenem [liquid] 20 Minuten weich kochen und fein pürieren.",
        "[veg] in hauchdünne Streifen schneiden, in die kochende Suppe geben und [time] Minuten garen, damit er grün bleibt.",
        "Mit einem Schuss [fat] und [dat:top] in dünnen Scheiben servieren.",
      ],
      pt: [
        "Descasque e corte [main]; pique [base].",
        "Coza [main] e [base] [em:liquid] com sal durante 20 minutos, até estarem tenros, e triture até obter um caldo liso.",
        "Corte [veg] em tiras finíssimas, junte ao caldo a ferver e coza [time] minutos, para ficar bem verde.",
        "Sirva com um fio [of:fat] e [top] às rodelas finas por cima.",
      ],
    },
    lines:
      "potato 800g main, onion 1 base, garlic 2cl base, water 1500ml liquid, kale 250g veg, olive_oil 4tbsp fat, chorizo 120g top, salt",
    time: 4,
  }),
  dish({
    id: "feijoada",
    how: "stew",
    servings: 6,
    names: {
      es: "feijoada;feijoada brasileña;feijoada portuguesa",
      en: "feijoada;brazilian bean stew;portuguese bean stew",
      fr: "feijoada",
      it: "feijoada",
      de: "Feijoada;brasilianischer Bohneneintopf",
      pt: "feijoada;feijoada à transmontana;feijoada brasileira",
    },
    lines:
      "pork_belly 500g main, pork_ribs 500g main, chorizo 200g main, black_pudding 1 main, olive_oil 2tbsp fat, onion 2 base, garlic 3cl base, bay_leaf 2lf spice, paprika 1tsp spice, kidney_beans 800g veg, carrot 2 veg, canned_tomatoes 200g liquid, water 800ml liquid, rice 400g top, salt",
    time: 90,
  }),
  dish({
    id: "cozido",
    how: "boil",
    servings: 8,
    names: {
      es: "cocido portugués;cozido à portuguesa",
      en: "portuguese boiled dinner;cozido à portuguesa;cozido",
      fr: "pot-au-feu portugais;cozido",
      it: "bollito portoghese;cozido",
      de: "portugiesischer Eintopf;Cozido",
      pt: "cozido à portuguesa;cozido",
    },
    lines:
      "stewing_beef 800g main, pork_belly 500g main, chicken 800g main, chorizo 200g main, black_pudding 1 main, onion 1 base, bay_leaf 2lf spice, cabbage 800g veg, carrot 4 veg, turnip 3 veg, potato 6 veg, rice 300g starch, salt",
    time: 150,
  }),
  dish({
    id: "arroz_marisco",
    how: "rice",
    names: {
      es: "arroz con marisco;arroz caldoso de marisco;arroz de marisco",
      en: "seafood rice;portuguese seafood rice",
      fr: "riz aux fruits de mer",
      it: "riso ai frutti di mare",
      de: "Meeresfrüchte-Reis;Reis mit Meeresfrüchten",
      pt: "arroz de marisco",
    },
    lines:
      "prawns 400g main, clams 500g main, mussels 500g main, olive_oil 4tbsp fat, onion 1 base, garlic 3cl base, red_pepper 1 base, canned_tomatoes 300g spice, white_wine 100ml spice, rice 320g starch, fish_stock 1400ml liquid, cilantro 1ha top, salt",
    time: 16,
  }),
  dish({
    id: "arroz_pato",
    how: "rice",
    names: {
      es: "arroz con pato;arroz de pato",
      en: "duck rice;portuguese duck rice",
      fr: "riz au canard",
      it: "riso con l'anatra",
      de: "Entenreis;Reis mit Ente",
      pt: "arroz de pato;arroz de pato à antiga",
    },
    lines:
      "duck 1200g main, chorizo 150g main, olive_oil 2tbsp fat, onion 1 base, carrot 1 base, garlic 2cl base, bay_leaf 1lf spice, rice 320g starch, chicken_stock 1000ml liquid, orange 1 top, salt",
    time: 20,
  }),
  dish({
    id: "frango_piri_piri",
    how: "roast",
    names: {
      es: "pollo piri piri;pollo picante a la portuguesa",
      en: "piri piri chicken;peri peri chicken;portuguese chicken",
      fr: "poulet piri-piri;poulet piri piri",
      it: "pollo piri piri",
      de: "Piri-Piri-Hähnchen;Piri Piri Hähnchen",
      pt: "frango piri-piri;frango de churrasco;frango assado com piri-piri",
    },
    lines:
      "whole_chicken 1 main, olive_oil 4tbsp fat, chili 3 spice, garlic 4cl spice, paprika 2tsp spice, lemon 1 liquid, potato 800g veg, salt",
    time: 60,
  }),
  dish({
    id: "carne_alentejana",
    how: "stew",
    names: {
      es: "cerdo a la alentejana;cerdo con almejas",
      en: "pork and clams alentejo style;pork with clams",
      fr: "porc aux palourdes à l'alentejana",
      it: "maiale con vongole all'alentejana",
      de: "Schweinefleisch mit Muscheln nach Alentejo-Art",
      pt: "carne de porco à alentejana;porco à alentejana",
    },
    lines:
      "pork_loin 800g main, olive_oil 4tbsp fat, garlic 4cl base, paprika 2tsp spice, bay_leaf 1lf spice, white_wine 200ml liquid, clams 800g veg, potato 800g starch, cilantro 1ha top, salt",
    time: 30,
  }),
  dish({
    id: "caldeirada",
    how: "stew",
    servings: 6,
    names: {
      es: "caldereta de pescado;caldeirada;guiso de pescado;zarzuela de pescado;zarzuela de marisco;zarzuela",
      en: "portuguese fish stew;fish stew;caldeirada",
      fr: "caldeirada;ragoût de poisson",
      it: "caldeirada;zuppa di pesce alla portoghese;cacciucco",
      de: "Fischeintopf;portugiesischer Fischeintopf",
      pt: "caldeirada de peixe;caldeirada;cataplana;cataplana de marisco",
    },
    lines:
      "white_fish 1000g main, olive_oil 5tbsp fat, onion 2 base, garlic 3cl base, red_pepper 1 base, bay_leaf 1lf spice, paprika 1tsp spice, potato 800g veg, tomato 3 veg, white_wine 200ml liquid, fish_stock 300ml liquid, parsley 1ha top, salt",
    time: 25,
  }),
  dish({
    id: "sardinhas_assadas",
    how: "plate",
    names: {
      es: "sardinas asadas;sardinas a la plancha;espetos de sardinas",
      en: "grilled sardines;sardines",
      fr: "sardines grillées",
      it: "sardine alla griglia;sarde arrosto",
      de: "gegrillte Sardinen",
      pt: "sardinhas assadas;sardinhada",
    },
    lines:
      "potato 800g starch, sardines 1000g main, olive_oil 3tbsp fat, red_pepper 2 veg, lemon 1 top, salt",
    time: 6,
  }),
  dish({
    id: "bifanas",
    how: "sandwich",
    names: {
      es: "bocadillo de lomo;bifanas;montado de lomo",
      en: "bifana;portuguese pork sandwich",
      fr: "bifana;sandwich au porc",
      it: "bifana;panino con maiale",
      de: "Bifana;portugiesisches Schweinefleischbrötchen",
      pt: "bifanas;bifana;sandes de bifana",
    },
    lines:
      "pork_loin 500g main, olive_oil 2tbsp fat, bun 4 starch, mustard 2tbsp liquid, garlic 2cl top, salt",
    time: 3,
  }),
  dish({
    id: "prego",
    how: "sandwich",
    names: {
      es: "bocadillo de filete;prego",
      en: "prego;steak sandwich",
      fr: "prego;sandwich au steak",
      it: "prego;panino con bistecca",
      de: "Prego;Steak-Sandwich",
      pt: "prego;prego no pão;prego no prato",
    },
    lines:
      "steak 4 main, olive_oil 1tbsp fat, bun 4 starch, mustard 2tbsp liquid, garlic 2cl top, salt",
    time: 2,
  }),
  dish({
    id: "acorda",
    how: "soup",
    names: {
      es: "açorda;sopa de pan con ajo y cilantro",
      en: "açorda;portuguese bread soup",
      fr: "açorda;soupe au pain portugaise",
      it: "açorda;zuppa di pane portoghese",
      de: "Açorda;portugiesische Brotsuppe",
      pt: "açorda;açorda alentejana;açorda de marisco",
    },
    lines:
      "garlic 4cl base, cilantro 1bu spice, olive_oil 5tbsp fat, stale_bread 400g main, water 1500ml liquid, egg 4 top, salt",
    time: 5,
  }),
  dish({
    id: "pasteis_nata",
    how: "sweet_tart",
    servings: 12,
    names: {
      es: "pasteles de nata;pastel de nata;pasteles de Belém",
      en: "pastéis de nata;portuguese custard tarts;custard tarts;pastel de nata",
      fr: "pastéis de nata;pastel de nata;flans portugais",
      it: "pastéis de nata;pasticcini portoghesi alla crema",
      de: "Pastéis de Nata;portugiesische Puddingtörtchen",
      pt: "pastéis de nata;pastel de nata;pastéis de Belém",
    },
    steps: {
      es: [
        "Precalienta el horno [a:temp] °C, lo más fuerte que dé.",
        "Calienta [liquid] con [spice]; bate [bind] con [mix] y vierte encima la leche caliente sin dejar de batir. Vuelve al fuego suave y remueve hasta que espese, sin que hierva.",
        "Enrolla [starch], córtalo en 12 rodajas y forra con ellas moldes de magdalena, presionando con los pulgares desde el centro hacia arriba.",
        "Rellena tres cuartas partes de cada molde con la crema y hornea [time] minutos, hasta que la superficie tenga manchas tostadas<; sirve con [top]>.",
      ],
      en: [
        "Heat the oven as hot as it goes, [temp] °C.",
        "Heat [liquid] with [spice]; whisk [bind] with [mix] and pour over the hot milk, whisking. Return to low heat and stir until thick, without boiling.",
        "Roll up [starch], cut into 12 rounds and press them into a muffin tin, pushing up from the centre with your thumbs.",
        "Fill each case three-quarters full with the custard and bake for [time] minutes, until the tops are blistered and spotted dark<; serve with [top]>.",
      ],
      fr: [
        "Préchauffez le four au plus chaud, [temp] °C.",
        "Faites chauffer [liquid] avec [spice] ; fouettez [bind] avec [mix] et versez dessus le lait chaud en fouettant. Remettez sur feu doux et remuez jusqu'à épaississement, sans bouillir.",
        "Roulez [starch], coupez en 12 rondelles et foncez-en des moules à muffins en remontant la pâte du centre vers les bords avec les pouces.",
        "Remplissez chaque moule aux trois quarts de crème et enfournez [time] minutes, jusqu'à ce que le dessus soit tacheté de brun<, et servez avec [top]>.",
      ],
      it: [
        "Scaldate il forno al massimo, [temp] °C.",
        "Scaldate [liquid] con [spice]; sbattete [bind] con [mix] e versatevi il latte caldo, sbattendo. Rimettete sul fuoco dolce e mescolate finché si addensa, senza bollire.",
        "Arrotolate [starch], tagliate 12 rondelle e foderate con esse uno stampo da muffin, spingendo la pasta dal centro verso l'alto con i pollici.",
        "Riempite ogni stampino per tre quarti con la crema e cuocete in forno per [time] minuti, finché la superficie è macchiata di scuro<; servite con [top]>.",
      ],
      de: [
        "Den Ofen so heiß wie möglich vorheizen, [temp] °C.",
        "[liquid] mit [dat:spice] erhitzen; [bind] mit [dat:mix] verquirlen und die heiße Milch unter Rühren dazugießen. Zurück auf schwache Hitze stellen und rühren, bis die Creme eindickt, ohne zu kochen.",
        "[starch] aufrollen, in 12 Scheiben schneiden und in ein Muffinblech drücken, den Teig mit den Daumen von der Mitte nach oben schieben.",
        "Jede Form zu drei Vierteln mit der Creme füllen und [time] Minuten backen, bis die Oberfläche dunkle Flecken hat<; mit [dat:top] servieren>.",
      ],
      pt: [
        "Aqueça o forno no máximo, [temp] °C.",
        "Aqueça [liquid] com [spice]; bata [bind] com [mix] e deite por cima o leite quente, sem parar de bater. Volte ao lume brando e mexa até engrossar, sem ferver.",
        "Enrole [starch], corte em 12 rodelas e forre formas de queque, puxando a massa do centro para cima com os polegares.",
        "Encha cada forma até três quartos com o creme e leve ao forno durante [time] minutos, até a superfície ficar com pintas escuras<; sirva com [top]>.",
      ],
    },
    lines:
      "milk 400ml liquid, lemon 1 spice, cinnamon 1tsp spice, egg_yolk 6 bind, sugar 200g mix, flour 30g mix, puff_pastry 1 starch, cinnamon 1tsp top",
    time: 15,
    temp: 250,
  }),
  dish({
    id: "bolo_laranja",
    how: "cake",
    servings: 10,
    names: {
      es: "bizcocho de naranja;tarta de naranja",
      en: "orange cake",
      fr: "gâteau à l'orange;cake à l'orange",
      it: "torta all'arancia",
      de: "Orangenkuchen",
      pt: "bolo de laranja",
    },
    lines:
      "butter 150g fat, sugar 250g bind, egg 4 bind, orange 2 spice, flour 250g mix, baking_powder 2tsp mix, orange_juice 150ml main, icing_sugar 2tbsp top",
    time: 40,
  }),
  dish({
    id: "amejoas_bulhao_pato",
    how: "steam",
    names: {
      es: "almejas a la marinera;almejas al ajillo;almejas con ajo y cilantro",
      en: "clams with garlic and coriander;clams bulhão pato;steamed clams",
      fr: "palourdes à l'ail et à la coriandre",
      it: "vongole all'aglio e coriandolo;sauté di vongole",
      de: "Venusmuscheln mit Knoblauch und Koriander",
      pt: "amêijoas à bulhão pato;amêijoas à bulhão-pato",
    },
    lines:
      "clams 1000g main, garlic 5cl base, olive_oil 5tbsp fat, white_wine 100ml liquid, cilantro 1bu top, lemon 1 top",
    time: 5,
  }),
];
