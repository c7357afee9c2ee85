import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { Language } from "../../../contract/languages.ts";
import { RecipeLinkError, recipeFromPage } from "./index.ts";

const fixture = (name: string) =>
  readFileSync(new URL(`fixtures/${name}`, import.meta.url), "utf8");
const address = (name: string) => new URL(`http://127.0.0.1:8000/recipes/${name}`);

function read(name: string, idea = address(name).href, language: Language = "en") {
  return recipeFromPage(fixture(name), address(name), idea, language);
}

interface Expected {
  title: string;
  language: Language;
  servings?: number;
  photo?: string;
  ingredients: Array<[string, string?]>;
  steps: number;
  step?: string;
}

describe("reading a recipe page", () => {
  it.each<[string, string, Expected]>([
    [
      "plain JSON-LD",
      "plain-json-ld.html",
      {
        title: "Weeknight Chilli & Rice",
        language: "en",
        servings: 4,
        photo: "https://images.example.test/chilli.jpg",
        ingredients: [
          ["Beef mince", "500 g"],
          ["Onion, finely chopped", "1"],
          ["Garlic, crushed", "2 cloves"],
          ["Kidney beans", "1 can"],
          ["Olive oil", "2 tbsp"],
          ["Ground cumin", "1 ½ tsp"],
          ["Salt", "to taste"],
        ],
        steps: 3,
        step: "Heat the oil and soften the onion and garlic.",
      },
    ],
    [
      "a @graph with the image by reference",
      "graph.html",
      {
        title: "Tortilla de patatas",
        language: "es",
        servings: 2,
        photo: "https://cdn.example.test/tortilla-1200.jpg",
        ingredients: [
          ["Patatas", "500 g"],
          ["Huevos", "4"],
          ["Cebolla", "1"],
          ["Aceite de oliva", "100 ml"],
          ["Sal", "1 pizca"],
        ],
        steps: 3,
        step: "Pela y corta las patatas en láminas finas.",
      },
    ],
    [
      "sections of steps, images as objects, an http image passed over",
      "sections.html",
      {
        title: "Tarte aux pommes",
        language: "fr",
        servings: 6,
        photo: "https://images.example.test/tarte.jpg",
        ingredients: [
          ["Farine", "250 g"],
          ["Beurre", "125 g"],
          ["Sucre", "2 cuillères à soupe"],
          ["Pommes", "4"],
          ["Sel", "1 pincée"],
        ],
        steps: 4,
        step: "Pour la garniture: Coupez les pommes en lamelles et disposez-les.",
      },
    ],
    [
      "microdata only, with unclosed list items",
      "microdata.html",
      {
        title: "Kartoffelsuppe",
        language: "de",
        servings: 4,
        photo: "https://bilder.example.test/kartoffelsuppe.jpg",
        ingredients: [
          ["Kartoffeln", "1 kg"],
          ["Zwiebel", "1"],
          ["Gemüsebrühe", "1 l"],
          ["Butter", "2 EL"],
          ["Sahne", "200 ml"],
        ],
        steps: 3,
        step: "In Butter andünsten, mit Brühe aufgießen und 20 Minuten köcheln.",
      },
    ],
    [
      "several recipes: the first that lists ingredients, numbered steps in one text",
      "several.html",
      {
        title: "Spaghetti al pomodoro",
        language: "it",
        servings: 4,
        ingredients: [
          ["Spaghetti", "320 g"],
          ["Pomodori pelati", "400 g"],
          ["Aglio", "2 spicchi"],
          ["Olio extravergine", "3 cucchiai"],
        ],
        steps: 3,
        step: "Soffriggi l'aglio nell'olio.",
      },
    ],
    [
      "JSON-LD in a comment with raw line breaks in a string",
      "broken-json-ld.html",
      {
        title: "Bacalhau à Brás",
        language: "pt",
        servings: 4,
        ingredients: [
          ["Bacalhau desfiado", "400 g"],
          ["Batata palha", "300 g"],
          ["Ovos", "6"],
          ["Cebola", "1"],
          ["Azeite", "2 colheres de sopa"],
        ],
        steps: 3,
        step: "Junte o bacalhau e a batata.",
      },
    ],
    [
      "cut-off JSON-LD beside good microdata",
      "broken-beside-microdata.html",
      {
        title: "Fluffy pancakes",
        language: "en",
        servings: 8,
        ingredients: [
          ["Flour", "200 g"],
          ["Eggs", "2"],
          ["Milk", "300 ml"],
        ],
        steps: 2,
        step: "Fry ladlefuls in a hot pan.",
      },
    ],
  ])("reads %s", (_case, name, expected) => {
    const { answer, language } = read(name);
    expect(language).toBe(expected.language);
    expect(answer.title).toBe(expected.title);
    expect(answer.dish).toBe(expected.title);
    expect(answer.servings).toBe(expected.servings);
    expect(answer.photo).toBe(expected.photo);
    expect(answer.source).toBe(address(name).href);
    expect(answer.ingredients.map((item) => [item.name, item.quantity].filter(Boolean))).toEqual(
      expected.ingredients,
    );
    expect(answer.steps).toHaveLength(expected.steps);
    if (expected.step) expect(answer.steps).toContain(expected.step);
  });

  it.each([
    ["cut-off JSON-LD and nothing else", "broken-only.html"],
    ["an article with no recipe, though it has a title and an image", "no-recipe.html"],
  ])("answers a failure, not a made-up recipe, for %s", (_case, name) => {
    expect(() => read(name)).toThrow(RecipeLinkError);
    try {
      read(name);
    } catch (error) {
      expect((error as RecipeLinkError).status).toBe(422);
    }
  });

  it("scales the page's recipe to the servings the idea asks for, in the page's language", () => {
    const { answer, language } = read(
      "graph.html",
      "tortilla para 5 personas https://cocina.example.test/tortilla/",
      "de",
    );
    expect(language).toBe("es");
    expect(answer.servings).toBe(5);
    expect(answer.ingredients.map((item) => item.quantity)).toEqual([
      "1,25 kg",
      "10",
      "2 ½",
      "250 ml",
      "1 pizca",
    ]);
  });

  it("keeps the page's amounts when the idea asks for what the page makes, or the page does not say", () => {
    expect(read("plain-json-ld.html", "for 4 http://x.test/").answer.ingredients[0]?.quantity).toBe(
      "500 g",
    );
    const page = fixture("plain-json-ld.html").replace('"recipeYield": "4 servings",', "");
    const { answer } = recipeFromPage(page, address("p"), "for 8 http://x.test/", "en");
    expect(answer.ingredients[0]?.quantity).toBe("500 g");
    expect(answer.servings).toBeUndefined();
  });

  it("drops the numbers pages put before their steps, not a step's own figures", () => {
    const data = {
      "@type": "Recipe",
      name: "Bake",
      recipeIngredient: ["1 cake"],
      recipeInstructions: [
        "1. Heat the oven.",
        "Step 2: Mix.",
        "10-12 minutes in the oven.",
        "3) Serve.",
      ],
    };
    const html = `<script type="application/ld+json">${JSON.stringify(data)}</script>`;
    expect(recipeFromPage(html, address("b"), "x", "en").answer.steps).toEqual([
      "Heat the oven.",
      "Mix.",
      "10-12 minutes in the oven.",
      "Serve.",
    ]);
  });

  it("does not read servings out of the address itself", () => {
    const { answer } = read("plain-json-ld.html", "https://blog.test/chilli-for-2/(for 2)");
    expect(answer.servings).toBe(4);
  });
});

describe("reading a hostile page", () => {
  const recipe = JSON.stringify({
    "@type": "Recipe",
    name: "Soup",
    recipeIngredient: ["1 l stock"],
    recipeInstructions: "Heat it.",
  });
  const script = `<script type="application/ld+json">${recipe}</script>`;

  it.each([
    ["nested without end before its data", `${"<div>".repeat(300_000)}${script}`],
    ["closing what it never opened", `${"</span>".repeat(200_000)}${script}`],
    [
      "with its data deep inside nested data",
      `${script}<script type="application/ld+json">${"[".repeat(200_000)}</script>`,
    ],
    ["with a huge attribute", `<div title="${"x".repeat(2_000_000)}">${script}</div>`],
    ["with an unclosed comment after its data", `${script}<!--${"x".repeat(500_000)}`],
  ])("still reads the recipe of a page %s", (_case, html) => {
    const { answer } = recipeFromPage(`<html lang="en">${html}`, address("h"), "x", "en");
    expect(answer.title).toBe("Soup");
    expect(answer.ingredients).toEqual([{ name: "Stock", quantity: "1 l" }]);
  });

  it("takes at most a hundred ingredients and steps, each of a bounded length", () => {
    const many = JSON.stringify({
      "@type": "Recipe",
      name: "Everything",
      recipeIngredient: Array.from(
        { length: 5000 },
        (_, i) => `${i + 1} g ${"spice ".repeat(100)}`,
      ),
      recipeInstructions: Array.from({ length: 5000 }, () => ({
        "@type": "HowToStep",
        text: "Stir. ".repeat(1000),
      })),
    });
    const { answer } = recipeFromPage(
      `<script type="application/ld+json">${many}</script>`,
      address("m"),
      "x",
      "en",
    );
    expect(answer.ingredients).toHaveLength(100);
    expect(answer.steps).toHaveLength(100);
    expect(Math.max(...answer.ingredients.map((item) => item.name.length))).toBeLessThanOrEqual(
      300,
    );
    expect(answer.steps.map((step) => step.length)).toEqual(Array(100).fill(2000));
  });

  it("reads no recipe from an unclosed script, and from data nested past what it follows", () => {
    const unclosed = `<script type="application/ld+json">${recipe.slice(0, -1)}${" ".repeat(100_000)}`;
    const nested = `<script type="application/ld+json">${'{"a":'.repeat(50)}${recipe}${"}".repeat(50)}</script>`;
    for (const html of [unclosed, nested]) {
      expect(() => recipeFromPage(html, address("u"), "x", "en")).toThrow(RecipeLinkError);
    }
  });
});
