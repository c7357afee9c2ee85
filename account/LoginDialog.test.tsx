import { fireEvent, render, screen, within } from "@testing-library/react";
import { Toaster } from "sonner";
import { describe, expect, it } from "vitest";
import { I18nProvider, useI18n } from "../i18n/I18nProvider.tsx";
import { createAccountRepository } from "../remote/account.ts";
import { createBackendClient } from "../remote/backend.ts";
import { connectTo } from "../remote/connect.ts";
import type { AuthDeps } from "./auth.ts";
import { LoginDialog } from "./LoginDialog.tsx";
import { useLoginDialog } from "./useLoginDialog.ts";

// Nothing listens here: these cases are all decided before a request would go out.
const nowhere = "http://127.0.0.1:9";
const auth: AuthDeps = {
  account: createAccountRepository(
    connectTo(createBackendClient(nowhere, "public-test-key", { persistSession: false })),
  ),
  serviceOrigin: nowhere,
  now: Date.now,
};

function Harness({ online }: { online: boolean }) {
  const { t, language } = useI18n();
  const dialog = useLoginDialog({
    language,
    t,
    fallbackError: "failed",
    recordSignIn: () => undefined,
    requestSync: async () => undefined,
    auth,
  });
  return (
    <>
      <button type="button" onClick={() => dialog.openLogin("You need to sign in to go Premium.")}>
        open
      </button>
      <button type="button" onClick={() => dialog.openLogin()}>
        log in
      </button>
      {dialog.loginOpen && <LoginDialog dialog={dialog} online={online} />}
      <Toaster />
    </>
  );
}

function open(online = true) {
  const view = render(
    <I18nProvider>
      <Harness online={online} />
    </I18nProvider>,
  );
  fireEvent.click(screen.getByText("open"));
  return { view, sheet: () => within(screen.getByRole("dialog", { name: "Log in to Zestella" })) };
}

function type(label: string, value: string, sheet: ReturnType<typeof within>) {
  fireEvent.change(sheet.getByLabelText(label, { exact: true }), { target: { value } });
}

describe("LoginDialog", () => {
  it.each([
    ["a one-letter alias", { alias: " a ", name: "Ana" }, "Alias (unique)"],
    ["a one-letter name", { alias: "ana", name: "  b" }, "Alias (unique)"],
    ["an e-mail without @", { email: "ana.example.com" }, "At least 6 characters"],
    ["a 5-character password", { password: "12345" }, "At least 6 characters"],
  ])("refuses to create an account for %s", async (_case, change, message) => {
    const { sheet } = open();
    fireEvent.mouseDown(sheet().getByRole("tab", { name: "Sign up" }));
    const form = { alias: "ana", name: "Ana", email: "ana@example.com", password: "123456" };
    const values = { ...form, ...change };
    type("Alias (unique)", values.alias, sheet());
    type("Name", values.name, sheet());
    type("Email", values.email, sheet());
    type("Password", values.password, sheet());
    fireEvent.click(sheet().getByRole("button", { name: "Create account" }));
    expect(await screen.findByText(message, { selector: "[data-title]" })).toBeDefined();
  });

  it("asks for an e-mail before it sends a reset link", async () => {
    const { sheet } = open();
    fireEvent.click(sheet().getByRole("button", { name: "I forgot my password" }));
    expect(await screen.findByText("Email", { selector: "[data-title]" })).toBeDefined();
  });

  it("holds back sign-in and sign-up offline, but not the reset link", () => {
    const { sheet } = open(false);
    expect(sheet().getByRole("button", { name: "Log in" })).toHaveProperty("disabled", true);
    expect(sheet().getByRole("button", { name: "I forgot my password" })).toHaveProperty(
      "disabled",
      false,
    );
    fireEvent.mouseDown(sheet().getByRole("tab", { name: "Sign up" }));
    expect(sheet().getByRole("button", { name: "Create account" })).toHaveProperty(
      "disabled",
      true,
    );
  });

  it("forgets the notice when closed, and keeps the tab and what was typed", () => {
    const { sheet } = open();
    expect(sheet().getByText("You need to sign in to go Premium.")).toBeDefined();
    fireEvent.mouseDown(sheet().getByRole("tab", { name: "Sign up" }));
    type("Alias (unique)", "ana", sheet());
    fireEvent.click(sheet().getByRole("button", { name: "Close" }));
    expect(screen.queryByRole("dialog")).toBeNull();

    fireEvent.click(screen.getByText("log in"));
    expect(sheet().queryByText("You need to sign in to go Premium.")).toBeNull();
    expect(sheet().getByRole("tab", { name: "Sign up" }).getAttribute("aria-selected")).toBe(
      "true",
    );
    expect(sheet().getByLabelText("Alias (unique)")).toHaveProperty("value", "ana");
  });
});
