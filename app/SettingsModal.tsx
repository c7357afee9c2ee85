import { Languages, LogOut, ShieldCheck } from "lucide-react";
import type { ReactNode } from "react";
import { useI18n } from "../i18n/I18nProvider.tsx";
import { languageNames } from "../i18n/languages.ts";
import { ModalSheet } from "../ui/ModalSheet.tsx";

interface SettingsModalProps {
  sessionEmail: string;
  isAdmin: boolean;
  onClose: () => void;
  onAdmin: () => void;
  onLanguage: () => void;
  onLogout: () => void;
}

function SettingsEntry({
  icon,
  children,
  onClick,
}: {
  icon: ReactNode;
  children: ReactNode;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      className="flex min-h-12 w-full items-center gap-3 rounded-control px-3 text-left font-semibold hover:bg-black/5"
    >
      <span className="text-primary">{icon}</span>
      <span className="truncate">{children}</span>
    </button>
  );
}

export function SettingsModal({
  sessionEmail,
  isAdmin,
  onClose,
  onAdmin,
  onLanguage,
  onLogout,
}: SettingsModalProps) {
  const { t, language } = useI18n();
  return (
    <ModalSheet title={t("settings")} closeLabel={t("close")} onClose={onClose}>
      <div className="mb-3 rounded-control bg-[#fff1e8] px-3 py-2">
        <p className="m-0 text-sm text-muted-foreground">{t("account")}</p>
        <p className="m-0 truncate font-semibold">{sessionEmail}</p>
      </div>
      <div className="flex flex-col gap-1">
        {isAdmin && (
          <SettingsEntry icon={<ShieldCheck className="size-5" />} onClick={onAdmin}>
            {t("adminSettings")}
          </SettingsEntry>
        )}
        <SettingsEntry icon={<Languages className="size-5" />} onClick={onLanguage}>
          {t("language")} · {languageNames[language]}
        </SettingsEntry>
        <SettingsEntry icon={<LogOut className="size-5" />} onClick={onLogout}>
          {t("signOut")}
        </SettingsEntry>
      </div>
    </ModalSheet>
  );
}
