import type { DishFamily } from "../cookbook-types.ts";
import { dish } from "./dish.ts";

/** Italian home cooking. */
export const italian: readonly DishFamily[] = [
  dish({
    id: "aglio_olio",
    how: "pasta",
    names: {
      es: "espaguetis al ajillo;espaguetis con ajo y guindilla;aglio e olio",
      en: "spaghetti aglio e olio;aglio e olio;garlic and oil spaghetti;garlic pasta",
      fr: "spaghetti aglio e olio;spaghetti à l'ail et à l'huile;pâtes à l'ail",
      it: "spaghetti aglio, olio e peperoncino;aglio e olio;aglio olio e peperoncino;spaghetti aglio e olio",
      de: "Spaghetti aglio e olio;Spaghetti mit Knoblauch und Öl;Aglio e Olio",
      pt: "esparguete aglio e olio;esparguete com alho e azeite",
    },
    lines:
      "olive_oil 6tbsp fat, garlic 4cl main, chili 1 spice, spaghetti 400g starch, parsley 1ha top, salt",
    time: 2,
  }),
  dish({
    id: "cacio_e_pepe",
    how: "pasta",
    names: {
      es: "cacio e pepe;espaguetis con queso y pimienta",
      en: "cacio e pepe;cheese and pepper pasta",
      fr: "cacio e pepe;pâtes fromage et poivre",
      it: "cacio e pepe;spaghetti cacio e pepe;tonnarelli cacio e pepe",
      de: "Cacio e Pepe;Pasta mit Käse und Pfeffer",
      pt: "cacio e pepe;massa com queijo e pimenta",
    },
    lines: "butter 20g fat, black_pepper 2tsp main, spaghetti 400g starch, pecorino 150g top, salt",
    time: 1,
  }),
  dish({
    id: "amatriciana",
    how: "pasta",
    names: {
      es: "pasta amatriciana;bucatini all'amatriciana;amatriciana",
      en: "amatriciana;pasta all'amatriciana;bucatini amatriciana",
      fr: "pâtes à l'amatriciana;amatriciana",
      it: "bucatini all'amatriciana;amatriciana;pasta all'amatriciana;spaghetti all'amatriciana",
      de: "Bucatini all'amatriciana;Amatriciana",
      pt: "massa à amatriciana;amatriciana",
    },
    lines:
      "olive_oil 1tbsp fat, guanciale 150g main, chili 1 spice, white_wine 50ml liquid, canned_tomatoes 400g liquid, spaghetti 400g starch, pecorino 60g top, salt",
    time: 5,
  }),
  dish({
    id: "puttanesca",
    how: "pasta",
    names: {
      es: "pasta a la puttanesca;puttanesca",
      en: "puttanesca;spaghetti puttanesca;pasta puttanesca",
      fr: "pâtes à la puttanesca;puttanesca",
      it: "spaghetti alla puttanesca;puttanesca",
      de: "Spaghetti puttanesca;Puttanesca",
      pt: "esparguete à puttanesca;puttanesca",
    },
    lines:
      "garlic 2cl base, olive_oil 3tbsp fat, anchovies 4 main, olives 100g main, capers 2tbsp main, chili 1 spice, canned_tomatoes 400g liquid, spaghetti 400g starch, parsley 1ha top, salt",
    time: 2,
  }),
  dish({
    id: "arrabbiata",
    how: "pasta",
    names: {
      es: "penne all'arrabbiata;pasta arrabbiata;arrabbiata",
      en: "penne arrabbiata;arrabbiata;spicy tomato pasta",
      fr: "penne all'arrabbiata;pâtes arrabbiata",
      it: "penne all'arrabbiata;arrabbiata;pasta all'arrabbiata",
      de: "Penne all'arrabbiata;Arrabbiata",
      pt: "penne à arrabbiata;arrabbiata",
    },
    lines:
      "garlic 3cl base, olive_oil 4tbsp fat, chili 2 main, canned_tomatoes 800g liquid, penne 400g starch, parsley 1ha top, salt",
    time: 1,
  }),
  dish({
    id: "pasta_pomodoro",
    how: "pasta",
    names: {
      es: "pasta con tomate;espaguetis con tomate;macarrones con tomate;pasta al pomodoro",
      en: "pasta with tomato sauce;tomato pasta;spaghetti pomodoro;pasta pomodoro;spaghetti with tomato sauce",
      fr: "pâtes à la sauce tomate;pâtes à la tomate;spaghetti à la tomate",
      it: "pasta al pomodoro;spaghetti al pomodoro;pasta al sugo;penne al pomodoro",
      de: "Nudeln mit Tomatensoße;Spaghetti mit Tomatensoße;Pasta mit Tomatensauce;Spaghetti Pomodoro",
      pt: "massa com molho de tomate;esparguete com tomate;massa com tomate",
    },
    lines:
      "garlic 2cl base, olive_oil 4tbsp fat, canned_tomatoes 800g main, spaghetti 400g starch, basil 1ha top, parmesan 40g top, salt",
    time: 15,
  }),
  dish({
    id: "pasta_norma",
    how: "pasta",
    names: {
      es: "pasta alla norma;pasta con berenjena",
      en: "pasta alla norma;aubergine pasta;eggplant pasta",
      fr: "pâtes alla norma;pâtes aux aubergines",
      it: "pasta alla norma;pasta con le melanzane",
      de: "Pasta alla Norma;Nudeln mit Auberginen",
      pt: "massa alla norma;massa com beringela",
    },
    lines:
      "garlic 2cl base, olive_oil 6tbsp fat, eggplant 2 main, canned_tomatoes 400g liquid, penne 400g starch, ricotta 100g top, basil 1ha top, salt",
    time: 10,
  }),
  dish({
    id: "vongole",
    how: "pasta",
    names: {
      es: "espaguetis con almejas;spaghetti alle vongole;pasta con almejas",
      en: "spaghetti alle vongole;spaghetti with clams;clam pasta;linguine with clams",
      fr: "spaghetti aux palourdes;spaghetti alle vongole;linguine aux palourdes",
      it: "spaghetti alle vongole;linguine alle vongole;vongole",
      de: "Spaghetti vongole;Spaghetti mit Venusmuscheln;Spaghetti alle vongole",
      pt: "esparguete com amêijoas;esparguete alle vongole",
    },
    lines:
      "garlic 3cl base, olive_oil 5tbsp fat, clams 1000g main, chili 1 spice, white_wine 100ml liquid, spaghetti 400g starch, parsley 1ha top, salt",
    time: 4,
  }),
  dish({
    id: "orecchiette_broccoli",
    how: "pasta",
    names: {
      es: "pasta con brócoli;orecchiette con brócoli",
      en: "pasta with broccoli;orecchiette with broccoli;broccoli pasta",
      fr: "pâtes au brocoli;orecchiette au brocoli",
      it: "orecchiette con le cime di rapa;pasta con i broccoli;orecchiette e broccoli",
      de: "Nudeln mit Brokkoli;Orecchiette mit Brokkoli",
      pt: "massa com brócolos",
    },
    lines:
      "garlic 2cl base, olive_oil 5tbsp fat, broccoli 500g main, anchovies 3 spice, chili 1 spice, penne 400g starch, parmesan 40g top, salt",
    time: 6,
  }),
  dish({
    id: "pasta_e_fagioli",
    how: "soup",
    names: {
      es: "pasta con alubias;pasta e fagioli",
      en: "pasta e fagioli;pasta and beans;pasta fazool",
      fr: "pâtes aux haricots;pasta e fagioli",
      it: "pasta e fagioli;pasta e fasoi",
      de: "Pasta e Fagioli;Nudeln mit Bohnen",
      pt: "massa com feijão;pasta e fagioli",
    },
    lines:
      "onion 1 base, carrot 1 base, celery 1 base, garlic 1cl base, olive_oil 3tbsp fat, rosemary 1sp spice, white_beans 500g main, canned_tomatoes 200g liquid, vegetable_stock 1200ml liquid, pasta 200g starch, parmesan 40g top, salt",
    time: 25,
  }),
  dish({
    id: "pasta_e_ceci",
    how: "soup",
    names: {
      es: "pasta con garbanzos;pasta e ceci",
      en: "pasta e ceci;pasta and chickpeas",
      fr: "pâtes aux pois chiches;pasta e ceci",
      it: "pasta e ceci",
      de: "Pasta e Ceci;Nudeln mit Kichererbsen",
      pt: "massa com grão;pasta e ceci",
    },
    lines:
      "onion 1 base, garlic 2cl base, olive_oil 3tbsp fat, rosemary 1sp spice, tomato_paste 1tbsp spice, chickpeas 500g main, vegetable_stock 1200ml liquid, pasta 200g starch, parmesan 40g top, salt",
    time: 20,
  }),
  dish({
    id: "ribollita",
    how: "soup",
    servings: 6,
    names: {
      es: "ribollita;sopa toscana",
      en: "ribollita;tuscan bean soup",
      fr: "ribollita;soupe toscane",
      it: "ribollita;zuppa toscana;zuppa di cavolo nero",
      de: "Ribollita;toskanische Bohnensuppe",
      pt: "ribollita;sopa toscana",
    },
    lines:
      "onion 1 base, carrot 2 base, celery 2 base, garlic 2cl base, olive_oil 4tbsp fat, white_beans 500g main, kale 300g veg, potato 2 veg, canned_tomatoes 400g liquid, vegetable_stock 1500ml liquid, stale_bread 200g starch, parmesan 40g top, salt",
    time: 40,
  }),
  dish({
    id: "risotto_milanese",
    how: "risotto",
    names: {
      es: "risotto a la milanesa;risotto de azafrán",
      en: "risotto alla milanese;saffron risotto",
      fr: "risotto à la milanaise;risotto au safran",
      it: "risotto alla milanese;risotto giallo;risotto allo zafferano",
      de: "Risotto alla milanese;Safranrisotto",
      pt: "risoto à milanesa;risoto de açafrão",
    },
    lines:
      "chicken_stock 1200ml liquid, onion 1 base, butter 30g fat, risotto_rice 320g starch, white_wine 100ml spice, saffron 1pi spice, butter 30g top, parmesan 60g top, salt",
  }),
  dish({
    id: "risi_e_bisi",
    how: "risotto",
    names: {
      es: "risotto de guisantes;arroz con guisantes",
      en: "pea risotto;risi e bisi",
      fr: "risotto aux petits pois",
      it: "risi e bisi;risotto ai piselli",
      de: "Erbsenrisotto;Risi e Bisi;Risi-Bisi",
      pt: "risoto de ervilhas",
    },
    lines:
      "vegetable_stock 1200ml liquid, onion 1 base, butter 30g fat, peas 400g main, bacon 80g veg, risotto_rice 320g starch, parmesan 60g top, parsley 1ha top, salt",
  }),
  dish({
    id: "ossobuco",
    how: "stew",
    names: {
      es: "ossobuco;osobuco;jarrete de ternera guisado",
      en: "osso buco;ossobuco;braised veal shanks",
      fr: "osso buco;jarret de veau braisé",
      it: "ossobuco;ossobuco alla milanese;ossibuchi",
      de: "Ossobuco;geschmorte Kalbshaxe;Kalbshaxe",
      pt: "ossobuco;ossobuco à milanesa",
    },
    lines:
      "veal_shank 4 main, flour 2tbsp spice, butter 30g fat, onion 1 base, carrot 1 base, celery 1 base, white_wine 150ml liquid, canned_tomatoes 200g liquid, beef_stock 400ml liquid, lemon 1 top, parsley 1ha top, garlic 1cl top, salt",
    time: 100,
  }),
  dish({
    id: "cacciatora",
    how: "stew",
    names: {
      es: "pollo a la cazadora;pollo cacciatore",
      en: "chicken cacciatore;hunter's chicken",
      fr: "poulet chasseur;poulet à la cacciatora",
      it: "pollo alla cacciatora;cacciatora",
      de: "Huhn nach Jägerart;Pollo alla cacciatora",
      pt: "frango à caçador",
    },
    lines:
      "chicken_thigh 1200g main, olive_oil 3tbsp fat, onion 1 base, garlic 2cl base, rosemary 2sp spice, red_pepper 1 veg, olives 80g veg, white_wine 150ml liquid, canned_tomatoes 400g liquid, salt",
    time: 45,
  }),
  dish({
    id: "saltimbocca",
    how: "plate",
    names: {
      es: "saltimbocca;escalopes de ternera con jamón y salvia",
      en: "saltimbocca;veal saltimbocca",
      fr: "saltimbocca;escalopes de veau au jambon et à la sauge",
      it: "saltimbocca alla romana;saltimbocca",
      de: "Saltimbocca;Kalbsschnitzel mit Schinken und Salbei",
      pt: "saltimbocca;escalopes de vitela com presunto",
    },
    lines:
      "veal 600g main, ham 8sl spice, sage 8lf spice, flour 2tbsp spice, butter 40g fat, white_wine 100ml liquid, salt",
    time: 4,
  }),
  dish({
    id: "cotoletta",
    how: "cutlet",
    names: {
      es: "escalope a la milanesa;chuleta a la milanesa;cotoletta",
      en: "veal milanese;cotoletta alla milanese",
      fr: "côtelette milanaise;escalope de veau milanaise",
      it: "cotoletta alla milanese;costoletta alla milanese;orecchia d'elefante",
      de: "Kalbskotelett Mailänder Art;Cotoletta alla milanese",
      pt: "costeleta à milanesa",
    },
    lines:
      "veal 600g main, egg 2 bind, breadcrumbs 150g mix, butter 100g fat, lemon 1 top, rocket 100g veg, salt",
    time: 4,
  }),
  dish({
    id: "parmigiana",
    how: "layered",
    servings: 6,
    names: {
      es: "berenjenas a la parmesana;parmigiana de berenjenas;berenjenas gratinadas",
      en: "aubergine parmigiana;eggplant parmesan;melanzane alla parmigiana;parmigiana",
      fr: "aubergines à la parmigiana;parmigiana d'aubergines;gratin d'aubergines",
      it: "parmigiana di melanzane;melanzane alla parmigiana;parmigiana",
      de: "Auberginen-Parmigiana;überbackene Auberginen;Melanzane alla parmigiana",
      pt: "beringelas à parmegiana;parmigiana de beringela",
    },
    steps: {
      es: [
        "Corta [main] en rodajas de medio centímetro, sálalas y déjalas escurrir 30 minutos; sécalas.",
        "Dora las rodajas [en:fat] por ambos lados, en tandas, y escúrrelas sobre papel de cocina.",
        "Cuece [liquid] con [base] 15 minutos, hasta que espese; sala y añade [spice].",
        "Precalienta el horno [a:temp] °C. En una fuente, alterna capas de berenjena, salsa, [bind] y [top], terminando con salsa y queso.",
        "Hornea [time] minutos, hasta que burbujee y esté dorada. Deja reposar 15 minutos antes de cortar.",
      ],
      en: [
        "Slice [main] half a centimetre thick, salt the slices and leave to drain for 30 minutes; pat dry.",
        "Fry the slices [in:fat] on both sides, in batches, and drain on kitchen paper.",
        "Simmer [liquid] with [base] for 15 minutes, until thick; season and add [spice].",
        "Heat the oven to [temp] °C. In a baking dish, layer the aubergine with the sauce, [bind] and [top], finishing with sauce and cheese.",
        "Bake for [time] minutes, until bubbling and golden. Rest for 15 minutes before cutting.",
      ],
      fr: [
        "Coupez [main] en tranches d'un demi-centimètre, salez-les et laissez-les dégorger 30 minutes ; épongez-les.",
        "Faites dorer les tranches [dans:fat] des deux côtés, par fournées, et égouttez-les sur du papier absorbant.",
        "Faites cuire [liquid] avec [base] 15 minutes, jusqu'à ce que la sauce épaississe ; salez et ajoutez [spice].",
        "Préchauffez le four [à:temp] °C. Dans un plat, alternez aubergines, sauce, [bind] et [top], en finissant par la sauce et le fromage.",
        "Enfournez [time] minutes, jusqu'à ce que ce soit doré et bouillonnant. Laissez reposer 15 minutes avant de couper.",
      ],
      it: [
        "Tagliate [main] a fette di mezzo centimetro, salatele e lasciatele spurgare 30 minuti; asciugatele.",
        "Friggete le fette [in:fat] da entrambi i lati, poche alla volta, e scolatele su carta da cucina.",
        "Cuocete [liquid] con [base] per 15 minuti, finché si addensa; salate e unite [spice].",
        "Scaldate il forno [a:temp] °C. In una pirofila alternate strati di melanzane, sugo, [bind] e [top], finendo con sugo e formaggio.",
        "Cuocete in forno per [time] minuti, finché è dorata e sobbollente. Lasciate riposare 15 minuti prima di tagliare.",
      ],
      de: [
        "[main] in einen halben Zentimeter dicke Scheiben schneiden, salzen und 30 Minuten Wasser ziehen lassen; trocken tupfen.",
        "Die Scheiben portionsweise [in:fat] von beiden Seiten goldbraun braten und auf Küchenpapier abtropfen lassen.",
        "[liquid] mit [dat:base] 15 Minuten dicklich einkochen; salzen und [spice] dazugeben.",
        "Den Ofen auf [temp] °C vorheizen. In einer Auflaufform Auberginen, Soße, [bind] und [top] abwechselnd schichten, mit Soße und Käse abschließen.",
        "[time] Minuten backen, bis es blubbert und goldbraun ist. Vor dem Anschneiden 15 Minuten ruhen lassen.",
      ],
      pt: [
        "Corte [main] em rodelas de meio centímetro, polvilhe com sal e deixe escorrer 30 minutos; seque.",
        "Aloure as rodelas [em:fat] dos dois lados, aos poucos, e escorra em papel de cozinha.",
        "Coza [liquid] com [base] durante 15 minutos, até engrossar; tempere com sal e junte [spice].",
        "Aqueça o forno [a:temp] °C. Num pirex, alterne camadas de beringela, molho, [bind] e [top], terminando com molho e queijo.",
        "Leve ao forno durante [time] minutos, até borbulhar e ficar dourada. Deixe repousar 15 minutos antes de cortar.",
      ],
    },
    lines:
      "eggplant 3 main, olive_oil 100ml fat, passata 700ml liquid, garlic 2cl base, basil 1ha spice, mozzarella 250g bind, parmesan 100g top, salt",
    time: 35,
    temp: 190,
  }),
  dish({
    id: "gnocchi",
    how: "dumplings",
    names: {
      es: "ñoquis;ñoquis de patata;gnocchi",
      en: "gnocchi;potato gnocchi",
      fr: "gnocchis;gnocchi;gnocchis de pommes de terre",
      it: "gnocchi;gnocchi di patate",
      de: "Gnocchi;Kartoffelgnocchi",
      pt: "nhoque;nhoques;gnocchi",
    },
    steps: {
      es: [
        "Cuece [main] con piel en agua con sal 30 minutos, hasta que estén tiernas; pélalas y pásalas por el pasapurés aún calientes.",
        "Mezcla el puré con [mix]<, [bind]> y una pizca de sal hasta obtener una masa suave; no la trabajes de más.",
        "Forma cilindros, córtalos en trocitos de 2 cm y cuécelos en agua hirviendo con sal [time] minutos, hasta que suban a la superficie.",
        "Saltéalos [en:fat] con [spice] 1 minuto y sirve con [top].",
      ],
      en: [
        "Boil [main] in their skins in salted water for 30 minutes, until tender; peel and press through a ricer while still hot.",
        "Mix the mash with [mix]<, [bind]> and a pinch of salt into a soft dough; do not overwork it.",
        "Roll into ropes, cut into 2 cm pieces and cook in boiling salted water for [time] minutes, until they float.",
        "Toss [in:fat] with [spice] for 1 minute and serve with [top].",
      ],
      fr: [
        "Faites cuire [main] avec la peau à l'eau salée 30 minutes, jusqu'à ce qu'elles soient tendres ; épluchez-les et passez-les au presse-purée encore chaudes.",
        "Mélangez la purée avec [mix]<, [bind]> et une pincée de sel pour obtenir une pâte souple, sans trop la travailler.",
        "Formez des boudins, coupez-les en tronçons de 2 cm et faites-les cuire dans l'eau bouillante salée [time] minutes, jusqu'à ce qu'ils remontent.",
        "Faites-les sauter [dans:fat] avec [spice] 1 minute et servez avec [top].",
      ],
      it: [
        "Lessate [main] con la buccia in acqua salata per 30 minuti, finché sono tenere; sbucciatele e passatele allo schiacciapatate ancora calde.",
        "Impastate il purè con [mix]<, [bind]> e un pizzico di sale fino a ottenere un impasto morbido, senza lavorarlo troppo.",
        "Formate dei cilindri, tagliateli a tocchetti di 2 cm e cuoceteli in acqua bollente salata per [time] minuti, finché vengono a galla.",
        "Saltateli [in:fat] con [spice] per 1 minuto e servite con [top].",
      ],
      de: [
        "[main] mit Schale in Salzwasser 30 Minuten weich kochen, pellen und noch heiß durch die Presse drücken.",
        "Das Püree mit [dat:mix]<, [dat:bind]> und einer Prise Salz zu einem weichen Teig verarbeiten, nicht zu lange kneten.",
        "Zu Rollen formen, in 2 cm lange Stücke schneiden und in kochendem Salzwasser [time] Minuten garen, bis sie oben schwimmen.",
        "[in:fat] mit [dat:spice] 1 Minute schwenken und mit [dat:top] servieren.",
      ],
      pt: [
        "Coza [main] com pele em água com sal durante 30 minutos, até estarem tenras; descasque e passe pelo passe-vite ainda quentes.",
        "Misture o puré com [mix]<, [bind]> e uma pitada de sal até obter uma massa macia, sem a trabalhar demasiado.",
        "Forme rolos, corte em pedaços de 2 cm e coza em água a ferver com sal durante [time] minutos, até subirem à superfície.",
        "Salteie [em:fat] com [spice] 1 minuto e sirva com [top].",
      ],
    },
    lines:
      "potato 1000g main, flour 250g mix, egg 1 bind, butter 60g fat, sage 8lf spice, parmesan 60g top, salt",
    time: 2,
  }),
  dish({
    id: "polenta",
    how: "mash",
    names: {
      es: "polenta;polenta cremosa",
      en: "polenta;creamy polenta",
      fr: "polenta;polenta crémeuse",
      it: "polenta;polenta concia;polenta morbida",
      de: "Polenta;cremige Polenta",
      pt: "polenta;papas de milho",
    },
    steps: {
      es: [
        "Lleva a ebullición [liquid] con una pizca de sal.",
        "Añade [main] en forma de lluvia, batiendo para que no se formen grumos.",
        "Cuece a fuego suave [time] minutos, removiendo a menudo con una cuchara de madera, hasta que esté espesa y cremosa.",
        "Aparta del fuego, incorpora [fat] y [top] y sirve enseguida.",
      ],
      en: [
        "Bring [liquid] to the boil with a pinch of salt.",
        "Pour in [main] in a thin stream, whisking so no lumps form.",
        "Cook over low heat for [time] minutes, stirring often with a wooden spoon, until thick and creamy.",
        "Take off the heat, stir in [fat] and [top] and serve at once.",
      ],
      fr: [
        "Portez à ébullition [liquid] avec une pincée de sel.",
        "Versez [main] en pluie en fouettant pour éviter les grumeaux.",
        "Laissez cuire à feu doux [time] minutes en remuant souvent à la cuillère en bois, jusqu'à ce que ce soit épais et crémeux.",
        "Hors du feu, incorporez [fat] et [top] et servez aussitôt.",
      ],
      it: [
        "Portate a bollore [liquid] con un pizzico di sale.",
        "Versate [main] a pioggia, mescolando con la frusta perché non si formino grumi.",
        "Cuocete a fuoco dolce per [time] minuti, mescolando spesso con un cucchiaio di legno, finché è densa e cremosa.",
        "Fuori dal fuoco, mantecate con [fat] e [top] e servite subito.",
      ],
      de: [
        "[liquid] mit einer Prise Salz aufkochen.",
        "[main] unter Rühren mit dem Schneebesen einrieseln lassen, damit keine Klümpchen entstehen.",
        "Bei schwacher Hitze [time] Minuten unter häufigem Rühren mit einem Holzlöffel dick und cremig garen.",
        "Vom Herd nehmen, [fat] und [top] unterrühren und sofort servieren.",
      ],
      pt: [
        "Leve [liquid] a ferver com uma pitada de sal.",
        "Junte [main] em chuva, batendo para não formar grumos.",
        "Coza em lume brando durante [time] minutos, mexendo muitas vezes com uma colher de pau, até ficar espessa e cremosa.",
        "Fora do lume, envolva [fat] e [top] e sirva logo.",
      ],
    },
    lines:
      "water 1200ml liquid, milk 300ml liquid, polenta 300g main, butter 50g fat, parmesan 60g top, salt",
    time: 40,
  }),
  dish({
    id: "pizza_margherita",
    how: "pizza",
    names: {
      es: "pizza margarita;pizza margherita;pizza;pizzas;pizza casera",
      en: "margherita pizza;pizza margherita;margherita;pizza;pizzas;homemade pizza",
      fr: "pizza margherita;pizza;pizzas;pizza maison",
      it: "pizza margherita;margherita;pizza;pizze;pizza fatta in casa",
      de: "Pizza Margherita;Pizza;selbstgemachte Pizza",
      pt: "pizza margherita;pizza margarita;pizza;pizzas;pizza caseira",
    },
    lines:
      "pizza_dough 2 starch, passata 250ml liquid, oregano 1tsp spice, mozzarella 250g main, basil 1ha top, olive_oil 2tbsp fat, salt",
  }),
  dish({
    id: "focaccia",
    how: "bread",
    servings: 8,
    names: {
      es: "focaccia;focacha",
      en: "focaccia",
      fr: "focaccia;fougasse",
      it: "focaccia;focaccia genovese;focaccia al rosmarino",
      de: "Focaccia",
      pt: "focaccia",
    },
    lines:
      "bread_flour 500g mix, yeast 7g mix, salt 10g mix, water 400ml liquid, olive_oil 6tbsp fat, rosemary 2sp top",
    time: 25,
    temp: 230,
  }),
  dish({
    id: "caprese",
    how: "salad",
    servings: 2,
    names: {
      es: "ensalada caprese;caprese",
      en: "caprese salad;tomato and mozzarella salad;caprese",
      fr: "salade caprese;tomates mozzarella;caprese",
      it: "insalata caprese;caprese",
      de: "Caprese;Tomate Mozzarella;Tomaten-Mozzarella-Salat",
      pt: "salada caprese;caprese",
    },
    lines:
      "tomato 3 main, mozzarella 250g veg, olive_oil 3tbsp fat, balsamic 1tbsp liquid, basil 1ha top, salt",
  }),
  dish({
    id: "panzanella",
    how: "salad",
    names: {
      es: "panzanella;ensalada de pan y tomate",
      en: "panzanella;bread and tomato salad",
      fr: "panzanella;salade de pain et tomates",
      it: "panzanella",
      de: "Panzanella;Brotsalat",
      pt: "panzanella;salada de pão e tomate",
    },
    lines:
      "stale_bread 300g main, tomato 4 veg, cucumber 1 veg, red_onion 1 base, olive_oil 5tbsp fat, vinegar 2tbsp liquid, basil 1ha top, salt",
  }),
  dish({
    id: "bruschetta",
    how: "sandwich",
    names: {
      es: "bruschetta;bruschetta de tomate;tostas de tomate;pan con tomate;pan tumaca;pan tomaca;pa amb tomàquet",
      en: "bruschetta;tomato bruschetta",
      fr: "bruschetta;tartines à la tomate",
      it: "bruschetta al pomodoro;bruschetta;bruschette al pomodoro",
      de: "Bruschetta;Tomaten-Bruschetta",
      pt: "bruschetta;tostas de tomate",
    },
    lines:
      "baguette 1 starch, olive_oil 4tbsp liquid, garlic 1cl liquid, tomato 4 main, basil 1ha top, salt",
  }),
  dish({
    id: "panna_cotta",
    how: "custard",
    names: {
      es: "panna cotta;panacota",
      en: "panna cotta",
      fr: "panna cotta",
      it: "panna cotta;pannacotta",
      de: "Panna cotta",
      pt: "panna cotta",
    },
    steps: {
      es: [
        "Remoja [bind] en agua fría 5 minutos.",
        "Calienta [liquid] con [mix]<, [spice]> hasta que hierva, deja 1 minuto a fuego suave y aparta del fuego.",
        "Escurre [bind] y disuélvela en la nata caliente, removiendo.",
        "Reparte en moldes o vasos y refrigera al menos 4 horas, hasta que cuaje<; sirve con [top]>.",
      ],
      en: [
        "Soak [bind] in cold water for 5 minutes.",
        "Heat [liquid] with [mix]<, [spice]> until it boils, let it bubble gently for 1 minute, then take off the heat.",
        "Squeeze out [bind] and stir it into the hot cream until dissolved.",
        "Pour into moulds or glasses and chill for at least 4 hours, until set<; serve with [top]>.",
      ],
      fr: [
        "Faites tremper [bind] dans l'eau froide 5 minutes.",
        "Faites chauffer [liquid] avec [mix]<, [spice]> jusqu'à ébullition, laissez frémir 1 minute, puis retirez du feu.",
        "Essorez [bind] et faites-la fondre dans la crème chaude en remuant.",
        "Versez dans des moules ou des verrines et réservez au frais au moins 4 heures, jusqu'à ce que ce soit pris<, et servez avec [top]>.",
      ],
      it: [
        "Ammollate [bind] in acqua fredda per 5 minuti.",
        "Scaldate [liquid] con [mix]<, [spice]> fino al bollore, lasciate sobbollire 1 minuto, poi togliete dal fuoco.",
        "Strizzate [bind] e scioglietela nella panna calda, mescolando.",
        "Versate negli stampini o nei bicchieri e lasciate in frigorifero almeno 4 ore, finché è rappresa<; servite con [top]>.",
      ],
      de: [
        "[bind] 5 Minuten in kaltem Wasser einweichen.",
        "[liquid] mit [dat:mix]<, [dat:spice]> aufkochen, 1 Minute leise köcheln lassen und vom Herd nehmen.",
        "[bind] ausdrücken und unter Rühren in der heißen Sahne auflösen.",
        "In Förmchen oder Gläser füllen und mindestens 4 Stunden kalt stellen, bis sie fest ist<; mit [dat:top] servieren>.",
      ],
      pt: [
        "Demolhe [bind] em água fria durante 5 minutos.",
        "Aqueça [liquid] com [mix]<, [spice]> até ferver, deixe 1 minuto em lume brando e retire do lume.",
        "Esprema [bind] e dissolva-a nas natas quentes, mexendo.",
        "Distribua por formas ou copos e leve ao frigorífico pelo menos 4 horas, até solidificar<; sirva com [top]>.",
      ],
    },
    lines:
      "gelatine 3lf bind, cream 500ml liquid, sugar 80g mix, vanilla 1tsp spice, berries 200g top",
  }),
  dish({
    id: "fritto_misto",
    how: "battered",
    names: {
      es: "fritura de pescado;pescaíto frito;fritura malagueña",
      en: "fritto misto;fried seafood",
      fr: "friture de poissons;fritto misto",
      it: "fritto misto di pesce;frittura di pesce;fritto misto",
      de: "Fritto misto;frittierte Meeresfrüchte",
      pt: "fritada de peixe;fritura de peixe",
    },
    lines:
      "flour 200g mix, water 250ml liquid, squid 400g main, prawns 300g main, white_fish 300g main, vegetable_oil 1500ml fat, lemon 2 top, salt",
    time: 3,
  }),
];
