import { lazy, StrictMode, Suspense } from "react";
import { createRoot } from "react-dom/client";
import { I18nProvider, pickLanguage } from "../i18n/I18nProvider.tsx";
import { loadTexts } from "../i18n/texts.ts";
import { isNativeShell } from "../remote/bridge.ts";
import { offlineStore } from "../store/offlineStore.ts";
import { askToKeepData } from "../store/persistence.ts";
import { CrashBoundary } from "./CrashBoundary.tsx";
import { MainApp } from "./MainApp.tsx";
import { NewVersionNotice } from "./NewVersionNotice.tsx";

// Only the native shell looks for updates; a browser never loads the prompt's code.
const UpdatePrompt = lazy(() =>
  import("../update/UpdatePrompt.tsx").then((module) => ({ default: module.UpdatePrompt })),
);

/** Everything the app is beyond its first drawing; it loads once that drawing is on screen. */
function FullApp() {
  return (
    <>
      <MainApp />
      <NewVersionNotice store={offlineStore} />
      {isNativeShell() && (
        <Suspense fallback={null}>
          <UpdatePrompt />
        </Suspense>
      )}
    </>
  );
}

/**
 * Starts the app in the start page's root, in place of the page's drawings of the first screen.
 * It draws once the texts of the cook's language are in, so that its first drawing is in the same
 * language as the page's; until then the root stays empty, so the start page's guard still shows
 * its error box when the app never gets that far. Texts that cannot be loaded leave it in English,
 * as they would after a change of language.
 */
export async function mountApp(): Promise<void> {
  const root = document.getElementById("root");
  if (!root) throw new Error("The start page has no root element");

  // Whatever the app draws first, its home screen or the crash screen, takes the place of the
  // page's drawings (FirstScreen.tsx) in the same frame: the observer runs before the next paint.
  const takeOver = new MutationObserver(() => {
    if (!root.hasChildNodes()) return;
    takeOver.disconnect();
    for (const drawing of document.querySelectorAll(".first-screen")) drawing.remove();
  });
  takeOver.observe(root, { childList: true });

  startPageServices();
  await loadTexts(pickLanguage()).catch(() => undefined);
  createRoot(root).render(
    <StrictMode>
      <CrashBoundary>
        <I18nProvider>
          <FullApp />
        </I18nProvider>
      </CrashBoundary>
    </StrictMode>,
  );
}

/** The page's own listeners and its service worker, once the app's code is in. */
function startPageServices(): void {
  // An installed app is one whose data the cook means to keep.
  window.addEventListener("appinstalled", askToKeepData);

  // In a browser the page itself is kept by a service worker, so the app also starts offline.
  // The native shell ships its files inside the app and needs none.
  if (import.meta.env.PROD && "serviceWorker" in navigator && !isNativeShell()) {
    const register = () => navigator.serviceWorker.register("/sw.js").catch(() => undefined);
    if (document.readyState === "complete") register();
    else window.addEventListener("load", register, { once: true });
  }
}
