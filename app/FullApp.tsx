import { lazy, Suspense } from "react";
import { isNativeShell } from "../remote/bridge.ts";
import { offlineStore } from "../store/offlineStore.ts";
import { askToKeepData } from "../store/persistence.ts";
import { MainApp } from "./MainApp.tsx";
import { NewVersionNotice } from "./NewVersionNotice.tsx";

// Only the native shell looks for updates; a browser never loads the prompt's code.
const UpdatePrompt = lazy(() =>
  import("../update/UpdatePrompt.tsx").then((module) => ({ default: module.UpdatePrompt })),
);

/** Everything the app is beyond its first drawing; it loads once that drawing is on screen. */
export function FullApp() {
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

/** The page's own listeners and its service worker, once the app's code is in. */
export function startPageServices(): void {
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
