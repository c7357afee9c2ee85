import { describe, expect, it } from "vitest";
import type { Language } from "../contract/languages.ts";
import { generateRecipe } from "../server/service/kitchen/index.ts";
import { withCategories } from "../server/service/routes/recipe.ts";
import type { IdeaRow } from "./data/ideas.ts";
import { judgeIdea } from "./proof.ts";

// The kinds of failure an idea met before: a stand-in pan of rice under the idea's title, a
// neighbouring family in place of the dish, and a dish without what defines it.
describe("the embedded kitchen cooks the dish it names", () => {
  it.each<[string, Language, IdeaRow]>([
    ["an unknown soup", "de", ["Tomatensuppe", "Tomate", "Reis, Zucchini"]],
    ["an unknown curry", "de", ["Gemüsecurry", "Curry"]],
    [
      "a family standing in",
      "fr",
      [
        "soupe à l'oignon",
        "oignon, pain|baguette, fromage|gruyère|comté|emmental",
        "pâtes, haricots",
      ],
    ],
    ["a family standing in", "pt", ["bacalhau à brás", "bacalhau, ovo, batata", "vinho"]],
    [
      "what defines it lost",
      "it",
      ["spaghetti aglio e olio", "spaghetti, aglio, olio, peperoncino", "penne, zucchina"],
    ],
    ["what defines it lost", "de", ["Schnitzel", "Schwein|Kalb", "Hähnchen, Pute, =Huhn"]],
  ])("%s: %s", (_, language, row) => {
    const answer = generateRecipe(row[0], language);
    expect(judgeIdea(row, language, answer)).toMatchObject({ missing: [], unwanted: [] });
  });

  it("files every ingredient of every answer under one of the twelve categories", () => {
    const answer = withCategories(generateRecipe("chili con carne para 4", "es"), "es");
    const categories = answer.ingredients.map((ingredient) => ingredient.category);
    expect(categories).not.toContain("other");
    expect(categories).toContain("meat");
    expect(categories).toContain("produce");
  });
});
