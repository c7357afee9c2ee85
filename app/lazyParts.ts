import { lazy } from "react";

// The first screen needs none of these; they load right after it is drawn (preloadParts), so a
// later tap finds them ready, and the service worker keeps them for starts without a network.
const loaders = {
  recipeScreen: () => import("../recipes/RecipeScreen.tsx"),
  historyScreen: () => import("../recipes/HistoryScreen.tsx"),
  listsSection: () => import("../lists/ListsSection.tsx"),
  itemEditModal: () => import("../lists/ItemEditModal.tsx"),
  chooseListModal: () => import("../lists/ChooseListModal.tsx"),
  languageModal: () => import("./LanguageModal.tsx"),
  settingsModal: () => import("./SettingsModal.tsx"),
  loginDialog: () => import("../account/LoginDialog.tsx"),
  shareDialog: () => import("../sync/ShareDialog.tsx"),
};

export const RecipeScreen = lazy(() =>
  loaders.recipeScreen().then((m) => ({ default: m.RecipeScreen })),
);
export const HistoryScreen = lazy(() =>
  loaders.historyScreen().then((m) => ({ default: m.HistoryScreen })),
);
export const ListsSection = lazy(() =>
  loaders.listsSection().then((m) => ({ default: m.ListsSection })),
);
export const ItemEditModal = lazy(() =>
  loaders.itemEditModal().then((m) => ({ default: m.ItemEditModal })),
);
export const ChooseListModal = lazy(() =>
  loaders.chooseListModal().then((m) => ({ default: m.ChooseListModal })),
);
export const LanguageModal = lazy(() =>
  loaders.languageModal().then((m) => ({ default: m.LanguageModal })),
);
export const SettingsModal = lazy(() =>
  loaders.settingsModal().then((m) => ({ default: m.SettingsModal })),
);
export const LoginDialog = lazy(() =>
  loaders.loginDialog().then((m) => ({ default: m.LoginDialog })),
);
export const ShareDialog = lazy(() =>
  loaders.shareDialog().then((m) => ({ default: m.ShareDialog })),
);

/** Fetches every part in the background; a failure here is retried when the part is shown. */
export function preloadParts(): void {
  for (const load of Object.values(loaders)) load().catch(() => undefined);
}
