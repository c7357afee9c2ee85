import {
  BookOpen,
  CookingPot,
  Crown,
  Languages,
  LogIn,
  LogOut,
  Settings,
  ShoppingBasket,
} from "lucide-react";
import { formatPrice } from "../account/premium.ts";
import type { Translate } from "../i18n/I18nProvider.tsx";
import { IconButton } from "../ui/Button.tsx";
import { NavCard } from "./NavCard.tsx";
import { pictures } from "./pictures.ts";
import type { Screen } from "./screens.ts";

export const bundleVersion = "2.01";
export const appName = "Zestella";

export interface HomeScreenProps {
  t: Translate;
  setScreen: (screen: Screen) => void;
  sessionEmail: string | null;
  locale: string;
  onLanguage: () => void;
  onSettings: () => void;
  onLogin: () => void;
  onNewRecipe: () => void;
  onLogout: () => void;
  premium: boolean;
  premiumReady: boolean;
  priceCents: number;
  currency: string;
  onPremium: () => void;
}

const cardIcon = "size-[clamp(22px,3.2dvh,26px)]";

export function HomeScreen({
  t,
  setScreen,
  sessionEmail,
  locale,
  onLanguage,
  onSettings,
  onLogin,
  onNewRecipe,
  onLogout,
  premium,
  premiumReady,
  priceCents,
  currency,
  onPremium,
}: HomeScreenProps) {
  return (
    <div className="relative flex h-dvh flex-col gap-[clamp(8px,2dvh,16px)] overflow-hidden px-4 pt-[max(env(safe-area-inset-top),8px)] pb-[max(env(safe-area-inset-bottom),12px)]">
      <header className="flex items-center justify-between gap-2 py-1">
        <div className="flex items-center gap-1">
          <IconButton label={t("language")} onClick={onLanguage} className="bg-white/70">
            <Languages className="size-6" />
          </IconButton>
          {sessionEmail && (
            <IconButton label={t("settings")} onClick={onSettings} className="bg-white/70">
              <Settings className="size-6" />
            </IconButton>
          )}
        </div>
        {sessionEmail ? (
          <button
            type="button"
            onClick={onLogout}
            className="inline-flex min-h-11 max-w-[55%] items-center gap-2 rounded-full bg-white/80 px-4 font-semibold shadow-card"
          >
            <LogOut className="size-5 shrink-0" aria-hidden />
            <span className="truncate">{t("signOut")}</span>
          </button>
        ) : (
          <button
            type="button"
            onClick={onLogin}
            className="inline-flex min-h-11 items-center gap-2 rounded-full bg-primary px-4 font-semibold text-primary-foreground shadow-card"
          >
            <LogIn className="size-5 shrink-0" aria-hidden />
            <span className="truncate">{t("login")}</span>
          </button>
        )}
      </header>

      <section className="flex min-h-0 flex-1 flex-col items-center justify-center gap-[clamp(4px,1.2dvh,12px)] text-center">
        <img
          src={premium ? pictures.premiumIcon : pictures.appIcon}
          alt={premium ? "Zestella Premium" : "Zestella"}
          className="size-[clamp(64px,11dvh,112px)] rounded-[28%] shadow-card"
        />
        <h1 className="m-0 text-[clamp(28px,4.4dvh,36px)] font-extrabold leading-tight tracking-tight">
          {appName}
        </h1>
        <p className="m-0 max-w-[34ch] text-[clamp(14px,2dvh,17px)] leading-snug text-muted-foreground">
          {t("appTagline")}
        </p>
      </section>

      <nav className="flex flex-col gap-[clamp(8px,1.5dvh,12px)] pb-[clamp(16px,3dvh,28px)]">
        <NavCard
          image={pictures.recipeCard}
          icon={<CookingPot className={cardIcon} />}
          title={t("newRecipe")}
          subtitle={t("newRecipeSubtitle")}
          onClick={onNewRecipe}
        />
        <NavCard
          image={pictures.historyCard}
          icon={<BookOpen className={cardIcon} />}
          title={t("recipeHistory")}
          subtitle={t("recipeHistorySubtitle")}
          onClick={() => setScreen("history")}
        />
        <NavCard
          image={pictures.listCard}
          icon={<ShoppingBasket className={cardIcon} />}
          title={t("shoppingList")}
          subtitle={t("shoppingListSubtitle")}
          onClick={() => setScreen("lists")}
        />
        {premiumReady && !premium && (
          <PremiumBanner
            title={t("goPremium")}
            subtitle={`${t("premiumFeatureRecipes")} · ${t("premiumFeatureLists")} · ${formatPrice(priceCents, currency, locale)}`}
            onClick={onPremium}
          />
        )}
      </nav>

      <span className="pointer-events-none fixed bottom-[max(env(safe-area-inset-bottom),6px)] left-3 text-xs text-muted-foreground tabular-nums">
        v{bundleVersion}
      </span>
    </div>
  );
}

/** The offer of Premium to everyone who is not Premium yet, under the cards. */
function PremiumBanner({
  title,
  subtitle,
  onClick,
}: {
  title: string;
  subtitle: string;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      className="flex min-h-11 w-full shrink-0 items-center gap-3 rounded-card border border-accent/40 bg-[#fff8e6] px-4 py-[clamp(8px,1.4dvh,12px)] text-left shadow-card transition-transform duration-150 active:scale-[0.98]"
    >
      <span className="flex size-[clamp(36px,5dvh,44px)] shrink-0 items-center justify-center rounded-full bg-accent text-white">
        <Crown className="size-5" aria-hidden />
      </span>
      <span className="flex min-w-0 flex-col">
        <span className="truncate text-[clamp(16px,2.3dvh,18px)] font-bold leading-tight">
          {title}
        </span>
        <span className="text-[clamp(12px,1.7dvh,14px)] leading-snug text-muted-foreground">
          {subtitle}
        </span>
      </span>
    </button>
  );
}
