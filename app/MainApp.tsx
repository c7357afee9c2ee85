import { lazy, Suspense, useCallback, useEffect, useRef, useState } from "react";
import { Toaster, toast } from "sonner";
import { authPrompts } from "../account/authPrompts.ts";
import { openPremiumPurchase } from "../account/premiumPurchase.ts";
import { usePremium } from "../account/premiumStatus.ts";
import { useLoginDialog } from "../account/useLoginDialog.ts";
import { AdminConsoleUnavailable } from "../admin/AdminConsoleUnavailable.tsx";
import type { ShoppingList } from "../contract/records.ts";
import { DictationButton } from "../dictation/DictationButton.tsx";
import { LiveMicrophoneMark } from "../dictation/LiveMicrophoneMark.tsx";
import { useDictation } from "../dictation/useDictation.ts";
import { useI18n } from "../i18n/I18nProvider.tsx";
import { useSharedLists } from "../lists/useSharedLists.ts";
import { useShoppingLists } from "../lists/useShoppingLists.ts";
import { useRecipeView } from "../recipes/useRecipeView.ts";
import { appRemote } from "../remote/appRemote.ts";
import { DatabaseOutdatedError, StorageFullError } from "../store/offlineStore.ts";
import { offlineData } from "../store/snapshots.ts";
import { useListItems, useSnapshot } from "../store/useSnapshot.ts";
import { useSyncRequest } from "../sync/useSyncRequest.ts";
import { showFailure } from "../ui/failureToast.ts";
import { Spinner } from "../ui/Spinner.tsx";
import { HomeScreen } from "./HomeScreen.tsx";
import {
  ChooseListModal,
  HistoryScreen,
  ItemEditModal,
  LanguageModal,
  ListsSection,
  LoginDialog,
  preloadParts,
  RecipeScreen,
  SettingsModal,
  ShareDialog,
} from "./lazyParts.ts";
import { pictures } from "./pictures.ts";
import { SubScreenHeader } from "./SubScreenHeader.tsx";
import type { Screen } from "./screens.ts";
import { useConnectivity } from "./useConnectivity.ts";
import { useSignInWork } from "./useSignInWork.ts";
import { useUndoOffer } from "./useUndoOffer.ts";

// Only administrators open the console: it loads on first use, outside the start bundle. When
// its code cannot be fetched, a notice with a way back takes its place instead of a crash.
const AdminConsole = lazy(() =>
  import("../admin/AdminConsole.tsx").then(
    (module) => ({ default: module.AdminConsole }),
    () => ({ default: AdminConsoleUnavailable }),
  ),
);

// Toasts stay at the top centre but below the header row, so they never cover Back, the language
// or Log in: the header is the safe area (at least 8 px) and a 64 px row.
const toastOffset = { top: "calc(max(env(safe-area-inset-top), 8px) + 64px)" };

export function MainApp() {
  const { t, language, locale, screen: texts } = useI18n();
  const textsRef = useRef(texts);
  textsRef.current = texts;
  const recipes = useSnapshot(offlineData.recipes);
  const lists = useSnapshot(offlineData.lists);
  const [selectedListId, setSelectedListId] = useState<string | null>(null);
  const items = useListItems(selectedListId);
  const tRef = useRef(t);
  tRef.current = t;
  // Every failed action on the recipes and the lists ends here. A database taken over by a newer
  // version is announced by its own notice; a full device has a text of its own.
  const onFailure = useCallback((error: unknown) => {
    if (error instanceof DatabaseOutdatedError) return;
    if (error instanceof StorageFullError) toast.error(tRef.current("storageFull"));
    else showFailure(error, textsRef.current.recipeError);
  }, []);
  const requestSync = useSyncRequest({ textsRef, onFailure });
  const quietSync = useCallback(() => void requestSync(false), [requestSync]);
  const online = useConnectivity(quietSync);
  useEffect(() => {
    if (navigator.onLine) quietSync();
  }, [quietSync]);
  useEffect(() => {
    preloadParts();
  }, []);
  const session = useSignInWork(quietSync);
  const offerUndo = useUndoOffer(t, quietSync, onFailure);
  const recipeView = useRecipeView({
    language,
    texts,
    online,
    requestSync: quietSync,
    onFailure,
    onDeleted: offerUndo,
  });
  const dictation = useDictation(recipeView.appendPromptText, (message) => toast.error(message), {
    language,
    t,
  });
  const shopping = useShoppingLists({
    setSelectedListId,
    requestSync: quietSync,
    onFailure,
    onDeleted: offerUndo,
    t,
    recipe: recipeView,
  });

  const [screen, setScreen] = useState<Screen>("home");
  const [languageOpen, setLanguageOpen] = useState(false);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const login = useLoginDialog({
    language,
    t,
    fallbackError: texts.recipeError,
    recordSignIn: session.recordSignIn,
    requestSync,
  });

  const premium = usePremium(session.userId, session.isAdmin);
  const sharing = useSharedLists({
    lists,
    userId: session.userId,
    shown: screen === "lists",
    online,
    t,
    onlineNeeded: texts.onlineNeeded,
    onFailure,
  });

  const goHome = useCallback(() => {
    setSelectedListId(null);
    setScreen("home");
  }, []);

  const logOut = useCallback(async () => {
    setSettingsOpen(false);
    try {
      await appRemote.session.endSession();
      toast(t("sessionClosed"));
    } catch {
      // A failed sign-out leaves the session as it was and shows nothing.
    }
  }, [t]);

  const [shareList, setShareList] = useState<ShoppingList | null>(null);
  const [shareSignedIn, setShareSignedIn] = useState(false);
  const openShareDialog = useCallback(
    (list: ShoppingList) => {
      if (!online) {
        toast.error(texts.onlineNeeded);
        return;
      }
      setShareList(list);
      appRemote.session.currentSessionUser().then(
        (user) => setShareSignedIn(user !== null),
        () => setShareSignedIn(false),
      );
    },
    [online, texts],
  );

  const subScreenTitle =
    screen === "recipe"
      ? t("newRecipe")
      : screen === "history"
        ? t("recipeHistory")
        : t("shoppingLists");

  return (
    <>
      <div
        aria-hidden
        className="fixed inset-0 -z-20 bg-cover bg-center"
        style={{ backgroundImage: `url(${pictures.foodBackground})` }}
      />
      <div aria-hidden className="fixed inset-0 -z-10 bg-white/72" />

      {screen === "admin" ? (
        <Suspense
          fallback={
            <p className="flex min-h-dvh items-center justify-center text-muted-foreground">
              <Spinner className="size-6" label={t("loading")} />
            </p>
          }
        >
          <AdminConsole onBack={goHome} />
        </Suspense>
      ) : (
        <main className="mx-auto w-full max-w-[480px]">
          {screen === "home" ? (
            <HomeScreen
              t={t}
              setScreen={setScreen}
              sessionEmail={session.sessionEmail}
              locale={locale}
              onLanguage={() => setLanguageOpen(true)}
              onSettings={() => setSettingsOpen(true)}
              onLogin={() => login.openLogin()}
              onNewRecipe={() => {
                recipeView.clearRecipe();
                setScreen("recipe");
              }}
              onLogout={logOut}
              premium={premium.premium}
              premiumReady={premium.ready}
              priceCents={premium.priceCents}
              currency={premium.currency}
              onPremium={() =>
                void openPremiumPurchase({
                  loginNotice: authPrompts[language].premiumLogin,
                  openLogin: login.openLogin,
                })
              }
            />
          ) : (
            <div className="min-h-dvh px-4 pb-[max(env(safe-area-inset-bottom),24px)]">
              <SubScreenHeader
                title={subScreenTitle}
                localLine={texts.local}
                backLabel={texts.back}
                onBack={goHome}
              />
              {screen === "recipe" && (
                <RecipeScreen
                  t={t}
                  texts={texts}
                  promptText={recipeView.promptText}
                  onPromptChange={recipeView.setPromptText}
                  promptAccessory={
                    <DictationButton
                      listening={dictation.listening}
                      label={dictation.listening ? t("stopDictation") : t("dictateVoice")}
                      onPress={() => {
                        const action = dictation.listening ? dictation.stop : dictation.start;
                        void action().then((message) => {
                          if (message) toast.error(message);
                        });
                      }}
                    />
                  }
                  recipeBusy={recipeView.recipeBusy}
                  currentRecipe={recipeView.currentRecipe}
                  ingredientMarks={recipeView.ingredientMarks}
                  onMark={recipeView.setMark}
                  onRequest={() => void recipeView.requestRecipe()}
                  onClear={recipeView.clearRecipe}
                  onAddToList={() => void shopping.startAddToList()}
                  onSave={() => void recipeView.saveRecipe()}
                />
              )}
              {screen === "history" && (
                <HistoryScreen
                  t={t}
                  texts={texts}
                  locale={locale}
                  recipes={recipes}
                  onOpen={(recipe) => {
                    recipeView.openRecipe(recipe);
                    setScreen("recipe");
                  }}
                  onToggleFavorite={(recipe) => void recipeView.toggleFavorite(recipe)}
                  onDelete={(recipe) => void recipeView.deleteRecipe(recipe)}
                />
              )}
              {screen === "lists" && (
                <ListsSection
                  lists={lists}
                  selectedListId={selectedListId}
                  items={items}
                  setSelectedListId={setSelectedListId}
                  shopping={shopping}
                  onShare={openShareDialog}
                  sharing={sharing}
                />
              )}
            </div>
          )}
        </main>
      )}

      {shopping.editingItem && lists.some((list) => list.id === selectedListId) && (
        <ItemEditModal
          item={shopping.editingItem}
          onChange={shopping.setEditingItem}
          onSave={() => void shopping.saveEditingItem()}
          onClose={() => shopping.setEditingItem(null)}
        />
      )}
      {languageOpen && <LanguageModal onClose={() => setLanguageOpen(false)} />}
      {settingsOpen && session.sessionEmail && (
        <SettingsModal
          sessionEmail={session.sessionEmail}
          userId={session.userId}
          isAdmin={session.isAdmin}
          onClose={() => setSettingsOpen(false)}
          onAdmin={() => {
            setSettingsOpen(false);
            setScreen("admin");
          }}
          onLanguage={() => {
            setSettingsOpen(false);
            setLanguageOpen(true);
          }}
          onLogout={logOut}
        />
      )}
      {shopping.chooseListOpen && (
        <ChooseListModal
          lists={lists}
          onChoose={shopping.addMarkedIngredients}
          onClose={() => shopping.setChooseListOpen(false)}
        />
      )}
      {login.loginOpen && <LoginDialog dialog={login} online={online} />}
      {shareList && (
        <ShareDialog
          list={shareList}
          signedIn={shareSignedIn}
          account={login}
          onSignedIn={() => setShareSignedIn(true)}
          onClose={() => setShareList(null)}
          requestSync={requestSync}
        />
      )}
      {dictation.listening && screen !== "recipe" && (
        <LiveMicrophoneMark
          label={t("stopDictation")}
          onStop={() =>
            void dictation.stop().then((message) => {
              if (message) toast.error(message);
            })
          }
        />
      )}
      <Toaster
        position="top-center"
        offset={toastOffset}
        mobileOffset={toastOffset}
        richColors
        closeButton={false}
      />
    </>
  );
}
