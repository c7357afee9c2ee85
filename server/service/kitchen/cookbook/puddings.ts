import type { DishFamily } from "../cookbook-types.ts";
import { dish } from "./dish.ts";

// A pudding of bread soaked in custard and baked, which a flan with a loaf beside it (or a loaf
// of bread) used to stand in for.
export const puddings: readonly DishFamily[] = [
  dish({
    id: "bread_pudding",
    how: "crumble",
    servings: 6,
    picture: "custard",
    names: {
      es: "pudin de pan;pudín de pan;budín de pan",
      en: "bread and butter pudding;bread pudding",
      fr: "pudding au pain;pudding de pain;pain perdu au four",
      it: "budino di pane;bread pudding",
      de: "Brotpudding;Brot-und-Butter-Pudding;Semmelauflauf",
      pt: "pudim de pão",
    },
    lines:
      "sliced_bread 8sl starch, butter 50g fat, raisins 60g top, egg 3 bind, milk 300ml liquid, cream 200ml liquid, sugar 60g mix, vanilla 1tsp spice, nutmeg 1pi spice",
    time: 35,
    temp: 170,
    steps: {
      es: [
        "Precalienta el horno [a:temp] °C. Unta [starch] con [fat], córtalo en triángulos y colócalo en una fuente, solapando las piezas< y repartiendo [top] entre ellas>.",
        "Bate [bind] con [liquid]<, [mix]><, [spice]> hasta que quede una crema lisa.",
        "Vierte la crema sobre el pan y deja reposar 20 minutos para que la absorba.",
        "Hornea [time] minutos, hasta que cuaje y la superficie esté dorada y crujiente; sirve templado.",
      ],
      en: [
        "Heat the oven to [temp] °C. Spread [starch] with [fat], cut into triangles and lay them overlapping in a baking dish<, scattering [top] between them>.",
        "Whisk [bind] with [liquid]<, [mix]><, [spice]> into a smooth custard.",
        "Pour the custard over the bread and leave for 20 minutes to soak in.",
        "Bake for [time] minutes, until set, golden and crisp on top; serve warm.",
      ],
      fr: [
        "Préchauffez le four [à:temp] °C. Tartinez [starch] [of:fat], coupez en triangles et disposez-les en les faisant se chevaucher dans un plat<, en glissant [top] entre eux>.",
        "Fouettez [bind] avec [liquid]<, [mix]><, [spice]> pour obtenir une crème lisse.",
        "Versez la crème sur le pain et laissez reposer 20 minutes pour qu'il s'en imbibe.",
        "Enfournez [time] minutes, jusqu'à ce que ce soit pris, doré et croustillant dessus ; servez tiède.",
      ],
      it: [
        "Scaldate il forno [a:temp] °C. Spalmate [starch] con [fat], tagliatelo a triangoli e disponetelo sovrapposto in una pirofila<, distribuendo [top] tra i pezzi>.",
        "Sbattete [bind] con [liquid]<, [mix]><, [spice]> fino a ottenere una crema liscia.",
        "Versate la crema sul pane e lasciate riposare 20 minuti perché si imbeva.",
        "Infornate per [time] minuti, finché è rappreso, dorato e croccante in superficie; servite tiepido.",
      ],
      de: [
        "Den Ofen auf [temp] °C vorheizen. [starch] mit [dat:fat] bestreichen, in Dreiecke schneiden und überlappend in eine Auflaufform schichten<, [top] dazwischen streuen>.",
        "[bind] mit [dat:liquid]<, [dat:mix]><, [dat:spice]> zu einer glatten Creme verquirlen.",
        "Die Creme über das Brot gießen und 20 Minuten einziehen lassen.",
        "[time] Minuten backen, bis alles gestockt und die Oberfläche goldbraun und knusprig ist; lauwarm servieren.",
      ],
      pt: [
        "Pré-aqueça o forno [a:temp] °C. Barre [starch] com [fat], corte em triângulos e disponha-os sobrepostos num tabuleiro<, espalhando [top] entre eles>.",
        "Bata [bind] com [liquid]<, [mix]><, [spice]> até obter um creme liso.",
        "Verta o creme sobre o pão e deixe repousar 20 minutos para o absorver.",
        "Leve ao forno [time] minutos, até estar firme, dourado e estaladiço por cima; sirva morno.",
      ],
    },
  }),
];
