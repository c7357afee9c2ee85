import type { DishFamily } from "../cookbook-types.ts";
import { dish } from "./dish.ts";
import { riceSideSteps } from "./rice.ts";

// Rice dishes a cook names by a word the plain rice does not know: its colour, its grain, the
// sauce it is cooked in, or no rice at all (cauliflower grated like rice).
export const riceSides: readonly DishFamily[] = [
  dish({
    id: "yellow_rice",
    how: "rice",
    flavoured: true,
    picture: "cooked-rice",
    names: {
      es: "arroz amarillo",
      en: "yellow rice",
      fr: "riz jaune",
      it: "riso giallo",
      de: "gelber Reis",
      pt: "arroz amarelo",
    },
    lines:
      "rice 320g starch, olive_oil 2tbsp fat, onion 1 base, garlic 1cl base, turmeric 1tsp spice, bay_leaf 1lf spice, vegetable_stock 640ml liquid, salt",
    steps: riceSideSteps,
    time: 15,
  }),
  // The whole grain keeps its bran: more water and twice the time.
  dish({
    id: "brown_rice",
    how: "rice",
    flavoured: true,
    picture: "cooked-rice",
    names: {
      es: "arroz integral",
      en: "brown rice;wholegrain rice",
      fr: "riz complet;riz brun",
      it: "riso integrale",
      de: "Naturreis;Vollkornreis",
      pt: "arroz integral",
    },
    lines: "brown_rice 320g starch, olive_oil 2tbsp fat, water 800ml liquid, salt",
    steps: riceSideSteps,
    time: 30,
  }),
  dish({
    id: "jollof_rice",
    how: "rice",
    picture: "curry-rice",
    names: {
      es: "arroz jollof;jollof",
      en: "jollof rice;jollof",
      fr: "riz jollof;jollof",
      it: "riso jollof;jollof",
      de: "Jollof-Reis;Jollofreis;Jollof",
      pt: "arroz jollof;jollof",
    },
    lines:
      "red_pepper 2 veg, canned_tomatoes 400g veg, vegetable_oil 4tbsp fat, onion 2 base, garlic 3cl base, ginger 15g base, chili 1 base, tomato_paste 2tbsp spice, curry_powder 1tsp spice, thyme 2sp spice, bay_leaf 2lf spice, rice 320g starch, chicken_stock 500ml liquid, salt",
    time: 25,
    steps: {
      es: [
        "<Sala y dora [main] en un poco [de:fat] en una olla de fondo grueso 6–8 minutos; reserva.>",
        "Tritura [veg] hasta obtener un puré fino.",
        "Calienta [fat] en una olla de fondo grueso y rehoga [base], picados, 5 minutos.",
        "<Añade [spice] y sofríe 2 minutos; después >vierte el puré y cuece 15 minutos, removiendo, hasta que espese y el aceite suba a la superficie.",
        "Incorpora [starch], lavado, y [liquid]<, y coloca [main] encima>; sala, tapa bien y cuece a fuego mínimo [time] minutos, hasta que el arroz esté tierno y haya absorbido la salsa.",
        "Deja reposar 5 minutos tapado, suelta los granos con un tenedor y sirve.",
      ],
      en: [
        "<Season [main] with salt and brown in a little of [fat] in a heavy pot for 6–8 minutes; set aside.>",
        "Blend [veg] to a smooth purée.",
        "Heat [fat] in a heavy pot and soften [base], chopped, for 5 minutes.",
        "<Stir in [spice] and fry for 2 minutes, then >pour in the purée and cook for 15 minutes, stirring, until it thickens and the oil rises to the top.",
        "Add [starch], rinsed, and [liquid]<, and lay [main] on top>; season with salt, cover tightly and cook over the lowest heat for [time] minutes, until the rice is tender and has drunk up the sauce.",
        "Leave to rest, covered, for 5 minutes, fluff with a fork and serve.",
      ],
      fr: [
        "<Salez et faites dorer [main] dans un peu [de:fat] dans une cocotte 6 à 8 minutes ; réservez.>",
        "Mixez [veg] en une purée lisse.",
        "Faites chauffer [fat] dans une cocotte à fond épais et faites revenir [base], hachés, 5 minutes.",
        "<Ajoutez [spice] et faites revenir 2 minutes, puis >versez la purée et laissez cuire 15 minutes en remuant, jusqu'à ce qu'elle épaississe et que l'huile remonte à la surface.",
        "Ajoutez [starch], rincé, et [liquid]<, et posez [main] dessus> ; salez, couvrez bien et laissez cuire à feu très doux [time] minutes, jusqu'à ce que le riz soit tendre et ait absorbé la sauce.",
        "Laissez reposer 5 minutes à couvert, égrenez à la fourchette et servez.",
      ],
      it: [
        "<Salate e rosolate [main] in un po' [di:fat] in una pentola dal fondo spesso per 6–8 minuti; tenete da parte.>",
        "Frullate [veg] fino a ottenere una purea liscia.",
        "Scaldate [fat] in una pentola dal fondo spesso e fate appassire [base], tritati, per 5 minuti.",
        "<Unite [spice] e fate insaporire 2 minuti, poi >versate la purea e cuocete per 15 minuti, mescolando, finché si addensa e l'olio affiora in superficie.",
        "Aggiungete [starch], sciacquato, e [liquid]<, e adagiatevi sopra [main]>; salate, coprite bene e cuocete a fuoco minimo per [time] minuti, finché il riso è tenero e ha assorbito il sugo.",
        "Lasciate riposare coperto per 5 minuti, sgranate con una forchetta e servite.",
      ],
      de: [
        "<[main] salzen und in etwas [dat:fat] in einem schweren Topf 6–8 Minuten anbraten; beiseitestellen.>",
        "[veg] zu einem glatten Püree mixen.",
        "[fat] in einem Topf mit schwerem Boden erhitzen und [base], gehackt, 5 Minuten andünsten.",
        "<[spice] einrühren und 2 Minuten mitbraten, dann >das Püree angießen und unter Rühren 15 Minuten einkochen, bis es dick ist und sich das Öl oben absetzt.",
        "[starch], abgespült, und [liquid] dazugeben<, [main] darauflegen>; salzen, fest zudecken und bei kleinster Hitze [time] Minuten garen, bis der Reis weich ist und die Soße aufgesogen hat.",
        "Zugedeckt 5 Minuten ruhen lassen, mit einer Gabel auflockern und servieren.",
      ],
      pt: [
        "<Tempere com sal e aloure [main] num pouco [de:fat] num tacho de fundo grosso 6 a 8 minutos; reserve.>",
        "Triture [veg] até obter um puré liso.",
        "Aqueça [fat] num tacho de fundo grosso e refogue [base], picados, 5 minutos.",
        "<Junte [spice] e frite 2 minutos; depois >deite o puré e coza 15 minutos, mexendo, até engrossar e o óleo subir à superfície.",
        "Junte [starch], passado por água, e [liquid]<, e coloque [main] por cima>; tempere com sal, tape bem e coza em lume mínimo [time] minutos, até o arroz estar macio e ter absorvido o molho.",
        "Deixe repousar 5 minutos tapado, solte os bagos com um garfo e sirva.",
      ],
    },
  }),
  // No rice in it: the name says how the cauliflower is cut.
  dish({
    id: "cauliflower_rice",
    how: "stirfry",
    picture: "cooked-rice",
    names: {
      es: "arroz de coliflor;coliflor rallada",
      en: "cauliflower rice;riced cauliflower",
      fr: "riz de chou-fleur;chou-fleur râpé",
      it: "riso di cavolfiore;cavolfiore grattugiato",
      de: "Blumenkohlreis;Blumenkohl-Reis",
      pt: "arroz de couve-flor;couve-flor ralada",
    },
    lines: "cauliflower 1 main, olive_oil 2tbsp fat, garlic 2cl base, parsley 1ha top, salt",
    time: 5,
    steps: {
      es: [
        "Separa [main] en ramilletes y rállalos por el lado grueso del rallador, o tritúralos a golpes en el robot, hasta que parezcan granos de arroz.",
        "Calienta [fat] en una sartén grande a fuego medio-alto<; rehoga [base], picado, 1 minuto>.",
        "Añade la coliflor rallada, sala y saltea [time] minutos, hasta que esté caliente y apenas tierna, sin que se ablande del todo.",
        "Sirve enseguida<, con [top] picado>.",
      ],
      en: [
        "Cut [main] into florets and grate them on the coarse side of a grater, or pulse in a food processor, until they look like grains of rice.",
        "Heat [fat] in a large frying pan over medium-high heat<; soften [base], chopped, for 1 minute>.",
        "Tip in the grated cauliflower, season with salt and stir-fry for [time] minutes, until hot and just tender but not mushy.",
        "Serve at once<, with [top], chopped, stirred through>.",
      ],
      fr: [
        "Détaillez [main] en bouquets et râpez-les côté gros trous, ou mixez-les par à-coups, jusqu'à ce qu'ils ressemblent à des grains de riz.",
        "Faites chauffer [fat] dans une grande poêle à feu moyen-vif<; faites revenir [base], haché, 1 minute>.",
        "Ajoutez le chou-fleur râpé, salez et faites sauter [time] minutes, jusqu'à ce qu'il soit chaud et juste tendre, sans devenir mou.",
        "Servez aussitôt<, avec [top] ciselé>.",
      ],
      it: [
        "Dividete [main] in cimette e grattugiatele dal lato a fori grossi, o tritatele a scatti nel mixer, finché sembrano chicchi di riso.",
        "Scaldate [fat] in una padella larga a fuoco medio-alto<; fate appassire [base], tritato, per 1 minuto>.",
        "Unite il cavolfiore grattugiato, salate e saltate per [time] minuti, finché è caldo e appena tenero, senza ammorbidirsi troppo.",
        "Servite subito<, con [top] tritato>.",
      ],
      de: [
        "[main] in Röschen teilen und auf der groben Seite der Reibe raspeln oder im Mixer kurz zerkleinern, bis sie wie Reiskörner aussehen.",
        "[fat] in einer großen Pfanne bei mittlerer bis starker Hitze erhitzen<; [base], gehackt, 1 Minute andünsten>.",
        "Den geraspelten Blumenkohl dazugeben, salzen und [time] Minuten unter Rühren braten, bis er heiß und gerade bissfest, aber nicht weich ist.",
        "Sofort servieren<, mit gehackter [dat:top]>.",
      ],
      pt: [
        "Separe [main] em floretes e rale-os do lado grosso do ralador, ou pique-os aos impulsos no robot, até parecerem bagos de arroz.",
        "Aqueça [fat] numa frigideira grande em lume médio-alto<; refogue [base], picado, 1 minuto>.",
        "Junte a couve-flor ralada, tempere com sal e salteie [time] minutos, até estar quente e mal tenra, sem amolecer.",
        "Sirva de imediato<, com [top] picada>.",
      ],
    },
  }),
];
