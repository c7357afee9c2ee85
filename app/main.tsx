export {};

declare global {
  interface Window {
    /** The start page's boot guard: shows its error box. */
    showBootError?: () => void;
  }
}

// The start page shows the first screen before any script. The app's code is fetched only once
// that drawing is on screen, so that nothing it does (fetching, evaluating, drawing) comes first.
// A frame's callbacks run just before it is drawn; a task queued from one runs after.
requestAnimationFrame(() =>
  setTimeout(() => {
    import("./FullApp.tsx").then(
      (app) => app.mountApp(),
      () => window.showBootError?.(),
    );
  }, 0),
);
