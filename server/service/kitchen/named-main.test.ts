import { describe, expect, it } from "vitest";
import type { Language } from "../../../contract/languages.ts";
import { generateRecipe } from "./generator.ts";
import { fleshIn, idsOf, stepFaults } from "./recipe-ids.ts";

const stocks = ["chicken_stock", "beef_stock", "fish_stock", "vegetable_stock"];

/** The stocks a recipe is cooked in. */
const stocksIn = (ids: readonly string[]) => ids.filter((id) => stocks.includes(id));

describe("the main the idea names is the main cooked", () => {
  // Each was cooked with the dish's own chicken: English and Spanish list "teriyaki salmon" as a
  // name of the dish, and Italian reads the Spanish name, so the salmon only said what it was.
  it.each<[string, Language]>([
    ["salmon teriyaki", "en"],
    ["teriyaki salmon", "en"],
    ["salmón teriyaki", "es"],
    ["saumon teriyaki", "fr"],
    ["salmone teriyaki", "it"],
    ["Lachs Teriyaki", "de"],
    ["salmão teriyaki", "pt"],
  ])("%j (%s) is the salmon cooked in place of the chicken", (idea, language) => {
    const recipe = generateRecipe(idea, language);
    expect(fleshIn(idsOf(recipe, language))).toEqual(["salmon"]);
    expect(stepFaults(recipe, language)).toEqual([]);
  });

  // Each was cooked with the dish's own meat, of another animal than the one its name says, or
  // with the clams of the dish whose name only said "fish".
  it.each<[string, Language, string, string]>([
    ["croquetas de pollo", "es", "chicken", "ham"],
    ["sweet and sour pork", "en", "pork", "chicken_breast"],
    ["cerdo agridulce", "es", "pork", "chicken_breast"],
    ["maiale in agrodolce", "it", "pork", "chicken_breast"],
    ["Schweinefleisch süß-sauer", "de", "pork", "chicken_breast"],
    ["porco agridoce", "pt", "pork", "chicken_breast"],
    ["lamb biryani", "en", "lamb", "chicken_thigh"],
    ["fish chowder", "en", "white_fish", "clams"],
    ["zarzuela de marisco", "es", "seafood", "white_fish"],
  ])("%j (%s) is made with its %s, not the %s", (idea, language, meat, own) => {
    const recipe = generateRecipe(idea, language);
    const flesh = fleshIn(idsOf(recipe, language));
    expect(flesh).toContain(meat);
    expect(flesh).not.toContain(own);
    expect(stepFaults(recipe, language)).toEqual([]);
  });

  it.each<[string, Language, string]>([
    ["Wiener Schnitzel", "de", "veal"],
    ["entrecosto no forno", "pt", "pork_ribs"],
    ["fish and chips", "en", "cod"],
    ["fideuá de marisco", "es", "squid"],
    ["bife com ovo a cavalo", "pt", "steak"],
    ["bacalao dorado", "es", "cod"],
  ])("%j (%s) keeps its %s, whatever else its words can mean", (idea, language, meat) => {
    const recipe = generateRecipe(idea, language);
    expect(fleshIn(idsOf(recipe, language))).toContain(meat);
    expect(stepFaults(recipe, language)).toEqual([]);
  });

  it("keeps the veal of a dish whose fish is its sauce", () => {
    expect(fleshIn(idsOf(generateRecipe("vitello tonnato", "it"), "it"))).toContain("veal");
  });

  // Each was the meat dish with the food named added beside its meat (steak with mushrooms, beef
  // mince lasagne with white fish on top, chicken and prawns, beef with carrots), in its meat's
  // stock.
  it.each<[string, Language, string[], string]>([
    ["mushroom stroganoff", "en", [], "vegetable_stock"],
    ["strogonoff de champiñones", "es", [], "vegetable_stock"],
    ["stroganoff aux champignons", "fr", [], "vegetable_stock"],
    ["stroganoff ai funghi", "it", [], "vegetable_stock"],
    ["Pilzstroganoff", "de", [], "vegetable_stock"],
    ["strogonoff de cogumelos", "pt", [], "vegetable_stock"],
    ["paella de gambas", "es", ["prawns"], "fish_stock"],
    ["prawn paella", "en", ["prawns"], "fish_stock"],
    ["carrot stew", "en", [], "vegetable_stock"],
    ["Möhreneintopf", "de", [], "vegetable_stock"],
    ["mushroom ramen", "en", [], "vegetable_stock"],
    ["mushroom bourguignon", "en", [], "vegetable_stock"],
    ["lentil shepherd's pie", "en", [], "vegetable_stock"],
    ["mushroom pho", "en", [], "vegetable_stock"],
    ["mushroom paella", "en", [], "vegetable_stock"],
    ["feijoada de marisco", "pt", ["seafood"], ""],
    ["bourguignon de saumon", "fr", ["salmon"], "fish_stock"],
    ["paella de champiñones", "es", [], "vegetable_stock"],
    ["lasagna di pesce", "it", ["white_fish"], ""],
    ["salmon lasagne", "en", ["salmon"], ""],
    ["lasaña de atún", "es", ["tuna"], ""],
    ["lasagnes au saumon", "fr", ["salmon"], ""],
    ["Fischlasagne", "de", ["white_fish"], ""],
    ["lasanha de bacalhau", "pt", ["cod"], ""],
    ["lasagne au thon", "fr", ["tuna"], ""],
    ["lasagna al tonno", "it", ["tuna"], ""],
    ["Thunfisch-Lasagne", "de", ["tuna"], ""],
    ["prawn lasagne", "en", ["prawns"], ""],
  ])("%j (%s) has %j for its meat, in %s", (idea, language, flesh, stock) => {
    const recipe = generateRecipe(idea, language);
    const ids = idsOf(recipe, language);
    expect(fleshIn(ids)).toEqual(flesh);
    expect(stocksIn(ids)).toEqual(stock ? [stock] : []);
    expect(stepFaults(recipe, language)).toEqual([]);
  });

  it.each<[string, Language, string]>([
    ["mushroom stroganoff", "en", "mushroom"],
    ["lasagne aux épinards", "fr", "spinach"],
    ["lentil shepherd's pie", "en", "lentils"],
    ["lasagne ricotta e spinaci", "it", "spinach"],
    ["lasaña de espinacas y ricotta", "es", "spinach"],
  ])("%j (%s) is made of its %s", (idea, language, id) => {
    const ids = idsOf(generateRecipe(idea, language), language);
    expect(ids).toContain(id);
    expect(fleshIn(ids)).toEqual([]);
  });

  it("braises the vegetables a slow dish is made a version of for minutes, not hours", () => {
    const steps = generateRecipe("mushroom bourguignon", "en").steps.join(" ");
    expect(steps).toMatch(/simmer gently for 30 minutes/);
    expect(steps).not.toMatch(/\b(?:1[0-9]{2}|[4-9][0-9]) minutes/);
  });

  // Named "with" it, the food is added to the dish as it is, meat and all.
  it.each<[string, Language, string]>([
    ["stroganoff with mushrooms", "en", "steak"],
    ["paella con gambas", "es", "chicken_thigh"],
    ["beef stew with potatoes", "en", "beef"],
    ["feijoada com camarão", "pt", "chorizo"],
  ])("%j (%s) keeps its %s", (idea, language, meat) => {
    expect(fleshIn(idsOf(generateRecipe(idea, language), language))).toContain(meat);
  });
});

describe("the stock follows the meat cooked", () => {
  // Each kept the stock of the dish's own main: chicken in beef stock, steak in chicken stock,
  // chicken or prawns in a risotto's vegetable stock.
  it.each<[string, Language, string]>([
    ["chicken pho", "en", "chicken_stock"],
    ["pho de pollo", "es", "chicken_stock"],
    ["pho au poulet", "fr", "chicken_stock"],
    ["pho di pollo", "it", "chicken_stock"],
    ["Hähnchen-Pho", "de", "chicken_stock"],
    ["pho de frango", "pt", "chicken_stock"],
    ["steak with mustard sauce", "en", "beef_stock"],
    ["bistec con salsa de mostaza", "es", "beef_stock"],
    ["steak à la moutarde", "fr", "beef_stock"],
    ["bistecca alla senape", "it", "beef_stock"],
    ["Steak mit Senfsoße", "de", "beef_stock"],
    ["bife com molho de mostarda", "pt", "beef_stock"],
    ["beef ramen", "en", "beef_stock"],
    ["chicken stroganoff", "en", "chicken_stock"],
    ["chicken risotto", "en", "chicken_stock"],
    ["risotto de pollo", "es", "chicken_stock"],
    ["risotto ai gamberi", "it", "fish_stock"],
    ["beef soup", "en", "beef_stock"],
    ["mushroom risotto", "en", "vegetable_stock"],
  ])("%j (%s) is cooked in %s", (idea, language, stock) => {
    expect(stocksIn(idsOf(generateRecipe(idea, language), language))).toEqual([stock]);
  });

  it.each<[string, Language, number]>([
    ["lemon chicken", "en", 10],
    ["steak with mustard sauce", "en", 8],
    ["pork chops in cream sauce", "en", 8],
    ["salmon with lemon and dill", "en", 7],
  ])("turns %j (%s) in its pan sauce after %i minutes in the pan", (idea, language, minutes) => {
    const steps = generateRecipe(idea, language).steps.join(" ");
    expect(steps).toMatch(new RegExp(`for ${minutes} minutes, turning halfway`));
  });
});

describe("a dish named plainly is its plain form", () => {
  // Each came with the dish's own main: blueberries, ham, cheese, prawns, tuna or chicken.
  it.each<[string, Language, string, string[]]>([
    ["pancakes", "en", "blueberries", ["flour", "milk", "egg"]],
    ["tortitas", "es", "blueberries", ["flour", "milk", "egg"]],
    ["pancakes", "fr", "blueberries", ["flour", "milk", "egg"]],
    ["pancake", "it", "blueberries", ["flour", "milk", "egg"]],
    ["Pancakes", "de", "blueberries", ["flour", "milk", "egg"]],
    ["panquecas americanas", "pt", "blueberries", ["flour", "milk", "egg"]],
    ["grilled cheese sandwich", "en", "ham", ["cheese", "sliced_bread"]],
    ["tostada con queso", "es", "ham", ["cheese", "sliced_bread"]],
    ["Käsetoast", "de", "ham", ["cheese", "sliced_bread"]],
    ["scrambled eggs", "en", "cheese", ["egg"]],
    ["huevos revueltos", "es", "cheese", ["egg"]],
    ["œufs brouillés", "fr", "cheese", ["egg"]],
    ["uova strapazzate", "it", "cheese", ["egg"]],
    ["Rührei", "de", "cheese", ["egg"]],
    ["ovos mexidos", "pt", "cheese", ["egg"]],
    ["fried rice", "en", "prawns", ["rice", "egg"]],
    ["arroz frito", "es", "prawns", ["rice", "egg"]],
    ["green salad", "en", "canned_tuna", ["lettuce"]],
    ["porridge", "en", "banana", ["oats", "milk"]],
    ["quesadillas", "es", "chicken_breast", ["tortilla", "grated_cheese"]],
    ["Quesadilla", "de", "chicken_breast", ["tortilla", "grated_cheese"]],
  ])("%j (%s) has no %s", (idea, language, own, wanted) => {
    const recipe = generateRecipe(idea, language);
    const ids = idsOf(recipe, language);
    expect(ids).not.toContain(own);
    expect(ids).toEqual(expect.arrayContaining(wanted));
    expect(stepFaults(recipe, language)).toEqual([]);
  });

  // A name that holds the food, or an idea that names it, keeps it.
  it.each<[string, Language, string]>([
    ["blueberry pancakes", "en", "blueberries"],
    ["pancakes with blueberries", "en", "blueberries"],
    ["sándwich mixto", "es", "ham"],
    ["croque monsieur", "fr", "ham"],
    ["cheese omelette", "en", "cheese"],
    ["special fried rice", "en", "prawns"],
    ["quesadillas de pollo", "es", "chicken"],
  ])("%j (%s) keeps its %s", (idea, language, own) => {
    expect(idsOf(generateRecipe(idea, language), language)).toContain(own);
  });
});

describe("a cut named as such is cooked whole", () => {
  // Each was cut into strips in the skillet of rice and vegetables.
  it.each<[string, Language, string]>([
    ["pork chops with apples", "en", "apple"],
    ["chuletas de cerdo con manzana", "es", "apple"],
    ["côtes de porc aux pommes", "fr", "apple"],
    ["braciole di maiale con le mele", "it", "apple"],
    ["Schweinekotelett mit Apfel", "de", "apple"],
    ["Schweinekoteletts mit Äpfeln", "de", "apple"],
    ["costeletas de porco com maçã", "pt", "apple"],
    ["pork chops", "en", "pork"],
    ["chicken breasts with mushrooms", "en", "mushroom"],
  ])("%j (%s) is browned whole with its %s in the pan", (idea, language, id) => {
    const recipe = generateRecipe(idea, language);
    const ids = idsOf(recipe, language);
    expect(ids).toContain(id);
    expect(ids).not.toContain("rice");
    expect(recipe.steps.join(" ")).not.toMatch(
      /strips|tiras|lanières|striscioline|listarelle|Streifen/,
    );
    expect(stepFaults(recipe, language)).toEqual([]);
  });
});

describe("potatoes named after a meat or fish are its side", () => {
  // Each was the chips, the mash or the roast potatoes with the meat cut into them: steak fried
  // in sticks, pork chops boiled with the potatoes.
  it.each<[string, Language, string]>([
    ["steak with chips", "en", "steak"],
    ["pork chops with mashed potatoes", "en", "pork"],
    ["pollo con patatas fritas", "es", "chicken"],
    ["steak avec des frites", "fr", "steak"],
    ["bistecca con patate al forno", "it", "steak"],
    ["Hähnchen mit Kartoffelpüree", "de", "chicken"],
    ["salmão com puré de batata", "pt", "salmon"],
  ])("%j (%s) cooks the %s whole and serves it with potatoes", (idea, language, main) => {
    const recipe = generateRecipe(idea, language);
    const ids = idsOf(recipe, language);
    expect(ids).toEqual(expect.arrayContaining([main, "potato"]));
    const steps = recipe.steps.join(" ");
    expect(steps).not.toMatch(/sticks|bastones|bâtonnets|bastoncini|Stäbchen|palitos|strips|tiras/);
    expect(stepFaults(recipe, language)).toEqual([]);
  });

  it("keeps a dish of potatoes whose meat comes after them", () => {
    expect(idsOf(generateRecipe("tortilla de patatas", "es"), "es")).toContain("egg");
  });
});
