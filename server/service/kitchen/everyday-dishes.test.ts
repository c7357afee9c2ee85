import { describe, expect, it } from "vitest";
import { type Language, languageCodes } from "../../../contract/languages.ts";
import { generateRecipe, renderPlan } from "./generator.ts";
import { germanCase } from "./grammar.ts";
import { lexicon } from "./lexicon.ts";
import { planDish } from "./matcher.ts";
import { fleshIn, idsOf } from "./recipe-ids.ts";

type Case = [idea: string, language: Language, wanted: string[], unwanted: string[], step: RegExp];

describe("a dish a shared word used to stand in for", () => {
  // Each was another dish sharing one of its words: an omelette of the eggs, an omelette of the
  // spinach, a stir-fry of the tofu with noodles, a green salad with two eggs, a ham and cheese
  // toastie, cooked porridge,
  // a flan with no chia, avocado toast beside the beans, a skillet of sausages with rice, a bowl
  // of chickpeas and quinoa, a sponge cake, a roast of mixed vegetables, a skillet with rice, a
  // green salad with sausage, a lentil soup with chorizo, roast potatoes, a loaf of bread or a
  // flan, cheese on toast; some were not known at all.
  it.each<Case>([
    [
      "huevos rancheros",
      "en",
      ["egg", "corn_tortilla", "canned_tomatoes"],
      ["butter", "cheese"],
      /Fry the eggs/,
    ],
    [
      "huevos rancheros para 2",
      "es",
      ["egg", "corn_tortilla", "canned_tomatoes"],
      ["butter", "cheese"],
      /Fríe los huevos/,
    ],
    [
      "Huevos Rancheros",
      "de",
      ["egg", "corn_tortilla", "canned_tomatoes"],
      ["butter", "cheese"],
      /Eier darauflegen/,
    ],
    [
      "spinach and ricotta cannelloni",
      "en",
      ["spinach", "ricotta", "lasagne_sheets", "passata"],
      ["egg", "chives"],
      /roll it up into a tube/,
    ],
    [
      "cannelloni ricotta e spinaci",
      "it",
      ["spinach", "ricotta", "lasagne_sheets", "passata"],
      ["egg", "chives"],
      /arrotolatela a tubo/,
    ],
    [
      "canelones de espinacas",
      "es",
      ["spinach", "ricotta", "lasagne_sheets"],
      ["egg"],
      /enróllala en forma de tubo/,
    ],
    [
      "Cannelloni mit Hackfleisch",
      "de",
      ["beef_mince", "ricotta", "lasagne_sheets"],
      ["egg", "spinach"],
      /zu einer Röhre aufrollen/,
    ],
    ["tofu scramble", "en", ["tofu", "turmeric"], ["noodles", "broccoli"], /crumble it into/],
    ["tofu brouillé", "fr", ["tofu", "turmeric"], ["noodles", "broccoli"], /émiettez-le/],
    ["tofu mexido", "pt", ["tofu", "turmeric"], ["noodles", "broccoli"], /esfarele-o/],
    ["Rührtofu", "de", ["tofu", "turmeric"], ["noodles", "broccoli"], /in die Pfanne bröseln/],
    ["egg salad", "en", ["egg", "mayonnaise"], ["lettuce", "tomato", "olives"], /Chop the eggs/],
    ["Eiersalat", "de", ["egg", "mayonnaise"], ["lettuce", "tomato", "olives"], /Eier .* hacken/],
    [
      "salade d'œufs",
      "fr",
      ["egg", "mayonnaise"],
      ["lettuce", "tomato", "olives"],
      /Hachez les œufs/,
    ],
    [
      "insalata di uova",
      "it",
      ["egg", "mayonnaise"],
      ["lettuce", "tomato", "olives"],
      /Tritate le uova/,
    ],
    ["salada de ovo", "pt", ["egg", "mayonnaise"], ["lettuce", "tomato"], /Pique os ovos/],
    ["ensalada de huevo", "es", ["egg", "mayonnaise"], ["lettuce", "tomato"], /Pica los huevos/],
    [
      "egg mayo sandwich",
      "en",
      ["egg", "mayonnaise", "sliced_bread"],
      ["ham", "cheese"],
      /spoon the filling over half of the slices/,
    ],
    ["Eiersandwich", "de", ["egg", "mayonnaise", "sliced_bread"], ["ham", "cheese"], /Füllung/],
    ["overnight oats", "en", ["oats", "yogurt", "milk"], [], /fridge overnight/],
    ["overnight oats aux fraises", "fr", ["oats", "strawberry"], [], /toute la nuit/],
    ["Overnight Oats mit Himbeeren", "de", ["oats", "raspberries"], [], /über Nacht/],
    ["overnight oats com banana", "pt", ["oats", "banana"], [], /durante a noite/],
    ["eggs benedict", "en", ["egg", "ham", "egg_yolk", "butter"], ["cheese"], /poach for 3/],
    ["huevos benedictinos", "es", ["egg", "ham", "egg_yolk"], ["cheese"], /escálfalos 3/],
    ["oeufs bénédicte", "fr", ["egg", "ham", "egg_yolk"], ["cheese"], /pochez-les 3/],
    ["chia pudding", "en", ["chia_seeds", "milk"], ["egg", "sugar"], /fridge for at least 4/],
    ["pudin de chía", "es", ["chia_seeds", "milk"], ["egg", "sugar"], /nevera al menos 4/],
    ["Chiapudding mit Mango", "de", ["chia_seeds", "mango"], ["egg"], /4 Stunden/],
    [
      "beans on toast",
      "en",
      ["white_beans", "passata", "sliced_bread"],
      ["avocado", "egg"],
      /Spoon the beans over the toast/,
    ],
    [
      "Bohnen auf Toast",
      "de",
      ["white_beans", "passata", "sliced_bread"],
      ["avocado", "egg"],
      /Bohnen auf dem Toast/,
    ],
    [
      "sausage rolls",
      "en",
      ["sausage", "puff_pastry"],
      ["rice", "red_pepper"],
      /roll it over the meat/,
    ],
    [
      "friands à la saucisse",
      "fr",
      ["sausage", "puff_pastry"],
      ["rice", "red_pepper"],
      /roulez-la sur la chair/,
    ],
    [
      "poke bowl",
      "en",
      ["salmon", "sushi_rice", "soy_sauce"],
      ["chickpeas", "quinoa"],
      /into cubes/,
    ],
    ["poke de atún", "es", ["tuna", "sushi_rice"], ["chickpeas", "salmon"], /en dados/],
    ["granola", "en", ["oats", "honey", "almonds"], [], /bake for 25 minutes/],
    ["Knuspermüsli", "de", ["oats", "honey", "almonds"], [], /25 Minuten backen/],
    ["egg muffins", "en", ["egg", "spinach"], ["flour", "sugar"], /muffin tin/],
    ["bacon egg muffins", "en", ["egg", "bacon"], ["flour", "sugar"], /Fry the bacon/],
    ["muffins aux œufs", "fr", ["egg", "spinach"], ["flour", "sugar"], /moule à 12 muffins/],
    [
      "pimientos de padrón",
      "es",
      ["green_pepper"],
      ["chickpeas", "feta"],
      /fríe los pimientos enteros/,
    ],
    ["padron peppers", "en", ["green_pepper"], ["chickpeas", "feta"], /fry the peppers whole/],
    ["Leberkäse", "de", ["leberkaese", "egg", "mustard"], ["rice", "red_pepper"], /Spiegelei/],
    ["Wurstsalat", "de", ["sausage", "vinegar", "pickles"], ["lettuce", "tomato"], /Streifen/],
    ["sausage salad", "en", ["sausage", "vinegar"], ["lettuce", "tomato"], /thin strips/],
    ["Strammer Max", "de", ["bread", "ham", "egg"], [], /Spiegelei setzen/],
    ["Grießbrei", "de", ["semolina", "milk"], [], /Grieß einrieseln/],
    ["semolina pudding", "en", ["semolina", "milk"], [], /Sprinkle in the semolina/],
    ["tartare de saumon", "fr", ["salmon", "shallot"], ["potato", "white_wine"], /petits dés/],
    ["tuna tartare", "en", ["tuna", "shallot"], ["potato", "white_wine"], /small dice/],
    ["brochettes de poulet", "fr", ["chicken", "red_pepper"], ["rice"], /Enfilez le poulet/],
    ["chicken skewers", "en", ["chicken", "red_pepper"], ["rice"], /onto skewers/],
    [
      "wrap au poulet",
      "fr",
      ["chicken", "tortilla", "lettuce"],
      ["rice"],
      /Garnissez de la préparation/,
    ],
    ["dahl de lentilles corail", "fr", ["lentils", "turmeric"], ["chorizo"], /Servez avec le riz/],
    [
      "jacket potato",
      "en",
      ["potato", "cheddar", "sour_cream"],
      ["rosemary"],
      /prick them all over/,
    ],
    [
      "jacket potato with beans",
      "en",
      ["potato", "white_beans"],
      ["rosemary"],
      /Fill with the white beans/,
    ],
    ["Folienkartoffel", "de", ["potato", "cheddar"], ["rosemary"], /mit einer Gabel einstechen/],
    [
      "huevos a la mexicana",
      "es",
      ["egg", "tomato", "chili"],
      ["butter", "cheese"],
      /Bate los huevos con sal/,
    ],
    [
      "pudin de pan",
      "es",
      ["sliced_bread", "egg", "milk"],
      ["yeast"],
      /Vierte la crema sobre el pan/,
    ],
    ["welsh cakes", "en", ["flour", "butter", "raisins"], ["cheddar", "beer"], /griddle/],
    ["pan tumaca", "es", ["baguette", "tomato", "olive_oil"], ["yeast", "flour"], /tomate/],
    ["uova al tegamino", "it", ["egg", "olive_oil"], ["cheese", "chives"], /uova/],
    [
      "bread and butter pudding",
      "en",
      ["sliced_bread", "butter", "egg", "milk"],
      ["lemon"],
      /Pour the custard over the bread/,
    ],
  ])("%j (%s) is that dish", (idea, language, wanted, unwanted, step) => {
    const recipe = generateRecipe(idea, language);
    const ids = idsOf(recipe, language);
    expect(ids).toEqual(expect.arrayContaining(wanted));
    for (const id of unwanted) expect(ids).not.toContain(id);
    // No meat or fish but what the dish is made of.
    expect(fleshIn(ids).filter((id) => !wanted.includes(id))).toEqual([]);
    expect(recipe.steps.join(" ")).toMatch(step);
  });

  it.each<[string, Language, string, RegExp]>([
    ["chicken wrap", "en", "Wraps", /Warm the wraps/],
    ["Bratwurst mit Sauerkraut", "de", "Bratwürste", /Bratwürste/],
  ])("counts the name %j (%s) gives a food by its plural: %s", (idea, language, name, step) => {
    const recipe = generateRecipe(idea, language);
    expect(recipe.ingredients.map((ingredient) => ingredient.name)).toContain(name);
    expect(recipe.steps.join(" ")).toMatch(step);
  });

  it.each<[string, Language, RegExp]>([
    ["overnight oats", "en", /saucepan|cook over/i],
    ["overnight oats de plátano", "es", /cazo|cuece/i],
    ["overnight oats con mela", "it", /pentolino|cuocete/i],
  ])("soaks %j (%s) cold, never cooks it", (idea, language, cooked) => {
    expect(generateRecipe(idea, language).steps.join(" ")).not.toMatch(cooked);
  });
});

describe("rice named by a word plain rice does not know", () => {
  // Each was plain boiled rice under the idea's title, a chicken paella, a paella of the
  // cauliflower with rice, a baked fish with rice beside it, oat porridge with rice, a pork
  // stew with rice, or a stew of beans and spinach.
  it.each<Case>([
    [
      "jollof rice",
      "en",
      ["rice", "canned_tomatoes", "red_pepper", "tomato_paste"],
      [],
      /pour in the purée/,
    ],
    ["arroz jollof", "es", ["rice", "canned_tomatoes", "tomato_paste"], [], /vierte el puré/],
    ["Jollof-Reis", "de", ["rice", "canned_tomatoes", "tomato_paste"], [], /das Püree angießen/],
    ["yellow rice", "en", ["rice", "turmeric"], ["paprika"], /stir in the turmeric/],
    ["arroz amarillo", "es", ["rice", "turmeric"], ["paprika"], /añade la cúrcuma/],
    ["riz jaune", "fr", ["rice", "turmeric"], ["paprika"], /ajoutez le curcuma/],
    ["riso giallo", "it", ["rice", "turmeric"], ["paprika"], /unite la curcuma/],
    ["arroz amarelo", "pt", ["rice", "turmeric"], ["paprika"], /junte a curcuma/],
    [
      "cauliflower rice",
      "en",
      ["cauliflower"],
      ["rice", "paprika", "canned_tomatoes"],
      /grate them/,
    ],
    ["Blumenkohlreis", "de", ["cauliflower"], ["rice", "paprika"], /raspeln/],
    ["arroz de couve-flor", "pt", ["cauliflower"], ["rice", "paprika"], /rale-os/],
    ["riz de chou-fleur", "fr", ["cauliflower"], ["rice", "paprika"], /râpez-les/],
    ["arroz integral", "es", ["brown_rice", "water"], ["paprika", "rice"], /30 minutos/],
    ["riso integrale", "it", ["brown_rice", "water"], ["paprika", "rice"], /30 minuti/],
    ["Naturreis", "de", ["brown_rice", "water"], ["paprika", "rice"], /30 Minuten/],
    ["brown rice", "en", ["brown_rice", "water"], ["paprika", "rice"], /30 minutes/],
    [
      "arroz al horno",
      "es",
      ["pork_ribs", "black_pudding", "chickpeas", "potato"],
      ["white_fish"],
      /Hornea 20 minutos/,
    ],
    [
      "rice porridge",
      "en",
      ["rice", "chicken_thigh", "ginger"],
      ["oats", "banana"],
      /creamy porridge/,
    ],
    ["congee", "en", ["rice", "chicken_thigh"], ["oats"], /Stir into the congee/],
    [
      "mexican rice",
      "en",
      ["rice", "passata", "cumin"],
      ["paprika"],
      /tomato passata and the chicken/,
    ],
    ["arroz rojo", "es", ["rice", "passata"], ["pork_shoulder", "lard"], /Vierte el tomate frito/],
    [
      "arroz con frijoles negros",
      "es",
      ["rice", "black_beans"],
      ["paprika", "spinach"],
      /Incorpora los frijoles negros escurridos/,
    ],
    ["red beans and rice", "en", ["rice", "kidney_beans"], ["spinach"], /Stir in the red beans/],
    [
      "pilau rice with peas",
      "en",
      ["rice", "peas", "onion"],
      ["paprika", "canned_tomatoes"],
      /lay the peas on top/,
    ],
    [
      "riz pilaf aux petits pois",
      "fr",
      ["rice", "peas", "onion"],
      ["paprika", "canned_tomatoes"],
      /étalez les petits pois sur le riz/,
    ],
    [
      "Pilaw mit Erbsen",
      "de",
      ["rice", "peas", "onion"],
      ["paprika", "canned_tomatoes"],
      /Erbsen auf den Reis legen/,
    ],
  ])("%j (%s) is that rice", (idea, language, wanted, unwanted, step) => {
    const recipe = generateRecipe(idea, language);
    const ids = idsOf(recipe, language);
    expect(ids).toEqual(expect.arrayContaining(wanted));
    for (const id of unwanted) expect(ids).not.toContain(id);
    expect(fleshIn(ids).filter((id) => !wanted.includes(id))).toEqual([]);
    expect(recipe.steps.join(" ")).toMatch(step);
  });

  it.each<[string, string[], string[]]>([
    ["rice with peas", ["rice", "peas"], ["chickpeas", "feta", "paprika"]],
    ["rice with chicken", ["rice", "chicken"], ["cherry_tomato"]],
    ["rice with egg", ["rice", "egg"], ["cheese", "chives"]],
  ])("reads English %j, rice first, as the rice cooked with it", (idea, wanted, unwanted) => {
    const ids = idsOf(generateRecipe(idea, "en"), "en");
    expect(ids).toEqual(expect.arrayContaining(wanted));
    for (const id of unwanted) expect(ids).not.toContain(id);
  });

  it("keeps brown rice named after 'with' as the side it is, like any rice", () => {
    const recipe = generateRecipe("salmon with brown rice", "en");
    expect(idsOf(recipe, "en")).toEqual(expect.arrayContaining(["salmon", "brown_rice"]));
    expect(recipe.title).not.toBe("Salmon with brown rice");
  });

  it("titles a rice guessed for a word it does not know by its own name", () => {
    expect(generateRecipe("dirty rice", "en").title).toBe("White rice");
  });
});

describe("a fat the idea leaves out", () => {
  it.each<[string, Language, RegExp]>([
    ["riz pilaf sans beurre", "fr", /huile d'olive .*faites suer l'oignon/],
    ["pilaf without butter", "en", /olive oil .*soften the onion/],
    ["Pilaw ohne Butter", "de", /Olivenöl .*Zwiebel darin/],
    ["arroz pilaf sin mantequilla", "es", /aceite de oliva.*rehoga la cebolla/],
    ["riso pilaf senza burro", "it", /olio extravergine d'oliva .*fate appassire la cipolla/],
    ["arroz pilaf sem manteiga", "pt", /azeite .*refogue a cebola/],
    // A written dish that melts its butter heats the oil instead, and still pours in the eggs.
    ["omelette without butter", "en", /Heat the olive oil in a non-stick pan .*pour in the egg/],
    ["tortilla francesa sin mantequilla", "es", /Calienta el aceite de oliva en una sartén/],
    ["Omelett ohne Butter", "de", /Olivenöl in einer beschichteten Pfanne .* erhitzen/],
    ["omelette sans beurre", "fr", /Faites chauffer l'huile d'olive dans une poêle/],
  ])("%j (%s) is cooked in oil in its place", (idea, language, step) => {
    const recipe = generateRecipe(idea, language);
    const ids = idsOf(recipe, language);
    expect(ids).toContain("olive_oil");
    expect(ids).not.toContain("butter");
    expect(recipe.steps.join(" ")).toMatch(step);
  });

  it("adds no other oil when an oil is what is left out", () => {
    const ids = idsOf(generateRecipe("arroz blanco sin aceite", "es"), "es");
    expect(ids).not.toContain("olive_oil");
    expect(ids).not.toContain("vegetable_oil");
  });
});

describe("what tops or fills a dish, made ready by a step of its own", () => {
  const orWord: Record<Language, RegExp> = {
    es: /(?<!\p{L})o(?!\p{L})/u,
    en: /\bor\b/,
    fr: /(?<!\p{L})ou(?!\p{L})/u,
    it: /(?<!\p{L})(?:o|oppure)(?!\p{L})/u,
    de: /\boder\b/,
    pt: /(?<!\p{L})ou(?!\p{L})/u,
  };

  // It was one text for all of them: "Prepare the banana: peel and chop fruit, or chop
  // chocolate or nuts", "eggs are poached (…) or fried; anything else is sliced or diced".
  it.each(
    languageCodes.flatMap((language) => [
      ["porridge", language] as const,
      ["avocado toast", language] as const,
    ]),
  )("%j gets a step written for each main it takes, in %s", (idea, language) => {
    const plan = planDish(idea, language);
    const kinds = plan.family.main?.kinds ?? [];
    const mains = [...lexicon().values()].filter(
      (entry) => entry.cook !== undefined && kinds.includes(entry.cook),
    );
    expect(mains.length).toBeGreaterThan(5);
    for (const entry of mains) {
      // The dish named plainly is made without a main; here each main it takes is put in.
      const recipe = renderPlan({ ...plan, main: entry, ownMainLeftOut: false }, 2, language, idea);
      const noun = entry.nouns[language];
      // German names what the verb acts on in the accusative: "geriebenen Käse".
      const declined = language === "de" ? [germanCase(noun, false, "acc")] : [];
      const ready = recipe.steps.find((step) =>
        [noun.singular, noun.plural, ...declined].some((form) =>
          step.toLocaleLowerCase().includes(form.toLocaleLowerCase()),
        ),
      );
      expect(ready, entry.id).toBeDefined();
      expect(ready, entry.id).not.toMatch(orWord[language]);
    }
  });

  it.each<[string, Language, RegExp]>([
    ["porridge with strawberries", "en", /Wash, hull and halve the strawberries/],
    // Named in the singular, a food bought by the plural is still listed and spoken of so.
    ["blueberry muffins", "en", /Rinse the blueberries gently .* Stir them into the batter/],
    ["porridge à la banane", "fr", /Épluchez et coupez en rondelles la banane/],
    ["Obstsalat mit Mango", "de", /Mangos schälen, das Fruchtfleisch vom Kern schneiden/],
    ["muffins de arándanos", "es", /Lava con cuidado los arándanos .* Incorpóralos a la masa/],
    ["muffin ai mirtilli", "it", /Sciacquate delicatamente i mirtilli .* Uniteli all'impasto/],
    ["Kuchen mit Kirschen", "de", /Kirschen waschen, entsteinen und halbieren. Unter den Teig/],
    ["avocado toast", "en", /Poach the eggs for 3 minutes/],
    ["Avocado-Toast mit Feta", "de", /Feta mit den Fingern zerbröckeln/],
    // Smoked salmon is eaten as it is bought, never fried like a fillet.
    ["tostada de aguacate con salmón ahumado", "es", /Corta el salmón ahumado en lonchas finas/],
    ["avocado toast con tonno in scatola", "it", /Scolate il tonno in scatola e sbriciolatelo/],
  ])("%j (%s) prepares it as a cook would", (idea, language, step) => {
    expect(generateRecipe(idea, language).steps.join(" ")).toMatch(step);
  });
});
