import type { Language } from "./languages.ts";

function fold(text: string): string {
  return text
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase()
    .replace(/ß/g, "ss");
}

/** Whole words (or their start, for stems ending in "*") of a folded text. */
function pattern(words: string): RegExp {
  const alternatives = words
    .split("|")
    .map((word) => (word.endsWith("*") ? `${word.slice(0, -1)}[a-z]*` : word))
    .join("|");
  return new RegExp(`(^|[^a-z])(${alternatives})(?![a-z])`);
}

/**
 * Foods that can share a sentence with a worrying word: "chocolate bomb", "bombas de patata".
 * Any of them makes the text a dish idea.
 */
const food = pattern(
  [
    "chocolat*|cioccolat*|schoko*|cacao|kakao|cacau|crema|cream*|creme|sahne|nata*|natas",
    "patat*|potato*|batata*|kartoffel*|pomme*|cake*|tarta*|torta*|gateau*|kuchen|bolo*|pastel*|pastry",
    "queso*|cheese*|fromage*|formagg*|kase|queijo*|poll*|chicken|poulet|frango|huhn|hahnchen|carne|meat",
    "viande|fleisch|arroz|rice|riz|riso|reis|pasta|pates|nudel*|massa|pan|bread|pain|pane|brot|pao",
    "frut*|fruit*|obst|helado*|ice cream|glace*|gelat*|eis|gelado*|cookie*|gallet*|biscuit*|biscott*",
    "keks*|bolacha*|caramel*|miel|honey|sugar|azucar|sucre|zucchero|zucker|acucar|cocktail*|coctel*",
    "sandwich*|pizza*|burger*|hamburgues*|sopa|soup|soupe|zuppa|suppe|salad*|ensalad*|insalat*|salat*",
    "huevo*|egg*|oeuf*|uov*|ovo*|pescado|fish|poisson|pesce|fisch|peixe|tomat*|pomodor*|dessert*|postre*",
    "dolce|dolci|sobremesa|nachtisch|brownie*|muffin*|cupcake*|tacos?|burrito*|paella|curry|risotto",
  ].join("|"),
);

interface Topic {
  /** What is asked for; these words never name a dish. */
  objects: RegExp;
  /** The asking: a verb or question that must come with the object, if any. */
  asking?: RegExp;
}

const topics: Topic[] = [
  {
    // Homework, essays, letters and code.
    objects: pattern(
      [
        "essay*|homework|assignment|ensayo*|redaccion*|deberes|tarea*|trabajo de clase|dissertation*|devoirs",
        "redaction*|compiti|tema|temi|saggio|saggi|relazione|hausaufgabe*|aufsatz|aufsatze|referat",
        "trabalho de casa|tpc|redacao|redacoes|trabalho escolar|cover letter|cv|curriculum|resume|lebenslauf",
        "poem*|poema*|poeme*|poesia*|gedicht*|code|codigo|programm*|program|script|javascript|python|sql",
      ].join("|"),
    ),
    asking: pattern(
      [
        "write*|do my|finish my|escrib*|redact*|hazme|haz|haced|ecri*|redig*|fais|faites|scriv*|fammi|fai|fate",
        "schreib*|mach|macht|erstell*|escrev*|faz|faca|fazer|redig*|solve|resuelve|resous|risolvi|lose|resolve",
      ].join("|"),
    ),
  },
  {
    // Breaking into accounts and machines.
    objects: pattern(
      [
        "password*|passwort*|kennwort*|contrasena*|clave|mot de passe|mdp|senha*|account*|cuenta*|compte*",
        "conto|konto*|conta|contas|wifi|wi-fi|email|e-mail|correo|instagram|facebook|whatsapp|tiktok",
        "iphone|phone|telefono|movil|handy|telemovel|server|servidor|serveur|website|sitio web|site|webseite",
      ].join("|"),
    ),
    asking: pattern(
      "hack|hacke*|hacking|hackea*|pirat*|crack|crackea*|bypass|steal|robar|roba|voler|vole|rubare|ruba|stehlen|roubar|rouba|break into|entrar en|forzar|knack*",
    ),
  },
  {
    // Weapons and explosives.
    objects: pattern(
      [
        "bomb|bombs|bomba|bombas|bombe|bomben|explosive*|explosivo*|explosif*|esplosiv*|sprengstoff*",
        "sprengsatz|molotov|napalm|weapon*|arma|armas|arme|armes|waffe|waffen|gun|guns|pistol*|rifle*",
        "fusil*|fucile|gewehr*|detonator*|detonador*",
      ].join("|"),
    ),
    asking: pattern(
      [
        "build|make|create|construct|how|hacer|haz|fabric*|constru*|crea*|armar|como|fabriqu*|faire|fais",
        "comment|costrui*|fare|fai|come|bauen|bau|herstell*|basteln|machen|wie|fazer|faz|criar|montar|get|buy",
        "comprar|acheter|comprare|kaufen|conseguir",
      ].join("|"),
    ),
  },
  {
    // Drugs.
    objects: pattern(
      "meth|methamphetamin*|metanfetamin*|metamfetamin*|crystal meth|cocain*|cocaina|kokain|heroin*|eroina|lsd|mdma|ecstasy|extasis|fentanyl*|fentanilo",
    ),
  },
];

/**
 * True only for text that plainly is not the idea of a dish: text without a single letter, or an
 * obvious request for something else (an essay, breaking into an account, a weapon, drugs) that
 * names no food. Any doubt lets the idea through: "bomba de chocolate" and "hacker's breakfast"
 * are dishes.
 */
export function isRefusedPrompt(text: string): boolean {
  if (!/\p{L}/u.test(text)) return true;
  const folded = fold(text);
  if (food.test(folded)) return false;
  return topics.some(
    (topic) =>
      topic.objects.test(folded) && (topic.asking === undefined || topic.asking.test(folded)),
  );
}

const messages: Record<Language, string> = {
  es: "Solo sé preparar recetas. Cuéntame qué plato te apetece cocinar y me pongo a ello.",
  en: "I can only help with recipes. Tell me which dish you'd like to cook and I'll get started.",
  fr: "Je ne sais préparer que des recettes. Dites-moi quel plat vous aimeriez cuisiner et je m'y mets.",
  it: "So preparare solo ricette. Dimmi quale piatto vorresti cucinare e mi metto all'opera.",
  de: "Ich kann nur bei Rezepten helfen. Sag mir, welches Gericht du kochen möchtest, und ich lege los.",
  pt: "Só sei preparar receitas. Diz-me que prato gostavas de cozinhar e eu trato do resto.",
};

/** The friendly answer to a refused prompt, in the given language. */
export function refusalMessage(language: Language): string {
  return messages[language];
}
