import { useI18n } from "../i18n/I18nProvider.tsx";
import { languageCodes, languageNames } from "../i18n/languages.ts";
import { ModalSheet } from "./ModalSheet.tsx";
import { Button } from "./ui/Button.tsx";

export function LanguageModal({ onClose }: { onClose: () => void }) {
  const { t, language, setLanguage } = useI18n();
  return (
    <ModalSheet title={t("language")} onClose={onClose}>
      <div className="grid grid-cols-2 gap-2">
        {languageCodes.map((code) => (
          <Button
            key={code}
            lang={code}
            variant={code === language ? "primary" : "secondary"}
            aria-pressed={code === language}
            onClick={() => {
              setLanguage(code);
              onClose();
            }}
          >
            {languageNames[code]}
          </Button>
        ))}
      </div>
    </ModalSheet>
  );
}
