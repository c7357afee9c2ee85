import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Language } from "../contract/languages.ts";
import { I18nProvider, useI18n } from "../i18n/I18nProvider.tsx";
import { languageStorageKey } from "../i18n/languages.ts";
import { serviceOrigin } from "../remote/settings.ts";
import { UpdatePrompt } from "./UpdatePrompt.tsx";

// What the Android shell injects into its web view, in place before the bridge module loads.
const shell = vi.hoisted(() => {
  interface HttpAnswer {
    status: number;
    data: unknown;
  }
  const fake = {
    requests: [] as { url: unknown; headers: unknown }[],
    opened: [] as unknown[],
    answerGet: (): Promise<HttpAnswer> => Promise.reject(new Error("no answer set")),
    answerOpen: (): Promise<void> => Promise.resolve(),
  };
  function field(options: unknown, name: string): unknown {
    return typeof options === "object" && options !== null ? Reflect.get(options, name) : undefined;
  }
  Object.assign(globalThis, {
    androidBridge: { postMessage() {} },
    Capacitor: {
      PluginHeaders: [
        { name: "ExternalBrowser", methods: [{ name: "open", rtype: "promise" }] },
        { name: "CapacitorHttp", methods: [{ name: "get", rtype: "promise" }] },
      ],
      nativePromise(plugin: string, method: string, options: unknown): Promise<unknown> {
        if (plugin === "CapacitorHttp" && method === "get") {
          const url = field(options, "url");
          fake.requests.push({ url, headers: field(options, "headers") });
          return fake.answerGet().then((answer) => ({ ...answer, headers: {}, url }));
        }
        if (plugin === "ExternalBrowser" && method === "open") {
          fake.opened.push(field(options, "url"));
          return fake.answerOpen();
        }
        return Promise.reject(new Error(`${plugin}.${method} is not part of this shell`));
      },
    },
  });
  return fake;
});

const manifest = {
  latestVersion: "1.12",
  apkUrl: "https://downloads.example.test/zestella-1.12.apk",
  playStoreUrl: "https://store.example.test/apps/details?id=app.zestella",
};

function answerWith(status: number, data: unknown) {
  shell.answerGet = () => Promise.resolve({ status, data });
}

let switchLanguage: (language: Language) => void = () => {};

// The language can change behind the modal dialog too, for instance from a stored choice.
function LanguageSwitch() {
  const { setLanguage } = useI18n();
  switchLanguage = setLanguage;
  return (
    <button type="button" onClick={() => setLanguage("de")}>
      Deutsch
    </button>
  );
}

function renderPrompt() {
  return render(
    <I18nProvider>
      <LanguageSwitch />
      <UpdatePrompt />
    </I18nProvider>,
  );
}

// Every fake answer is already settled, so one macrotask lets the whole check run out.
async function settle() {
  await waitFor(() => expect(shell.requests).toHaveLength(1));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

function useUserAgent(userAgent: string) {
  vi.spyOn(navigator, "userAgent", "get").mockReturnValue(userAgent);
}

beforeEach(() => {
  shell.requests = [];
  shell.opened = [];
  shell.answerOpen = () => Promise.resolve();
  answerWith(200, JSON.stringify(manifest));
  localStorage.setItem(languageStorageKey, "en");
});

afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe("UpdatePrompt in the native shell", () => {
  it("offers a newer version to a shell without a product token", async () => {
    renderPrompt();

    const dialog = await screen.findByRole("alertdialog", { name: "An update is available" });
    expect(dialog).toHaveProperty(
      "textContent",
      expect.stringContaining("You have version 1.11. Version 1.12 is now available."),
    );
    expect(shell.requests).toHaveLength(1);
    const [request] = shell.requests;
    expect(request?.url).toMatch(
      new RegExp(`^${serviceOrigin.replaceAll(".", "\\.")}/app-version\\.json\\?check=\\d+$`),
    );
    expect(request?.headers).toEqual({ "Cache-Control": "no-cache" });
  });

  it("takes a manifest that the bridge has already parsed, and the token's version", async () => {
    useUserAgent("Mozilla/5.0 (Linux; Android 14) Chrome/126.0 Mobile ZESTELLA/1.11.4");
    answerWith(200, { ...manifest, latestVersion: "1.12.0" });
    renderPrompt();

    const dialog = await screen.findByRole("alertdialog");
    expect(dialog.textContent).toContain(
      "You have version 1.11.4. Version 1.12.0 is now available.",
    );
  });

  it.each([
    ["the same version", 200, JSON.stringify({ ...manifest, latestVersion: "1.11" }), ""],
    ["an older version", 200, JSON.stringify({ ...manifest, latestVersion: "1.10.9" }), ""],
    ["2.1 to a shell of 2.01", 200, { ...manifest, latestVersion: "2.1" }, "Zestella/2.01"],
    ["a 404", 404, JSON.stringify(manifest), ""],
    ["a body that is not JSON", 200, "<html><body>Not found</body></html>", ""],
    ["a manifest without latestVersion", 200, { ...manifest, latestVersion: undefined }, ""],
  ])("shows nothing for %s", async (_, status, data, token) => {
    useUserAgent(`Mozilla/5.0 (Linux; Android 14) Chrome/126.0 Mobile ${token}`);
    answerWith(status, data);
    const { container } = renderPrompt();

    await settle();
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(document.body.children).toHaveLength(1);
    expect(container.textContent).toBe("Deutsch");
  });

  it("shows nothing when the bridge gets no answer", async () => {
    shell.answerGet = () => Promise.reject(new Error("Unable to resolve host"));
    renderPrompt();

    await settle();
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  it("checks once, even when development mode mounts it twice", async () => {
    render(
      <StrictMode>
        <I18nProvider>
          <UpdatePrompt />
        </I18nProvider>
      </StrictMode>,
    );

    await screen.findByRole("alertdialog");
    expect(shell.requests).toHaveLength(1);
  });

  it("closes for the rest of the run on Later", async () => {
    const user = userEvent.setup();
    renderPrompt();

    await user.click(await screen.findByRole("button", { name: "Later" }));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    await user.click(screen.getByRole("button", { name: "Deutsch" }));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(shell.requests).toHaveLength(1);
  });

  it("follows a change of language while open", async () => {
    renderPrompt();
    await screen.findByRole("alertdialog");

    act(() => switchLanguage("de"));

    const dialog = await screen.findByRole("alertdialog", { name: "Ein Update ist verfügbar" });
    expect(dialog.textContent).toContain(
      "Installiert ist Version 1.11. Version 1.12 ist verfügbar.",
    );
    expect(screen.getByRole("button", { name: "Aktualisieren" })).toBeDefined();
    expect(screen.getByRole("button", { name: "Später" })).toBeDefined();
  });

  it("opens the package outside the app once, with a spinner while it does", async () => {
    const user = userEvent.setup();
    let finishOpening = () => {};
    shell.answerOpen = () =>
      new Promise<void>((resolve) => {
        finishOpening = resolve;
      });
    renderPrompt();
    const update = await screen.findByRole("button", { name: "Update" });

    await user.click(update);
    expect(update).toHaveProperty("disabled", true);
    expect(update.querySelector("svg.animate-spin")).not.toBeNull();
    update.click();
    expect(shell.opened).toEqual([manifest.apkUrl]);

    await act(async () => finishOpening());
    await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
  });

  it("moves the page to the store when the package cannot be opened", async () => {
    const user = userEvent.setup();
    const assign = vi.spyOn(window.location, "assign").mockImplementation(() => {});
    shell.answerOpen = () => Promise.reject(new Error("No app can open this address"));
    renderPrompt();
    const update = await screen.findByRole("button", { name: "Update" });

    await user.click(update);

    await waitFor(() => expect(assign).toHaveBeenCalledWith(manifest.playStoreUrl));
    expect(shell.opened).toEqual([manifest.apkUrl]);
    expect(update).toHaveProperty("disabled", false);
  });
});
