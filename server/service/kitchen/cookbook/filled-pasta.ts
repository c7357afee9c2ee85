import type { DishFamily } from "../cookbook-types.ts";
import { dish } from "./dish.ts";

// Pasta rolled around a filling and baked in its sauce. The sheets of a lasagne, cooked for a
// minute and rolled, make the tubes: any shop sells them.
export const filledPasta: readonly DishFamily[] = [
  dish({
    id: "cannelloni",
    how: "layered",
    names: {
      es: "canelones;canelones de espinacas;canelones de espinacas y ricotta",
      en: "cannelloni;canneloni;manicotti",
      fr: "cannellonis;cannelloni;cannellonis épinards ricotta",
      it: "cannelloni;cannelloni ricotta e spinaci",
      de: "Cannelloni;Cannelloni mit Spinat und Ricotta",
      pt: "canelones;canelloni;cannelloni",
    },
    title: {
      es: "Canelones {of:main}",
      en: "{main} cannelloni",
      fr: "Cannellonis {à:main}",
      it: "Cannelloni con {main}",
      de: "Cannelloni {mit:main}",
      pt: "Canelones {of:main}",
    },
    main: { kinds: ["greens", "mince", "mushroom", "meat", "poultry"], vegetarian: "spinach" },
    lines:
      "spinach 500g main, ricotta 250g bind, parmesan 50g bind, nutmeg 1pi spice, lasagne_sheets 12sh starch, olive_oil 2tbsp fat, garlic 1cl base, passata 500ml liquid, mozzarella 125g top, salt, black_pepper",
    time: 30,
    temp: 190,
    steps: {
      es: [
        "Precalienta el horno [a:temp] °C. Rehoga [base] picado [en:fat] 1 minuto, vierte [liquid] con una pizca de sal y cuece 10 minutos a fuego suave.",
        "{pan:main} Deja templar, escurre el líquido que suelte y mézclalo con [bind]<, [spice]>; salpimienta.",
        "Cuece [starch] en abundante agua hirviendo con sal 2 minutos, de pocas en pocas, y extiéndelas sobre un paño húmedo.",
        "Reparte un tercio de la salsa en una fuente de horno. Pon una línea de relleno sobre cada placa, enróllala en forma de tubo y colócalos uno junto a otro, con el cierre hacia abajo.",
        "Cubre con el resto de la salsa<, reparte [top] por encima> y hornea [time] minutos, hasta que burbujee y se dore. Deja reposar 5 minutos antes de servir.",
      ],
      en: [
        "Heat the oven to [temp] °C. Soften [base], chopped, [in:fat] for 1 minute, pour in [liquid] with a pinch of salt and simmer gently for 10 minutes.",
        "{pan:main} Leave to cool a little, pour off any liquid and mix with [bind]<, [spice]>; season with salt and pepper.",
        "Cook [starch] in plenty of boiling salted water for 2 minutes, a few at a time, and lay them out on a damp tea towel.",
        "Spread a third of the sauce in a baking dish. Spoon a line of filling along each sheet, roll it up into a tube and lay the tubes side by side, seam down, in the dish.",
        "Pour over the rest of the sauce<, scatter [top] on top> and bake for [time] minutes, until bubbling and golden. Rest for 5 minutes before serving.",
      ],
      fr: [
        "Préchauffez le four [à:temp] °C. Faites revenir [base] haché [dans:fat] 1 minute, versez [liquid] avec une pincée de sel et laissez mijoter 10 minutes à feu doux.",
        "{pan:main} Laissez tiédir, jetez le liquide rendu et mélangez avec [bind]<, [spice]> ; salez et poivrez.",
        "Faites cuire [starch] 2 minutes dans une grande casserole d'eau bouillante salée, quelques-unes à la fois, et étalez-les sur un torchon humide.",
        "Étalez un tiers de la sauce dans un plat à four. Déposez une ligne de farce sur chaque feuille, roulez-la en tube et rangez les tubes côte à côte, fermeture dessous.",
        "Nappez du reste de sauce<, parsemez [of:top]> et enfournez [time] minutes, jusqu'à ce que ce soit doré et bouillonnant. Laissez reposer 5 minutes avant de servir.",
      ],
      it: [
        "Scaldate il forno [a:temp] °C. Fate appassire [base] tritato [in:fat] per 1 minuto, versate [liquid] con un pizzico di sale e cuocete 10 minuti a fuoco dolce.",
        "{pan:main} Lasciate intiepidire, eliminate il liquido rilasciato e mescolate con [bind]<, [spice]>; salate e pepate.",
        "Cuocete [starch] in abbondante acqua bollente salata per 2 minuti, poche alla volta, e stendetele su un canovaccio umido.",
        "Distribuite un terzo del sugo in una pirofila. Mettete una striscia di ripieno su ogni sfoglia, arrotolatela a tubo e disponete i cannelloni uno accanto all'altro, con la chiusura sotto.",
        "Coprite con il resto del sugo<, distribuite [top] sopra> e infornate per [time] minuti, finché è dorato e bolle. Lasciate riposare 5 minuti prima di servire.",
      ],
      de: [
        "Den Ofen auf [temp] °C vorheizen. [base], gehackt, [in:fat] 1 Minute andünsten, [liquid] mit einer Prise Salz angießen und 10 Minuten leise köcheln lassen.",
        "{pan:main} Etwas abkühlen lassen, austretende Flüssigkeit abgießen und mit [dat:bind]<, [dat:spice]> vermengen; salzen und pfeffern.",
        "[starch] portionsweise in reichlich kochendem Salzwasser 2 Minuten garen und auf einem feuchten Küchentuch ausbreiten.",
        "Ein Drittel der Soße in einer Auflaufform verteilen. Auf jede Platte einen Streifen Füllung geben, zu einer Röhre aufrollen und die Röhren mit der Naht nach unten nebeneinander in die Form legen.",
        "Mit der übrigen Soße bedecken<, [top] darüber verteilen> und [time] Minuten backen, bis es blubbert und goldbraun ist. Vor dem Servieren 5 Minuten ruhen lassen.",
      ],
      pt: [
        "Pré-aqueça o forno [a:temp] °C. Refogue [base] picado [em:fat] 1 minuto, junte [liquid] com uma pitada de sal e deixe apurar 10 minutos em lume brando.",
        "{pan:main} Deixe amornar, escorra o líquido que largar e misture com [bind]<, [spice]>; tempere com sal e pimenta.",
        "Coza [starch] em bastante água a ferver com sal durante 2 minutos, poucas de cada vez, e estenda-as sobre um pano húmido.",
        "Espalhe um terço do molho num tabuleiro. Ponha uma linha de recheio sobre cada folha, enrole-a em tubo e disponha os tubos lado a lado, com a junta para baixo.",
        "Cubra com o resto do molho<, espalhe [top] por cima> e leve ao forno [time] minutos, até borbulhar e dourar. Deixe repousar 5 minutos antes de servir.",
      ],
    },
  }),
  {
    // Dough rounds folded over mashed potato and curd cheese, boiled, then turned in fried onion.
    id: "pierogi",
    picture: "dumpling",
    servings: 4,
    style: "pot",
    names: {
      es: "pierogi;empanadillas polacas;pierogi de patata",
      en: "pierogi;pierogies;perogies;potato pierogi",
      fr: "pierogi;raviolis polonais;pierogi aux pommes de terre",
      it: "pierogi;ravioli polacchi;pierogi di patate",
      de: "Piroggen;Pierogi;polnische Teigtaschen",
      pt: "pierogi;pastéis polacos;pierogi de batata",
    },
    lines: [
      ["flour", 400, "g"],
      ["egg", 1, "pc"],
      ["water", 150, "ml"],
      ["potato", 600, "g"],
      ["quark", 200, "g"],
      ["onion", 2, "pc"],
      ["butter", 50, "g"],
      ["sour_cream", 150, "g"],
      ["salt", 1, "taste"],
      ["black_pepper", 1, "taste"],
    ],
    steps: {
      es: [
        "Pela {*potato}, cuécelas en agua con sal 20 minutos, escúrrelas y cháfalas con {*quark}, sal y pimienta; deja enfriar el relleno.",
        "Mezcla {*flour} con {*egg}, {*water} templada y una pizca de sal hasta obtener una masa lisa y blanda; tápala y déjala reposar 20 minutos.",
        "Estira la masa fina, corta círculos de 8 cm, pon una cucharada de relleno en cada uno, dóblalos en media luna y aprieta bien los bordes.",
        "Cuécelos por tandas en agua hirviendo con sal hasta que suban a la superficie y 2 minutos más; sácalos con una espumadera.",
        "Mientras, dora {*onion} en tiras en {*butter}; saltea en ella los pierogi y sírvelos con {*sour_cream}.",
      ],
      en: [
        "Peel {*potato}, boil in salted water for 20 minutes, drain and mash with {*quark}, salt and pepper; leave the filling to cool.",
        "Mix {*flour} with {*egg}, {*water}, lukewarm, and a pinch of salt into a smooth, soft dough; cover and rest for 20 minutes.",
        "Roll the dough out thinly, cut 8 cm rounds, put a spoonful of filling on each, fold into half-moons and press the edges firmly together.",
        "Cook in batches in boiling salted water until they rise to the top, then 2 minutes more; lift out with a slotted spoon.",
        "Meanwhile, fry {*onion}, sliced, in {*butter} until golden; toss the pierogi in it and serve with {*sour_cream}.",
      ],
      fr: [
        "Épluchez {*potato}, faites-les cuire 20 minutes à l'eau salée, égouttez et écrasez-les avec {*quark}, du sel et du poivre ; laissez refroidir la farce.",
        "Mélangez {*flour} avec {*egg}, {*water} tiède et une pincée de sel jusqu'à obtenir une pâte lisse et souple ; couvrez et laissez reposer 20 minutes.",
        "Abaissez finement la pâte, découpez des disques de 8 cm, déposez une cuillerée de farce sur chacun, pliez en demi-lune et soudez bien les bords.",
        "Faites-les cuire par fournées dans l'eau bouillante salée jusqu'à ce qu'ils remontent, puis 2 minutes de plus ; sortez-les à l'écumoire.",
        "Pendant ce temps, faites dorer {*onion} émincé dans {*butter} ; faites-y sauter les pierogi et servez avec {*sour_cream}.",
      ],
      it: [
        "Sbucciate {*potato}, lessatele in acqua salata per 20 minuti, scolatele e schiacciatele con {*quark}, sale e pepe; lasciate raffreddare il ripieno.",
        "Impastate {*flour} con {*egg}, {*water} tiepida e un pizzico di sale fino a ottenere un impasto liscio e morbido; copritelo e lasciatelo riposare 20 minuti.",
        "Stendete l'impasto sottile, ritagliate dischi di 8 cm, mettete un cucchiaio di ripieno su ciascuno, piegateli a mezzaluna e sigillate bene i bordi.",
        "Cuoceteli poco alla volta in acqua bollente salata finché salgono a galla, poi ancora 2 minuti; scolateli con una schiumarola.",
        "Intanto fate dorare {*onion} a fettine {in:butter}; saltateci i pierogi e serviteli con {*sour_cream}.",
      ],
      de: [
        "{potato} schälen, in Salzwasser 20 Minuten kochen, abgießen und {mit:quark}, Salz und Pfeffer zerstampfen; die Füllung abkühlen lassen.",
        "{flour}, {egg}, {water}, lauwarm, und eine Prise Salz zu einem glatten, weichen Teig verkneten; zugedeckt 20 Minuten ruhen lassen.",
        "Den Teig dünn ausrollen, Kreise von 8 cm ausstechen, je einen Löffel Füllung daraufsetzen, zu Halbmonden falten und die Ränder fest andrücken.",
        "Portionsweise in kochendem Salzwasser garen, bis sie oben schwimmen, dann noch 2 Minuten; mit einer Schaumkelle herausheben.",
        "Inzwischen {onion} in Streifen {in:butter} goldbraun braten, die Piroggen darin schwenken und {mit:sour_cream} servieren.",
      ],
      pt: [
        "Descasque {*potato}, coza-as em água com sal 20 minutos, escorra e esmague com {*quark}, sal e pimenta; deixe arrefecer o recheio.",
        "Misture {*flour} com {*egg}, {*water} morna e uma pitada de sal até obter uma massa lisa e macia; tape e deixe repousar 20 minutos.",
        "Estenda a massa fina, corte círculos de 8 cm, ponha uma colher de recheio em cada um, dobre em meia-lua e aperte bem as bordas.",
        "Coza-os aos poucos em água a ferver com sal até subirem à superfície e mais 2 minutos; retire-os com uma escumadeira.",
        "Entretanto, aloure {*onion} às tiras {em:butter}; salteie nela os pierogi e sirva com {*sour_cream}.",
      ],
    },
  },
];
