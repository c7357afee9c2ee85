import { useI18n } from "../i18n/I18nProvider.tsx";
import { HomeScreen } from "./HomeScreen.tsx";
import { pictures } from "./pictures.ts";

const nothing = () => undefined;

/**
 * The home screen as the app first draws it: signed out and with the Premium offer not yet known,
 * as MainApp's own first drawing has it. It is drawn from the start bundle alone while the rest of
 * the app's code loads, and stays inert until then, so no tap is taken and lost.
 */
export function FirstScreen() {
  const { t, locale } = useI18n();
  return (
    <div inert>
      <div
        aria-hidden
        className="fixed inset-0 -z-20 bg-cover bg-center"
        style={{ backgroundImage: `url(${pictures.foodBackground})` }}
      />
      <div aria-hidden className="fixed inset-0 -z-10 bg-white/72" />
      <main className="mx-auto w-full max-w-[480px]">
        <HomeScreen
          t={t}
          setScreen={nothing}
          sessionEmail={null}
          locale={locale}
          onLanguage={nothing}
          onSettings={nothing}
          onLogin={nothing}
          onNewRecipe={nothing}
          onLogout={nothing}
          premium={false}
          premiumReady={false}
          // Not shown until the Premium offer is known.
          priceCents={0}
          currency=""
          onPremium={nothing}
        />
      </main>
    </div>
  );
}
