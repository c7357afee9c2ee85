import type { Method } from "../method-types.ts";

/** Pulses simmered slowly, cold blended soups, and croquettes bound with a thick white sauce. */
export const moreMethods: Record<string, Method> = {
  simmer: {
    style: "pot",
    time: 90,
    steps: {
      es: [
        "Si usas legumbre seca, déjala en remojo la noche anterior y escúrrela.",
        "Pon en una olla [main] con [base]<, [spice]> y [ml:2000] de agua fría, y lleva a ebullición retirando la espuma.",
        "Cuece a fuego muy suave [time] minutos, tapado, añadiendo un chorrito de agua fría si hierve con fuerza, hasta que todo esté tierno<; incorpora [veg] en la última media hora>.",
        "<Rehoga [top] [en:fat] 2 minutos y añádelo a la olla. >Prueba de sal, deja reposar 10 minutos y sirve.",
      ],
      en: [
        "If you use dried pulses, soak them overnight and drain.",
        "Put [main] in a pot with [base]<, [spice]> and [ml:2000] of cold water, and bring to the boil, skimming off the foam.",
        "Simmer very gently, covered, for [time] minutes, adding a splash of cold water if it boils hard, until everything is tender<; add [veg] for the last half hour>.",
        "<Fry [top] [in:fat] for 2 minutes and stir into the pot. >Check the salt, rest for 10 minutes and serve.",
      ],
      fr: [
        "Si vous utilisez des légumes secs, faites-les tremper la veille et égouttez-les.",
        "Mettez dans une marmite [main] avec [base]<, [spice]> et [ml:2000] d'eau froide, et portez à ébullition en écumant.",
        "Laissez frémir à couvert [time] minutes, en ajoutant un peu d'eau froide si ça bout trop fort, jusqu'à ce que tout soit tendre<, en ajoutant [veg] pour la dernière demi-heure>.",
        "<Faites revenir [top] [dans:fat] 2 minutes et ajoutez dans la marmite. >Rectifiez le sel, laissez reposer 10 minutes et servez.",
      ],
      it: [
        "Se usate legumi secchi, metteteli a bagno la sera prima e scolateli.",
        "Mettete in una pentola [main] con [base]<, [spice]> e [ml:2000] di acqua fredda, e portate a bollore schiumando.",
        "Cuocete coperto a fuoco dolcissimo per [time] minuti, aggiungendo un goccio d'acqua fredda se bolle forte, finché tutto è tenero<; unite [veg] nell'ultima mezz'ora>.",
        "<Fate soffriggere [top] [in:fat] per 2 minuti e unite alla pentola. >Regolate di sale, lasciate riposare 10 minuti e servite.",
      ],
      de: [
        "Getrocknete Hülsenfrüchte über Nacht einweichen und abgießen.",
        "[main] mit [dat:base]<, [dat:spice]> und [ml:2000] kaltem Wasser in einen Topf geben und aufkochen, dabei den Schaum abschöpfen.",
        "Zugedeckt bei sehr schwacher Hitze [time] Minuten köcheln lassen, bei starkem Kochen einen Schuss kaltes Wasser zugeben, bis alles weich ist<; [veg] für die letzte halbe Stunde dazugeben>.",
        "<[top] [in:fat] 2 Minuten anbraten und unterrühren. >Mit Salz abschmecken, 10 Minuten ruhen lassen und servieren.",
      ],
      pt: [
        "Se usar leguminosas secas, demolhe-as de véspera e escorra.",
        "Coloque num tacho [main] com [base]<, [spice]> e [ml:2000] de água fria, e leve a ferver, retirando a espuma.",
        "Coza tapado em lume muito brando durante [time] minutos, juntando um pouco de água fria se ferver com força, até tudo estar tenro<; junte [veg] na última meia hora>.",
        "<Aloure [top] [em:fat] 2 minutos e junte ao tacho. >Rectifique o sal, deixe repousar 10 minutos e sirva.",
      ],
    },
  },
  chilled: {
    style: "cold",
    time: 0,
    steps: {
      es: [
        "Lava y trocea [main]<, [veg]><; pela [base]><; remoja [starch] en agua y escúrrelo>.",
        "Tritura todo en la batidora con [liquid] y una pizca de sal, añadiendo [fat] poco a poco, hasta que quede muy fino.",
        "Prueba de sal y refrigera al menos 2 horas; sirve muy frío<, con [top] por encima>.",
      ],
      en: [
        "Wash and chop [main]<, [veg]><; peel [base]><; soak [starch] in water and squeeze it out>.",
        "Blend everything with [liquid] and a pinch of salt, adding [fat] a little at a time, until very smooth.",
        "Check the salt and chill for at least 2 hours; serve ice-cold<, topped with [top]>.",
      ],
      fr: [
        "Lavez et coupez [main]<, [veg]><; épluchez [base]><; faites tremper [starch] dans l'eau et essorez-le>.",
        "Mixez le tout avec [liquid] et une pincée de sel, en ajoutant [fat] petit à petit, jusqu'à obtenir un mélange très lisse.",
        "Rectifiez le sel et réservez au frais au moins 2 heures ; servez bien froid<, avec [top] par-dessus>.",
      ],
      it: [
        "Lavate e tagliate [main]<, [veg]><; sbucciate [base]><; ammollate [starch] in acqua e strizzatelo>.",
        "Frullate tutto con [liquid] e un pizzico di sale, aggiungendo [fat] a filo, fino a ottenere una crema liscia.",
        "Regolate di sale e tenete in frigorifero almeno 2 ore; servite ben freddo<, con [top] sopra>.",
      ],
      de: [
        "[main]<, [veg]> waschen und klein schneiden<; [base] schälen><; [starch] in Wasser einweichen und ausdrücken>.",
        "Alles mit [dat:liquid] und einer Prise Salz im Mixer fein pürieren, dabei nach und nach [fat] zugeben.",
        "Mit Salz abschmecken und mindestens 2 Stunden kalt stellen; eiskalt servieren<, mit [dat:top] darüber>.",
      ],
      pt: [
        "Lave e corte [main]<, [veg]><; descasque [base]><; demolhe [starch] em água e esprema>.",
        "Triture tudo com [liquid] e uma pitada de sal, juntando [fat] aos poucos, até ficar muito liso.",
        "Rectifique o sal e leve ao frigorífico pelo menos 2 horas; sirva bem frio<, com [top] por cima>.",
      ],
    },
  },
  croquettes: {
    style: "pan",
    time: 3,
    steps: {
      es: [
        "Funde [fat] en una sartén<, rehoga [base] en trocitos 5 minutos> y añade [main] en trocitos muy pequeños.",
        "Incorpora [mix] y cocina 2 minutos, removiendo. Vierte [liquid] poco a poco sin dejar de remover y cuece 10 minutos, hasta obtener una masa espesa que se despegue de la sartén<; sazona con [spice]>.",
        "Extiende la masa en una fuente, tápala a piel y deja que se enfríe en la nevera al menos 4 horas.",
        "Bate [bind]. Forma las croquetas, pásalas por el huevo y después por [starch], y fríelas en tandas en abundante aceite caliente [time] minutos, hasta que estén doradas. Escurre sobre papel de cocina.",
      ],
      en: [
        "Melt [fat] in a pan<, soften [base], finely chopped, for 5 minutes> and add [main], finely chopped.",
        "Stir in [mix] and cook for 2 minutes. Pour in [liquid] a little at a time, stirring, and cook for 10 minutes, until you have a thick paste that comes away from the pan<; season with [spice]>.",
        "Spread the mixture on a dish, cover it closely and chill for at least 4 hours.",
        "Beat [bind]. Shape into croquettes, roll them in the egg, then in [starch], and fry in batches in plenty of hot oil for [time] minutes, until golden. Drain on kitchen paper.",
      ],
      fr: [
        "Faites fondre [fat] dans une poêle<, faites revenir [base] en petits dés 5 minutes> et ajoutez [main] en tout petits morceaux.",
        "Ajoutez [mix] et laissez cuire 2 minutes en remuant. Versez [liquid] petit à petit sans cesser de remuer et laissez cuire 10 minutes, jusqu'à obtenir une pâte épaisse qui se détache de la poêle<; assaisonnez avec [spice]>.",
        "Étalez la pâte dans un plat, filmez au contact et laissez refroidir au réfrigérateur au moins 4 heures.",
        "Battez [bind]. Façonnez les croquettes, passez-les dans l'œuf puis dans [starch], et faites-les frire par fournées dans un grand bain d'huile chaude [time] minutes, jusqu'à ce qu'elles soient dorées. Égouttez sur du papier absorbant.",
      ],
      it: [
        "Sciogliete [fat] in una padella<, fate appassire [base] a dadini per 5 minuti> e unite [main] a pezzettini.",
        "Aggiungete [mix] e cuocete 2 minuti, mescolando. Versate [liquid] poco alla volta senza smettere di mescolare e cuocete 10 minuti, finché il composto è denso e si stacca dalla padella<; insaporite con [spice]>.",
        "Stendete il composto in un piatto, coprite a contatto con la pellicola e lasciate raffreddare in frigorifero almeno 4 ore.",
        "Sbattete [bind]. Formate le crocchette, passatele nell'uovo e poi [in:starch], e friggetele poche alla volta in abbondante olio caldo per [time] minuti, finché sono dorate. Scolate su carta da cucina.",
      ],
      de: [
        "[fat] in einer Pfanne schmelzen<, [base] fein gehackt 5 Minuten andünsten> und [main] fein gehackt dazugeben.",
        "[mix] einrühren und 2 Minuten anschwitzen. [liquid] nach und nach unter ständigem Rühren angießen und 10 Minuten zu einer dicken Masse kochen, die sich vom Pfannenboden löst<; mit [dat:spice] würzen>.",
        "Die Masse auf einer Platte ausstreichen, mit Folie direkt abdecken und mindestens 4 Stunden im Kühlschrank fest werden lassen.",
        "[bind] verquirlen. Kroketten formen, durch das Ei ziehen, dann in [starch] wenden und portionsweise in reichlich heißem Öl [time] Minuten goldbraun frittieren. Auf Küchenpapier abtropfen lassen.",
      ],
      pt: [
        "Derreta [fat] numa frigideira<, aloure [base] em pedacinhos 5 minutos> e junte [main] em pedacinhos.",
        "Junte [mix] e cozinhe 2 minutos, mexendo. Regue com [liquid] aos poucos, sem parar de mexer, e coza 10 minutos, até obter uma massa espessa que se solte da frigideira<; tempere com [spice]>.",
        "Espalhe a massa numa travessa, cubra com película em contacto e deixe arrefecer no frigorífico pelo menos 4 horas.",
        "Bata [bind]. Molde os croquetes, passe-os pelo ovo e depois [por:starch], e frite-os aos poucos em óleo bem quente durante [time] minutos, até estarem dourados. Escorra em papel de cozinha.",
      ],
    },
  },
  mashpie: {
    style: "oven",
    time: 25,
    temp: 200,
    steps: {
      es: [
        "Cuece [starch] pelado en agua con sal 20 minutos, hasta que esté tierno; escurre y machaca con [bind] hasta obtener un puré fino.",
        "Pica [base] y sofríe [en:fat] a fuego medio 8 minutos. Añade [main] y dóralo.",
        "<Incorpora [spice]<, [veg]>, >vierte [liquid] y cuece a fuego suave 15–20 minutos, hasta que el relleno espese. Sala y pasa a una fuente de horno.",
        "Precalienta el horno [a:temp] °C. Cubre el relleno con el puré<, esparce [top]> y hornea [time] minutos, hasta que esté dorado por encima.",
      ],
      en: [
        "Boil [starch], peeled, in salted water for 20 minutes, until tender; drain and mash with [bind] until smooth.",
        "Chop [base] and soften [in:fat] over medium heat for 8 minutes. Add [main] and brown.",
        "<Stir in [spice]<, [veg]>, then >pour in [liquid] and simmer gently for 15–20 minutes, until the filling thickens. Season and tip into a baking dish.",
        "Heat the oven to [temp] °C. Spread the mash over the filling<, scatter over [top]> and bake for [time] minutes, until golden on top.",
      ],
      fr: [
        "Faites cuire [starch] épluchés à l'eau salée 20 minutes, jusqu'à ce qu'ils soient tendres ; égouttez et écrasez avec [bind] pour obtenir une purée lisse.",
        "Émincez [base] et faites revenir [dans:fat] à feu moyen 8 minutes. Ajoutez [main] et faites dorer.",
        "<Ajoutez [spice]<, [veg]>, puis >versez [liquid] et laissez mijoter 15 à 20 minutes, jusqu'à ce que la garniture épaississe. Salez et versez dans un plat allant au four.",
        "Préchauffez le four [à:temp] °C. Étalez la purée sur la garniture<, parsemez de [-top]> et enfournez [time] minutes, jusqu'à ce que le dessus soit doré.",
      ],
      it: [
        "Lessate [starch] sbucciate in acqua salata per 20 minuti, finché sono tenere; scolate e schiacciate con [bind] fino a ottenere un purè liscio.",
        "Tritate [base] e fate soffriggere [in:fat] a fuoco medio per 8 minuti. Unite [main] e fate rosolare.",
        "<Aggiungete [spice]<, [veg]>, poi >versate [liquid] e cuocete a fuoco dolce per 15–20 minuti, finché il ripieno si addensa. Salate e trasferite in una pirofila.",
        "Scaldate il forno [a:temp] °C. Coprite il ripieno con il purè<, cospargete con [top]> e cuocete in forno per [time] minuti, finché la superficie è dorata.",
      ],
      de: [
        "[starch] schälen und in Salzwasser 20 Minuten weich kochen; abgießen und mit [dat:bind] zu einem glatten Püree stampfen.",
        "[base] hacken und [in:fat] bei mittlerer Hitze 8 Minuten andünsten. [main] dazugeben und anbraten.",
        "<[spice]<, [veg]> unterrühren, dann >[liquid] angießen und bei schwacher Hitze 15–20 Minuten köcheln lassen, bis die Füllung eindickt. Salzen und in eine Auflaufform füllen.",
        "Den Ofen auf [temp] °C vorheizen. Das Püree auf der Füllung verstreichen<, mit [dat:top] bestreuen> und [time] Minuten backen, bis die Oberfläche goldbraun ist.",
      ],
      pt: [
        "Coza [starch] descascadas em água com sal durante 20 minutos, até estarem tenras; escorra e esmague com [bind] até obter um puré liso.",
        "Pique [base] e refogue [em:fat] em lume médio durante 8 minutos. Junte [main] e deixe alourar.",
        "<Acrescente [spice]<, [veg]>, depois >regue com [liquid] e coza em lume brando 15 a 20 minutos, até o recheio engrossar. Tempere com sal e passe para um pirex.",
        "Aqueça o forno [a:temp] °C. Cubra o recheio com o puré<, polvilhe com [top]> e leve ao forno durante [time] minutos, até estar dourado por cima.",
      ],
    },
  },
  mash: {
    style: "pot",
    time: 20,
    steps: {
      es: [
        "Pela y trocea [main] y cuécelo en agua con sal [time] minutos, hasta que esté muy tierno<, con [veg] los últimos 5 minutos>.",
        "Escurre bien y deja que suelte el vapor 2 minutos.",
        "Machaca con [fat] y [liquid] caliente hasta obtener un puré fino<; sazona con [spice]>.",
        "Prueba de sal y sirve caliente<, con [top] por encima>.",
      ],
      en: [
        "Peel and chop [main] and boil in salted water for [time] minutes, until very tender<, adding [veg] for the last 5 minutes>.",
        "Drain well and let it steam dry for 2 minutes.",
        "Mash with [fat] and [liquid], warmed, until smooth<; season with [spice]>.",
        "Check the salt and serve hot<, topped with [top]>.",
      ],
      fr: [
        "Épluchez et coupez [main] et faites cuire à l'eau salée [time] minutes, jusqu'à ce que ce soit très tendre<, avec [veg] pour les 5 dernières minutes>.",
        "Égouttez bien et laissez sécher 2 minutes.",
        "Écrasez avec [fat] et [liquid] chaud jusqu'à obtenir une purée lisse<, puis assaisonnez avec [spice]>.",
        "Rectifiez le sel et servez chaud<, avec [top] par-dessus>.",
      ],
      it: [
        "Sbucciate e tagliate [main] e lessate in acqua salata per [time] minuti, finché è molto tenero<, con [veg] negli ultimi 5 minuti>.",
        "Scolate bene e lasciate asciugare 2 minuti.",
        "Schiacciate con [fat] e [liquid] caldo fino a ottenere un purè liscio<; insaporite con [spice]>.",
        "Regolate di sale e servite caldo<, con [top] sopra>.",
      ],
      de: [
        "[main] schälen, klein schneiden und in Salzwasser [time] Minuten sehr weich kochen<, [veg] für die letzten 5 Minuten dazugeben>.",
        "Gut abgießen und 2 Minuten ausdampfen lassen.",
        "[liquid] erwärmen und mit [dat:fat] unterstampfen, bis ein glattes Püree entsteht<; mit [dat:spice] würzen>.",
        "Mit Salz abschmecken und heiß servieren<, mit [dat:top] darüber>.",
      ],
      pt: [
        "Descasque e corte [main] e coza em água com sal durante [time] minutos, até estar muito tenro<, com [veg] nos últimos 5 minutos>.",
        "Escorra bem e deixe libertar o vapor 2 minutos.",
        "Esmague com [fat] e [liquid] quente até obter um puré liso<; tempere com [spice]>.",
        "Rectifique o sal e sirva quente<, com [top] por cima>.",
      ],
    },
  },
  steam: {
    style: "pot",
    time: 5,
    steps: {
      es: [
        "Limpia bien [main] bajo el grifo y desecha los que estén abiertos.",
        "Rehoga [base] en trocitos [en:fat] en una olla grande 3 minutos.",
        "Sube el fuego, añade [main] y [liquid], tapa y cuece [time] minutos, agitando la olla, hasta que se abran todos.",
        "Espolvorea [top] y sirve enseguida con el caldo<, con [starch]>.",
      ],
      en: [
        "Scrub [main] under the tap and throw away any that stay open.",
        "Soften [base], finely chopped, [in:fat] in a large pot for 3 minutes.",
        "Turn up the heat, add [main] and [liquid], cover and cook for [time] minutes, shaking the pot, until they have all opened.",
        "Scatter over [top] and serve at once with the juices<, with [starch]>.",
      ],
      fr: [
        "Grattez [main] sous l'eau et jetez celles qui restent ouvertes.",
        "Faites suer [base] en petits dés [dans:fat] dans une grande cocotte 3 minutes.",
        "Montez le feu, ajoutez [main] et [liquid], couvrez et laissez cuire [time] minutes en secouant la cocotte, jusqu'à ce qu'elles soient toutes ouvertes.",
        "Parsemez de [-top] et servez aussitôt avec le jus<, avec [starch]>.",
      ],
      it: [
        "Pulite [main] sotto l'acqua e scartate quelle che restano aperte.",
        "Fate appassire [base] a pezzetti [in:fat] in una pentola capiente per 3 minuti.",
        "Alzate la fiamma, aggiungete [main] e [liquid], coprite e cuocete per [time] minuti, scuotendo la pentola, finché si sono aperte tutte.",
        "Cospargete con [top] e servite subito con il sugo<, con [starch]>.",
      ],
      de: [
        "[main] unter fließendem Wasser abbürsten und geöffnete Muscheln wegwerfen.",
        "[base] fein gehackt [in:fat] in einem großen Topf 3 Minuten andünsten.",
        "Die Hitze erhöhen, [main] und [liquid] dazugeben, zudecken und [time] Minuten garen, dabei den Topf schütteln, bis sich alle geöffnet haben.",
        "Mit [dat:top] bestreuen und sofort mit dem Sud servieren<, mit [dat:starch]>.",
      ],
      pt: [
        "Lave bem [main] em água corrente e deite fora os que ficarem abertos.",
        "Aloure [base] em pedacinhos [em:fat] num tacho grande durante 3 minutos.",
        "Aumente o lume, junte [main] e [liquid], tape e cozinhe durante [time] minutos, abanando o tacho, até abrirem todos.",
        "Polvilhe com [top] e sirva logo com o molho<, com [starch]>.",
      ],
    },
  },
  stuffed: {
    style: "oven",
    time: 40,
    temp: 190,
    steps: {
      es: [
        "Precalienta el horno [a:temp] °C. Corta la parte de arriba [de:main] y vacíalo con una cucharilla, guardando la pulpa picada.",
        "Pica [base] y sofríe [en:fat] 5 minutos; añade [veg]<, [spice]> y la pulpa, y cocina 10 minutos<; incorpora [starch]>. Sala.",
        "Rellena [main] con la mezcla, colócalo en una fuente<, vierte [liquid] alrededor><, cubre con [top]> y tapa con su sombrero.",
        "Hornea [time] minutos, hasta que esté tierno y dorado.",
      ],
      en: [
        "Heat the oven to [temp] °C. Cut the tops off [main] and scoop out the insides with a teaspoon, keeping the flesh, chopped.",
        "Chop [base] and soften [in:fat] for 5 minutes; add [veg]<, [spice]> and the flesh and cook for 10 minutes<; stir in [starch]>. Season.",
        "Fill [main] with the mixture and set in a baking dish<, pour [liquid] around><, cover with [top]> and put the lids back on.",
        "Bake for [time] minutes, until tender and golden.",
      ],
      fr: [
        "Préchauffez le four [à:temp] °C. Coupez un chapeau sur [main] et évidez à la petite cuillère, en gardant la chair hachée.",
        "Émincez [base] et faites revenir [dans:fat] 5 minutes ; ajoutez [veg]<, [spice]> et la chair, et laissez cuire 10 minutes<, puis ajoutez [starch]>. Salez.",
        "Farcissez [main] avec la préparation et disposez dans un plat<, versez [liquid] autour><, couvrez de [-top]> et remettez les chapeaux.",
        "Enfournez [time] minutes, jusqu'à ce que ce soit tendre et doré.",
      ],
      it: [
        "Scaldate il forno [a:temp] °C. Tagliate la calotta [di:main] e svuotate con un cucchiaino, tenendo da parte la polpa tritata.",
        "Tritate [base] e fate soffriggere [in:fat] per 5 minuti; unite [veg]<, [spice]> e la polpa e cuocete 10 minuti<; aggiungete [starch]>. Salate.",
        "Farcite [main] con il ripieno e sistemate in una pirofila<, versate [liquid] intorno><, coprite con [top]> e rimettete le calotte.",
        "Cuocete in forno per [time] minuti, finché è tenero e dorato.",
      ],
      de: [
        "Den Ofen auf [temp] °C vorheizen. Von [dat:main] einen Deckel abschneiden und mit einem Teelöffel aushöhlen, das Fruchtfleisch gehackt aufheben.",
        "[base] hacken und [in:fat] 5 Minuten andünsten; [veg]<, [spice]> und das Fruchtfleisch dazugeben und 10 Minuten garen<; [starch] unterrühren>. Salzen.",
        "[main] mit der Masse füllen und in eine Form setzen<, [liquid] angießen><, mit [dat:top] bedecken> und die Deckel aufsetzen.",
        "[time] Minuten backen, bis alles weich und goldbraun ist.",
      ],
      pt: [
        "Aqueça o forno [a:temp] °C. Corte uma tampa [a:main] e esvazie com uma colher de chá, guardando a polpa picada.",
        "Pique [base] e refogue [em:fat] 5 minutos; junte [veg]<, [spice]> e a polpa e cozinhe 10 minutos<; acrescente [starch]>. Tempere com sal.",
        "Recheie [main] com a mistura e coloque num pirex<, regue à volta com [liquid]><, cubra com [top]> e volte a pôr as tampas.",
        "Leve ao forno durante [time] minutos, até estar tenro e dourado.",
      ],
    },
  },
};
