import { describe, expect, it } from "vitest";
import type { Language } from "../../../contract/languages.ts";
import { generateRecipe } from "./generator.ts";
import { idsOf } from "./recipe-ids.ts";

/** The sides and vegetables of the everyday chicken skillet, which no idea below names. */
const skillet = ["rice", "red_pepper", "onion", "cherry_tomato", "paprika"];

describe("a meat or fish named by what flavours it", () => {
  // Each was the chicken-and-vegetable skillet with rice, the flavouring added "to taste" and
  // the title "… skillet with rice and lemon": now the main is browned and turned in its sauce.
  it.each<[string, Language, string[], RegExp]>([
    ["lemon chicken", "en", ["chicken", "lemon", "garlic"], /zest and the juice of the lemon/],
    ["pollo al limón", "es", ["chicken", "lemon"], /la ralladura y el zumo del limón/],
    ["poulet au citron", "fr", ["chicken", "lemon"], /le zeste râpé et le jus du citron/],
    ["pollo al limone", "it", ["chicken", "lemon"], /la scorza grattugiata e il succo del limone/],
    ["Zitronenhähnchen", "de", ["chicken", "lemon"], /Zitrone heiß abwaschen, Schale abreiben/],
    ["frango com limão", "pt", ["chicken", "lemon"], /a raspa e o sumo do limão/],
    ["orange chicken", "en", ["chicken", "orange"], /zest and the juice of the orange/],
    [
      "honey mustard chicken",
      "en",
      ["chicken", "honey", "mustard"],
      /stir in the honey and the mustard/,
    ],
    [
      "poulet au miel et à la moutarde",
      "fr",
      ["chicken", "honey", "mustard"],
      /ajoutez le miel et la moutarde/,
    ],
    [
      "salmon with lemon and dill",
      "en",
      ["salmon", "lemon", "dill", "fish_stock"],
      /scatter over the dill/,
    ],
  ])("%j (%s) is cooked in the sauce of what it names", (idea, language, wanted, step) => {
    const recipe = generateRecipe(idea, language);
    const ids = idsOf(recipe, language);
    expect(ids).toEqual(expect.arrayContaining(wanted));
    for (const side of skillet) expect(ids).not.toContain(side);
    expect(recipe.steps.join(" ")).toMatch(step);
    // A flavouring has a real amount, not "to taste".
    const named = recipe.ingredients.filter((_, i) => wanted.slice(1).includes(ids[i] ?? ""));
    for (const ingredient of named) expect(ingredient.quantity).toMatch(/[\d½⅓⅔¼¾]/);
    expect(recipe.title).not.toMatch(/skillet|salteado|poêlée|padellata|Pfanne mit|salteado/i);
  });

  it.each<[string, Language, string]>([
    ["lemon chicken", "en", "Lemon chicken"],
    ["Zitronenhähnchen", "de", "Zitronenhähnchen"],
    ["salmon with lemon and dill", "en", "Pan-fried salmon with lemon and dill"],
    ["poulet au citron et au thym", "fr", "Poulet poêlé avec citron et thym"],
  ])("titles %j (%s) in its own words", (idea, language, title) => {
    expect(generateRecipe(idea, language).title).toBe(title);
  });

  it("finishes a fish with the herb it names in place of the parsley", () => {
    const ids = idsOf(generateRecipe("salmon with lemon and dill", "en"), "en");
    expect(ids).toContain("dill");
    expect(ids).not.toContain("parsley");
  });

  it.each<[string, Language, string]>([
    ["chicken with lemon and rice", "en", "rice"],
    ["pollo al limón con patatas", "es", "potato"],
  ])("%j (%s) keeps the %s it names beside the meat", (idea, language, side) => {
    expect(idsOf(generateRecipe(idea, language), language)).toContain(side);
  });
});

describe("a glaze added to a dish of its own", () => {
  it.each<[string, Language, string]>([
    ["honey garlic shrimp", "en", "honey"],
    ["gambas al ajillo con miel", "es", "honey"],
  ])("%j (%s) measures its %s by the spoon", (idea, language, glaze) => {
    const recipe = generateRecipe(idea, language);
    const at = idsOf(recipe, language).indexOf(glaze);
    expect(recipe.ingredients[at]?.quantity).toMatch(/^\d+ (tbsp|cucharadas)$/);
  });
});

describe("a meat or fish in a sauce of what it names", () => {
  // The word for the sauce was read as a food: French "sauce" as a sausage by its stem, Spanish
  // "salsa" as a jar of it, Italian "salsa" as passata; German "-soße" hid the lemon before it.
  it.each<[string, Language, string[], RegExp]>([
    ["poulet sauce moutarde", "fr", ["chicken", "mustard"], /ajoutez la moutarde/],
    ["saumon à la sauce au citron", "fr", ["salmon", "lemon"], /le jus du citron/],
    ["pollo en salsa de naranja", "es", ["chicken", "orange"], /el zumo de la naranja/],
    ["salmón con salsa de limón", "es", ["salmon", "lemon"], /el zumo del limón/],
    ["pollo in salsa di limone", "it", ["chicken", "lemon"], /il succo del limone/],
    ["Hähnchen in Zitronensoße", "de", ["chicken", "lemon"], /Zitrone heiß abwaschen/],
    ["Lachs mit Senfsauce", "de", ["salmon", "mustard"], /Senf einrühren/],
    ["frango com molho de laranja", "pt", ["chicken", "orange"], /o sumo da laranja/],
    ["pork chops in cream sauce", "en", ["pork", "cream"], /chicken stock and the cream/],
    ["poulet sauce au vin blanc", "fr", ["chicken", "white_wine"], /volaille et le vin blanc/],
    ["Putenbrust in Pilzsoße", "de", ["turkey", "mushroom"], /Knoblauch und Pilze/],
    ["steak with pepper sauce", "en", ["steak", "black_pepper"], /stir in the black pepper/],
  ])("%j (%s) is turned in that sauce, titled as asked", (idea, language, wanted, step) => {
    const recipe = generateRecipe(idea, language);
    const ids = idsOf(recipe, language);
    expect(ids).toEqual(expect.arrayContaining(wanted));
    for (const other of [...skillet, "sausage", "passata", "potato", "bell_pepper"]) {
      expect(ids).not.toContain(other);
    }
    expect(recipe.steps.join(" ")).toMatch(step);
    // Cream and wine go into the sauce, not over the dish.
    expect(recipe.steps.at(-1)).not.toMatch(/cream|vin blanc/);
    expect(recipe.title.toLowerCase()).toBe(idea.toLowerCase());
  });

  it.each<[string, Language]>([
    ["steak with pepper sauce", "en"],
    ["poulet sauce au poivre", "fr"],
    ["Schweinefilet in Pfeffersoße", "de"],
  ])("%j (%s) measures its pepper into the sauce", (idea, language) => {
    const recipe = generateRecipe(idea, language);
    const at = idsOf(recipe, language).indexOf("black_pepper");
    expect(recipe.ingredients[at]?.quantity).toMatch(/^1 (tsp|cuillère à café|TL)$/);
  });

  it.each<[string, Language, string]>([
    ["saucisses aux lentilles", "fr", "sausage"],
    ["salchichas en salsa de tomate", "es", "sausage"],
    ["pasta con salsa de tomate", "es", "passata"],
    ["pasta con salsa di pomodoro", "it", "passata"],
  ])("%j (%s) still holds its %s", (idea, language, food) => {
    expect(idsOf(generateRecipe(idea, language), language)).toContain(food);
  });
});
