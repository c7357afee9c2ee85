import { languageCodes } from "../contract/languages.ts";
import { useI18n } from "../i18n/I18nProvider.tsx";
import { languageNames } from "../i18n/languages.ts";
import { Button } from "../ui/Button.tsx";
import { ModalSheet } from "../ui/ModalSheet.tsx";

export function LanguageModal({ onClose }: { onClose: () => void }) {
  const { t, language, setLanguage } = useI18n();
  return (
    <ModalSheet title={t("language")} closeLabel={t("close")} onClose={onClose}>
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
