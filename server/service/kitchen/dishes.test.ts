import { describe, expect, it } from "vitest";
import type { Language } from "../../../contract/languages.ts";
import type { RecipeAnswer } from "../../../contract/records.ts";
import { families } from "./cookbook.ts";
import { generateRecipe } from "./generator.ts";
import { lexiconEntry } from "./lexicon.ts";
import { NothingToCook } from "./matcher.ts";
import { fold } from "./text.ts";

/** Whether the recipe lists the ingredient, by any of its names in the recipe's language. */
function lists(recipe: RecipeAnswer, id: string, language: Language): boolean {
  const noun = lexiconEntry(id)?.nouns[language];
  if (!noun) throw new Error(`no such ingredient: ${id}`);
  const names = new Set([noun.singular, noun.plural, ...noun.synonyms].map(fold));
  return recipe.ingredients.some((ingredient) => names.has(fold(ingredient.name)));
}

/** Whether a step names the ingredient by its own name in the language. */
function stepsName(recipe: RecipeAnswer, id: string, language: Language): boolean {
  const noun = lexiconEntry(id)?.nouns[language];
  if (!noun) throw new Error(`no such ingredient: ${id}`);
  const text = fold(recipe.steps.join(" "));
  return [noun.singular, noun.plural].some((form) =>
    new RegExp(`(?<![a-z])${fold(form)}(?![a-z])`).test(text),
  );
}

describe("the dish an idea names", () => {
  // One row per way a recipe used to miss its dish: a fallback pan of rice for an unknown dish,
  // another family standing in, a dish without what defines it; then what the idea asks for.
  it.each<[string, Language, string[], string[]]>([
    // An unknown dish no longer falls back to one pan of rice and courgettes.
    ["Tomatensuppe", "de", ["tomato"], ["rice", "zucchini"]],
    [
      "Gemüsecurry",
      "de",
      ["cauliflower", "potato", "chickpeas", "curry_powder", "coconut_milk"],
      ["chicken", "zucchini"],
    ],
    ["Gemüsereis", "de", ["rice", "vegetable_stock"], ["feta"]],
    // A vegetable curry leans on what holds its sauce, not on courgette and pepper.
    ["vegetable curry", "en", ["cauliflower", "potato", "chickpeas"], ["zucchini", "carrot"]],
    ["Kürbisrisotto für 4 Personen", "de", ["pumpkin", "risotto_rice"], ["mushroom"]],
    ["gratin de brocolis", "fr", ["broccoli", "grated_cheese"], ["potato"]],
    // A known family no longer stands in for another dish.
    ["soupe à l'oignon", "fr", ["onion", "beef_stock", "grated_cheese"], ["white_beans", "pasta"]],
    ["bacalhau à brás", "pt", ["cod", "egg", "potato"], ["red_wine"]],
    ["boeuf bourguignon", "fr", ["stewing_beef", "red_wine", "mushroom"], []],
    ["pastéis de nata", "pt", ["puff_pastry", "egg_yolk", "milk"], ["rice"]],
    // A dish keeps what defines it.
    ["spaghetti aglio e olio", "it", ["spaghetti", "garlic", "chili"], ["penne", "zucchini"]],
    ["Schnitzel", "de", ["pork_loin", "breadcrumbs"], ["chicken_breast"]],
    ["Wiener Schnitzel", "de", ["veal", "breadcrumbs"], ["chicken_breast", "pork_loin"]],
    ["cacio e pepe", "it", ["pecorino", "black_pepper"], ["cream"]],
    ["pizza margherita", "it", ["mozzarella", "basil"], ["ham"]],
    ["fish and chips", "en", ["cod", "potato", "beer"], ["green_beans"]],
    // What the idea asks for is honoured.
    ["gazpacho sin pepino", "es", ["tomato"], ["cucumber"]],
    ["carbonara sin bacon ni queso", "es", ["spaghetti"], ["guanciale", "pecorino"]],
    ["lasaña sin gluten", "es", ["gluten_free_pasta", "gluten_free_flour"], ["lasagne_sheets"]],
    ["chili con carne para niños", "es", ["kidney_beans"], ["chili", "chili_flakes"]],
    ["with what I have: eggs, spinach, feta", "en", ["egg", "spinach", "feta"], []],
    ["Bratwurst mit Sauerkraut", "de", ["sausage", "sauerkraut"], []],
    // A word of one language is not read by another language's stem ("rapa" is not "rápido").
    ["orecchiette con le cime di rapa", "it", ["broccoli", "garlic"], []],
    // Regional dishes that were refused or met by a neighbour.
    ["Maultaschen", "de", ["flour", "egg", "beef_mince", "spinach", "beef_stock"], []],
    ["churros", "es", ["flour", "water", "sugar"], ["egg"]],
    ["trifle", "en", ["ladyfingers", "egg_yolk", "cream", "raspberries"], []],
    ["francesinha", "pt", ["sliced_bread", "steak", "cheese", "beer"], []],
    ["Bienenstich", "de", ["yeast", "almonds", "honey", "cream"], []],
    ["canja de galinha", "pt", ["chicken_thigh", "rice"], ["noodles"]],
    ["bitoque", "pt", ["steak", "egg", "potato"], []],
    // A fish the idea names takes the place of the dish's own, named or generic.
    ["sole meunière", "fr", ["sole", "butter", "lemon"], ["white_fish"]],
    ["filetes de pescada com arroz de tomate", "pt", ["hake", "rice"], ["white_fish"]],
    ["vitello tonnato", "it", ["veal", "canned_tuna"], []],
    ["Schweinebraten mit Knödeln", "de", ["pork_shoulder", "bread_dumplings"], []],
    // Home dishes a neighbour stood in for, without what defines them.
    ["piperade basque", "fr", ["red_pepper", "tomato", "egg"], []],
    ["poireaux vinaigrette", "fr", ["leek", "mustard", "vinegar"], ["chickpeas", "feta"]],
    ["asparagi in vinaigrette", "it", ["asparagus", "mustard", "vinegar"], []],
    ["œufs cocotte", "fr", ["egg", "cream"], []],
    ["Senfeier", "de", ["egg", "mustard", "potato"], ["cheese"]],
    ["endives au jambon", "fr", ["endive", "ham", "milk"], ["egg"]],
    ["escalivada", "es", ["eggplant", "red_pepper", "onion"], ["chickpeas", "feta"]],
    ["açorda de marisco", "pt", ["prawns", "stale_bread", "egg"], []],
    ["pataniscas de bacalhau", "pt", ["cod", "flour"], ["potato"]],
    ["filetes rusos", "es", ["beef_mince"], ["white_fish"]],
    ["carottes vichy", "fr", ["carrot", "butter", "sugar"], ["chickpeas"]],
    ["salade de chèvre chaud", "fr", ["goat_cheese", "bread", "lettuce"], ["egg"]],
    ["crostata di marmellata", "it", ["flour", "butter", "jam"], ["apple", "shortcrust"]],
    ["peixinhos da horta", "pt", ["green_beans", "flour"], []],
    ["Schupfnudeln mit Sauerkraut", "de", ["potato", "flour", "sauerkraut"], ["rice"]],
    ["Dampfnudeln", "de", ["flour", "yeast", "milk", "vanilla"], []],
    ["Zürcher Geschnetzeltes", "de", ["veal", "cream", "mushroom"], ["paprika", "beef_stock"]],
    ["Rotkohl mit Kartoffelklößen", "de", ["red_cabbage", "potato_dumplings"], ["bread_dumplings"]],
    // A dish named for its way of cooking takes the main the idea names, of a kind it cooks.
    ["conejo al ajillo", "es", ["rabbit", "garlic"], ["prawns"]],
    ["tajine de poulet", "fr", ["chicken"], ["lamb"]],
    ["Forelle Müllerin", "de", ["trout", "butter", "flour"], ["white_fish", "tomato"]],
    // A word is read by another language's stem only where it is that language's own word.
    ["salmon with lemon butter sauce", "en", ["salmon", "butter"], ["sausage"]],
    ["chicken in white wine sauce", "en", ["chicken", "white_wine"], ["sausage"]],
    // Another language's dish name that is a food here stays that food: French "crème" is not
    // the Portuguese "creme" soup.
    ["poulet à la crème", "fr", ["chicken", "cream"], ["pumpkin", "vegetable_stock"]],
    // Each language's pancake word names its own pancake: thin, thick German, or American.
    ["Pfannkuchen", "de", ["egg", "milk", "flour", "apple"], ["baking_powder", "maple_syrup"]],
    ["Eierkuchen", "de", ["egg", "milk", "flour"], ["baking_powder"]],
    ["crêpes", "fr", ["egg", "milk", "flour"], ["baking_powder"]],
    ["crepes", "es", ["egg", "milk", "flour"], ["baking_powder"]],
    ["panqueques", "es", ["egg", "milk", "flour"], ["baking_powder"]],
    ["crespelle", "it", ["egg", "milk", "flour"], ["baking_powder"]],
    ["tortitas", "es", ["flour", "baking_powder"], []],
    ["pancakes", "en", ["flour", "baking_powder"], []],
  ])("%j (%s) lists %j and not %j", (idea, language, must, mustNot) => {
    const recipe = generateRecipe(idea, language);
    for (const id of must) expect(lists(recipe, id, language), `${idea}: ${id}`).toBe(true);
    for (const id of mustNot) {
      expect(lists(recipe, id, language), `${idea}: ${id}`).toBe(false);
      expect(stepsName(recipe, id, language), `${idea} steps: ${id}`).toBe(false);
    }
  });

  it.each<[string, Language]>([
    ["vegan shepherd's pie", "en"],
    ["coq au vin végétarien", "fr"],
    ["feijoada vegana", "pt"],
    ["vegetarische Rinderrouladen", "de"],
  ])("keeps %j free of meat in its ingredients and its steps", (idea, language) => {
    const recipe = generateRecipe(idea, language);
    const meat = [
      "lamb_mince",
      "chicken_thigh",
      "bacon",
      "pork_belly",
      "pork_ribs",
      "chorizo",
      "black_pudding",
      "steak",
      "beef_stock",
      "chicken_stock",
    ];
    for (const id of meat) {
      expect(lists(recipe, id, language), `${idea}: ${id}`).toBe(false);
      expect(stepsName(recipe, id, language), `${idea} steps: ${id}`).toBe(false);
    }
  });

  it.each<[string, Language, string, string]>([
    ["Gulasch schnell", "de", "stewing_beef", "steak"],
    ["quick beef bourguignon", "en", "stewing_beef", "steak"],
    ["carne de porco à alentejana rápida", "pt", "pork_shoulder", "pork_loin"],
  ])(
    "cooks %j (%s) with a fast cut in half an hour, not %s braised for hours",
    (idea, language, slow, fast) => {
      const recipe = generateRecipe(idea, language);
      const slowly = generateRecipe(
        idea.replace(/ ?(schnell|quick|rápida) ?/, " ").trim(),
        language,
      );
      if (lists(slowly, slow, language)) {
        expect(lists(recipe, slow, language)).toBe(false);
        expect(lists(recipe, fast, language)).toBe(true);
      }
      const minutes =
        recipe.steps
          .join(" ")
          .match(/\d+(?= (?:Minuten|minutes|minutos))/g)
          ?.map(Number) ?? [];
      expect(Math.max(...minutes)).toBeLessThanOrEqual(30);
    },
  );

  // "Vegetables (courgette, pepper, carrot)" once contradicted "without pepper".
  it.each<[string, Language, RegExp, string]>([
    ["curry de verduras sin patata", "es", /patata/i, "coliflor"],
    ["vegetable curry without cauliflower", "en", /cauliflower/i, "Chickpeas"],
    ["Gemüsecurry ohne Kichererbsen", "de", /Kichererbse/, "Blumenkohl"],
    // The pepper the dish holds already is not bought again in the mix: the others are.
    ["verdure saltate senza zucchine", "it", /zucchin/i, "Carote"],
  ])("names the vegetables of %j (%s) without the one left out", (idea, language, out, kept) => {
    const recipe = generateRecipe(idea, language);
    const text = [...recipe.ingredients.map((item) => item.name), ...recipe.steps].join(" ");
    expect(text).not.toMatch(out);
    expect(text).toContain(kept);
  });

  // A fish dish made without fish was told to desalt, skin and bone its tofu.
  it.each<[string, Language, RegExp]>([
    ["bacalao a la brás vegetariano", "es", /piel|espinas|desala|bacalao|pescado/i],
    ["vegetarian bacalhau à brás", "en", /skin|bones|desalt|\bcod\b|\bfish\b/i],
    ["bacalhau à brás végétarien", "fr", /peau|arêtes|dessalez|morue|poisson/i],
    ["bacalhau à brás vegetariano", "it", /pelle|spine|dissalate|baccalà|pesce/i],
    ["vegetarischer Bacalhau à brás", "de", /Haut|Gräten|Kabeljau|Stockfisch|\bFisch/],
    ["bacalhau à brás vegetariano", "pt", /pele|espinhas|bacalhau|peixe/i],
    ["vegetarian chicken soup", "en", /\bchicken\b|\bbones\b|\bmeat\b/i],
    ["vegetarische Hühnersuppe", "de", /Hähnchen|Knochen|Fleisch/],
    ["poisson poêlé végétarien", "fr", /poisson/i],
  ])("writes %j (%s) without the fish or meat it left out", (idea, language, flesh) => {
    const recipe = generateRecipe(idea, language);
    expect(recipe.steps.length).toBeGreaterThanOrEqual(3);
    for (const step of recipe.steps) expect(step, idea).not.toMatch(flesh);
    expect(recipe.steps.join(" ")).toMatch(/tofu/i);
  });

  it("titles an idea of foods alone by the dish made of them, not by the idea's words", () => {
    const recipe = generateRecipe("salmón y patatas", "es");
    expect(recipe.title).not.toBe("Salmón y patatas");
    expect(lists(recipe, "salmon", "es")).toBe(true);
    expect(recipe.title).toMatch(/salmón/i);
  });

  it.each<[string, Language, string]>([
    ["pollo con verduras", "es", "Salteado de pollo con verduras y arroz"],
    ["Hähnchen mit Gemüse", "de", "Gemüsepfanne mit Hähnchen und Reis"],
    // Vegetables as the main of a dish of vegetables, and a rice named with what is in it.
    ["vegetable rice", "en", "Vegetable rice"],
    ["verdure saltate senza zucchine", "it", "Verdure al forno"],
    ["Gemüsereis", "de", "Gemüsereis"],
    ["Hähnchen mit Reis", "de", "Hähnchen mit Reis"],
  ])("titles %j once by its vegetables, not again by the list of them", (idea, language, title) => {
    expect(generateRecipe(idea, language).title).toBe(title);
  });

  it.each(["asdfgh", "qwerty uiop", "hello there"])("invents no dish for %j", (idea) => {
    expect(() => generateRecipe(idea, "en")).toThrow(NothingToCook);
  });

  it("names every dish family in all six languages without clashing with another family", () => {
    expect(families.length).toBeGreaterThanOrEqual(250);
    const owner = new Map<string, string>();
    for (const family of families) {
      if (family.generic) continue;
      for (const [language, list] of Object.entries(family.names)) {
        for (const name of list.split(";")) {
          const key = `${language}:${fold(name.trim())}`;
          const other = owner.get(key);
          if (other && other !== family.id && !families.find((f) => f.id === other)?.generic) {
            // Older catch-all families still list some dish names; the named dish comes first.
            expect(
              families.findIndex((f) => f.id === family.id),
              `${key} ${other}`,
            ).toBeGreaterThan(families.findIndex((f) => f.id === other));
          }
          if (!owner.has(key)) owner.set(key, family.id);
        }
      }
    }
  });
});

describe("pancakes as each language means them", () => {
  // American pancakes rise with baking powder; crêpes and their kin are thin batter alone.
  it.each<[string, Language, boolean]>([
    ["tortitas", "es", true],
    ["panqueques", "es", false],
    ["pancakes", "en", true],
    ["crêpes", "fr", false],
    ["pancakes", "fr", true],
    ["crespelle", "it", false],
    ["pancake", "it", true],
    ["Pfannkuchen", "de", false],
    ["Pancakes", "de", true],
    ["panquecas", "pt", false],
    ["panqueca", "pt", false],
    ["panquecas americanas", "pt", true],
    ["crepes", "pt", false],
  ])("%j (%s) rises with baking powder: %s", (idea, language, american) => {
    expect(lists(generateRecipe(idea, language), "baking_powder", language)).toBe(american);
  });

  // A savoury filling the idea names takes the place of the fruit and the sweet topping.
  it.each<[string, Language, string[], string[]]>([
    ["Pfannkuchen mit Speck", "de", ["bacon", "flour"], ["apple", "cinnamon", "sugar"]],
    ["bacon pancakes", "en", ["bacon", "baking_powder"], ["blueberries", "maple_syrup"]],
    ["crêpes au jambon", "fr", ["ham"], ["lemon"]],
    ["panqueca de carne moída", "pt", ["beef_mince"], ["lemon"]],
    ["Pfannkuchen mit Äpfeln", "de", ["apple", "cinnamon"], ["bacon"]],
    ["blueberry pancakes", "en", ["blueberries", "maple_syrup"], []],
    ["crepes con fresas", "es", ["strawberry", "lemon"], []],
  ])("%j (%s) has %j and not %j", (idea, language, must, mustNot) => {
    const recipe = generateRecipe(idea, language);
    for (const id of must) expect(lists(recipe, id, language), `${idea}: ${id}`).toBe(true);
    for (const id of mustNot) {
      expect(lists(recipe, id, language), `${idea}: ${id}`).toBe(false);
      expect(stepsName(recipe, id, language), `${idea} steps: ${id}`).toBe(false);
    }
  });
});

describe("a savoury filling of thin pancakes", () => {
  // Raw mince stirred into the batter never cooks through: the filling is cooked, then rolled in.
  it.each<[string, Language, RegExp, RegExp]>([
    [
      "panqueca de carne moída",
      "pt",
      /Salteie a carne moída .* recheie cada panqueca/,
      /junte a carne/,
    ],
    ["crepes with ham", "en", /Fry the ham .* fill each pancake and roll it up/, /stir in the ham/],
    ["Crêpes mit Hähnchen", "de", /Hähnchen in derselben Pfanne .* füllen/, /Hähnchen unterheben/],
  ])("%j (%s) is filled, not mixed into the batter", (idea, language, filled, mixed) => {
    const steps = generateRecipe(idea, language).steps.join(" ");
    expect(steps).toMatch(filled);
    expect(steps).not.toMatch(mixed);
  });
});

describe("amounts as a cook writes them", () => {
  it("scales the water written in a step with the servings", () => {
    const six = generateRecipe("cocido madrileño", "es");
    const twelve = generateRecipe("cocido madrileño para 12", "es");
    expect(six.steps.join(" ")).toMatch(/3 l de agua/);
    expect(twelve.steps.join(" ")).toMatch(/6 l de agua/);
  });

  it("gives a bigger roast more time, though not twice the time for twice the meat", () => {
    const minutes = (recipe: RecipeAnswer) =>
      Number(/(\d+) minutes, basting/.exec(recipe.steps.join(" "))?.[1]);
    const four = minutes(generateRecipe("piri piri chicken", "en"));
    const eight = minutes(generateRecipe("piri piri chicken for 8", "en"));
    expect(eight).toBeGreaterThan(four);
    expect(eight).toBeLessThan(2 * four);
  });

  it.each<[string, Language, string, string]>([
    ["crêpes pour 3", "fr", "Œufs", "2"],
    ["tomato soup for 3", "en", "Cream", "⅓ cup"],
    ["tomato soup for 6", "en", "Cream", "⅔ cup"],
    ["coq au vin for 3", "en", "Red wine", "2 ⅓ cups"],
    ["quiche lorraine for 1", "en", "Cream", "2 ½ tbsp"],
    // A liquid the idea adds is measured as one, in the language's own measures.
    ["poulet à la crème", "fr", "Crème", "100 ml"],
    ["chicken with cream", "en", "Cream", "½ cup"],
    ["Hähnchen mit Sahne für 2", "de", "Sahne", "50 ml"],
    ["frango com natas", "pt", "Natas", "100 ml"],
  ])("%j lists %s as %j", (idea, language, name, quantity) => {
    const recipe = generateRecipe(idea, language);
    expect(recipe.ingredients.find((ingredient) => ingredient.name === name)?.quantity).toBe(
      quantity,
    );
  });

  it("writes one cup, or less, in the singular", () => {
    const recipe = generateRecipe("crepes for 2", "en");
    expect(recipe.ingredients.find((ingredient) => ingredient.name === "Milk")?.quantity).toBe(
      "1 cup",
    );
  });
});

describe("pot steps", () => {
  it.each<[string, Language, RegExp]>([
    ["beef stroganoff", "en", /\. Serve with the rice\.$/],
    ["Stroganoff", "de", /\. Mit Reis servieren\.$/],
    ["fricassée de poulet", "fr", /\. Servez avec le riz\.$/],
  ])("%j, braised for minutes, serves its rice beside it", (idea, language, served) => {
    const steps = generateRecipe(idea, language).steps;
    expect(steps.join(" ")).not.toMatch(/half hour|halbe Stunde|demi-heure/);
    expect(steps.at(-1)).toMatch(served);
  });

  it.each<[string, Language, RegExp]>([
    ["insalata di farro", "it", /Lessate il farro in acqua salata/],
    ["Salat mit Quinoa", "de", /Quinoa nach Packungsangabe in Salzwasser garen/],
  ])("%j cooks the grain it adds before it goes in", (idea, language, cooked) => {
    expect(generateRecipe(idea, language).steps.join(" ")).toMatch(cooked);
  });

  it("a long braise still cooks its potatoes in the pot", () => {
    const steps = generateRecipe("Gulasch", "de").steps.join(" ");
    expect(steps).toContain("Kartoffeln für die letzte halbe Stunde dazugeben");
  });
});

describe("oven steps", () => {
  it.each<[string, Language, RegExp]>([
    ["gratin de brocolis", "fr", /four à \d+ °C/],
    ["gratín de brócoli", "es", /horno a \d+ °C/],
    ["gratin di broccoli", "it", /forno a \d+ °C/],
    ["gratinado de brócolos", "pt", /forno a \d+ °C/],
  ])("%j keeps the preposition before the temperature", (idea, language, phrase) => {
    expect(generateRecipe(idea, language).steps.join(" ")).toMatch(phrase);
  });
});
