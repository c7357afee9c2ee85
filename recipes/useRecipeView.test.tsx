import { act, renderHook, screen, waitFor } from "@testing-library/react";
import { IDBFactory } from "fake-indexeddb";
import type { ReactNode } from "react";
import { Toaster, toast } from "sonner";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Recipe, RecipeAnswer } from "../contract/records.ts";
import { refusalMessage } from "../contract/refusal.ts";
import { screenTexts } from "../i18n/catalogues.ts";
import type { PhotoFetcher } from "../remote/photos.ts";
import type { RecipeReply } from "../remote/recipeRequest.ts";
import { offlineStore } from "../store/offlineStore.ts";
import { showFailure } from "../ui/failureToast.ts";
import { type RecipeViewOptions, useRecipeView } from "./useRecipeView.ts";

const texts = screenTexts.en;

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

const tacos: RecipeAnswer = {
  title: "Tacos",
  dish: "tacos",
  ingredients: [{ name: "Pork" }, { name: "Lime" }],
  steps: ["Cook"],
  servings: 4,
};
const soup: RecipeAnswer = {
  title: "Soup",
  dish: "soup",
  ingredients: [{ name: "Leek" }],
  steps: [],
};

const noPhotos: PhotoFetcher = async () => undefined;

function wrapper({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <Toaster />
    </>
  );
}

function setUp(overrides: Partial<RecipeViewOptions> = {}) {
  const asked: string[] = [];
  const options: RecipeViewOptions = {
    language: "en",
    texts,
    online: true,
    requestSync: vi.fn(),
    onFailure: (error) => showFailure(error, texts.recipeError),
    requestRecipeAnswer: async (text) => {
      asked.push(text);
      return { kind: "answer", body: structuredClone(tacos) };
    },
    fetchPhotoUrl: noPhotos,
    ...overrides,
  };
  const hook = renderHook((props: RecipeViewOptions) => useRecipeView(props), {
    initialProps: options,
    wrapper,
  });
  return { ...hook, options, asked };
}

async function ask(view: { current: ReturnType<typeof useRecipeView> }, prompt: string) {
  act(() => view.current.setPromptText(prompt));
  await act(() => view.current.requestRecipe());
}

beforeEach(() => {
  // A fresh device database for every test.
  vi.stubGlobal("indexedDB", new IDBFactory());
});

afterEach(() => {
  // Toasts live in the toast module, not in the host that showed them.
  toast.dismiss();
  vi.unstubAllGlobals();
});

describe("requesting a recipe", () => {
  it("shows the answer with no marks and its photos as they come, keeping the prompt", async () => {
    const { result, asked } = setUp({
      fetchPhotoUrl: async (path, body) =>
        path === "/api/ingredient-photo" && body.query === "Lime" ? "http://s/lime.svg" : undefined,
    });
    await ask(result, "  tacos for 4 ");
    expect(asked).toEqual(["tacos for 4"]);
    await waitFor(() =>
      expect(result.current.currentRecipe?.ingredients[1]?.photo).toBe("http://s/lime.svg"),
    );
    expect(result.current).toMatchObject({
      promptText: "  tacos for 4 ",
      recipeBusy: false,
      editingRecipeId: null,
      ingredientMarks: {},
      currentRecipe: { title: "Tacos", photo: null, servings: 4 },
    });
  });

  it.each<[string, RecipeReply, string]>([
    ["a refusal by the service", { kind: "refused" }, refusalMessage("en")],
    ["a failed request", { kind: "failed" }, texts.recipeError],
    [
      "an answer without steps",
      { kind: "answer", body: { ...tacos, steps: undefined } },
      texts.recipeError,
    ],
    [
      "an answer with nameless ingredients",
      { kind: "answer", body: { ...tacos, ingredients: [{}] } },
      texts.recipeError,
    ],
  ])("keeps the shown recipe and its marks after %s", async (_, reply, message) => {
    const { result, options } = setUp();
    await ask(result, "tacos");
    act(() => result.current.setMark(1, true));
    options.requestRecipeAnswer = async () => reply;
    await ask(result, "more tacos");
    expect(await screen.findByText(message)).toBeTruthy();
    expect(result.current).toMatchObject({
      currentRecipe: tacos,
      ingredientMarks: { 1: true },
      recipeBusy: false,
    });
  });

  it.each([
    ["a prompt of spaces", "   ", true, null],
    ["an offline device, before the refusal test", "1234", false, texts.onlineNeeded],
    ["a prompt refused on the phone", "1234 !!", true, refusalMessage("en")],
  ])("sends nothing for %s", async (_, prompt, online, message) => {
    const { result, asked } = setUp({ online });
    await ask(result, prompt);
    expect(asked).toEqual([]);
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    expect(result.current.currentRecipe).toBeNull();
  });

  it("leaves a cleared view empty when the answer arrives later, and clears the busy flag", async () => {
    const answer = deferred<RecipeReply>();
    const { result } = setUp({ requestRecipeAnswer: () => answer.promise });
    act(() => result.current.setPromptText("tacos"));
    let request: Promise<void> = Promise.resolve();
    act(() => {
      request = result.current.requestRecipe();
    });
    expect(result.current.recipeBusy).toBe(true);
    act(() => result.current.clearRecipe());
    await act(async () => {
      answer.resolve({ kind: "answer", body: tacos });
      await request;
    });
    expect(result.current).toMatchObject({ currentRecipe: null, recipeBusy: false });
  });

  it("does not bring a cleared recipe back when its photos arrive later", async () => {
    const photo = deferred<string | undefined>();
    const { result } = setUp({ fetchPhotoUrl: () => photo.promise });
    await ask(result, "tacos");
    expect(result.current.currentRecipe).toMatchObject({ title: "Tacos" });
    act(() => result.current.clearRecipe());
    await act(async () => photo.resolve("http://s/tacos.svg"));
    expect(result.current.currentRecipe).toBeNull();
  });
});

describe("saving", () => {
  it("adds one record on a quick double press, then updates it with the photos that came later", async () => {
    const lime = deferred<string | undefined>();
    const { result, options } = setUp({
      fetchPhotoUrl: (path, body) =>
        body.query === "Lime" && path === "/api/ingredient-photo"
          ? lime.promise
          : Promise.resolve(undefined),
    });
    await ask(result, "tacos");
    await act(async () => {
      void result.current.saveRecipe();
      await result.current.saveRecipe();
    });
    const saved = await offlineStore.getRecipes();
    expect(saved).toHaveLength(1);
    const [first] = saved;
    expect(first).toMatchObject({ title: "Tacos", servings: 4, dirty: true });
    expect(first?.ingredients[1]?.photo).toBeUndefined();
    expect(result.current.editingRecipeId).toBe(first?.id);
    expect(await screen.findAllByText(texts.saved)).not.toHaveLength(0);
    expect(options.requestSync).toHaveBeenCalledTimes(2);

    await act(async () => lime.resolve("http://s/lime.svg"));
    await act(() => result.current.saveRecipe());
    // The second save is a change of its own, under a new number.
    expect(await offlineStore.getRecipes()).toEqual([
      {
        ...first,
        changeSeq: expect.any(Number),
        ingredients: [{ name: "Pork" }, { name: "Lime", photo: "http://s/lime.svg" }],
      },
    ]);
  });

  it("adds a new record for a new answer after a saved recipe was opened, leaving the opened one", async () => {
    const opened = await offlineStore.saveNewRecipe(soup);
    const { result } = setUp({ fetchPhotoUrl: async () => "" });
    act(() => result.current.openRecipe(opened));
    await ask(result, "tacos");
    await act(() => result.current.saveRecipe());
    const recipes = await offlineStore.getRecipes();
    expect(recipes.map((recipe) => recipe.title).sort()).toEqual(["Soup", "Tacos"]);
    expect(recipes.find((recipe) => recipe.id === opened.id)).toEqual(opened);
  });

  it("stores a recipe whose record a sync removed as a new record without the old backend id", async () => {
    const synced: Recipe = {
      ...soup,
      id: "r1",
      photo: null,
      savedAt: 5,
      dirty: false,
      remoteId: "b1",
    };
    await offlineStore.putRecipe(synced);
    const { result } = setUp({ online: false });
    act(() => result.current.openRecipe(synced));
    await offlineStore.dropRecipe("r1");
    await act(() => result.current.saveRecipe());
    const recipes = await offlineStore.getRecipes();
    expect(recipes).toHaveLength(1);
    const [stored] = recipes;
    expect(stored?.id).not.toBe("r1");
    expect(stored).toMatchObject({ title: "Soup", dirty: true });
    expect(stored?.remoteId).toBeUndefined();
    expect(result.current.editingRecipeId).toBe(stored?.id);
  });
});

describe("the history's actions", () => {
  const saved: Recipe = {
    ...tacos,
    id: "r1",
    photo: null,
    ingredients: [{ name: "Pork", photo: "http://s/pork.svg" }, { name: "Lime" }],
    savedAt: 5,
    dirty: false,
  };
  const photos: PhotoFetcher = async (path, body) =>
    path === "/api/dish-photos"
      ? "http://s/tacos.svg"
      : body.query === "Lime"
        ? "http://s/lime.svg"
        : undefined;

  it("opens a recipe online, shows its photos and merges them into the record as stored by then", async () => {
    await offlineStore.putRecipe(saved);
    const dish = deferred<string | undefined>();
    const { result } = setUp({
      fetchPhotoUrl: (path, body) =>
        path === "/api/dish-photos" ? dish.promise : photos(path, body),
    });
    act(() => result.current.setPromptText("kept"));
    act(() => result.current.openRecipe(saved));
    expect(result.current).toMatchObject({
      currentRecipe: saved,
      editingRecipeId: "r1",
      promptText: "kept",
    });
    // Starred while the photos are still being looked up.
    await act(() => result.current.toggleFavorite(saved));
    await act(async () => dish.resolve("http://s/tacos.svg"));
    await waitFor(async () =>
      expect((await offlineStore.getRecipes())[0]?.photo).toBe("http://s/tacos.svg"),
    );
    expect(await offlineStore.getRecipes()).toEqual([
      {
        ...saved,
        favorite: true,
        dirty: true,
        changeSeq: expect.any(Number),
        photo: "http://s/tacos.svg",
        ingredients: [
          { name: "Pork", photo: "http://s/pork.svg" },
          { name: "Lime", photo: "http://s/lime.svg" },
        ],
      },
    ]);
    expect(result.current.currentRecipe).toMatchObject({ photo: "http://s/tacos.svg" });
  });

  it("keeps a clean record clean when it gains photos, and asks nothing offline", async () => {
    await offlineStore.putRecipe(saved);
    const online = setUp({ fetchPhotoUrl: photos });
    act(() => online.result.current.openRecipe(saved));
    await waitFor(async () =>
      expect((await offlineStore.getRecipes())[0]?.photo).toBe("http://s/tacos.svg"),
    );
    expect((await offlineStore.getRecipes())[0]?.dirty).toBe(false);
    expect(online.options.requestSync).not.toHaveBeenCalled();

    const fetcher = vi.fn(photos);
    const offline = setUp({ online: false, fetchPhotoUrl: fetcher });
    await offlineStore.putRecipe(saved);
    act(() => offline.result.current.openRecipe(saved));
    await act(async () => undefined);
    expect(fetcher).not.toHaveBeenCalled();
    expect(await offlineStore.getRecipes()).toEqual([saved]);
  });

  it("does not bring back a recipe deleted while its photos were looked up", async () => {
    await offlineStore.putRecipe(saved);
    const dish = deferred<string | undefined>();
    const { result } = setUp({
      fetchPhotoUrl: (path, body) =>
        path === "/api/dish-photos" ? dish.promise : photos(path, body),
    });
    const writeBack = vi.spyOn(offlineStore, "updateRecipe");
    act(() => result.current.openRecipe(saved));
    await act(() => result.current.deleteRecipe(saved));
    await act(async () => dish.resolve("http://s/tacos.svg"));
    await waitFor(() => expect(writeBack).toHaveBeenCalledTimes(1));
    expect(await writeBack.mock.results[0]?.value).toBeUndefined();
    expect(await offlineStore.getRecipes()).toEqual([]);
  });

  it("does not bring back, by a star, a recipe that a sync removed after the list was drawn", async () => {
    const { result } = setUp({ online: false });
    await act(() => result.current.toggleFavorite(saved));
    expect(await offlineStore.getRecipes()).toEqual([]);
  });

  it("restores the star after two toggles and leaves the record dirty", async () => {
    await offlineStore.putRecipe(saved);
    const { result } = setUp({ online: false });
    await act(() => result.current.toggleFavorite(saved));
    const [starred] = await offlineStore.getRecipes();
    expect(starred).toMatchObject({ favorite: true, dirty: true });
    if (!starred) throw new Error("no record");
    await act(() => result.current.toggleFavorite(starred));
    expect((await offlineStore.getRecipes())[0]).toMatchObject({ favorite: false, dirty: true });
  });
});
