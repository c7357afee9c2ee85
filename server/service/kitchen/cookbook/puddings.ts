import type { DishFamily } from "../cookbook-types.ts";
import { dish } from "./dish.ts";

// A pudding of bread soaked in custard and baked, which a flan with a loaf beside it (or a loaf
// of bread) used to stand in for; little currant cakes cooked on a griddle, which cheese on toast
// did.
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
  dish({
    id: "welsh_cakes",
    how: "cookies",
    servings: 6,
    picture: "cookie",
    names: {
      es: "welsh cakes;pastelitos galeses",
      en: "welsh cakes;welshcakes;bakestones",
      fr: "welsh cakes;galettes galloises",
      it: "welsh cakes;dolcetti gallesi",
      de: "Welsh Cakes;walisische Teekuchen",
      pt: "welsh cakes;bolinhos galeses",
    },
    lines:
      "flour 225g mix, baking_powder 1tsp mix, nutmeg 1pi spice, butter 100g fat, sugar 75g bind, egg 1 bind, raisins 60g top",
    time: 6,
    steps: {
      es: [
        "Mezcla [mix]<, [spice]> y trabaja con las yemas de los dedos con [fat], fría, hasta obtener unas migas.",
        "Añade [bind]<, [top]> y une hasta formar una masa firme.",
        "Estírala a 1 cm de grosor y corta círculos de 6 cm.",
        "Cuécelos en una plancha o sartén engrasada a fuego medio-bajo, 3 minutos por cada lado, hasta que estén dorados; sirve templados.",
      ],
      en: [
        "Mix [mix]<, [spice]> and rub in [fat], cold, with your fingertips until it looks like crumbs.",
        "Stir in [bind]<, [top]> and bring together into a firm dough.",
        "Roll it out 1 cm thick and cut into 6 cm rounds.",
        "Cook them on a greased griddle or frying pan over medium-low heat for 3 minutes a side, until golden; serve warm.",
      ],
      fr: [
        "Mélangez [mix]<, [spice]> et sablez du bout des doigts avec [fat] bien froid.",
        "Ajoutez [bind]<, [top]> et rassemblez en une pâte ferme.",
        "Étalez-la sur 1 cm d'épaisseur et découpez des disques de 6 cm.",
        "Faites-les cuire sur une plaque ou une poêle graissée à feu moyen-doux, 3 minutes de chaque côté, jusqu'à ce qu'ils soient dorés ; servez tiède.",
      ],
      it: [
        "Mescolate [mix]<, [spice]> e lavorate con la punta delle dita con [fat] freddo fino a ottenere delle briciole.",
        "Unite [bind]<, [top]> e compattate in un impasto sodo.",
        "Stendetelo a 1 cm di spessore e ricavate dischi di 6 cm.",
        "Cuoceteli su una piastra o padella unta a fuoco medio-basso, 3 minuti per lato, finché sono dorati; serviteli tiepidi.",
      ],
      de: [
        "[mix]<, [spice]> mischen und [fat], kalt, mit den Fingerspitzen zu Bröseln einreiben.",
        "[bind]<, [top]> unterarbeiten und zu einem festen Teig zusammenfügen.",
        "1 cm dick ausrollen und Kreise von 6 cm ausstechen.",
        "Auf einer gefetteten Platte oder in einer Pfanne bei mittlerer bis schwacher Hitze 3 Minuten pro Seite goldbraun backen; lauwarm servieren.",
      ],
      pt: [
        "Misture [mix]<, [spice]> e esfregue com a ponta dos dedos com [fat], fria, até obter umas migalhas.",
        "Junte [bind]<, [top]> e ligue até formar uma massa firme.",
        "Estenda-a com 1 cm de espessura e corte círculos de 6 cm.",
        "Coza-os numa chapa ou frigideira untada em lume médio-brando, 3 minutos de cada lado, até dourarem; sirva mornos.",
      ],
    },
  }),
];
