import type { Language } from "../../../contract/languages.ts";
import { cookPhrase } from "./cooking.ts";
import type { CookKind } from "./lexicon-types.ts";

type Phrase = Record<Language, string>;

/**
 * How a fruit, a chocolate or a nut is made ready to top or fill a dish, as the cook would do it
 * to that one: a banana is peeled and sliced, strawberries hulled, a lemon zested and squeezed;
 * and how what tops a toast is: an egg poached, ham sliced, tuna flaked. `{*main}` is the
 * ingredient.
 */
const peelAndSlice: Phrase = {
  es: "Pela y corta en rodajas {*main}.",
  en: "Peel and slice {*main}.",
  fr: "Épluchez et coupez en rondelles {*main}.",
  it: "Sbucciate e tagliate a rondelle {*main}.",
  de: "{main} schälen und in Scheiben schneiden.",
  pt: "Descasque e corte às rodelas {*main}.",
};

const mango: Phrase = {
  es: "Pela {*main}, separa la pulpa del hueso y córtala en dados.",
  en: "Peel {*main}, cut the flesh off the stone and dice it.",
  fr: "Épluchez {*main}, détachez la chair du noyau et coupez-la en dés.",
  it: "Sbucciate {*main}, staccate la polpa dal nocciolo e tagliatela a dadini.",
  de: "{main} schälen, das Fruchtfleisch vom Kern schneiden und würfeln.",
  pt: "Descasque {*main}, separe a polpa do caroço e corte-a em cubos.",
};

const pineapple: Phrase = {
  es: "Pela {*main}, quita el corazón duro y corta la pulpa en dados.",
  en: "Peel {*main}, cut out the hard core and dice the flesh.",
  fr: "Épluchez {*main}, retirez le cœur fibreux et coupez la chair en dés.",
  it: "Sbucciate {*main}, eliminate il torsolo duro e tagliate la polpa a dadini.",
  de: "{main} schälen, den harten Strunk herausschneiden und das Fruchtfleisch würfeln.",
  pt: "Descasque {*main}, retire o talo duro e corte a polpa em cubos.",
};

const melon: Phrase = {
  es: "Corta {*main} en gajos, quita las pepitas y la corteza y corta la pulpa en dados.",
  en: "Cut {*main} into wedges, scoop out the seeds, cut off the rind and dice the flesh.",
  fr: "Coupez {*main} en tranches, retirez les pépins et l'écorce et coupez la chair en dés.",
  it: "Tagliate {*main} a spicchi, eliminate i semi e la buccia e tagliate la polpa a dadini.",
  de: "{main} in Spalten schneiden, Kerne und Schale entfernen und das Fruchtfleisch würfeln.",
  pt: "Corte {*main} em fatias, retire as sementes e a casca e corte a polpa em cubos.",
};

const berries: Phrase = {
  es: "Lava con cuidado {*main} y deja que escurran sobre papel de cocina.",
  en: "Rinse {*main} gently and leave to drain on kitchen paper.",
  fr: "Rincez délicatement {*main} et laissez égoutter sur du papier absorbant.",
  it: "Sciacquate delicatamente {*main} e fate asciugare su carta da cucina.",
  de: "{main} vorsichtig waschen und auf Küchenpapier abtropfen lassen.",
  pt: "Lave com cuidado {*main} e deixe escorrer sobre papel de cozinha.",
};

const grapes: Phrase = {
  es: "Lava y parte por la mitad {*main}.",
  en: "Wash and halve {*main}.",
  fr: "Lavez et coupez en deux {*main}.",
  it: "Lavate e tagliate a metà {*main}.",
  de: "{main} waschen und halbieren.",
  pt: "Lave e corte ao meio {*main}.",
};

const strawberries: Phrase = {
  es: "Lava, quita el rabito y parte por la mitad {*main}.",
  en: "Wash, hull and halve {*main}.",
  fr: "Lavez, équeutez et coupez en deux {*main}.",
  it: "Lavate, private del picciolo e tagliate a metà {*main}.",
  de: "{main} waschen, entstielen und halbieren.",
  pt: "Lave, retire o pé e corte ao meio {*main}.",
};

const stoneAndHalve: Phrase = {
  es: "Lava, deshuesa y parte por la mitad {*main}.",
  en: "Wash, stone and halve {*main}.",
  fr: "Lavez, dénoyautez et coupez en deux {*main}.",
  it: "Lavate, snocciolate e tagliate a metà {*main}.",
  de: "{main} waschen, entsteinen und halbieren.",
  pt: "Lave, descaroce e corte ao meio {*main}.",
};

const stoneAndSlice: Phrase = {
  es: "Lava, deshuesa y corta en gajos finos {*main}.",
  en: "Wash, stone and slice {*main}.",
  fr: "Lavez, dénoyautez et coupez en fins quartiers {*main}.",
  it: "Lavate, snocciolate e tagliate a spicchi sottili {*main}.",
  de: "{main} waschen, entsteinen und in dünne Spalten schneiden.",
  pt: "Lave, descaroce e corte em gomos finos {*main}.",
};

const dates: Phrase = {
  es: "Deshuesa y pica {*main}.",
  en: "Stone and chop {*main}.",
  fr: "Dénoyautez et hachez {*main}.",
  it: "Snocciolate e tritate {*main}.",
  de: "{main} entsteinen und hacken.",
  pt: "Descaroce e pique {*main}.",
};

const coreAndDice: Phrase = {
  es: "Pela, descorazona y corta en dados {*main}.",
  en: "Peel, core and dice {*main}.",
  fr: "Épluchez, épépinez et coupez en dés {*main}.",
  it: "Sbucciate, private del torsolo e tagliate a dadini {*main}.",
  de: "{main} schälen, entkernen und würfeln.",
  pt: "Descasque, retire o caroço e corte em cubos {*main}.",
};

const figs: Phrase = {
  es: "Quita el tallo y corta en cuartos {*main}.",
  en: "Trim and quarter {*main}.",
  fr: "Équeutez et coupez en quartiers {*main}.",
  it: "Eliminate il picciolo e tagliate in quarti {*main}.",
  de: "{main} vom Stiel befreien und vierteln.",
  pt: "Retire o pé e corte em quartos {*main}.",
};

// Rhubarb is too sour and hard to eat raw: it is stewed soft first.
const rhubarb: Phrase = {
  es: "Limpia {*main}, córtalo en trozos cortos y cuécelo 5 minutos con un chorrito de agua, hasta que esté tierno.",
  en: "Trim {*main}, cut into short pieces and simmer with a splash of water for 5 minutes, until soft.",
  fr: "Parez {*main}, coupez-la en tronçons et faites-la cuire 5 minutes avec un filet d'eau, jusqu'à ce qu'elle soit tendre.",
  it: "Pulite {*main}, tagliatelo a tocchetti e cuocetelo 5 minuti con un goccio d'acqua, finché è tenero.",
  de: "{main} putzen, in kurze Stücke schneiden und mit einem Schuss Wasser 5 Minuten weich dünsten.",
  pt: "Limpe {*main}, corte-o em pedaços curtos e coza-o 5 minutos com um pouco de água, até ficar macio.",
};

const citrus: Phrase = {
  es: "Ralla la piel {de:main} y exprime el zumo.",
  en: "Grate the zest of {*main} and squeeze the juice.",
  fr: "Râpez le zeste {de:main} et pressez le jus.",
  it: "Grattugiate la scorza {di:main} e spremete il succo.",
  de: "{main} heiß abwaschen, die Schale abreiben und den Saft auspressen.",
  pt: "Rale a casca {de:main} e esprema o sumo.",
};

const toastInDryPan: Phrase = {
  es: "Tuesta {*main} en una sartén sin aceite 2–3 minutos, removiendo, hasta que tome color.",
  en: "Toast {*main} in a dry pan for 2–3 minutes, stirring, until golden.",
  fr: "Faites griller {*main} à sec dans une poêle 2 à 3 minutes en remuant, jusqu'à légère coloration.",
  it: "Tostate {*main} in una padella asciutta per 2–3 minuti, mescolando, finché prende colore.",
  de: "{main} in einer Pfanne ohne Fett 2–3 Minuten unter Rühren goldbraun rösten.",
  pt: "Toste {*main} numa frigideira sem gordura 2 a 3 minutos, mexendo, até alourar.",
};

const nuts: Phrase = {
  es: "Tuesta {*main} en una sartén sin aceite 2–3 minutos y pícalas groseramente.",
  en: "Toast {*main} in a dry pan for 2–3 minutes and chop roughly.",
  fr: "Faites griller {*main} à sec dans une poêle 2 à 3 minutes et concassez grossièrement.",
  it: "Tostate {*main} in una padella asciutta per 2–3 minuti e tritatele grossolanamente.",
  de: "{main} in einer Pfanne ohne Fett 2–3 Minuten rösten und grob hacken.",
  pt: "Toste {*main} numa frigideira sem gordura 2 a 3 minutos e pique grosseiramente.",
};

const chocolate: Phrase = {
  es: "Pica {*main} en trocitos.",
  en: "Chop {*main} into small pieces.",
  fr: "Hachez {*main} en petits morceaux.",
  it: "Tritate {*main} a pezzetti.",
  de: "{main} in kleine Stücke hacken.",
  pt: "Pique {*main} em pedacinhos.",
};

const cocoa: Phrase = {
  es: "Tamiza {*main} para que no tenga grumos.",
  en: "Sift {*main} so that it has no lumps.",
  fr: "Tamisez {*main} pour éviter les grumeaux.",
  it: "Setacciate {*main} per eliminare i grumi.",
  de: "{main} durchsieben, damit keine Klümpchen bleiben.",
  pt: "Peneire {*main} para não ter grumos.",
};

const spread: Phrase = {
  es: "Remueve {*main} hasta que esté suave y fluida.",
  en: "Stir {*main} until smooth and soft.",
  fr: "Remuez {*main} pour l'assouplir.",
  it: "Mescolate {*main} per ammorbidirla.",
  de: "{main} glatt rühren.",
  pt: "Mexa {*main} até ficar macio e cremoso.",
};

const coffee: Phrase = {
  es: "Prepara {*main} bien cargado y deja que se temple.",
  en: "Make {*main} strong and leave it to cool.",
  fr: "Préparez {*main} bien serré et laissez tiédir.",
  it: "Preparate {*main} ben forte e lasciatelo intiepidire.",
  de: "{main} stark aufbrühen und abkühlen lassen.",
  pt: "Prepare {*main} bem forte e deixe arrefecer.",
};

const sliceThinly: Phrase = {
  es: "Corta {*main} en lonchas finas.",
  en: "Slice {*main} thinly.",
  fr: "Coupez {*main} en fines tranches.",
  it: "Tagliate {*main} a fettine sottili.",
  de: "{main} in dünne Scheiben schneiden.",
  pt: "Corte {*main} em fatias finas.",
};

const crumble: Phrase = {
  es: "Desmenuza {*main} con los dedos.",
  en: "Crumble {*main} with your fingers.",
  fr: "Émiettez {*main} du bout des doigts.",
  it: "Sbriciolate {*main} con le dita.",
  de: "{main} mit den Fingern zerbröckeln.",
  pt: "Esfarele {*main} com os dedos.",
};

const poached: Phrase = {
  es: "Escalfa {*main} 3 minutos en agua apenas hirviendo, hasta que cuaje la clara, y sácalos con una espumadera.",
  en: "Poach {*main} for 3 minutes in barely simmering water, until the whites are set, and lift out with a slotted spoon.",
  fr: "Pochez {*main} 3 minutes dans de l'eau à peine frémissante, jusqu'à ce que les blancs soient pris, et égouttez-les à l'écumoire.",
  it: "Cuocete {*main} in camicia per 3 minuti in acqua appena fremente, finché l'albume è rappreso, e scolatele con una schiumarola.",
  de: "{main} 3 Minuten in leise siedendem Wasser pochieren, bis das Eiweiß gestockt ist, und mit einer Schaumkelle herausheben.",
  pt: "Escalfe {*main} 3 minutos em água a ferver suavemente, até as claras estarem firmes, e retire-os com uma escumadeira.",
};

const flaked: Phrase = {
  es: "Escurre {*main} y desmígalo con un tenedor.",
  en: "Drain {*main} and flake it with a fork.",
  fr: "Égouttez {*main} et émiettez-le à la fourchette.",
  it: "Scolate {*main} e sbriciolatelo con una forchetta.",
  de: "{main} abtropfen lassen und mit einer Gabel zerpflücken.",
  pt: "Escorra {*main} e desfaça-o com um garfo.",
};

const washAndSlice: Phrase = {
  es: "Lava y corta en rodajas finas {*main}.",
  en: "Wash and thinly slice {*main}.",
  fr: "Lavez et coupez en fines rondelles {*main}.",
  it: "Lavate e tagliate a fettine sottili {*main}.",
  de: "{main} waschen und in dünne Scheiben schneiden.",
  pt: "Lave e corte em rodelas finas {*main}.",
};

const crisped: Phrase = {
  es: "Dora {*main} en una sartén sin aceite 3–4 minutos, hasta que esté crujiente.",
  en: "Fry {*main} in a dry pan for 3–4 minutes, until crisp.",
  fr: "Faites dorer {*main} à sec dans une poêle 3 à 4 minutes, jusqu'à ce que ce soit croustillant.",
  it: "Rosolate {*main} in una padella senza olio per 3–4 minuti, finché diventa croccante.",
  de: "{main} in einer Pfanne ohne Fett 3–4 Minuten knusprig braten.",
  pt: "Aloure {*main} numa frigideira sem gordura 3 a 4 minutos, até ficar estaladiço.",
};

const byId: Record<string, Phrase> = {
  banana: peelAndSlice,
  kiwi: peelAndSlice,
  mango,
  pineapple,
  melon,
  watermelon: melon,
  blueberries: berries,
  raspberries: berries,
  berries,
  red_currants: berries,
  grapes,
  strawberry: strawberries,
  cherries: stoneAndHalve,
  plums: stoneAndHalve,
  apricots: stoneAndHalve,
  peach: stoneAndSlice,
  dates,
  apple: coreAndDice,
  pear: coreAndDice,
  figs,
  rhubarb,
  lemon: citrus,
  lime: citrus,
  orange: citrus,
  coconut: toastInDryPan,
  walnuts: nuts,
  almonds: nuts,
  chocolate,
  cocoa,
  nutella: spread,
  coffee,
  // Cured meat and fish that are eaten as they are bought; bacon and chorizo are fried.
  bacon: crisped,
  guanciale: crisped,
  chorizo: crisped,
  ham: sliceThinly,
  smoked_salmon: sliceThinly,
  salami: sliceThinly,
  pepperoni: sliceThinly,
  corned_beef: sliceThinly,
  feta: crumble,
  goat_cheese: crumble,
};

/** What any other of a kind gets: fruit cut small, a sweet thing chopped, an egg poached. */
const byKind: Partial<Record<CookKind, Phrase>> = {
  fruit: {
    es: "Lava y corta en trocitos {*main}.",
    en: "Wash {*main} and cut into small pieces.",
    fr: "Lavez {*main} et coupez en petits morceaux.",
    it: "Lavate {*main} e tagliate a pezzetti.",
    de: "{main} waschen und klein schneiden.",
    pt: "Lave {*main} e corte em pedacinhos.",
  },
  sweet: chocolate,
  egg: poached,
  cheese: sliceThinly,
  canned: flaked,
  veg: washAndSlice,
};

/**
 * The step that makes an ingredient ready to go on or into a dish, if it is one we know: its
 * own, its kind's, or, for what is cooked before it is eaten (bacon, prawns, mushrooms), its
 * kind's cooking in a pan.
 */
export function readyPhrase(
  id: string | undefined,
  kind: CookKind | undefined,
  language: Language,
): string | undefined {
  const own = (id && byId[id]) || (kind && byKind[kind]);
  return own ? own[language] : kind && cookPhrase("pan", kind, language);
}
