import type { DishFamily } from "../cookbook-types.ts";
import { dish } from "./dish.ts";

// Small plates a roast of mixed vegetables used to stand in for: little green peppers fried
// whole in hot oil until they blister, eaten with coarse salt.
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
];
