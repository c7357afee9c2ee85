import { lazy, StrictMode, Suspense } from "react";
import { createRoot } from "react-dom/client";
import { I18nProvider } from "../i18n/I18nProvider.tsx";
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

const root = document.getElementById("root");
if (!root) throw new Error("The start page has no root element");

createRoot(root).render(
  <StrictMode>
    <CrashBoundary>
      <I18nProvider>
        <MainApp />
        <NewVersionNotice store={offlineStore} />
        {isNativeShell() && (
          <Suspense fallback={null}>
            <UpdatePrompt />
          </Suspense>
        )}
      </I18nProvider>
    </CrashBoundary>
  </StrictMode>,
);

// An installed app is one whose data the cook means to keep.
window.addEventListener("appinstalled", askToKeepData);

// In a browser the page itself is kept by a service worker, so the app also starts offline. The
// native shell ships its files inside the app and needs none.
if (import.meta.env.PROD && "serviceWorker" in navigator && !isNativeShell()) {
  window.addEventListener("load", () => {
    navigator.serviceWorker.register("/sw.js").catch(() => undefined);
  });
}
