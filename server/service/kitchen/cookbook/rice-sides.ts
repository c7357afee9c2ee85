import type { DishFamily } from "../cookbook-types.ts";
import { dish } from "./dish.ts";
import { riceSideSteps } from "./rice.ts";

// Rice dishes a cook names by a word the plain rice does not know: its colour, its grain, the
// sauce it is cooked in, no rice at all (cauliflower grated like rice), rice baked in the oven
// with pork and chickpeas (not a baked fish beside rice), rice simmered to a savoury porridge
// (not oats with rice).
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
  dish({
    id: "arroz_al_horno",
    how: "gratin",
    picture: "shallow-pan-of-food",
    names: {
      es: "arroz al horno;arròs al forn;arroz al horno valenciano",
      en: "spanish baked rice;valencian baked rice;arroz al horno",
      fr: "riz au four à la valencienne;arroz al horno",
      it: "riso al forno alla valenciana;arroz al horno",
      de: "Arroz al horno;valencianischer Reis aus dem Ofen",
      pt: "arroz no forno à valenciana;arroz al horno",
    },
    lines:
      "pork_ribs 400g main, black_pudding 2 main, olive_oil 5tbsp fat, garlic 4cl base, potato 2 veg, tomato 2 veg, paprika 1tsp spice, saffron 1pi spice, chickpeas 400g bind, paella_rice 320g starch, chicken_stock 800ml liquid, salt",
    time: 20,
    temp: 220,
    steps: {
      es: [
        "Precalienta el horno [a:temp] °C. Calienta [liquid]< con [spice]> y mantenlo caliente.",
        "En una cazuela de barro o fuente que vaya al fuego, dora [main] en trozos [en:fat] 8–10 minutos; añade [veg] en rodajas< y [base]> y sofríe 5 minutos más.",
        "Incorpora [starch] y [bind] escurridos, remueve 1 minuto y vierte el caldo caliente; sala y reparte la carne, las patatas y el tomate por encima.",
        "Hornea [time] minutos, hasta que el arroz haya absorbido el caldo, y deja reposar 5 minutos antes de servir.",
      ],
      en: [
        "Heat the oven to [temp] °C. Heat [liquid]< with [spice]> and keep it hot.",
        "In a wide flameproof baking dish, brown [main], in pieces, [in:fat] for 8–10 minutes; add [veg], sliced,< and [base]> and fry for 5 minutes more.",
        "Stir in [starch] and [bind], drained, for 1 minute and pour in the hot stock; season with salt and arrange the meat, the potatoes and the tomatoes on top.",
        "Bake for [time] minutes, until the rice has drunk the stock, and rest for 5 minutes before serving.",
      ],
      fr: [
        "Préchauffez le four [à:temp] °C. Faites chauffer [liquid]< avec [spice]> et gardez-le chaud.",
        "Dans un grand plat allant sur le feu, faites dorer [main] en morceaux [dans:fat] 8 à 10 minutes ; ajoutez [veg] en rondelles< et [base]> et faites revenir 5 minutes de plus.",
        "Ajoutez [starch] et [bind] égouttés, remuez 1 minute et versez le bouillon chaud ; salez et disposez la viande, les pommes de terre et les tomates dessus.",
        "Enfournez [time] minutes, jusqu'à ce que le riz ait absorbé le bouillon, et laissez reposer 5 minutes avant de servir.",
      ],
      it: [
        "Scaldate il forno [a:temp] °C. Scaldate [liquid]< con [spice]> e tenetelo caldo.",
        "In una pirofila che vada sul fuoco rosolate [main] a pezzi [in:fat] per 8–10 minuti; unite [veg] a fette< e [base]> e soffriggete 5 minuti ancora.",
        "Unite [starch] e [bind] scolati, mescolate 1 minuto e versate il brodo caldo; salate e disponete sopra la carne, le patate e i pomodori.",
        "Infornate per [time] minuti, finché il riso ha assorbito il brodo, e lasciate riposare 5 minuti prima di servire.",
      ],
      de: [
        "Den Ofen auf [temp] °C vorheizen. [liquid]< mit [dat:spice]> erhitzen und heiß halten.",
        "In einer großen, herdfesten Auflaufform [main] in Stücken [in:fat] 8–10 Minuten anbraten; [veg] in Scheiben< und [base]> dazugeben und 5 Minuten mitbraten.",
        "[starch] und [bind], abgetropft, 1 Minute unterrühren und die heiße Brühe angießen; salzen und Fleisch, Kartoffeln und Tomaten obenauf verteilen.",
        "[time] Minuten backen, bis der Reis die Brühe aufgesogen hat, und vor dem Servieren 5 Minuten ruhen lassen.",
      ],
      pt: [
        "Pré-aqueça o forno [a:temp] °C. Aqueça [liquid]< com [spice]> e mantenha-o quente.",
        "Num tabuleiro largo que vá ao lume, aloure [main] aos pedaços [em:fat] 8 a 10 minutos; junte [veg] às rodelas< e [base]> e refogue mais 5 minutos.",
        "Junte [starch] e [bind] escorrido, mexa 1 minuto e regue com o caldo quente; tempere com sal e disponha a carne, as batatas e o tomate por cima.",
        "Leve ao forno [time] minutos, até o arroz absorver o caldo, e deixe repousar 5 minutos antes de servir.",
      ],
    },
  }),
  dish({
    id: "congee",
    how: "soup",
    picture: "bowl-with-spoon",
    names: {
      es: "congee;gachas de arroz;sopa de arroz china",
      en: "congee;rice porridge;jook;chicken congee",
      fr: "congee;porridge de riz;soupe de riz chinoise",
      it: "congee;porridge di riso",
      de: "Congee;Reisporridge;Reisschleimsuppe",
      pt: "congee;papa de arroz",
    },
    title: {
      es: "Congee {con:main}",
      en: "{main} congee",
      fr: "Congee {à:main}",
      it: "Congee con {main}",
      de: "Congee {mit:main}",
      pt: "Congee {com:main}",
    },
    main: { kinds: ["poultry", "fish", "seafood", "mushroom", "tofu"], vegetarian: "mushroom" },
    lines:
      "chicken_thigh 300g main, rice 150g starch, chicken_stock 1500ml liquid, ginger 20g base, spring_onion 3 top, soy_sauce 2tbsp top, sesame_oil 1tbsp top, salt",
    time: 60,
    steps: {
      es: [
        "Lava [starch] y ponlo en una olla grande con [liquid]< y [base] en láminas>; lleva a ebullición.",
        "Cuece a fuego muy suave, medio tapado, [time] minutos, removiendo de vez en cuando, hasta que el arroz se deshaga en unas gachas cremosas; añade agua si espesa demasiado.",
        "{pan:main} Incorpora al congee y sala.",
        "Sirve en cuencos con [top] por encima.",
      ],
      en: [
        "Rinse [starch] and put it in a large pot with [liquid]< and [base], sliced>; bring to the boil.",
        "Simmer very gently, half covered, for [time] minutes, stirring now and then, until the rice breaks down into a creamy porridge; add water if it gets too thick.",
        "{pan:main} Stir into the congee and season with salt.",
        "Serve in bowls topped with [top].",
      ],
      fr: [
        "Rincez [starch] et mettez-le dans une grande marmite avec [liquid]< et [base] en lamelles> ; portez à ébullition.",
        "Laissez frémir à feu très doux, à demi couvert, [time] minutes en remuant de temps en temps, jusqu'à ce que le riz se défasse en une bouillie crémeuse ; ajoutez de l'eau si cela épaissit trop.",
        "{pan:main} Incorporez au congee et salez.",
        "Servez dans des bols, garni [de:top].",
      ],
      it: [
        "Sciacquate [starch] e mettetelo in una pentola capiente con [liquid]< e [base] a fettine>; portate a bollore.",
        "Cuocete a fuoco dolcissimo, semicoperto, per [time] minuti, mescolando ogni tanto, finché il riso si sfalda in una crema; aggiungete acqua se si addensa troppo.",
        "{pan:main} Unite al congee e salate.",
        "Servite nelle ciotole con [top] sopra.",
      ],
      de: [
        "[starch] waschen und mit [dat:liquid]< und [dat:base] in Scheiben> in einen großen Topf geben; aufkochen.",
        "Halb zugedeckt bei sehr schwacher Hitze [time] Minuten köcheln lassen, gelegentlich umrühren, bis der Reis zu einem cremigen Brei zerfällt; bei Bedarf Wasser nachgießen.",
        "{pan:main} Unter den Congee rühren und salzen.",
        "In Schalen servieren, mit [dat:top] darüber.",
      ],
      pt: [
        "Lave [starch] e ponha-o num tacho grande com [liquid]< e [base] às lâminas>; leve a ferver.",
        "Coza em lume muito brando, meio tapado, [time] minutos, mexendo de vez em quando, até o arroz se desfazer numa papa cremosa; junte água se engrossar demais.",
        "{pan:main} Junte ao congee e tempere com sal.",
        "Sirva em taças com [top] por cima.",
      ],
    },
  }),
];
