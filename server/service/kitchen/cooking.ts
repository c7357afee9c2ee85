import type { Language } from "../../../contract/languages.ts";
import type { CookKind } from "./lexicon-types.ts";

export type CookMethod = "pan" | "stew" | "oven";

type Phrase = Record<Language, string>;

/** How the main ingredient is cooked in a frying pan, ready to serve or to add to the dish. */
const pan: Partial<Record<CookKind, Phrase>> = {
  poultry: {
    es: "Corta {*main} en tiras, sazona con sal y pimienta y saltea en una sartén caliente con un poco de aceite durante 6–8 minutos, hasta que la carne esté dorada y sin rastro rosado por dentro.",
    en: "Cut {*main} into strips, season with salt and pepper and cook in a hot frying pan with a little oil for 6–8 minutes, until golden and cooked through.",
    fr: "Coupez {*main} en lanières, salez, poivrez et faites sauter dans une poêle chaude avec un filet d'huile 6 à 8 minutes, jusqu'à ce que la viande soit dorée et bien cuite à cœur.",
    it: "Tagliate {*main} a striscioline, salate, pepate e fate saltare in una padella ben calda con un filo d'olio per 6–8 minuti, finché la carne è dorata e cotta all'interno.",
    de: "{main} in Streifen schneiden, salzen, pfeffern und in einer heißen Pfanne mit etwas Öl 6–8 Minuten rundherum goldbraun braten, bis kein Rosa mehr zu sehen ist.",
    pt: "Corte {*main} em tiras, tempere com sal e pimenta e salteie numa frigideira bem quente com um fio de azeite durante 6 a 8 minutos, até a carne ficar dourada e bem passada por dentro.",
  },
  meat: {
    es: "Corta {*main} en tiras finas, sazona con sal y pimienta y dora a fuego fuerte en una sartén con un poco de aceite durante 3–4 minutos, en tandas, para que la carne se dore y no se cueza en su jugo.",
    en: "Slice {*main} into thin strips, season and sear over high heat in a little oil for 3–4 minutes, in batches so the meat browns rather than stews.",
    fr: "Coupez {*main} en fines lanières, salez, poivrez et saisissez à feu vif dans un peu d'huile 3 à 4 minutes, en plusieurs fois pour que la viande dore sans bouillir.",
    it: "Tagliate {*main} a listarelle sottili, salate, pepate e scottate a fuoco vivo in poco olio per 3–4 minuti, poca alla volta, così la carne si rosola senza lessarsi.",
    de: "{main} in dünne Streifen schneiden, salzen, pfeffern und portionsweise in wenig Öl bei starker Hitze 3–4 Minuten scharf anbraten, damit das Fleisch Farbe bekommt.",
    pt: "Corte {*main} em tiras finas, tempere com sal e pimenta e sele em lume forte num pouco de azeite durante 3 a 4 minutos, aos poucos, para a carne alourar em vez de cozer.",
  },
  slow: {
    es: "Sazona {*main} con sal y pimienta, dora la carne por todos los lados en una olla con un poco de aceite, añade un vaso de agua, tapa y cuece a fuego suave 2 ½–3 horas, hasta que se deshaga. Desmenúzala con dos tenedores.",
    en: "Season {*main} with salt and pepper, brown the meat on all sides in a heavy pot with a little oil, add a glass of water, cover and cook gently for 2 ½–3 hours, until it falls apart. Shred it with two forks.",
    fr: "Salez et poivrez {*main}, faites dorer la viande sur toutes ses faces dans une cocotte avec un peu d'huile, ajoutez un verre d'eau, couvrez et laissez mijoter à feu doux 2 h 30 à 3 h, jusqu'à ce qu'elle s'effiloche. Effilochez-la avec deux fourchettes.",
    it: "Salate e pepate {*main}, rosolate la carne su tutti i lati in una casseruola con un filo d'olio, aggiungete un bicchiere d'acqua, coprite e cuocete a fuoco dolce per 2 ore e mezza–3 ore, finché si sfalda. Sfilacciatela con due forchette.",
    de: "{main} kräftig salzen und pfeffern, in einem schweren Topf in etwas Öl rundherum anbraten, ein Glas Wasser angießen und zugedeckt bei schwacher Hitze 2 ½–3 Stunden schmoren, bis das Fleisch zerfällt. Mit zwei Gabeln zerpflücken.",
    pt: "Tempere {*main} com sal e pimenta, aloure a carne de todos os lados num tacho com um fio de azeite, junte um copo de água, tape e coza em lume brando durante 2 h 30 a 3 horas, até se desfazer. Desfie com dois garfos.",
  },
  mince: {
    es: "Dora {*main} en una sartén amplia con un poco de aceite a fuego fuerte durante 6–8 minutos, desmenuzando la carne con una cuchara de madera, hasta que pierda el color rosado. Sazona con sal y pimienta.",
    en: "Brown {*main} in a large frying pan with a little oil over high heat for 6–8 minutes, breaking it up with a wooden spoon, until no longer pink. Season with salt and pepper.",
    fr: "Faites revenir {*main} dans une grande poêle avec un peu d'huile à feu vif 6 à 8 minutes, en émiettant la viande à la cuillère en bois, jusqu'à ce qu'elle ne soit plus rosée. Salez et poivrez.",
    it: "Rosolate {*main} in una padella larga con un filo d'olio a fuoco vivace per 6–8 minuti, sgranando la carne con un cucchiaio di legno, finché non è più rosa. Salate e pepate.",
    de: "{main} in einer großen Pfanne in etwas Öl bei starker Hitze 6–8 Minuten krümelig anbraten, bis kein Rosa mehr zu sehen ist. Mit Salz und Pfeffer würzen.",
    pt: "Aloure {*main} numa frigideira larga com um fio de azeite em lume forte durante 6 a 8 minutos, desfazendo a carne com uma colher de pau, até perder o tom rosado. Tempere com sal e pimenta.",
  },
  sausage: {
    es: "Corta {*main} en rodajas gruesas y dóralas en una sartén con unas gotas de aceite durante 6–8 minutos, hasta que estén doradas y hechas por dentro.",
    en: "Cut {*main} into thick slices and fry in a pan with a drop of oil for 6–8 minutes, until browned and cooked through.",
    fr: "Coupez {*main} en rondelles épaisses et faites-les dorer dans une poêle avec un filet d'huile 6 à 8 minutes, jusqu'à ce qu'elles soient bien cuites.",
    it: "Tagliate {*main} a rondelle spesse e rosolatele in padella con un filo d'olio per 6–8 minuti, finché sono dorate e cotte.",
    de: "{main} in dicke Scheiben schneiden und in einer Pfanne mit wenig Öl 6–8 Minuten rundherum braun und gar braten.",
    pt: "Corte {*main} em rodelas grossas e aloure-as numa frigideira com um fio de azeite durante 6 a 8 minutos, até estarem douradas e bem cozinhadas.",
  },
  cured: {
    es: "Corta {*main} en daditos o tiras y saltea en una sartén sin aceite a fuego medio durante 3–4 minutos, hasta que suelte la grasa y los bordes queden crujientes.",
    en: "Cut {*main} into small pieces and fry in a dry pan over medium heat for 3–4 minutes, until the fat renders and the edges crisp.",
    fr: "Taillez {*main} en petits morceaux et faites revenir dans une poêle sans matière grasse à feu moyen 3 à 4 minutes, jusqu'à ce que le gras fonde et que les bords soient croustillants.",
    it: "Tagliate {*main} a cubetti o listarelle e fate rosolare in una padella senza olio a fuoco medio per 3–4 minuti, finché il grasso si scioglie e i bordi diventano croccanti.",
    de: "{main} klein schneiden und in einer Pfanne ohne Fett bei mittlerer Hitze 3–4 Minuten knusprig auslassen.",
    pt: "Corte {*main} em pedacinhos e salteie numa frigideira sem gordura em lume médio durante 3 a 4 minutos, até a gordura derreter e as pontas ficarem estaladiças.",
  },
  fish: {
    es: "Seca {*main} con papel de cocina, sazona con sal y pimienta y cocina en una sartén caliente con un poco de aceite durante 3–4 minutos por cada lado, hasta que el pescado se separe en lascas.",
    en: "Pat {*main} dry, season with salt and pepper and cook in a hot pan with a little oil for 3–4 minutes on each side, until the fish flakes easily.",
    fr: "Séchez {*main} avec du papier absorbant, salez, poivrez et faites cuire dans une poêle chaude avec un peu d'huile 3 à 4 minutes de chaque côté, jusqu'à ce que la chair se détache en lamelles.",
    it: "Asciugate {*main} con carta da cucina, salate, pepate e cuocete in una padella calda con un filo d'olio per 3–4 minuti per lato, finché la polpa si sfalda facilmente.",
    de: "{main} trocken tupfen, salzen, pfeffern und in einer heißen Pfanne mit etwas Öl pro Seite 3–4 Minuten braten, bis sich der Fisch leicht zerteilen lässt.",
    pt: "Seque {*main} com papel de cozinha, tempere com sal e pimenta e cozinhe numa frigideira quente com um fio de azeite durante 3 a 4 minutos de cada lado, até o peixe se desfazer em lascas.",
  },
  seafood: {
    es: "Saltea {*main} en una sartén muy caliente con un poco de aceite y una pizca de sal durante 2–3 minutos, justo hasta que cambie de color: si se pasa de punto, el marisco se endurece.",
    en: "Sauté {*main} in a very hot pan with a little oil and a pinch of salt for 2–3 minutes, just until opaque; overcooked seafood turns rubbery.",
    fr: "Faites sauter {*main} dans une poêle très chaude avec un peu d'huile et une pincée de sel 2 à 3 minutes, juste le temps que la chair devienne opaque : trop cuits, les fruits de mer deviennent caoutchouteux.",
    it: "Saltate {*main} in una padella rovente con un filo d'olio e un pizzico di sale per 2–3 minuti, giusto finché la polpa diventa opaca: se cuoce troppo, diventa gommosa.",
    de: "{main} in einer sehr heißen Pfanne mit etwas Öl und einer Prise Salz 2–3 Minuten braten, nur bis das Fleisch nicht mehr glasig ist; zu lange gegart werden Meeresfrüchte zäh.",
    pt: "Salteie {*main} numa frigideira muito quente com um fio de azeite e uma pitada de sal durante 2 a 3 minutos, só até a carne ficar opaca: se cozinhar demasiado, o marisco fica borrachudo.",
  },
  canned: {
    es: "Escurre bien {*main} y desmígalo con un tenedor.",
    en: "Drain {*main} well and flake it with a fork.",
    fr: "Égouttez bien {*main} et émiettez-le à la fourchette.",
    it: "Sgocciolate bene {*main} e sbriciolatelo con una forchetta.",
    de: "{main} gut abtropfen lassen und mit einer Gabel zerpflücken.",
    pt: "Escorra bem {*main} e desfaça-o em lascas com um garfo.",
  },
  tofu: {
    es: "Seca {*main} con papel de cocina, córtalo en dados y dóralo en una sartén con aceite a fuego medio-alto durante 8–10 minutos, dándole la vuelta, hasta que esté crujiente por todos los lados. Sala al final.",
    en: "Pat {*main} dry, cut it into cubes and fry in a little oil over medium-high heat for 8–10 minutes, turning, until crisp on all sides. Salt at the end.",
    fr: "Épongez {*main}, coupez-le en dés et faites-le dorer dans un peu d'huile à feu moyen-vif 8 à 10 minutes en le retournant, jusqu'à ce qu'il soit croustillant. Salez en fin de cuisson.",
    it: "Asciugate {*main}, tagliatelo a cubetti e rosolatelo in poco olio a fuoco medio-alto per 8–10 minuti, girandolo, finché è croccante su tutti i lati. Salate alla fine.",
    de: "{main} trocken tupfen, würfeln und in etwas Öl bei mittlerer bis starker Hitze 8–10 Minuten rundherum knusprig braten. Erst zum Schluss salzen.",
    pt: "Seque {*main}, corte-o em cubos e aloure-o num pouco de azeite em lume médio-alto durante 8 a 10 minutos, virando, até ficar estaladiço de todos os lados. Tempere com sal no fim.",
  },
  legume: {
    es: "Escurre y enjuaga {*main} y calienta en la sartén con un poco de aceite, sal y pimienta durante 3–4 minutos.",
    en: "Drain and rinse {*main}, then warm through in the pan with a little oil, salt and pepper for 3–4 minutes.",
    fr: "Égouttez et rincez {*main}, puis réchauffez dans la poêle avec un peu d'huile, du sel et du poivre 3 à 4 minutes.",
    it: "Scolate e sciacquate {*main}, poi scaldate in padella con un filo d'olio, sale e pepe per 3–4 minuti.",
    de: "{main} abgießen, abspülen und in der Pfanne mit etwas Öl, Salz und Pfeffer 3–4 Minuten erwärmen.",
    pt: "Escorra e passe por água {*main} e aqueça na frigideira com um fio de azeite, sal e pimenta durante 3 a 4 minutos.",
  },
  veg: {
    es: "Corta {*main} en trozos del tamaño de un bocado y saltea en una sartén con aceite a fuego medio-alto durante 6–8 minutos, hasta que la verdura esté tierna y ligeramente dorada.",
    en: "Cut {*main} into bite-sized pieces and sauté in a little oil over medium-high heat for 6–8 minutes, until tender and lightly browned.",
    fr: "Coupez {*main} en morceaux de la taille d'une bouchée et faites sauter dans un peu d'huile à feu moyen-vif 6 à 8 minutes, jusqu'à ce que les légumes soient tendres et légèrement dorés.",
    it: "Tagliate {*main} a pezzetti e saltate in padella con un filo d'olio a fuoco medio-alto per 6–8 minuti, finché le verdure sono tenere e leggermente dorate.",
    de: "{main} in mundgerechte Stücke schneiden und in etwas Öl bei mittlerer bis starker Hitze 6–8 Minuten braten, bis das Gemüse weich und leicht gebräunt ist.",
    pt: "Corte {*main} em pedaços pequenos e salteie num fio de azeite em lume médio-alto durante 6 a 8 minutos, até os legumes ficarem tenros e ligeiramente dourados.",
  },
  greens: {
    es: "Lava {*main} y saltea en la sartén con un poco de aceite y una pizca de sal durante 1–2 minutos, solo hasta que las hojas se ablanden.",
    en: "Wash {*main} and wilt in the pan with a little oil and a pinch of salt for 1–2 minutes.",
    fr: "Lavez {*main} et faites tomber dans la poêle avec un peu d'huile et une pincée de sel 1 à 2 minutes, juste le temps que les feuilles se ramollissent.",
    it: "Lavate {*main} e fate appassire in padella con un filo d'olio e un pizzico di sale per 1–2 minuti.",
    de: "{main} waschen und in der Pfanne mit etwas Öl und einer Prise Salz 1–2 Minuten zusammenfallen lassen.",
    pt: "Lave {*main} e salteie na frigideira com um fio de azeite e uma pitada de sal durante 1 a 2 minutos, só até as folhas murcharem.",
  },
  cheese: {
    es: "Corta {*main} en dados o en trozos pequeños.",
    en: "Cut {*main} into cubes or crumble it into small pieces.",
    fr: "Coupez {*main} en dés ou en petits morceaux.",
    it: "Tagliate {*main} a dadini o a pezzetti.",
    de: "{main} würfeln oder in kleine Stücke zerbröckeln.",
    pt: "Corte {*main} em cubos ou em pedacinhos.",
  },
  fruit: {
    es: "Pela {*main} si hace falta y trocea en pedazos del tamaño de un bocado.",
    en: "Peel {*main} if needed and cut into bite-sized pieces.",
    fr: "Épluchez {*main} si besoin et coupez en morceaux de la taille d'une bouchée.",
    it: "Sbucciate {*main} se serve e tagliate a pezzetti.",
    de: "{main} bei Bedarf schälen und in mundgerechte Stücke schneiden.",
    pt: "Descasque {*main} se for preciso e corte em pedaços pequenos.",
  },
  mushroom: {
    es: "Limpia {*main} con un paño húmedo, lamina y saltea a fuego fuerte con un poco de aceite durante 5–6 minutos, hasta que suelten el agua y se doren. Sala al final.",
    en: "Wipe {*main} clean, slice and fry over high heat in a little oil for 5–6 minutes, until they release their water and turn golden. Salt at the end.",
    fr: "Nettoyez {*main} avec un linge humide, émincez-les et faites-les sauter à feu vif dans un peu d'huile 5 à 6 minutes, jusqu'à ce qu'ils rendent leur eau et dorent. Salez en fin de cuisson.",
    it: "Pulite {*main} con un panno umido, affettateli e saltateli a fuoco vivo in poco olio per 5–6 minuti, finché perdono l'acqua e si dorano. Salate alla fine.",
    de: "{main} mit einem feuchten Tuch säubern, in Scheiben schneiden und in etwas Öl bei starker Hitze 5–6 Minuten braten, bis sie ihr Wasser verloren haben und goldbraun sind. Erst zum Schluss salzen.",
    pt: "Limpe {*main} com um pano húmido, corte-os em lâminas e salteie-os em lume forte num pouco de azeite durante 5 a 6 minutos, até largarem a água e dourarem. Tempere com sal no fim.",
  },
};

const longSimmer: Phrase = {
  es: "Añade {*main} en dados, tapa y deja cocer a fuego muy suave durante 1 ½–2 horas, removiendo de vez en cuando y añadiendo un poco de agua si hace falta, hasta que la carne esté muy tierna.",
  en: "Add {*main} in cubes, cover and simmer very gently for 1 ½–2 hours, stirring now and then and adding a splash of water if needed, until the meat is very tender.",
  fr: "Ajoutez {*main} en cubes, couvrez et laissez mijoter à feu très doux 1 h 30 à 2 h, en remuant de temps en temps et en ajoutant un peu d'eau si besoin, jusqu'à ce que la viande soit très tendre.",
  it: "Unite {*main} a cubetti, coprite e cuocete a fuoco bassissimo per 1 ora e mezza–2 ore, mescolando ogni tanto e aggiungendo un goccio d'acqua se serve, finché la carne è tenerissima.",
  de: "{main} in Würfeln dazugeben und zugedeckt bei sehr schwacher Hitze 1 ½–2 Stunden schmoren, gelegentlich umrühren und bei Bedarf etwas Wasser angießen, bis das Fleisch sehr zart ist.",
  pt: "Junte {*main} em cubos, tape e deixe cozinhar em lume muito brando durante 1 h 30 a 2 horas, mexendo de vez em quando e juntando um pouco de água se for preciso, até a carne estar muito tenra.",
};

/** How the main ingredient goes into a simmering sauce, soup or stew. */
const stew: Partial<Record<CookKind, Phrase>> = {
  poultry: {
    es: "Añade {*main} en trozos, tapa y deja cocer a fuego suave durante 20–25 minutos, hasta que la carne esté hecha y la salsa haya espesado.",
    en: "Add {*main} in chunks, cover and simmer gently for 20–25 minutes, until the meat is cooked through and the sauce has thickened.",
    fr: "Ajoutez {*main} en morceaux, couvrez et laissez mijoter à feu doux 20 à 25 minutes, jusqu'à ce que la viande soit cuite et la sauce épaissie.",
    it: "Unite {*main} a pezzi, coprite e cuocete a fuoco dolce per 20–25 minuti, finché la carne è cotta e il sugo si è addensato.",
    de: "{main} in Stücken dazugeben und zugedeckt bei schwacher Hitze 20–25 Minuten köcheln lassen, bis das Fleisch gar und die Soße eingedickt ist.",
    pt: "Junte {*main} aos pedaços, tape e deixe cozinhar em lume brando durante 20 a 25 minutos, até a carne estar cozinhada e o molho espesso.",
  },
  meat: longSimmer,
  slow: longSimmer,
  mince: {
    es: "Añade {*main}, desmenuzando la carne con la cuchara, y deja cocer a fuego suave durante 25–30 minutos, removiendo de vez en cuando.",
    en: "Add {*main}, breaking it up with the spoon, and simmer gently for 25–30 minutes, stirring now and then.",
    fr: "Ajoutez {*main} en émiettant la viande à la cuillère et laissez mijoter à feu doux 25 à 30 minutes, en remuant de temps en temps.",
    it: "Unite {*main}, sgranando la carne con il cucchiaio, e cuocete a fuoco dolce per 25–30 minuti, mescolando ogni tanto.",
    de: "{main} dazugeben, mit dem Löffel zerteilen und bei schwacher Hitze 25–30 Minuten köcheln lassen, dabei gelegentlich umrühren.",
    pt: "Junte {*main}, desfazendo a carne com a colher, e deixe cozinhar em lume brando durante 25 a 30 minutos, mexendo de vez em quando.",
  },
  sausage: {
    es: "Añade {*main} en rodajas y deja cocer a fuego suave durante 15–20 minutos, para que la salsa tome sabor.",
    en: "Add {*main} in thick slices and simmer gently for 15–20 minutes, so the sauce takes on their flavour.",
    fr: "Ajoutez {*main} en rondelles et laissez mijoter à feu doux 15 à 20 minutes, pour que la sauce prenne du goût.",
    it: "Unite {*main} a rondelle e cuocete a fuoco dolce per 15–20 minuti, così il sugo prende sapore.",
    de: "{main} in Scheiben dazugeben und bei schwacher Hitze 15–20 Minuten ziehen lassen, damit die Soße Geschmack annimmt.",
    pt: "Junte {*main} às rodelas e deixe cozinhar em lume brando durante 15 a 20 minutos, para o molho ganhar sabor.",
  },
  cured: {
    es: "Añade {*main} en daditos y deja cocer a fuego suave durante 10 minutos, para que la salsa tome sabor.",
    en: "Stir in {*main}, cut small, and simmer gently for 10 minutes so the sauce takes on its flavour.",
    fr: "Ajoutez {*main} en petits morceaux et laissez mijoter 10 minutes à feu doux pour parfumer la sauce.",
    it: "Unite {*main} a cubetti e cuocete a fuoco dolce per 10 minuti, così il sugo si insaporisce.",
    de: "{main} klein geschnitten dazugeben und bei schwacher Hitze 10 Minuten ziehen lassen, damit die Soße Aroma bekommt.",
    pt: "Junte {*main} em pedacinhos e deixe cozinhar em lume brando durante 10 minutos, para o molho apurar.",
  },
  fish: {
    es: "Coloca {*main} en trozos grandes sobre la salsa, tapa y deja cocer a fuego suave durante 6–8 minutos, sin remover, hasta que el pescado esté hecho.",
    en: "Lay {*main}, in large pieces, in the sauce, cover and simmer gently for 6–8 minutes without stirring, until the fish is just cooked.",
    fr: "Déposez {*main} en gros morceaux dans la sauce, couvrez et laissez frémir 6 à 8 minutes sans remuer, jusqu'à ce que le poisson soit juste cuit.",
    it: "Adagiate {*main} a pezzi grandi nel sugo, coprite e cuocete a fuoco dolce per 6–8 minuti senza mescolare, finché il pesce è appena cotto.",
    de: "{main} in großen Stücken in die Soße legen und zugedeckt bei schwacher Hitze 6–8 Minuten gar ziehen lassen, ohne zu rühren.",
    pt: "Coloque {*main} em pedaços grandes sobre o molho, tape e deixe cozinhar em lume brando durante 6 a 8 minutos sem mexer, até o peixe estar cozinhado.",
  },
  seafood: {
    es: "Añade {*main} y deja cocer durante 3–4 minutos, solo hasta que cambie de color.",
    en: "Add {*main} and simmer for 3–4 minutes, just until opaque.",
    fr: "Ajoutez {*main} et laissez cuire 3 à 4 minutes, juste le temps que la chair devienne opaque.",
    it: "Unite {*main} e cuocete per 3–4 minuti, giusto finché la polpa diventa opaca.",
    de: "{main} dazugeben und 3–4 Minuten ziehen lassen, nur bis das Fleisch nicht mehr glasig ist.",
    pt: "Junte {*main} e deixe cozinhar durante 3 a 4 minutos, só até a carne ficar opaca.",
  },
  canned: {
    es: "Retira del fuego y añade {*main}, escurrido y desmigado.",
    en: "Take off the heat and stir in {*main}, drained and flaked.",
    fr: "Hors du feu, ajoutez {*main} égoutté et émietté.",
    it: "Fuori dal fuoco, unite {*main} sgocciolato e sbriciolato.",
    de: "Vom Herd nehmen und {main}, abgetropft und zerpflückt, unterheben.",
    pt: "Retire do lume e junte {*main}, escorrido e desfeito em lascas.",
  },
  tofu: {
    es: "Añade {*main} en dados y deja cocer a fuego suave durante 10 minutos, para que absorba la salsa.",
    en: "Add {*main} in cubes and simmer gently for 10 minutes so it soaks up the sauce.",
    fr: "Ajoutez {*main} en dés et laissez mijoter 10 minutes à feu doux pour qu'il s'imprègne de la sauce.",
    it: "Unite {*main} a cubetti e cuocete a fuoco dolce per 10 minuti, così si insaporisce nel sugo.",
    de: "{main} in Würfeln dazugeben und bei schwacher Hitze 10 Minuten ziehen lassen, damit er die Soße aufnimmt.",
    pt: "Junte {*main} em cubos e deixe cozinhar em lume brando durante 10 minutos, para absorver o molho.",
  },
  legume: {
    es: "Escurre y enjuaga {*main}, añade a la olla y deja cocer a fuego suave durante 15 minutos, removiendo de vez en cuando.",
    en: "Drain and rinse {*main}, add to the pot and simmer gently for 15 minutes, stirring now and then.",
    fr: "Égouttez et rincez {*main}, versez dans la cocotte et laissez mijoter 15 minutes à feu doux en remuant de temps en temps.",
    it: "Scolate e sciacquate {*main}, versate nella pentola e cuocete a fuoco dolce per 15 minuti, mescolando ogni tanto.",
    de: "{main} abgießen, abspülen, in den Topf geben und bei schwacher Hitze 15 Minuten köcheln lassen, dabei gelegentlich umrühren.",
    pt: "Escorra e passe por água {*main}, junte ao tacho e deixe cozinhar em lume brando durante 15 minutos, mexendo de vez em quando.",
  },
  veg: {
    es: "Añade {*main} en trozos, tapa y deja cocer a fuego suave durante 15–20 minutos, hasta que la verdura esté tierna.",
    en: "Add {*main} in chunks, cover and simmer gently for 15–20 minutes, until tender.",
    fr: "Ajoutez {*main} en morceaux, couvrez et laissez mijoter à feu doux 15 à 20 minutes, jusqu'à ce que les légumes soient tendres.",
    it: "Unite {*main} a pezzi, coprite e cuocete a fuoco dolce per 15–20 minuti, finché le verdure sono tenere.",
    de: "{main} in Stücken dazugeben und zugedeckt bei schwacher Hitze 15–20 Minuten köcheln lassen, bis das Gemüse weich ist.",
    pt: "Junte {*main} aos pedaços, tape e deixe cozinhar em lume brando durante 15 a 20 minutos, até os legumes estarem tenros.",
  },
  greens: {
    es: "Añade {*main} al final y remueve durante 1–2 minutos, hasta que las hojas se ablanden.",
    en: "Stir in {*main} at the end and cook for 1–2 minutes, until wilted.",
    fr: "Ajoutez {*main} en fin de cuisson et remuez 1 à 2 minutes, jusqu'à ce que les feuilles tombent.",
    it: "Unite {*main} alla fine e mescolate per 1–2 minuti, finché le foglie appassiscono.",
    de: "{main} zum Schluss unterrühren und 1–2 Minuten zusammenfallen lassen.",
    pt: "Junte {*main} no fim e mexa durante 1 a 2 minutos, até as folhas murcharem.",
  },
  mushroom: {
    es: "Añade {*main} laminados y deja cocer a fuego suave durante 10 minutos.",
    en: "Add {*main}, sliced, and simmer gently for 10 minutes.",
    fr: "Ajoutez {*main} émincés et laissez mijoter 10 minutes à feu doux.",
    it: "Unite {*main} affettati e cuocete a fuoco dolce per 10 minuti.",
    de: "{main} in Scheiben dazugeben und bei schwacher Hitze 10 Minuten köcheln lassen.",
    pt: "Junte {*main} laminados e deixe cozinhar em lume brando durante 10 minutos.",
  },
};

const roastVegetables: Phrase = {
  es: "Corta {*main} en trozos, extiende en una bandeja, riega con aceite, sazona y asa durante 25–30 minutos, dando la vuelta a media cocción, hasta que la verdura esté tierna y dorada.",
  en: "Cut {*main} into chunks, spread on a tray, drizzle with oil, season and roast for 25–30 minutes, turning halfway, until tender and golden.",
  fr: "Coupez {*main} en morceaux, étalez sur une plaque, arrosez d'huile, salez, poivrez et rôtissez 25 à 30 minutes en retournant à mi-cuisson, jusqu'à ce que les légumes soient tendres et dorés.",
  it: "Tagliate {*main} a pezzi, distribuite su una teglia, irrorate con olio, salate e arrostite per 25–30 minuti, girando a metà cottura, finché le verdure sono tenere e dorate.",
  de: "{main} in Stücke schneiden, auf einem Blech verteilen, mit Öl beträufeln, würzen und 25–30 Minuten rösten, nach der Hälfte der Zeit wenden, bis das Gemüse weich und goldbraun ist.",
  pt: "Corte {*main} em pedaços, espalhe num tabuleiro, regue com azeite, tempere e asse durante 25 a 30 minutos, virando a meio, até os legumes estarem tenros e dourados.",
};

/** How the main ingredient is roasted in a hot oven (the oven is already on). */
const oven: Partial<Record<CookKind, Phrase>> = {
  poultry: {
    es: "Coloca {*main} en una fuente de horno, riega con un chorrito de aceite, sazona con sal y pimienta y hornea durante 35–45 minutos, dando la vuelta a media cocción, hasta que la carne esté dorada y los jugos salgan claros.",
    en: "Put {*main} in a roasting tin, drizzle with oil, season with salt and pepper and roast for 35–45 minutes, turning halfway, until golden and the juices run clear.",
    fr: "Disposez {*main} dans un plat à four, arrosez d'un filet d'huile, salez, poivrez et enfournez 35 à 45 minutes en retournant à mi-cuisson, jusqu'à ce que la viande soit dorée et que le jus soit clair.",
    it: "Sistemate {*main} in una teglia, irrorate con un filo d'olio, salate, pepate e cuocete in forno per 35–45 minuti, girando a metà cottura, finché la carne è dorata e i succhi escono chiari.",
    de: "{main} in eine Auflaufform legen, mit Öl beträufeln, salzen, pfeffern und 35–45 Minuten im Ofen braten, nach der Hälfte der Zeit wenden, bis das Fleisch goldbraun ist und klarer Saft austritt.",
    pt: "Coloque {*main} num tabuleiro, regue com um fio de azeite, tempere com sal e pimenta e leve ao forno durante 35 a 45 minutos, virando a meio, até a carne estar dourada e os sucos saírem claros.",
  },
  meat: {
    es: "Sazona {*main} con sal y pimienta, dora la carne por todos los lados en una sartén muy caliente y pásala a una fuente de horno; hornea durante 20–30 minutos, según el punto que te guste, y deja reposar 10 minutos antes de cortar.",
    en: "Season {*main}, sear the meat on all sides in a very hot pan, then transfer to a roasting tin and roast for 20–30 minutes, depending on how you like it; rest for 10 minutes before carving.",
    fr: "Salez et poivrez {*main}, saisissez la viande sur toutes ses faces dans une poêle très chaude, puis mettez-la dans un plat et enfournez 20 à 30 minutes selon la cuisson souhaitée ; laissez reposer 10 minutes avant de trancher.",
    it: "Salate e pepate {*main}, rosolate la carne su tutti i lati in una padella rovente, poi trasferitela in una teglia e cuocete in forno per 20–30 minuti, secondo la cottura che preferite; lasciate riposare 10 minuti prima di tagliare.",
    de: "{main} salzen, pfeffern, das Fleisch in einer sehr heißen Pfanne rundherum scharf anbraten, in eine Form legen und je nach gewünschter Garstufe 20–30 Minuten im Ofen garen; vor dem Aufschneiden 10 Minuten ruhen lassen.",
    pt: "Tempere {*main} com sal e pimenta, sele a carne de todos os lados numa frigideira bem quente, passe-a para um tabuleiro e leve ao forno durante 20 a 30 minutos, conforme o ponto que preferir; deixe repousar 10 minutos antes de cortar.",
  },
  slow: {
    es: "Sazona {*main} con sal y pimienta, pon la carne en una fuente con un vaso de agua, tapa con papel de aluminio y hornea a 160 °C durante 3 horas; destapa los últimos 30 minutos para que se dore.",
    en: "Season {*main}, put the meat in a roasting tin with a glass of water, cover with foil and roast at 160 °C for 3 hours; uncover for the last 30 minutes to brown.",
    fr: "Salez et poivrez {*main}, mettez la viande dans un plat avec un verre d'eau, couvrez de papier aluminium et enfournez à 160 °C pendant 3 heures ; découvrez les 30 dernières minutes pour la faire dorer.",
    it: "Salate e pepate {*main}, mettete la carne in una teglia con un bicchiere d'acqua, coprite con carta stagnola e cuocete in forno a 160 °C per 3 ore; scoprite negli ultimi 30 minuti perché si dori.",
    de: "{main} salzen, pfeffern, das Fleisch mit einem Glas Wasser in einen Bräter legen, mit Alufolie abdecken und bei 160 °C 3 Stunden im Ofen schmoren; die letzten 30 Minuten ohne Folie bräunen.",
    pt: "Tempere {*main} com sal e pimenta, ponha a carne num tabuleiro com um copo de água, tape com papel de alumínio e leve ao forno a 160 °C durante 3 horas; destape nos últimos 30 minutos para alourar.",
  },
  sausage: {
    es: "Pon {*main} en la bandeja y hornea durante 20–25 minutos, dando la vuelta a media cocción, hasta dorar por todos los lados.",
    en: "Put {*main} on the tray and roast for 20–25 minutes, turning halfway, until browned all over.",
    fr: "Mettez {*main} sur la plaque et enfournez 20 à 25 minutes en retournant à mi-cuisson, jusqu'à ce qu'elles soient bien dorées.",
    it: "Mettete {*main} nella teglia e cuocete in forno per 20–25 minuti, girando a metà, finché sono ben dorate.",
    de: "{main} auf das Blech legen und 20–25 Minuten im Ofen braten, nach der Hälfte wenden, bis sie rundherum gebräunt sind.",
    pt: "Coloque {*main} no tabuleiro e leve ao forno durante 20 a 25 minutos, virando a meio, até estarem bem douradas.",
  },
  fish: {
    es: "Coloca {*main} en una fuente de horno, sazona, riega con un chorrito de aceite y hornea durante 12–15 minutos, hasta que el pescado se separe en lascas.",
    en: "Lay {*main} in a baking dish, season, drizzle with oil and bake for 12–15 minutes, until the fish flakes easily.",
    fr: "Disposez {*main} dans un plat, salez, poivrez, arrosez d'un filet d'huile et enfournez 12 à 15 minutes, jusqu'à ce que la chair se détache facilement.",
    it: "Adagiate {*main} in una pirofila, salate, pepate, irrorate con un filo d'olio e cuocete in forno per 12–15 minuti, finché la polpa si sfalda facilmente.",
    de: "{main} in eine Auflaufform legen, salzen, pfeffern, mit Öl beträufeln und 12–15 Minuten im Ofen garen, bis sich der Fisch leicht zerteilen lässt.",
    pt: "Coloque {*main} num tabuleiro, tempere, regue com um fio de azeite e leve ao forno durante 12 a 15 minutos, até o peixe se desfazer em lascas.",
  },
  seafood: {
    es: "Extiende {*main} en una fuente, riega con aceite, sazona y hornea durante 8–10 minutos, solo hasta que cambie de color.",
    en: "Spread {*main} in a baking dish, drizzle with oil, season and bake for 8–10 minutes, just until opaque.",
    fr: "Étalez {*main} dans un plat, arrosez d'huile, salez, poivrez et enfournez 8 à 10 minutes, juste jusqu'à ce que la chair devienne opaque.",
    it: "Distribuite {*main} in una pirofila, irrorate con olio, salate e cuocete in forno per 8–10 minuti, giusto finché la polpa diventa opaca.",
    de: "{main} in einer Form verteilen, mit Öl beträufeln, würzen und 8–10 Minuten im Ofen garen, nur bis das Fleisch nicht mehr glasig ist.",
    pt: "Espalhe {*main} num tabuleiro, regue com azeite, tempere e leve ao forno durante 8 a 10 minutos, só até a carne ficar opaca.",
  },
  tofu: {
    es: "Corta {*main} en dados, riega con aceite y hornea durante 25 minutos, dando la vuelta a media cocción, hasta que esté crujiente.",
    en: "Cut {*main} into cubes, toss with oil and bake for 25 minutes, turning halfway, until crisp.",
    fr: "Coupez {*main} en dés, arrosez d'huile et enfournez 25 minutes en retournant à mi-cuisson, jusqu'à ce qu'il soit croustillant.",
    it: "Tagliate {*main} a cubetti, condite con olio e cuocete in forno per 25 minuti, girando a metà, finché è croccante.",
    de: "{main} würfeln, mit Öl mischen und 25 Minuten im Ofen backen, nach der Hälfte wenden, bis er knusprig ist.",
    pt: "Corte {*main} em cubos, envolva em azeite e leve ao forno durante 25 minutos, virando a meio, até ficar estaladiço.",
  },
  veg: roastVegetables,
  mushroom: roastVegetables,
};

const methods: Record<CookMethod, Partial<Record<CookKind, Phrase>>> = { pan, stew, oven };

/** The step template for cooking a main of this kind this way, if we know one. */
export function cookPhrase(
  method: CookMethod,
  kind: CookKind,
  language: Language,
): string | undefined {
  return methods[method][kind]?.[language];
}

/** The kinds that a method knows how to cook. */
export function cookableKinds(method: CookMethod): CookKind[] {
  return Object.keys(methods[method]).filter(isCookKind);
}

const allKinds: readonly CookKind[] = [
  "poultry",
  "meat",
  "slow",
  "mince",
  "sausage",
  "cured",
  "fish",
  "seafood",
  "canned",
  "tofu",
  "legume",
  "veg",
  "greens",
  "mushroom",
  "cheese",
  "egg",
  "fruit",
  "sweet",
];

export function isCookKind(value: string): value is CookKind {
  return (allKinds as readonly string[]).includes(value);
}

/** How much of a main of this kind one person eats (grams, or pieces for eggs). */
export const portionOf: Record<CookKind, number> = {
  poultry: 150,
  meat: 150,
  slow: 200,
  mince: 125,
  sausage: 125,
  cured: 50,
  fish: 150,
  seafood: 125,
  canned: 60,
  tofu: 125,
  legume: 120,
  veg: 150,
  greens: 60,
  mushroom: 100,
  cheese: 40,
  egg: 1,
  fruit: 100,
  sweet: 30,
};
