import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { ModalSheet } from "./ModalSheet.tsx";

function renderSheet() {
  const onClose = vi.fn();
  render(
    <ModalSheet title="Language" closeLabel="Close" onClose={onClose}>
      <p>Panel content</p>
    </ModalSheet>,
  );
  const panel = screen.getByRole("dialog");
  const backdrop = panel.parentElement as HTMLElement;
  return { onClose, panel, backdrop };
}

/** A button that opens the sheet, as the app opens its sheets: without a Radix trigger. */
function Opener() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Language
      </button>
      {open && (
        <ModalSheet title="Language" closeLabel="Close" onClose={() => setOpen(false)}>
          <p>Panel content</p>
        </ModalSheet>
      )}
    </>
  );
}

describe("ModalSheet", () => {
  it("closes on a press that starts and ends on the backdrop, and on the × button", () => {
    const { onClose, backdrop } = renderSheet();
    fireEvent.pointerDown(backdrop);
    fireEvent.click(backdrop);
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it("stays open for a press that starts in the panel and ends on the backdrop, and for Escape", () => {
    const { onClose, backdrop } = renderSheet();
    fireEvent.pointerDown(screen.getByText("Panel content"));
    fireEvent.click(backdrop);
    fireEvent.pointerDown(screen.getByText("Panel content"));
    fireEvent.click(screen.getByText("Panel content"));
    fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" });
    expect(onClose).not.toHaveBeenCalled();
  });

  it("gives the focus back to the button that opened it, once closed", () => {
    render(<Opener />);
    const opener = screen.getByRole("button", { name: "Language" });
    opener.focus();
    fireEvent.click(opener);
    expect(screen.getByRole("dialog").contains(document.activeElement)).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(document.activeElement).toBe(opener);
  });
});
