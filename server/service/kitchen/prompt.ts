import { fold } from "./text.ts";

/** Folds each character on its own, so positions in the folded text are positions in the original. */
function foldInPlace(text: string): string {
  let folded = "";
  for (const char of text) folded += (fold(char)[0] ?? " ").padEnd(char.length, " ");
  return folded;
}

const numberWords: Record<string, number> = {};
const numberLists = [
  "un uno una,dos,tres,cuatro,cinco,seis,siete,ocho,nueve,diez,once,doce",
  "one,two,three,four,five,six,seven,eight,nine,ten,eleven,twelve",
  "une,deux,trois,quatre,cinq,six,sept,huit,neuf,dix,onze,douze",
  "uno,due,tre,quattro,cinque,sei,sette,otto,nove,dieci,undici,dodici",
  "ein eine einen eins,zwei,drei,vier,funf,sechs,sieben,acht,neun,zehn,elf,zwolf",
  "um uma,dois duas,tres,quatro,cinco,seis,sete,oito,nove,dez,onze,doze",
];
for (const list of numberLists) {
  list.split(",").forEach((forms, i) => {
    for (const form of forms.split(" ")) numberWords[form] = i + 1;
  });
}

const number = `(\\d{1,3}|${Object.keys(numberWords).join("|")})`;
const people =
  "(?:people|persons?|servings?|portions?|guests|pax|personas?|comensales|raciones|porciones|personnes?|parts|convives|persone|porzioni|commensali|personen|portionen|leute|gaste|pessoas?|porcoes|doses)";
const forWord = "(?:for|para|pour|per|fur|serves|feeds|pra)";
const servingsPatterns = [
  new RegExp(`\\b${forWord}\\s+${number}(?:\\s+${people})?\\b`),
  new RegExp(`\\b${number}\\s+${people}\\b`),
  new RegExp(`\\(\\s*${number}\\s*\\)`),
];

export interface Servings {
  servings: number;
  /** Where the servings phrase sits in the original text, to leave it out of the title. */
  start: number;
  end: number;
}

/** "for 4", "para 4 personas", "pour quatre", "für 4 Personen", "6 porções" → the number of people. */
export function findServings(text: string): Servings | undefined {
  const folded = foldInPlace(text);
  for (const pattern of servingsPatterns) {
    const match = pattern.exec(folded);
    if (!match?.[1]) continue;
    const value = /^\d+$/.test(match[1]) ? Number(match[1]) : numberWords[match[1]];
    if (value === undefined || value < 1 || value > 50) continue;
    return { servings: value, start: match.index, end: match.index + match[0].length };
  }
  return undefined;
}

const leadingFillers = new RegExp(
  `^(?:${[
    "con lo que tengo(?: en (?:casa|la nevera))?|tengo|quiero|quisiera|me gustaria|hazme|haz|preparame|prepara|dame|cocina|como (?:se )?(?:hace|hacer|preparar|cocinar)|receta(?:s)? (?:de|para|con)|receta|hacer|preparar|cocinar",
    "with what i(?: ve| have)(?: got)?(?: in the fridge)?|using what i have|i have|i ve got|i want|i'd like|i would like|make me|make|cook me|cook|give me|how (?:do i|to) (?:make|cook)|recipe(?:s)? (?:for|with)|recipe|let's make|please",
    "avec ce que j ai(?: dans le frigo)?|j ai|je veux|je voudrais|fais-moi|fais moi|faites|comment (?:faire|preparer|cuisiner)|recette(?:s)? (?:de|d'|pour|avec)|recette|preparer|cuisiner",
    "con quello che ho(?: in frigo)?|ho|voglio|vorrei|fammi|fai|come (?:si fa|fare|preparare|cucinare)|ricetta (?:per|di|con)|ricetta|preparare|cucinare",
    "mit dem,? was ich (?:habe|da habe|im kuhlschrank habe)|was ich habe|ich habe|ich mochte|ich will|mach mir|mach|wie (?:mache ich|macht man|koche ich)|rezept (?:fur|mit)|rezept|kochen|zubereiten",
    "com o que tenho(?: em casa| no frigorifico)?|tenho|quero|queria|gostaria de|faz-me|faz me|faca|como (?:fazer|preparar|cozinhar)|receita(?:s)? (?:de|para|com)|receita|fazer|preparar|cozinhar",
  ].join("|")})\\b[\\s:,]*`,
);
const leadingArticles =
  /^(?:un|una|unos|unas|a|an|some|the|des|une|du|de la|le|la|les|uno|dei|degli|delle|del|ein|eine|einen|einige|um|uma|uns|umas)\s+/;
const trailingNoise =
  /[\s,;:.!?¡¿-]*(?:please|por favor|s'il (?:te|vous) plait|per favore|bitte|obrigad[oa])?[\s,;:.!?¡¿-]*$/;
const danglingWords = /\s+(?:de|for|para|pour|per|fur|with|con|avec|mit|com|and|y|et|e|und|\+)$/;

/**
 * The dish as the user asked for it, without the servings, the "I want a recipe for" in front and
 * the "please" behind: "Quiero unos tacos de pollo para 4, por favor" → "tacos de pollo".
 */
export function dishWords(text: string): string {
  let rest = text.replace(/\s+/g, " ").trim();
  const servings = findServings(rest);
  if (servings)
    rest = `${rest.slice(0, servings.start)} ${rest.slice(servings.end)}`.replace(/\s+/g, " ");
  for (let round = 0; round < 4; round++) {
    const before = rest;
    rest = rest.replace(/^[\s,;:.!?¡¿"'«»“”-]+/, "");
    const folded = foldInPlace(rest);
    const filler = leadingFillers.exec(folded) ?? leadingArticles.exec(folded);
    if (filler && filler[0].length < rest.length) rest = rest.slice(filler[0].length);
    const tail = trailingNoise.exec(foldInPlace(rest));
    if (tail && tail.index > 0) rest = rest.slice(0, tail.index);
    const dangling = danglingWords.exec(foldInPlace(rest));
    if (dangling && dangling.index > 0) rest = rest.slice(0, dangling.index);
    rest = rest.trim().replace(/^["'«“]+|["'»”]+$/g, "");
    if (rest === before) break;
  }
  return rest;
}
