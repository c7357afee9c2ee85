import { type ComponentType, createElement, lazy } from "react";

/**
 * A part of the app that the first screen does not need. It loads right after the first screen
 * (preloadParts); once loaded it is drawn at once, without a Suspense fallback, which React would
 * otherwise hold on screen for a moment before revealing the part.
 */
function part<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> & {
  preload: () => Promise<void>;
} {
  let loaded: ComponentType<P> | undefined;
  const preload = () =>
    load().then((component) => {
      loaded = component;
    });
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  // biome-ignore lint/correctness/noComponentHookFactories: called once per part when the module loads, never while drawing.
  const Part = (props: P) => createElement(loaded ?? Lazy, props);
  return Object.assign(Part, { preload });
}

export const RecipeScreen = part(() =>
  import("../recipes/RecipeScreen.tsx").then((m) => m.RecipeScreen),
);
export const HistoryScreen = part(() =>
  import("../recipes/HistoryScreen.tsx").then((m) => m.HistoryScreen),
);
export const ListsSection = part(() =>
  import("../lists/ListsSection.tsx").then((m) => m.ListsSection),
);
export const ItemEditModal = part(() =>
  import("../lists/ItemEditModal.tsx").then((m) => m.ItemEditModal),
);
export const ChooseListModal = part(() =>
  import("../lists/ChooseListModal.tsx").then((m) => m.ChooseListModal),
);
export const LanguageModal = part(() => import("./LanguageModal.tsx").then((m) => m.LanguageModal));
export const SettingsModal = part(() => import("./SettingsModal.tsx").then((m) => m.SettingsModal));
export const LoginDialog = part(() =>
  import("../account/LoginDialog.tsx").then((m) => m.LoginDialog),
);
export const ShareDialog = part(() => import("../sync/ShareDialog.tsx").then((m) => m.ShareDialog));

const parts = [
  RecipeScreen,
  HistoryScreen,
  ListsSection,
  ItemEditModal,
  ChooseListModal,
  LanguageModal,
  SettingsModal,
  LoginDialog,
  ShareDialog,
];

/** Fetches every part in the background; a part that failed to load is tried again when shown. */
export function preloadParts(): void {
  for (const { preload } of parts) preload().catch(() => undefined);
}
