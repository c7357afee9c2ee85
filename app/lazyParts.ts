import {
  type ComponentType,
  createElement,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from "react";
import { toast } from "sonner";
import { useI18n } from "../i18n/I18nProvider.tsx";
import { Spinner } from "../ui/Spinner.tsx";

interface WaitingProps {
  preload: () => Promise<void>;
  onLoaded: () => void;
  children?: ReactNode;
}

/**
 * Stands in for a part whose code has not arrived. When it cannot be fetched (offline right after
 * a first visit), it says that the connection is needed and tries again when the network returns.
 */
function Waiting({ preload, onLoaded, children }: WaitingProps) {
  const { screen } = useI18n();
  const notice = useRef(screen.onlineNeeded);
  notice.current = screen.onlineNeeded;
  const loaded = useRef(onLoaded);
  loaded.current = onLoaded;
  useEffect(() => {
    let ended = false;
    const attempt = () => {
      preload().then(
        () => {
          if (!ended) loaded.current();
        },
        () => {
          if (ended) return;
          toast.error(notice.current, { id: "part-unavailable" });
          window.addEventListener("online", attempt, { once: true });
        },
      );
    };
    attempt();
    return () => {
      ended = true;
      window.removeEventListener("online", attempt);
    };
  }, [preload]);
  return children;
}

function ScreenLoading() {
  const { t } = useI18n();
  return createElement(
    "p",
    { className: "flex justify-center py-10 text-muted-foreground" },
    createElement(Spinner, { className: "size-6", label: t("loading") }),
  );
}

/**
 * A part of the app that the first screen does not need. It loads right after the first screen
 * (preloadParts); once loaded it is drawn at once. Until then a screen shows a spinner and a dialog
 * nothing; a failed fetch never reaches the crash screen.
 */
function part<P extends object>(
  load: () => Promise<ComponentType<P>>,
  waiting: () => ReactNode = () => null,
): ComponentType<P> & {
  preload: () => Promise<void>;
} {
  let loaded: ComponentType<P> | undefined;
  const preload = () =>
    load().then((component) => {
      loaded = component;
    });
  // biome-ignore lint/correctness/noComponentHookFactories: called once per part when the module loads, never while drawing.
  const Part = (props: P) => {
    const [, setArrived] = useState(false);
    if (loaded) return createElement(loaded, props);
    return createElement(Waiting, { preload, onLoaded: () => setArrived(true) }, waiting());
  };
  return Object.assign(Part, { preload });
}

const screenLoading = () => createElement(ScreenLoading);

export const RecipeScreen = part(
  () => import("../recipes/RecipeScreen.tsx").then((m) => m.RecipeScreen),
  screenLoading,
);
export const HistoryScreen = part(
  () => import("../recipes/HistoryScreen.tsx").then((m) => m.HistoryScreen),
  screenLoading,
);
export const ListsSection = part(
  () => import("../lists/ListsSection.tsx").then((m) => m.ListsSection),
  screenLoading,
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
