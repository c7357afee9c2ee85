import type { DishFamily } from "../cookbook-types.ts";
import { dish } from "./dish.ts";

/** Classics cooked in a way of their own. */
export const classics: readonly DishFamily[] = [
  dish({
    id: "koenigsberger_klopse",
    how: "boil",
    names: {
      es: "albóndigas en salsa de alcaparras;albóndigas de Königsberg",
      en: "königsberger klopse;meatballs in caper sauce",
      fr: "boulettes sauce aux câpres;königsberger klopse",
      it: "polpette in salsa di capperi;königsberger klopse",
      de: "Königsberger Klopse;Kapernklopse",
      pt: "almôndegas com molho de alcaparras",
    },
    steps: {
      es: [
        "Mezcla [main] con [base] picada fina, [bind] y sal, y forma albóndigas del tamaño de una nuez.",
        "Cuécelas en [liquid] a fuego suave [time] minutos; sácalas y reserva el caldo.",
        "Funde [fat], añade [spice] y cocina 1 minuto; vierte poco a poco 500 ml del caldo, removiendo, y cuece 5 minutos.",
        "Añade [top], vuelve a poner las albóndigas para que se calienten y sirve<, con [starch]>.",
      ],
      en: [
        "Mix [main] with [base], finely chopped, [bind] and salt, and shape into walnut-sized balls.",
        "Simmer them in [liquid] for [time] minutes; lift out and keep the broth.",
        "Melt [fat], stir in [spice] and cook for 1 minute; pour in 500 ml of the broth a little at a time, stirring, and simmer for 5 minutes.",
        "Add [top], return the meatballs to warm through and serve<, with [starch]>.",
      ],
      fr: [
        "Mélangez [main] avec [base] haché menu, [bind] et du sel, et façonnez des boulettes de la taille d'une noix.",
        "Faites-les pocher dans [liquid] à feu doux [time] minutes ; retirez-les et gardez le bouillon.",
        "Faites fondre [fat], ajoutez [spice] et laissez cuire 1 minute ; versez peu à peu 500 ml de bouillon en remuant et laissez cuire 5 minutes.",
        "Ajoutez [top], remettez les boulettes à chauffer et servez<, avec [starch]>.",
      ],
      it: [
        "Impastate [main] con [base] tritata fine, [bind] e sale, e formate polpette grandi come una noce.",
        "Cuocetele [in:liquid] a fuoco dolce per [time] minuti; toglietele e tenete da parte il brodo.",
        "Sciogliete [fat], unite [spice] e cuocete 1 minuto; versate poco alla volta 500 ml di brodo, mescolando, e cuocete 5 minuti.",
        "Unite [top], rimettete le polpette a scaldare e servite<, con [starch]>.",
      ],
      de: [
        "[main] mit fein gehackter [base], [dat:bind] und Salz verkneten und walnussgroße Klopse formen.",
        "In [dat:liquid] bei schwacher Hitze [time] Minuten gar ziehen lassen; herausnehmen und die Brühe aufheben.",
        "[fat] schmelzen, [spice] darin 1 Minute anschwitzen, nach und nach 500 ml Brühe unter Rühren angießen und 5 Minuten köcheln lassen.",
        "[top] dazugeben, die Klopse darin erwärmen und servieren<, dazu [starch]>.",
      ],
      pt: [
        "Misture [main] com [base] bem picada, [bind] e sal, e forme almôndegas do tamanho de uma noz.",
        "Coza-as [em:liquid] em lume brando durante [time] minutos; retire-as e guarde o caldo.",
        "Derreta [fat], junte [spice] e cozinhe 1 minuto; regue aos poucos com 500 ml do caldo, mexendo, e coza 5 minutos.",
        "Junte [top], volte a colocar as almôndegas para aquecerem e sirva<, com [starch]>.",
      ],
    },
    lines:
      "beef_mince 600g main, onion 1 base, egg 1 bind, breadcrumbs 50g bind, beef_stock 1500ml liquid, butter 40g fat, flour 40g spice, capers 3tbsp top, lemon 1 top, cream 100ml top, potato 800g starch, salt",
    time: 15,
  }),
  dish({
    id: "spargel_hollandaise",
    how: "boil",
    names: {
      es: "espárragos con salsa holandesa;espárragos blancos con holandesa",
      en: "asparagus with hollandaise sauce;asparagus hollandaise",
      fr: "asperges sauce hollandaise;asperges blanches sauce hollandaise",
      it: "asparagi con salsa olandese",
      de: "Spargel mit Sauce hollandaise;Spargel mit Hollandaise;Spargel mit Schinken und Kartoffeln",
      pt: "espargos com molho holandês",
    },
    steps: {
      es: [
        "Pela [main] de la yema hacia abajo y corta la base leñosa.",
        "Cuece [starch] en agua con sal 20 minutos. Cuece los espárragos en agua con sal y una pizca de azúcar [time] minutos, hasta que estén tiernos.",
        "Para la salsa, bate [bind] con [liquid] al baño maría hasta que espese, y añade [fat] fundida poco a poco sin dejar de batir. Sala.",
        "Sirve los espárragos con las patatas y [top], y la salsa por encima.",
      ],
      en: [
        "Peel [main] from just below the tip downwards and cut off the woody ends.",
        "Boil [starch] in salted water for 20 minutes. Simmer the asparagus in salted water with a pinch of sugar for [time] minutes, until tender.",
        "For the sauce, whisk [bind] with [liquid] over a pan of simmering water until thick, then whisk in [-fat], melted, a little at a time. Season.",
        "Serve the asparagus with the potatoes and [top], and the sauce spooned over.",
      ],
      fr: [
        "Épluchez [main] de la pointe vers la base et coupez les extrémités ligneuses.",
        "Faites cuire [starch] à l'eau salée 20 minutes. Faites cuire les asperges à l'eau salée avec une pincée de sucre [time] minutes, jusqu'à ce qu'elles soient tendres.",
        "Pour la sauce, fouettez [bind] avec [liquid] au bain-marie jusqu'à ce que ce soit épais, puis incorporez [fat] fondu petit à petit en fouettant. Salez.",
        "Servez les asperges avec les pommes de terre et [top], nappées de sauce.",
      ],
      it: [
        "Pelate [main] dalla punta verso il basso ed eliminate la parte legnosa.",
        "Lessate [starch] in acqua salata per 20 minuti. Cuocete gli asparagi in acqua salata con un pizzico di zucchero per [time] minuti, finché sono teneri.",
        "Per la salsa, montate [bind] con [liquid] a bagnomaria finché si addensa, poi incorporate [fat] fuso a filo sbattendo. Salate.",
        "Servite gli asparagi con le patate e [top], con la salsa sopra.",
      ],
      de: [
        "[main] von knapp unter dem Kopf nach unten schälen und die holzigen Enden abschneiden.",
        "[starch] in Salzwasser 20 Minuten kochen. Den Spargel in Salzwasser mit einer Prise Zucker [time] Minuten bissfest garen.",
        "Für die Soße [bind] mit [dat:liquid] über dem Wasserbad dickcremig aufschlagen, dann nach und nach geschmolzene [fat] unterschlagen. Salzen.",
        "Den Spargel mit den Kartoffeln und [dat:top] anrichten und die Soße darübergeben.",
      ],
      pt: [
        "Descasque [main] de cima para baixo e corte as pontas lenhosas.",
        "Coza [starch] em água com sal 20 minutos. Coza os espargos em água com sal e uma pitada de açúcar durante [time] minutos, até estarem tenros.",
        "Para o molho, bata [bind] com [liquid] em banho-maria até engrossar e junte [fat] derretida aos poucos, sem parar de bater. Tempere com sal.",
        "Sirva os espargos com as batatas e [top], com o molho por cima.",
      ],
    },
    lines:
      "asparagus 1500g main, potato 800g starch, egg_yolk 3 bind, lemon 1 liquid, butter 150g fat, ham 8sl top, salt",
    time: 12,
  }),
  dish({
    id: "toad_in_the_hole",
    how: "cake",
    names: {
      es: "salchichas en masa al horno;toad in the hole",
      en: "toad in the hole",
      fr: "saucisses en pâte au four;toad in the hole",
      it: "salsicce in pastella al forno;toad in the hole",
      de: "Würstchen im Teig aus dem Ofen;Toad in the Hole",
      pt: "salsichas no forno com massa;toad in the hole",
    },
    steps: {
      es: [
        "Precalienta el horno a [temp] °C. Pon [main] con [fat] en una fuente y hornéalas 10 minutos, hasta que empiecen a dorarse.",
        "Bate [bind] con [mix] y una pizca de sal hasta obtener una masa lisa.",
        "Vierte la masa alrededor [de:main], con la grasa bien caliente, y hornea [time] minutos sin abrir el horno, hasta que suba y se dore.",
        "Sirve enseguida<, con [top]>.",
      ],
      en: [
        "Heat the oven to [temp] °C. Put [main] in a roasting tin with [-fat] and roast for 10 minutes, until starting to brown.",
        "Whisk [bind] with [mix] and a pinch of salt into a smooth batter.",
        "Pour the batter around [main] while the fat is sizzling and bake for [time] minutes without opening the oven, until risen and golden.",
        "Serve at once<, with [top]>.",
      ],
      fr: [
        "Préchauffez le four à [temp] °C. Mettez [main] avec [fat] dans un plat et enfournez 10 minutes, jusqu'à ce qu'elles commencent à dorer.",
        "Fouettez [bind] avec [mix] et une pincée de sel pour obtenir une pâte lisse.",
        "Versez la pâte autour [de:main] dans la graisse bien chaude et enfournez [time] minutes sans ouvrir le four, jusqu'à ce qu'elle gonfle et dore.",
        "Servez aussitôt<, avec [top]>.",
      ],
      it: [
        "Scaldate il forno a [temp] °C. Mettete [main] con [fat] in una teglia e infornate per 10 minuti, finché cominciano a dorarsi.",
        "Sbattete [bind] con [mix] e un pizzico di sale fino a ottenere una pastella liscia.",
        "Versate la pastella intorno [a:main] nel grasso ben caldo e cuocete per [time] minuti senza aprire il forno, finché si gonfia e si dora.",
        "Servite subito<, con [top]>.",
      ],
      de: [
        "Den Ofen auf [temp] °C vorheizen. [main] mit [dat:fat] in eine Form geben und 10 Minuten braten, bis sie Farbe annehmen.",
        "[bind] mit [dat:mix] und einer Prise Salz zu einem glatten Teig verquirlen.",
        "Den Teig um [main] in das heiße Fett gießen und [time] Minuten backen, ohne den Ofen zu öffnen, bis er aufgeht und goldbraun ist.",
        "Sofort servieren<, mit [dat:top]>.",
      ],
      pt: [
        "Aqueça o forno a [temp] °C. Coloque [main] com [fat] num tabuleiro e leve ao forno 10 minutos, até começarem a alourar.",
        "Bata [bind] com [mix] e uma pitada de sal até obter uma massa lisa.",
        "Deite a massa à volta [de:main], com a gordura bem quente, e leve ao forno durante [time] minutos sem abrir, até crescer e dourar.",
        "Sirva logo<, com [top]>.",
      ],
    },
    lines:
      "sausage 8 main, vegetable_oil 3tbsp fat, egg 3 bind, milk 250ml bind, flour 150g mix, beef_stock 300ml top, salt",
    time: 30,
    temp: 220,
  }),
  dish({
    id: "vitello_tonnato",
    how: "boil",
    servings: 6,
    names: {
      es: "vitello tonnato;ternera con salsa de atún",
      en: "vitello tonnato;veal with tuna sauce",
      fr: "vitello tonnato;veau sauce au thon",
      it: "vitello tonnato;vitel tonné",
      de: "Vitello tonnato;Kalbfleisch mit Thunfischsoße",
      pt: "vitello tonnato;vitela com molho de atum",
    },
    steps: {
      es: [
        "Cuece [main] en agua con [base] y sal a fuego suave [time] minutos; deja que se enfríe en el caldo.",
        "Tritura [veg] con [bind] y un poco del caldo hasta obtener una salsa fina.",
        "Corta [main] en lonchas muy finas y colócalas en una fuente.",
        "Cubre con la salsa, decora con [top] y refrigera 2 horas antes de servir.",
      ],
      en: [
        "Simmer [main] in water with [base] and salt for [time] minutes; leave to cool in the broth.",
        "Blend [veg] with [bind] and a little of the broth into a smooth sauce.",
        "Slice [main] very thinly and lay the slices on a platter.",
        "Cover with the sauce, scatter over [top] and chill for 2 hours before serving.",
      ],
      fr: [
        "Faites pocher [main] dans l'eau avec [base] et du sel à feu doux [time] minutes ; laissez refroidir dans le bouillon.",
        "Mixez [veg] avec [bind] et un peu de bouillon pour obtenir une sauce lisse.",
        "Coupez [main] en tranches très fines et disposez-les sur un plat.",
        "Nappez de sauce, parsemez de [-top] et réservez 2 heures au frais avant de servir.",
      ],
      it: [
        "Lessate [main] in acqua con [base] e sale a fuoco dolce per [time] minuti; lasciatelo raffreddare nel brodo.",
        "Frullate [veg] con [bind] e un po' di brodo fino a ottenere una salsa liscia.",
        "Affettate [main] sottilissimo e disponetelo su un piatto da portata.",
        "Coprite con la salsa, completate con [top] e lasciate in frigorifero 2 ore prima di servire.",
      ],
      de: [
        "[main] in Wasser mit [dat:base] und Salz bei schwacher Hitze [time] Minuten garen und in der Brühe abkühlen lassen.",
        "[veg] mit [dat:bind] und etwas Brühe zu einer glatten Soße pürieren.",
        "[main] in sehr dünne Scheiben schneiden und auf einer Platte auslegen.",
        "Mit der Soße bedecken, mit [dat:top] bestreuen und vor dem Servieren 2 Stunden kalt stellen.",
      ],
      pt: [
        "Coza [main] em água com [base] e sal em lume brando durante [time] minutos; deixe arrefecer no caldo.",
        "Triture [veg] com [bind] e um pouco do caldo até obter um molho liso.",
        "Corte [main] em fatias muito finas e disponha numa travessa.",
        "Cubra com o molho, espalhe [top] por cima e leve ao frigorífico 2 horas antes de servir.",
      ],
    },
    lines:
      "veal 800g main, carrot 1 base, celery 1 base, onion 1 base, canned_tuna 160g veg, anchovies 3 veg, mayonnaise 200g bind, capers 2tbsp top, salt",
    time: 60,
  }),
  dish({
    id: "arancini",
    how: "croquettes",
    names: {
      es: "arancini;bolas de arroz fritas;croquetas de arroz",
      en: "arancini;rice balls",
      fr: "arancini;boulettes de riz frites",
      it: "arancini;arancine;arancini di riso;supplì",
      de: "Arancini;frittierte Reisbällchen",
      pt: "arancini;bolinhos de arroz",
    },
    steps: {
      es: [
        "Cuece [main] en [liquid] con [spice] 18 minutos, hasta que absorba el caldo; mezcla con [fat] y deja enfriar por completo.",
        "Toma porciones de arroz, pon en el centro un dado [of:veg] y forma bolas bien apretadas.",
        "Bate [bind]. Pasa las bolas por el huevo y después [por:starch].",
        "Fríelas en tandas en abundante aceite caliente [time] minutos, hasta que estén doradas. Escurre y sirve calientes.",
      ],
      en: [
        "Cook [main] in [liquid] with [spice] for 18 minutes, until the stock is absorbed; stir in [fat] and leave to cool completely.",
        "Take portions of rice, press a cube of [veg] into the middle of each and shape into tight balls.",
        "Beat [bind]. Roll the balls in the egg, then in [starch].",
        "Fry in batches in plenty of hot oil for [time] minutes, until golden. Drain and serve hot.",
      ],
      fr: [
        "Faites cuire [main] dans [liquid] avec [spice] 18 minutes, jusqu'à absorption ; ajoutez [fat] et laissez refroidir complètement.",
        "Prenez des portions de riz, enfoncez un dé [of:veg] au centre et formez des boules bien serrées.",
        "Battez [bind]. Roulez les boules dans l'œuf puis dans [starch].",
        "Faites-les frire par fournées dans un grand bain d'huile chaude [time] minutes, jusqu'à ce qu'elles soient dorées. Égouttez et servez chaud.",
      ],
      it: [
        "Cuocete [main] [in:liquid] con [spice] per 18 minuti, finché assorbe il brodo; mantecate con [fat] e lasciate raffreddare del tutto.",
        "Prendete porzioni di riso, mettete al centro un cubetto [of:veg] e formate palle ben compatte.",
        "Sbattete [bind]. Passate le palle nell'uovo e poi [in:starch].",
        "Friggetele poche alla volta in abbondante olio caldo per [time] minuti, finché sono dorate. Scolate e servite calde.",
      ],
      de: [
        "[main] in [dat:liquid] mit [dat:spice] 18 Minuten garen, bis die Brühe aufgesogen ist; [fat] unterrühren und vollständig abkühlen lassen.",
        "Portionen Reis abnehmen, je einen Würfel [veg] in die Mitte drücken und zu festen Kugeln formen.",
        "[bind] verquirlen. Die Kugeln durch das Ei ziehen, dann in [starch] wenden.",
        "Portionsweise in reichlich heißem Öl [time] Minuten goldbraun frittieren. Abtropfen lassen und heiß servieren.",
      ],
      pt: [
        "Coza [main] [em:liquid] com [spice] durante 18 minutos, até absorver o caldo; envolva [fat] e deixe arrefecer por completo.",
        "Tire porções de arroz, ponha no centro um cubo [of:veg] e forme bolas bem apertadas.",
        "Bata [bind]. Passe as bolas pelo ovo e depois [por:starch].",
        "Frite-as aos poucos em óleo bem quente durante [time] minutos, até estarem douradas. Escorra e sirva quentes.",
      ],
    },
    lines:
      "risotto_rice 300g main, chicken_stock 750ml liquid, saffron 1pi spice, parmesan 60g fat, mozzarella 125g veg, egg 2 bind, breadcrumbs 150g starch, vegetable_oil 750ml salt, salt",
    time: 4,
  }),
];
