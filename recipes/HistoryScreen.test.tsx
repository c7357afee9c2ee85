import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { Language } from "../contract/languages.ts";
import type { Recipe } from "../contract/records.ts";
import { mainCatalogue, screenTexts } from "../i18n/catalogues.ts";
import type { Translate } from "../i18n/I18nProvider.tsx";
import { translate } from "../i18n/translate.ts";
import { HistoryScreen } from "./HistoryScreen.tsx";

const lookup =
  (language: Language): Translate =>
  (key, values) =>
    translate(mainCatalogue[language], mainCatalogue.en, key, values);

const march14 = new Date(2024, 2, 14, 12).getTime();
const recipes: Recipe[] = [
  {
    id: "r2",
    title: "Pulled pork tacos with a title far too long for one line of a phone screen",
    dish: "tacos",
    photo: "http://127.0.0.1:8080/media/tacos.svg",
    ingredients: [{ name: "Pork" }, { name: "Lime" }],
    steps: [],
    savedAt: march14,
    dirty: true,
    favorite: true,
  },
  {
    id: "r1",
    title: "Soup",
    dish: "soup",
    photo: null,
    ingredients: [{ name: "Leek" }],
    steps: [],
    savedAt: march14 - 86_400_000,
    dirty: false,
  },
];

function renderHistory(language: Language, locale: string, shown: Recipe[] = recipes) {
  const actions = { onOpen: vi.fn(), onToggleFavorite: vi.fn(), onDelete: vi.fn() };
  const view = render(
    <HistoryScreen
      t={lookup(language)}
      texts={screenTexts[language]}
      locale={locale}
      recipes={shown}
      {...actions}
    />,
  );
  return { ...view, actions };
}

describe("HistoryScreen", () => {
  it("shows only the empty line without recipes", () => {
    renderHistory("en", "en-US", []);
    expect(screen.getByText("No saved recipes yet.")).toBeTruthy();
    expect(screen.queryByRole("listitem")).toBeNull();
  });

  it.each([
    ["en", "en-US", ["2 ingredients · 3/14/2024", "1 ingredients · 3/13/2024"]],
    ["de", "de-DE", ["2 Zutaten · 14.3.2024", "1 Zutaten · 13.3.2024"]],
  ] as const)(
    "lists the recipes in the given order with count and date in %s",
    (language, locale, lines) => {
      renderHistory(language, locale);
      const rows = screen.getAllByRole("listitem");
      expect(rows.map((row) => within(row).getAllByRole("button")[0]?.textContent)).toEqual([
        `${recipes[0]?.title}${lines[0]}`,
        `Soup${lines[1]}`,
      ]);
    },
  );

  it("draws the star filled only for favourites and a placeholder without a photo, and acts on the row's record", () => {
    const { actions } = renderHistory("en", "en-US");
    const [tacosRow, soupRow] = screen.getAllByRole("listitem") as [HTMLElement, HTMLElement];
    const stars = [tacosRow, soupRow].map((row) =>
      within(row).getByRole("button", { name: "Favorites" }),
    );
    expect(stars.map((star) => star.getAttribute("aria-pressed"))).toEqual(["true", "false"]);
    expect(within(tacosRow).getByRole("img", { name: recipes[0]?.title })).toBeTruthy();
    expect(within(soupRow).queryByRole("img")).toBeNull();

    fireEvent.click(within(soupRow).getByRole("button", { name: /Soup/ }));
    fireEvent.click(stars[1] as HTMLElement);
    fireEvent.click(within(tacosRow).getByRole("button", { name: "Delete" }));
    expect(actions.onOpen).toHaveBeenCalledWith(recipes[1]);
    expect(actions.onToggleFavorite).toHaveBeenCalledWith(recipes[1]);
    expect(actions.onDelete).toHaveBeenCalledWith(recipes[0]);
  });
});
