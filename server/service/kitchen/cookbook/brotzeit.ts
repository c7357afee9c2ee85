import type { DishFamily } from "../cookbook-types.ts";
import { dish } from "./dish.ts";

// German home cooking a neighbouring dish used to stand in for: the meat loaf sliced and fried
// with an egg, sausage cut into a sharp dressing, ham and a fried egg on buttered bread, and
// semolina cooked soft in milk.
export const brotzeit: readonly DishFamily[] = [
  dish({
    id: "leberkaese_plate",
    how: "plate",
    servings: 4,
    picture: "cut-of-meat",
    names: {
      es: "leberkäse;leberkäse con huevo frito",
      en: "leberkäse;leberkase;leberkäse with fried egg",
      fr: "leberkäse;leberkäse à l'œuf au plat",
      it: "leberkäse;leberkäse con uovo all'occhio di bue",
      de: "Leberkäse;Leberkäse mit Spiegelei;Fleischkäse;Fleischkäse mit Spiegelei",
      pt: "leberkäse;leberkäse com ovo estrelado",
    },
    lines:
      "leberkaese 600g main, vegetable_oil 2tbsp fat, egg 4 bind, mustard 4tbsp top, bun 4 starch, salt",
    time: 6,
    steps: {
      es: [
        "Corta [main] en cuatro lonchas de 1,5 cm.",
        "Calienta la mitad [de:fat] en una sartén y dora las lonchas [time] minutos, dándoles la vuelta a media cocción, hasta que estén crujientes por fuera.",
        "En el resto de la grasa, fríe [bind] hasta que la clara cuaje y la yema siga líquida; sala.",
        "Sirve cada loncha con un huevo encima<, con [top]> y [starch].",
      ],
      en: [
        "Cut [main] into four slices 1.5 cm thick.",
        "Heat half of [fat] in a frying pan and fry the slices for [time] minutes, turning halfway, until crisp outside.",
        "In the rest of the fat, fry [bind] until the whites are set and the yolks still runny; season with salt.",
        "Serve each slice with an egg on top<, with [top]> and [starch].",
      ],
      fr: [
        "Coupez [main] en quatre tranches de 1,5 cm.",
        "Faites chauffer la moitié [de:fat] dans une poêle et faites dorer les tranches [time] minutes en les retournant à mi-cuisson, jusqu'à ce qu'elles soient croustillantes.",
        "Dans le reste de matière grasse, faites cuire [bind] au plat, jusqu'à ce que les blancs soient pris et les jaunes coulants ; salez.",
        "Servez chaque tranche avec un œuf dessus<, avec [top]> et [starch].",
      ],
      it: [
        "Tagliate [main] in quattro fette di 1,5 cm.",
        "Scaldate metà [di:fat] in una padella e rosolate le fette per [time] minuti, girandole a metà cottura, finché sono croccanti fuori.",
        "Nel grasso rimasto cuocete [bind] all'occhio di bue, finché l'albume è rappreso e il tuorlo morbido; salate.",
        "Servite ogni fetta con un uovo sopra<, con [top]> e [starch].",
      ],
      de: [
        "[main] in vier 1,5 cm dicke Scheiben schneiden.",
        "Etwas [fat] in einer Pfanne erhitzen und die Scheiben [time] Minuten braten, nach der Hälfte der Zeit wenden, bis sie außen knusprig sind.",
        "Im übrigen Fett [bind] als Spiegeleier braten, bis das Eiweiß gestockt und das Eigelb noch flüssig ist; salzen.",
        "Jede Scheibe mit einem Spiegelei darauf servieren<, dazu [top]> und [starch].",
      ],
      pt: [
        "Corte [main] em quatro fatias de 1,5 cm.",
        "Aqueça metade [de:fat] numa frigideira e aloure as fatias [time] minutos, virando a meio, até estarem estaladiças por fora.",
        "Na restante gordura, estrele [bind] até as claras estarem firmes e as gemas moles; tempere com sal.",
        "Sirva cada fatia com um ovo por cima<, com [top]> e [starch].",
      ],
    },
  }),
  dish({
    id: "wurstsalat",
    how: "salad",
    servings: 4,
    picture: "green-salad",
    names: {
      es: "ensalada de salchicha;ensalada alemana de embutido",
      en: "sausage salad;german sausage salad",
      fr: "salade de cervelas;salade de saucisse",
      it: "insalata di würstel;insalata di wurstel",
      de: "Wurstsalat;Straßburger Wurstsalat;Schweizer Wurstsalat",
      pt: "salada de salsicha;salada alemã de salsicha",
    },
    lines:
      "sausage 400g main, onion 1 base, pickles 4 veg, vinegar 4tbsp mix, vegetable_oil 3tbsp mix, mustard 1tsp mix, chives 1ha top, salt, black_pepper",
    steps: {
      es: [
        "Corta [main] en tiras finas<, [base] en aros muy finos>< y [veg] en rodajas>.",
        "Bate [mix] con sal y pimienta hasta obtener un aliño.",
        "Mézclalo todo con el aliño y deja reposar 30 minutos en la nevera para que tome sabor.",
        "Sirve frío<, con [top] picado por encima>.",
      ],
      en: [
        "Cut [main] into thin strips<, [base] into very thin rings>< and [veg] into slices>.",
        "Whisk [mix] with salt and pepper into a dressing.",
        "Toss everything in the dressing and leave in the fridge for 30 minutes to take on the flavour.",
        "Serve cold<, with [top], chopped, on top>.",
      ],
      fr: [
        "Coupez [main] en fines lanières<, [base] en rondelles très fines>< et [veg] en rondelles>.",
        "Fouettez [mix] avec sel et poivre pour faire une vinaigrette.",
        "Mélangez le tout avec la vinaigrette et laissez 30 minutes au réfrigérateur pour que les saveurs se mêlent.",
        "Servez frais<, parsemé [of:top] ciselée>.",
      ],
      it: [
        "Tagliate [main] a listarelle sottili<, [base] ad anelli sottilissimi>< e [veg] a rondelle>.",
        "Sbattete [mix] con sale e pepe per fare il condimento.",
        "Mescolate tutto con il condimento e lasciate 30 minuti in frigorifero a insaporire.",
        "Servite freddo<, con [top] tritata sopra>.",
      ],
      de: [
        "[main] in feine Streifen schneiden<, [base] in hauchdünne Ringe>< und [veg] in Scheiben>.",
        "[mix] mit Salz und Pfeffer zu einem Dressing verrühren.",
        "Alles mit dem Dressing mischen und 30 Minuten im Kühlschrank durchziehen lassen.",
        "Kalt servieren<, mit gehacktem [dat:top] bestreut>.",
      ],
      pt: [
        "Corte [main] em tiras finas<, [base] em rodelas muito finas>< e [veg] às rodelas>.",
        "Bata [mix] com sal e pimenta até obter um tempero.",
        "Envolva tudo no tempero e deixe 30 minutos no frigorífico a apurar o sabor.",
        "Sirva frio<, com [top] picado por cima>.",
      ],
    },
  }),
  dish({
    id: "strammer_max",
    how: "plate",
    servings: 2,
    picture: "sandwich",
    names: {
      es: "strammer max;tosta de jamón con huevo frito",
      en: "strammer max;ham and fried egg on toast",
      fr: "strammer max;tartine jambon et œuf au plat",
      it: "strammer max;pane con prosciutto e uovo all'occhio di bue",
      de: "Strammer Max;Strammen Max",
      pt: "strammer max;tosta de fiambre com ovo estrelado",
    },
    lines: "bread 2sl starch, butter 20g fat, ham 4sl main, egg 2 bind, chives 1ha top, salt",
    time: 4,
    steps: {
      es: [
        "Unta [starch] con la mitad [de:fat] y cubre cada rebanada con [main].",
        "Funde el resto de la mantequilla en una sartén y fríe [bind] [time] minutos, hasta que la clara cuaje y la yema siga líquida; sala.",
        "Pon un huevo sobre cada rebanada y sirve enseguida<, con [top] picado>.",
      ],
      en: [
        "Spread [starch] with half of [fat] and cover each slice with [main].",
        "Melt the rest of the butter in a frying pan and fry [bind] for [time] minutes, until the whites are set and the yolks still runny; season with salt.",
        "Set an egg on each slice and serve at once<, with [top], chopped>.",
      ],
      fr: [
        "Tartinez [starch] avec la moitié [de:fat] et couvrez chaque tranche [of:main].",
        "Faites fondre le reste du beurre dans une poêle et faites cuire [bind] au plat [time] minutes, jusqu'à ce que les blancs soient pris et les jaunes coulants ; salez.",
        "Posez un œuf sur chaque tranche et servez aussitôt<, parsemé [of:top] ciselée>.",
      ],
      it: [
        "Spalmate [starch] con metà [di:fat] e coprite ogni fetta con [main].",
        "Sciogliete il resto del burro in una padella e cuocete [bind] all'occhio di bue per [time] minuti, finché l'albume è rappreso e il tuorlo morbido; salate.",
        "Mettete un uovo su ogni fetta e servite subito<, con [top] tritata>.",
      ],
      de: [
        "[starch] dünn mit [dat:fat] bestreichen und jede Scheibe mit [dat:main] belegen.",
        "Die übrige Butter in einer Pfanne zerlassen und [bind] [time] Minuten als Spiegeleier braten, bis das Eiweiß gestockt und das Eigelb noch flüssig ist; salzen.",
        "Auf jede Scheibe ein Spiegelei setzen und sofort servieren<, mit gehacktem [dat:top] bestreut>.",
      ],
      pt: [
        "Barre [starch] com metade [de:fat] e cubra cada fatia com [main].",
        "Derreta o resto da manteiga numa frigideira e estrele [bind] [time] minutos, até as claras estarem firmes e as gemas moles; tempere com sal.",
        "Ponha um ovo sobre cada fatia e sirva de imediato<, com [top] picado>.",
      ],
    },
  }),
  dish({
    id: "semolina_pudding",
    how: "custard",
    servings: 4,
    picture: "custard",
    names: {
      es: "gachas de sémola;sémola con leche;papilla de sémola",
      en: "semolina pudding;semolina porridge",
      fr: "semoule au lait;bouillie de semoule",
      it: "semolino dolce;semolino al latte",
      de: "Grießbrei;Griesbrei;Grießpudding;Milchgrieß",
      pt: "papas de sêmola;sêmola com leite;papas de semolina",
    },
    lines:
      "milk 750ml liquid, sugar 3tbsp mix, vanilla 1tsp spice, semolina 80g starch, butter 15g fat, cinnamon 1pi top, salt",
    time: 5,
    steps: {
      es: [
        "Lleva a ebullición [liquid] y una pizca de sal con [mix]<, [spice]>.",
        "Echa [starch] en forma de lluvia, batiendo sin parar para que no se formen grumos.",
        "Cuece a fuego suave [time] minutos, removiendo, hasta que espese; retira y añade [fat].",
        "Sirve templado<, espolvoreado con [top]>.",
      ],
      en: [
        "Bring [liquid] and a pinch of salt to the boil with [mix]<, [spice]>.",
        "Sprinkle in [starch], whisking all the time so that no lumps form.",
        "Simmer gently for [time] minutes, stirring, until thick; take off the heat and stir in [fat].",
        "Serve warm<, dusted with [top]>.",
      ],
      fr: [
        "Portez à ébullition [liquid] et une pincée de sel avec [mix]<, [spice]>.",
        "Versez [starch] en pluie, en fouettant sans cesse pour éviter les grumeaux.",
        "Laissez cuire à feu doux [time] minutes en remuant, jusqu'à ce que ce soit épais ; hors du feu, ajoutez [fat].",
        "Servez tiède<, saupoudré [of:top]>.",
      ],
      it: [
        "Portate a bollore [liquid] e un pizzico di sale con [mix]<, [spice]>.",
        "Versate [starch] a pioggia, mescolando con la frusta senza sosta perché non si formino grumi.",
        "Cuocete a fuoco dolce per [time] minuti, mescolando, finché si addensa; togliete dal fuoco e unite [fat].",
        "Servite tiepido<, spolverizzato con [top]>.",
      ],
      de: [
        "[liquid] und eine Prise Salz mit [dat:mix]<, [dat:spice]> aufkochen.",
        "[starch] einrieseln lassen und dabei ständig rühren, damit keine Klümpchen entstehen.",
        "Bei schwacher Hitze [time] Minuten unter Rühren quellen lassen, bis der Brei dick ist; vom Herd nehmen und [fat] unterrühren.",
        "Warm servieren<, mit [dat:top] bestäubt>.",
      ],
      pt: [
        "Leve a ferver [liquid] e uma pitada de sal com [mix]<, [spice]>.",
        "Junte [starch] em chuva, mexendo sempre com a vara para não formar grumos.",
        "Coza em lume brando [time] minutos, mexendo, até engrossar; retire do lume e junte [fat].",
        "Sirva morno<, polvilhado com [top]>.",
      ],
    },
  }),
];
