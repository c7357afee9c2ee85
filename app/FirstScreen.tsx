import { renderToStaticMarkup } from "react-dom/server";
import { type Language, languageLocales } from "../contract/languages.ts";
import type { Translate } from "../i18n/I18nProvider.tsx";
import { englishTexts, loadTexts } from "../i18n/texts.ts";
import { translate } from "../i18n/translate.ts";
import { HomeScreen } from "./HomeScreen.tsx";
import { pictures } from "./pictures.ts";

const nothing = () => undefined;

/** The class of the start page's drawings of the first screen, one per language. */
export const firstScreenClass = "first-screen";

/**
 * The home screen as the app first draws it: signed out and with the Premium offer not yet known,
 * as MainApp's own first drawing has it, so nothing moves when the app takes its place. Inert, so
 * no tap is taken and lost before the app's code is in.
 */
function FirstScreen({ t, locale }: { t: Translate; locale: string }) {
  return (
    <>
      {/* Drawn as the app draws it; the start page keeps only the pictures' places (see the prerender). */}
      <img
        src={pictures.foodBackground}
        alt=""
        aria-hidden
        className="fixed inset-0 -z-20 size-full object-cover"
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
    </>
  );
}

/**
 * The first screen in one language as static markup, rendered when the app is built and written
 * into the start page, so that it is on screen before any script has loaded.
 */
export async function firstScreenMarkup(language: Language): Promise<string> {
  const texts = await loadTexts(language);
  const t: Translate = (key, values) => translate(texts.main, englishTexts.main, key, values);
  const screen = renderToStaticMarkup(<FirstScreen t={t} locale={languageLocales[language]} />);
  return `<div class="${firstScreenClass}" lang="${language}" inert>${screen}</div>`;
}
