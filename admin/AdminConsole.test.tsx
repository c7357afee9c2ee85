import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { I18nProvider } from "../i18n/I18nProvider.tsx";
import { AdminConsole } from "./AdminConsole.tsx";

describe("AdminConsole", () => {
  it("asks somebody who is not signed in to log in, and shows nothing else", async () => {
    render(
      <I18nProvider>
        <AdminConsole />
      </I18nProvider>,
    );
    expect(await screen.findByText("Log in to use it", {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText("Restricted access")).toBeTruthy();
    expect(screen.queryByRole("tab")).toBeNull();
    expect(screen.queryByLabelText("Amount")).toBeNull();
  });
});
