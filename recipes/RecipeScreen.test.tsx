import { fireEvent, render, screen, within } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import type { RecipeAnswer } from "../contract/records.ts";
import { mainCatalogue, screenTexts } from "../i18n/catalogues.ts";
import type { Translate } from "../i18n/I18nProvider.tsx";
import { translate } from "../i18n/translate.ts";
import type { IngredientMarks } from "./marks.ts";
import { RecipeScreen } from "./RecipeScreen.tsx";

const t: Translate = (key, values) => translate(mainCatalogue.en, mainCatalogue.en, key, values);

const tacos: RecipeAnswer = {
  title: "Pulled pork tacos",
  dish: "tacos",
  photo: null,
  ingredients: [
    { name: "Pork shoulder", quantity: "1 kg", photo: "http://127.0.0.1:8080/media/pork.svg" },
    { name: "Lime" },
    { name: "Lime", quantity: "2", photo: "javascript:alert(1)" },
  ],
  steps: ["Braise the pork.", "Fill the tortillas."],
};

function Harness({
  recipe,
  busy = false,
  onRequest = () => undefined,
}: {
  recipe: RecipeAnswer | null;
  busy?: boolean;
  onRequest?: () => void;
}) {
  const [marks, setMarks] = useState<IngredientMarks>({});
  const [prompt, setPrompt] = useState("");
  return (
    <RecipeScreen
      t={t}
      texts={screenTexts.en}
      promptText={prompt}
      onPromptChange={setPrompt}
      recipeBusy={busy}
      currentRecipe={recipe}
      ingredientMarks={marks}
      onMark={(index, checked) => setMarks((current) => ({ ...current, [index]: checked }))}
      onRequest={onRequest}
      onClear={() => undefined}
      onAddToList={() => undefined}
      onSave={() => undefined}
    />
  );
}

describe("RecipeScreen", () => {
  it("counts the ticked ingredients by position and strikes their names through", () => {
    render(<Harness recipe={tacos} />);
    expect(screen.getByText("0 of 3 ingredients checked")).toBeTruthy();
    const limes = screen.getAllByRole("checkbox", { name: "Marcar Lime" });
    fireEvent.click(limes[1] as HTMLElement);
    fireEvent.click(screen.getByRole("checkbox", { name: "Marcar Pork shoulder" }));
    expect(screen.getByText("2 of 3 ingredients checked")).toBeTruthy();
    expect(limes.map((box) => box.getAttribute("aria-checked"))).toEqual(["false", "true"]);
    const struck = screen
      .getAllByText(/Pork shoulder|Lime/)
      .map((name) => name.className.includes("line-through"));
    expect(struck).toEqual([true, false, true]);
    fireEvent.click(screen.getByRole("checkbox", { name: "Marcar Pork shoulder" }));
    expect(screen.getByText("1 of 3 ingredients checked")).toBeTruthy();
  });

  it("shows quantities only where given, photos only from showable addresses, and a spinner for the missing dish photo", () => {
    render(<Harness recipe={tacos} />);
    const rows = screen.getAllByRole("listitem").slice(0, 3);
    expect(rows.map((row) => within(row).queryByText(/^(1 kg|2)$/)?.textContent ?? null)).toEqual([
      "1 kg",
      null,
      "2",
    ]);
    expect(screen.getAllByRole("img").map((image) => image.getAttribute("alt"))).toEqual([
      "Pork shoulder",
    ]);
    expect(screen.getByRole("status", { name: "Preparing the dish photo…" })).toBeTruthy();
  });

  it("shows the dish photo once it is there, and no steps heading without steps", () => {
    render(
      <Harness recipe={{ ...tacos, photo: "http://127.0.0.1:8080/media/tacos.svg", steps: [] }} />,
    );
    expect(screen.getByRole("img", { name: "Pulled pork tacos" })).toBeTruthy();
    expect(screen.queryByRole("status")).toBeNull();
    expect(screen.queryByRole("heading", { name: "Cooking steps" })).toBeNull();
  });

  it("numbers the steps in order", () => {
    render(<Harness recipe={tacos} />);
    const steps = within(screen.getByRole("list", { name: "Cooking steps" })).getAllByRole(
      "listitem",
    );
    expect(steps.map((step) => step.textContent)).toEqual([
      "1Braise the pork.",
      "2Fill the tortillas.",
    ]);
  });

  it("offers the create button for an empty prompt and blocks it with a spinner while busy", () => {
    const onRequest = vi.fn();
    const { rerender } = render(<Harness recipe={null} onRequest={onRequest} />);
    const create = screen.getByRole("button", { name: "Find and create recipe" });
    fireEvent.click(create);
    expect(onRequest).toHaveBeenCalledTimes(1);
    rerender(<Harness recipe={null} busy onRequest={onRequest} />);
    expect(create.hasAttribute("disabled")).toBe(true);
    expect(create.getAttribute("aria-busy")).toBe("true");
    expect(screen.queryByRole("article")).toBeNull();
  });
});
