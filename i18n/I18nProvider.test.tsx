import { act, render, renderHook, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { I18nProvider, useI18n } from "./I18nProvider.tsx";
import { languageStorageKey } from "./languages.ts";

function Probe() {
  const { language, locale, t, setLanguage } = useI18n();
  return (
    <div>
      <p data-testid="language">
        {language} {locale}
      </p>
      <p>{t("newRecipe")}</p>
      <button type="button" onClick={() => setLanguage("de")}>
        German
      </button>
    </div>
  );
}

afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe("I18nProvider", () => {
  it("starts in the stored language, normalised, and marks the document with the code", async () => {
    localStorage.setItem(languageStorageKey, "FR-ca");
    render(
      <I18nProvider>
        <Probe />
      </I18nProvider>,
    );
    expect(await screen.findByText("fr fr-FR", {}, { timeout: 5000 })).toBeTruthy();
    expect(document.documentElement.lang).toBe("fr");
  });

  it("falls back to the device languages in order, then English", async () => {
    vi.spyOn(navigator, "languages", "get").mockReturnValue(["nl-NL", "de-DE"]);
    render(
      <I18nProvider>
        <Probe />
      </I18nProvider>,
    );
    expect(await screen.findByText("de de-DE", {}, { timeout: 5000 })).toBeTruthy();
  });

  it("stores a chosen language before applying it, and keeps the old one when storing fails", async () => {
    render(
      <I18nProvider>
        <Probe />
      </I18nProvider>,
    );
    await act(async () => screen.getByText("German").click());
    expect(localStorage.getItem(languageStorageKey)).toBe("de");
    await waitFor(() => expect(screen.getByTestId("language").textContent).toBe("de de-DE"));
    expect(screen.getByText("Neues Rezept")).toBeTruthy();

    localStorage.setItem(languageStorageKey, "es");
    vi.spyOn(window.localStorage, "setItem").mockImplementation(() => {
      throw new Error("quota");
    });
    const { result } = renderHook(() => useI18n(), { wrapper: I18nProvider });
    await waitFor(() => expect(result.current.language).toBe("es"));
    await act(async () => result.current.setLanguage("it"));
    expect(result.current.language).toBe("es");
  });

  it("refuses to be used outside the provider", () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => renderHook(() => useI18n())).toThrow("useI18n must be used inside I18nProvider");
  });
});
