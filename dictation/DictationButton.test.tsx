import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { DictationButton } from "./DictationButton.tsx";

describe("DictationButton", () => {
  it.each([
    [false, "microphone", "false"],
    [true, "stop", "true"],
  ])("listening %s shows the %s icon and reports pressed %s", async (listening, icon, pressed) => {
    let presses = 0;
    render(<DictationButton listening={listening} onPress={() => presses++} label="Dictate" />);
    const button = screen.getByRole("button", { name: "Dictate" });
    expect(button.getAttribute("aria-pressed")).toBe(pressed);
    expect(button.querySelector("svg")?.getAttribute("data-icon")).toBe(icon);
    await userEvent.click(button);
    expect(presses).toBe(1);
  });
});
