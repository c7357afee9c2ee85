import { describe, expect, it } from "vitest";
import { lexicon } from "./lexicon.ts";
import { createPictureBook, ingredientPicture, neutralPicture, renderPicture } from "./pictures.ts";

const origin = "http://127.0.0.1:8787";
const book = createPictureBook(`${origin}/`);
const id = (url: string | undefined) =>
  url?.replace(`${origin}/media/pictures/`, "").replace(/\.svg$/, "");

describe("ingredient pictures", () => {
  it.each([
    ["tomato", "tomato"],
    ["tomatoes", "tomato"],
    ["tomates", "tomato"],
    ["Zwiebeln", "onion"],
    ["pommes de terre", "potato"],
    ["le uova", "egg"],
    ["fresas", "strawberry"],
    ["Champiñones", "brown-mushroom"],
    ["langostinos", "shrimp"],
    ["mango", "mango"],
    ["noodles", "steaming-bowl"],
  ])("%j shows %s", (query, picture) => {
    expect(id(book.ingredientUrl(query))).toBe(picture);
  });

  it("falls back to the neutral picture for food it has no picture of, or does not know", () => {
    for (const query of ["harina", "Kürbis", "dragon fruit", "xyzzy", ""]) {
      expect(id(book.ingredientUrl(query)), query).toBe(neutralPicture);
    }
    // The name may help when the search phrase does not.
    expect(id(book.ingredientUrl("xyzzy", "Zitrone"))).toBe("lemon");
  });

  it("gives every ingredient of the lexicon a picture that it can serve", () => {
    for (const entry of lexicon().values()) {
      const picture = ingredientPicture(entry);
      expect(picture).toMatch(/^[a-z0-9-]+$/);
      expect(renderPicture(picture), `${entry.id}: ${picture}`).toBeDefined();
    }
  });
});

describe("dish pictures", () => {
  it("puts the dish's own picture first, then its main ingredient, then the neutral one", () => {
    expect(book.dishUrls("Pulled pork tacos", "").map(id)).toEqual([
      "taco",
      "cut-of-meat",
      neutralPicture,
    ]);
    expect(book.dishUrls("Paella de marisco").map(id)).toEqual([
      "shallow-pan-of-food",
      "shrimp",
      neutralPicture,
    ]);
    expect(book.dishUrls("xyzzy", "Hähnchen-Curry").map(id)).toEqual([
      "curry-rice",
      "poultry-leg",
      neutralPicture,
    ]);
    expect(book.dishUrls("xyzzy", "").map(id)).toEqual([neutralPicture]);
  });

  it("answers absolute URLs under the service's origin", () => {
    for (const url of [...book.dishUrls("pizza margherita"), book.ingredientUrl("queso")]) {
      expect(url).toMatch(/^http:\/\/127\.0\.0\.1:8787\/media\/pictures\/[a-z0-9-]+\.svg$/);
    }
  });
});

describe("renderPicture", () => {
  it("serves a picture as a self-contained SVG, with or without the extension", () => {
    const picture = renderPicture("tomato");
    expect(picture?.contentType).toBe("image/svg+xml");
    expect(String(picture?.body)).toMatch(
      /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*viewBox="0 0 32 32">.*<\/svg>$/s,
    );
    expect(renderPicture("tomato.svg")).toEqual(picture);
  });

  it.each([
    "../icons.json",
    "TOMATO",
    "tomato/../x",
    "to mato",
    "a".repeat(200),
    "skull-and-crossbones",
    "nothing-here",
  ])("refuses %j", (unsafe) => {
    expect(renderPicture(unsafe)).toBeUndefined();
  });
});
