import { describe, expect, it } from "vitest";
import type { Language } from "../../../contract/languages.ts";
import { generateRecipe } from "./generator.ts";
import { idsOf, stepFaults } from "./recipe-ids.ts";

/** The everyday chicken skillet, which none of the ideas below names. */
const skillet = ["rice", "red_pepper", "cherry_tomato", "paprika"];

describe("a meat or fish in tomato sauce", () => {
  // Each was the chicken-and-vegetable skillet with rice and a carton of sauce added, titled
  // "… skillet with rice and tomato sauce": now the sauce is made in the pan and the main
  // simmered in it.
  it.each<[string, Language, string, RegExp]>([
    ["chicken in tomato sauce", "en", "chicken", /Add the chicken in chunks, cover and simmer/],
    ["poulet sauce tomate", "fr", "chicken", /Ajoutez le poulet en morceaux, couvrez/],
    ["pollo en salsa de tomate", "es", "chicken", /Añade el pollo en trozos, tapa/],
    ["Hähnchen in Tomatensoße", "de", "chicken", /Hähnchen in Stücken dazugeben/],
    ["frango com molho de tomate", "pt", "chicken", /Junte o frango aos pedaços, tape/],
    ["pollo al sugo", "it", "chicken", /Unite il pollo a pezzi, coprite/],
    ["beef in tomato sauce", "en", "beef", /Add the beef in cubes/],
    ["merluza en salsa de tomate", "es", "hake", /Coloca la merluza en trozos grandes sobre/],
    ["cabillaud à la sauce tomate", "fr", "cod", /Déposez le cabillaud en gros morceaux/],
    ["Lachs in Tomatensoße", "de", "salmon", /Lachs in großen Stücken in die Soße legen/],
    ["salsicce al sugo", "it", "sausage", /Unite la salsiccia a rondelle/],
    ["pescada com molho de tomate", "pt", "hake", /Coloque a pescada em pedaços grandes/],
    ["cod in tomato sauce with olives", "en", "cod", /Lay the cod, in large pieces, in the sauce/],
    ["merluza con tomate", "es", "hake", /Coloca la merluza en trozos grandes/],
    ["lapin à la tomate", "fr", "rabbit", /Ajoutez le lapin en cubes/],
    ["vitello al pomodoro", "it", "veal", /Unite il vitello a cubetti/],
  ])("%j (%s) simmers the %s in a sauce made in the pan", (idea, language, main, step) => {
    const recipe = generateRecipe(idea, language);
    const ids = idsOf(recipe, language);
    expect(ids).toEqual(expect.arrayContaining([main, "onion", "garlic", "canned_tomatoes"]));
    for (const other of [...skillet, "passata"]) expect(ids).not.toContain(other);
    // The tomatoes go in before the main is simmered in them.
    const steps = recipe.steps.join(" ");
    expect(steps).toMatch(step);
    const tomatoes = recipe.ingredients[ids.indexOf("canned_tomatoes")]?.name ?? "?";
    const at = steps.toLowerCase().indexOf(tomatoes.toLowerCase());
    expect(at).toBeGreaterThanOrEqual(0);
    expect(at).toBeLessThan(steps.search(step));
    expect(recipe.title.toLowerCase()).toBe(idea.toLowerCase());
    expect(stepFaults(recipe, language)).toEqual([]);
  });

  it("makes the sauce of the cherry tomatoes the idea names", () => {
    const ids = idsOf(generateRecipe("pollo con tomates cherry", "es"), "es");
    expect(ids).toContain("cherry_tomato");
    expect(ids).not.toContain("canned_tomatoes");
  });

  it.each<[string, Language, string]>([
    ["albóndigas en salsa de tomate", "es", "beef_mince"],
    ["pasta con salsa de tomate", "es", "pasta"],
    ["albóndigas en salsa de ajo", "es", "passata"],
  ])("%j (%s) stays the dish it names, with its %s", (idea, language, food) => {
    const ids = idsOf(generateRecipe(idea, language), language);
    expect(ids).toContain(food);
    expect(ids).not.toContain("chicken_breast");
  });

  it("lists the sauce of meatballs 'al sugo' as what is bought", () => {
    const recipe = generateRecipe("polpette al sugo", "it");
    expect(idsOf(recipe, "it")).toContain("passata");
    expect(recipe.ingredients.map((ingredient) => ingredient.name)).not.toContain("Sugo");
  });
});

describe("a pasta named with its sauce", () => {
  // The gnocchi were made in sage butter with "Pesto q.b." beside them, and ravioli were a
  // burrito by the stem of "burro": now the named sauce is the sauce.
  it.each<[string, Language, string[], string[]]>([
    ["gnocchi al pesto", "it", ["gnocchi", "basil", "pine_nuts"], ["pesto"]],
    ["ñoquis al pesto", "es", ["gnocchi", "basil", "pine_nuts"], ["pesto"]],
    ["gnocchis au pesto", "fr", ["gnocchi", "basil", "pine_nuts"], ["pesto"]],
    ["Gnocchi mit Pesto", "de", ["gnocchi", "basil", "pine_nuts"], ["pesto"]],
    ["nhoque com pesto", "pt", ["gnocchi", "basil", "pine_nuts"], ["pesto"]],
    ["gnocchi with pesto", "en", ["gnocchi", "basil", "pine_nuts"], ["pesto"]],
    ["gnocchi al pomodoro", "it", ["gnocchi", "tomato"], ["canned_tomatoes"]],
    ["gnocchi al sugo", "it", ["gnocchi", "passata"], ["canned_tomatoes"]],
    ["gnocchi with tomato sauce", "en", ["gnocchi", "passata"], ["canned_tomatoes"]],
    ["ñoquis con salsa de tomate", "es", ["gnocchi", "passata"], ["canned_tomatoes"]],
    ["gnocchis à la sauce tomate", "fr", ["gnocchi", "passata"], ["canned_tomatoes"]],
    ["Gnocchi mit Tomatensoße", "de", ["gnocchi", "passata"], ["canned_tomatoes"]],
    ["nhoque com molho de tomate", "pt", ["gnocchi", "passata"], ["canned_tomatoes"]],
    ["ravioli burro e salvia", "it", ["ravioli", "butter", "sage"], ["canned_tomatoes"]],
    ["ravioli with tomato sauce", "en", ["ravioli", "passata"], ["zucchini", "canned_tomatoes"]],
    ["pasta con salsa de tomate", "es", ["pasta", "passata"], ["zucchini", "canned_tomatoes"]],
  ])("%j (%s) is made in the sauce it names", (idea, language, wanted, unwanted) => {
    const recipe = generateRecipe(idea, language);
    const ids = idsOf(recipe, language);
    expect(ids).toEqual(expect.arrayContaining(wanted));
    // Not the gnocchi's own dough and sage butter, nor a burrito's tortillas.
    for (const other of [...unwanted, "potato", "flour", "tortilla"]) {
      expect(ids).not.toContain(other);
    }
    if (!wanted.includes("sage")) expect(ids).not.toContain("sage");
    expect(stepFaults(recipe, language)).toEqual([]);
  });

  it.each<[string, Language, RegExp]>([
    ["risotto al pesto", "it", /^Fuori dal fuoco, unite il pesto\.$/],
    ["pesto risotto", "en", /^Off the heat, stir in the pesto\.$/],
    ["Risotto mit Pesto", "de", /^Vom Herd nehmen und Pesto unterrühren\.$/],
  ])("%j (%s) stirs its pesto in by the spoon, never simmered", (idea, language, step) => {
    const recipe = generateRecipe(idea, language);
    expect(recipe.steps.some((text) => step.test(text))).toBe(true);
    const pesto = recipe.ingredients[idsOf(recipe, language).indexOf("pesto")];
    expect(pesto?.quantity).toMatch(/^4 /);
  });

  it("keeps gnocchi named with their own sage butter as they are made", () => {
    const ids = idsOf(generateRecipe("gnocchi burro e salvia", "it"), "it");
    expect(ids).toEqual(expect.arrayContaining(["potato", "flour", "butter", "sage"]));
  });
});

describe("a seasoning named beside a dish or a food", () => {
  // "chili" was chili con carne (minced beef, beans, rice and the pasta), "pepper" 300 g of
  // sweet peppers, "pesto" the pesto pasta with the salmon in it, "garlic chicken" the braise.
  it.each<[string, Language, string[], string[]]>([
    ["pasta with garlic and chili", "en", ["pasta", "garlic", "chili"], []],
    ["pasta con ajo y guindilla", "es", ["pasta", "garlic", "chili"], []],
    ["Nudeln mit Knoblauch und Chili", "de", ["pasta", "garlic", "chili"], []],
    ["massa com alho e malagueta", "pt", ["pasta", "garlic", "chili"], []],
    ["lemon chicken with chili", "en", ["chicken", "lemon", "chili"], []],
    ["lemon pepper salmon", "en", ["salmon", "lemon", "black_pepper"], ["bell_pepper", "potato"]],
    ["lemon pepper chicken", "en", ["chicken", "lemon", "black_pepper"], ["bell_pepper"]],
    ["salt and pepper chicken", "en", ["chicken", "black_pepper"], ["bell_pepper"]],
    ["poulet au paprika", "fr", ["chicken", "paprika"], ["red_pepper"]],
    ["pollo al pimentón", "es", ["chicken", "paprika"], ["red_pepper"]],
    ["pollo alla paprika", "it", ["chicken", "paprika"], ["red_pepper"]],
    ["salmon with pesto", "en", ["salmon", "pesto"], ["pasta", "pine_nuts"]],
    ["pollo con pesto", "es", ["chicken", "pesto"], ["pasta", "pine_nuts"]],
    ["poulet avec du pesto", "fr", ["chicken", "pesto"], ["pasta", "pine_nuts"]],
    ["Hähnchen mit Pesto", "de", ["chicken", "pesto"], ["pasta", "pine_nuts"]],
    ["frango com pesto", "pt", ["chicken", "pesto"], ["pasta", "pine_nuts"]],
    ["saumon au pesto", "fr", ["salmon", "pesto"], ["pasta", "pine_nuts"]],
    ["pollo al pesto", "it", ["chicken", "pesto"], ["pasta", "pine_nuts"]],
    ["sweet chili chicken", "en", ["chicken", "chili"], []],
    ["pesto chicken", "en", ["chicken", "pesto"], ["pasta", "pine_nuts"]],
    ["Pesto-Hähnchen", "de", ["chicken", "pesto"], ["pasta", "pine_nuts"]],
    ["Chilihähnchen", "de", ["chicken", "chili"], []],
    ["honey soy chicken", "en", ["chicken", "honey", "soy_sauce"], []],
    ["honey garlic chicken", "en", ["chicken", "honey", "garlic"], ["bay_leaf", "white_wine"]],
    ["poulet à l'ail et au miel", "fr", ["chicken", "honey", "garlic"], ["bay_leaf"]],
    ["pollo all'aglio e miele", "it", ["chicken", "honey", "garlic"], ["bay_leaf"]],
    ["Honig-Knoblauch-Hähnchen", "de", ["chicken", "honey", "garlic"], ["bay_leaf"]],
  ])("%j (%s) is seasoned with it", (idea, language, wanted, unwanted) => {
    const recipe = generateRecipe(idea, language);
    const ids = idsOf(recipe, language);
    expect(ids).toEqual(expect.arrayContaining(wanted));
    for (const other of [...unwanted, "minced_beef", "kidney_beans", "rice"]) {
      expect(ids).not.toContain(other);
    }
    // A seasoning is measured, not left to taste or bought by the handful.
    for (const id of wanted.slice(1)) {
      const quantity = recipe.ingredients[ids.indexOf(id)]?.quantity;
      expect(quantity).toMatch(/^[\d½¼¾⅓⅔]/);
      expect(quantity).not.toMatch(/handful|puñado|poignée|manciata|Handvoll|punhado/);
    }
    expect(recipe.title.toLowerCase()).toBe(idea.toLowerCase());
    expect(stepFaults(recipe, language)).toEqual([]);
  });

  it("turns a meat named with cream and mushrooms in a sauce of both, not the skillet", () => {
    const recipe = generateRecipe("poulet à la crème et aux champignons", "fr");
    const ids = idsOf(recipe, "fr");
    expect(ids).toEqual(expect.arrayContaining(["chicken", "cream", "mushroom"]));
    for (const other of skillet) expect(ids).not.toContain(other);
    expect(stepFaults(recipe, "fr")).toEqual([]);
  });

  it("glazes a meat with a little stock reduced with the honey, not a sauce to pour", () => {
    const recipe = generateRecipe("pollo con miel y ajo", "es");
    const stock = recipe.ingredients[idsOf(recipe, "es").indexOf("chicken_stock")];
    expect(stock?.quantity).toBe("60 ml");
  });

  it.each<[string, Language, string]>([
    ["salmone al limone e pepe", "it", "Salmone in padella con limone e pepe"],
    ["Lachs mit Zitrone und Pfeffer", "de", "Lachs aus der Pfanne mit Zitrone und Pfeffer"],
  ])("titles %j (%s) with the pepper it measures in", (idea, language, title) => {
    expect(generateRecipe(idea, language).title).toBe(title);
  });

  it.each<[string, Language, string]>([
    ["garlic chicken", "en", "white_wine"],
    ["pollo al ajillo con miel", "es", "white_wine"],
    ["chili", "en", "kidney_beans"],
    ["chicken chili", "en", "kidney_beans"],
    ["Hähnchen-Chili", "de", "kidney_beans"],
  ])("%j (%s) stays the dish of that name, with its %s", (idea, language, food) => {
    expect(idsOf(generateRecipe(idea, language), language)).toContain(food);
  });
});

describe("a sauce named on a dish with none of its own", () => {
  // The cream was listed and then strewn over the meat or stirred into the frying oil, the
  // mushrooms served raw beside it: now the sauce is made first and spooned over.
  it.each<[string, Language, string[], RegExp]>([
    ["Schnitzel mit Rahmsoße", "de", ["cream"], /^Zuerst die Soße zubereiten: Rahm/],
    ["Schnitzel mit Pilzsoße", "de", ["mushroom", "cream"], /Pilze in einem kleinen Topf/],
    ["Schnitzel mit Pfeffersoße", "de", ["black_pepper", "cream"], /Pfeffer einrühren/],
    ["schnitzel with mushroom sauce", "en", ["mushroom", "cream"], /fry the mushrooms/],
    ["escalope panée sauce à la crème", "fr", ["cream"], /faites chauffer la crème/],
    ["escalope de veau à la crème", "fr", ["cream"], /faites chauffer la crème/],
    ["Schnitzel mit Sahne", "de", ["cream"], /^Zuerst die Soße zubereiten: Sahne/],
    [
      "filete empanado con salsa de champiñones",
      "es",
      ["mushroom", "cream"],
      /rehoga los champiñones/,
    ],
    ["cotoletta con salsa ai funghi", "it", ["mushroom", "cream"], /rosolare i funghi/],
    ["escalope panado com molho de cogumelos", "pt", ["mushroom", "cream"], /salteie os cogumelos/],
  ])("%j (%s) makes its sauce and serves it", (idea, language, wanted, made) => {
    const recipe = generateRecipe(idea, language);
    const ids = idsOf(recipe, language);
    expect(ids).toEqual(expect.arrayContaining(["breadcrumbs", ...wanted]));
    expect(recipe.steps[0]).toMatch(made);
    expect(recipe.steps.at(-1)).toMatch(/sauce|salsa|Soße|molho/i);
    expect(stepFaults(recipe, language)).toEqual([]);
  });

  // Each was simmered in its own passata with the cream or the mushrooms added to it.
  it.each<[string, Language, string[]]>([
    ["meatballs in cream sauce", "en", ["cream"]],
    ["Köttbullar in Rahmsoße", "de", ["cream"]],
    ["albóndigas en salsa de nata", "es", ["cream"]],
    ["boulettes sauce à la crème", "fr", ["cream"]],
    ["almôndegas com molho de natas", "pt", ["cream"]],
    ["polpette in salsa di funghi", "it", ["cream", "mushroom"]],
  ])("%j (%s) is simmered in the sauce it names, not its own", (idea, language, wanted) => {
    const recipe = generateRecipe(idea, language);
    const ids = idsOf(recipe, language);
    expect(ids).toEqual(expect.arrayContaining(["beef_mince", ...wanted]));
    expect(ids).not.toContain("passata");
    expect(stepFaults(recipe, language)).toEqual([]);
  });

  // Named for its mushroom sauce, it was the plain schnitzel with no mushrooms at all.
  it.each<[string, Language]>([
    ["Jägerschnitzel", "de"],
    ["jägerschnitzel", "en"],
    ["escalope chasseur", "fr"],
    ["escalope a la cazadora", "es"],
    ["cotoletta del cacciatore", "it"],
    ["escalope à caçador", "pt"],
  ])("%j (%s) is the schnitzel with the mushroom sauce it is named for", (idea, language) => {
    const recipe = generateRecipe(idea, language);
    const ids = idsOf(recipe, language);
    expect(ids).toEqual(expect.arrayContaining(["breadcrumbs", "mushroom", "cream", "onion"]));
    expect(recipe.steps[0]).toMatch(/sauce|salsa|Soße|molho/i);
    expect(stepFaults(recipe, language)).toEqual([]);
  });

  it.each<[string, Language, RegExp]>([
    ["veganes Schnitzel mit Rahmsoße", "de", /^Zuerst die Soße zubereiten: Pflanzensahne in einem/],
    ["dairy-free schnitzel with mushroom sauce", "en", /pour in the plant-based cream and/],
  ])("%j (%s) makes its sauce of the plant cream, poured", (idea, language, made) => {
    const recipe = generateRecipe(idea, language);
    const ids = idsOf(recipe, language);
    expect(ids.filter((id) => id === "plant_cream")).toHaveLength(1);
    expect(ids).not.toContain("cream");
    expect(recipe.ingredients[ids.indexOf("plant_cream")]?.quantity).toMatch(/ml|cup/);
    expect(recipe.steps[0]).toMatch(made);
  });

  it("leaves a dish with a sauce of its own to cook the cream into it", () => {
    const steps = generateRecipe("albóndigas en salsa con nata", "es").steps;
    expect(steps[0]).not.toMatch(/Prepara primero la salsa/);
  });
});
