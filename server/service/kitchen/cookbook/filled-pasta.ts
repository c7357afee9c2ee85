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
];
