import { describe, expect, it } from "vitest";
import type { RecipeAnswer } from "../contract/records.ts";
import type { PhotoEndpoint, PhotoFetcher } from "../remote/photos.ts";
import { enrichRecipePhotos } from "./enrichRecipePhotos.ts";

type Call = [PhotoEndpoint, Record<string, string>];

/** Answers each request from a table keyed "path query"; a missing key is no photo. */
function tableFetcher(answers: Record<string, string | undefined>) {
  const calls: Call[] = [];
  const fetcher: PhotoFetcher = async (path, body) => {
    calls.push([path, body]);
    return answers[`${path} ${body.query ?? body.dish}`];
  };
  return { calls, fetcher };
}

const tacos: RecipeAnswer = {
  title: "Pulled pork tacos",
  dish: "pulled pork tacos",
  ingredients: [
    { name: "Cerdo", quantity: "1 kg", search: "pork shoulder" },
    { name: "Lima" },
    { name: "Cilantro" },
  ],
  steps: ["Cook"],
  servings: 4,
};

describe("enrichRecipePhotos", () => {
  it("hands out a copy per photo in the order the lookups end, each with every photo found before", async () => {
    const pending = new Map<string, (url: string) => void>();
    const fetcher: PhotoFetcher = (path, body) =>
      path === "/api/dish-photos"
        ? Promise.resolve("http://s/dish.svg")
        : new Promise((resolve) => pending.set(body.query ?? "", resolve));
    const input = structuredClone(tacos);
    const copies: RecipeAnswer[] = [];
    const done = enrichRecipePhotos(input, (copy) => copies.push(copy), fetcher);

    await expect.poll(() => pending.size).toBe(3);
    for (const query of ["Cilantro", "pork shoulder", "Lima"]) {
      pending.get(query)?.(`http://s/${query}.svg`);
      await expect.poll(() => copies.length).toBe(copies.length + 1);
    }
    const result = await done;

    const photosOf = (copy: RecipeAnswer) => copy.ingredients.map((ingredient) => ingredient.photo);
    expect(copies.map(photosOf)).toEqual([
      [undefined, undefined, undefined],
      [undefined, undefined, "http://s/Cilantro.svg"],
      ["http://s/pork shoulder.svg", undefined, "http://s/Cilantro.svg"],
      ["http://s/pork shoulder.svg", "http://s/Lima.svg", "http://s/Cilantro.svg"],
    ]);
    expect(copies.every((copy) => copy.photo === "http://s/dish.svg")).toBe(true);
    expect(result).toBe(copies.at(-1));
    expect(result).toMatchObject({ servings: 4, steps: ["Cook"] });
    // Neither the input nor a copy handed out earlier was changed afterwards.
    expect(input).toEqual(tacos);
    expect(photosOf(copies[1] as RecipeAnswer)).toEqual([
      undefined,
      undefined,
      "http://s/Cilantro.svg",
    ]);
  });

  it("asks the second endpoint with the title, dish, search term and name when the first gives nothing", async () => {
    const { calls, fetcher } = tableFetcher({
      "/api/dish-image pulled pork tacos": "http://s/dish.svg",
      "/api/ingredient-image pork shoulder": "http://s/pork.svg",
      "/api/ingredient-photo Lima": "http://s/lima.svg",
    });
    const result = await enrichRecipePhotos(tacos, undefined, fetcher);

    expect(calls).toEqual([
      ["/api/dish-photos", { query: "pulled pork tacos", alt: "Pulled pork tacos" }],
      ["/api/dish-image", { title: "Pulled pork tacos", dish: "pulled pork tacos" }],
      ["/api/ingredient-photo", { query: "pork shoulder" }],
      ["/api/ingredient-photo", { query: "Lima" }],
      ["/api/ingredient-photo", { query: "Cilantro" }],
      ["/api/ingredient-image", { query: "pork shoulder", alt: "Cerdo" }],
      ["/api/ingredient-image", { query: "Cilantro", alt: "Cilantro" }],
    ]);
    expect(result.photo).toBe("http://s/dish.svg");
    expect(result.ingredients.map((ingredient) => ingredient.photo)).toEqual([
      "http://s/pork.svg",
      "http://s/lima.svg",
      undefined,
    ]);
  });

  it("sets the dish photo to null when neither endpoint has one, and still reports the dish step once", async () => {
    const { fetcher } = tableFetcher({});
    const copies: RecipeAnswer[] = [];
    const result = await enrichRecipePhotos(tacos, (copy) => copies.push(copy), fetcher);
    expect(result).toEqual({ ...tacos, photo: null });
    expect(copies).toEqual([result]);
  });

  it("ends a lookup at an empty URL: no second endpoint, an empty dish photo, an ingredient left as it was", async () => {
    const { calls, fetcher } = tableFetcher({
      "/api/dish-photos pulled pork tacos": "",
      "/api/ingredient-photo pork shoulder": "",
      "/api/ingredient-photo Lima": "",
      "/api/ingredient-photo Cilantro": "",
    });
    const copies: RecipeAnswer[] = [];
    const result = await enrichRecipePhotos(tacos, (copy) => copies.push(copy), fetcher);
    expect(calls.map(([path]) => path)).toEqual([
      "/api/dish-photos",
      "/api/ingredient-photo",
      "/api/ingredient-photo",
      "/api/ingredient-photo",
    ]);
    expect(result).toEqual({ ...tacos, photo: "" });
    expect(copies).toHaveLength(1);
  });

  it.each<[string, RecipeAnswer, string[]]>([
    [
      "every photo there",
      {
        ...tacos,
        photo: "http://s/d.svg",
        ingredients: tacos.ingredients.map((ingredient) => ({
          ...ingredient,
          photo: "http://s/i.svg",
        })),
      },
      [],
    ],
    ["an empty dish photo and no ingredients", { ...tacos, photo: "", ingredients: [] }, []],
    [
      "an empty ingredient photo, which is looked up",
      { ...tacos, photo: "http://s/d.svg", ingredients: [{ name: "Lima", photo: "" }] },
      ["/api/ingredient-photo Lima", "/api/ingredient-image Lima"],
    ],
  ])(
    "with %s asks only for what is missing and reports the dish step once",
    async (_, recipe, asked) => {
      const { calls, fetcher } = tableFetcher({});
      const copies: RecipeAnswer[] = [];
      const result = await enrichRecipePhotos(recipe, (copy) => copies.push(copy), fetcher);
      expect(calls.map(([path, body]) => `${path} ${body.query}`)).toEqual(asked);
      expect(result).toEqual(recipe);
      expect(copies).toEqual([recipe]);
    },
  );
});
