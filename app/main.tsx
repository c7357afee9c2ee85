import { type ComponentType, StrictMode, useLayoutEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import { I18nProvider } from "../i18n/I18nProvider.tsx";
import { CrashBoundary } from "./CrashBoundary.tsx";
import { FirstScreen } from "./FirstScreen.tsx";

declare global {
  interface Window {
    /** The start page's boot guard: shows its error box. */
    showBootError?: () => void;
  }
}

/** Calls `run` once the frame drawn now is on screen. */
function afterNextPaint(run: () => void): void {
  // A frame's callbacks run just before it is drawn; a task queued from one runs after.
  requestAnimationFrame(() => setTimeout(run, 0));
}

/**
 * Draws the first screen from the start bundle alone and fetches the rest of the app only then,
 * so that nothing else runs or loads before the first paint. When the rest cannot be fetched,
 * the start page's error box says so, as for the start bundle itself.
 */
function App() {
  const [Full, setFull] = useState<ComponentType | null>(null);
  // From the commit of the first drawing, not from the effects React runs some time after it.
  useLayoutEffect(() => {
    afterNextPaint(() => {
      import("./FullApp.tsx").then(
        (module) => {
          setFull(() => module.FullApp);
          module.startPageServices();
        },
        () => window.showBootError?.(),
      );
    });
  }, []);
  return Full ? <Full /> : <FirstScreen />;
}

const root = document.getElementById("root");
if (!root) throw new Error("The start page has no root element");

createRoot(root).render(
  <StrictMode>
    <CrashBoundary>
      <I18nProvider>
        <App />
      </I18nProvider>
    </CrashBoundary>
  </StrictMode>,
);
