import { act, render } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { I18nProvider } from "../i18n/I18nProvider.tsx";
import { UpdatePrompt } from "./UpdatePrompt.tsx";

afterEach(() => {
  vi.restoreAllMocks();
});

it("makes no request and draws nothing in an ordinary browser", async () => {
  const request = vi.spyOn(globalThis, "fetch").mockRejectedValue(new Error("offline"));
  const { container } = render(
    <I18nProvider>
      <UpdatePrompt />
    </I18nProvider>,
  );

  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(request).not.toHaveBeenCalled();
  expect(container.innerHTML).toBe("");
  expect(document.body.children).toHaveLength(1);
});
