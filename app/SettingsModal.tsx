import { Copy, Languages, LogOut, ShieldCheck } from "lucide-react";
import { type ReactNode, useEffect, useState } from "react";
import { toast } from "sonner";
import { useI18n } from "../i18n/I18nProvider.tsx";
import { languageNames } from "../i18n/languages.ts";
import { appRemote } from "../remote/appRemote.ts";
import { IconButton } from "../ui/Button.tsx";
import { ModalSheet } from "../ui/ModalSheet.tsx";

interface SettingsModalProps {
  sessionEmail: string;
  userId: string | null;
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
      <span className="min-w-0 break-words">{children}</span>
    </button>
  );
}

/** The signed-in user's alias, read when the settings open; null until it arrives. */
function useOwnAlias(userId: string | null): string | null {
  const [alias, setAlias] = useState<string | null>(null);
  useEffect(() => {
    if (userId === null) return;
    let shown = true;
    appRemote.account.ownAlias(userId).then((found) => {
      if (shown) setAlias(found);
    });
    return () => {
      shown = false;
    };
  }, [userId]);
  return alias;
}

export function SettingsModal({
  sessionEmail,
  userId,
  isAdmin,
  onClose,
  onAdmin,
  onLanguage,
  onLogout,
}: SettingsModalProps) {
  const { t, language } = useI18n();
  const alias = useOwnAlias(userId);
  return (
    <ModalSheet title={t("settings")} closeLabel={t("close")} onClose={onClose}>
      <div className="mb-3 rounded-control bg-[#fff1e8] px-3 py-2">
        <p className="m-0 text-sm text-muted-foreground">{t("account")}</p>
        <p className="m-0 truncate font-semibold">{sessionEmail}</p>
      </div>
      {alias !== null && (
        <div className="mb-3 flex items-center gap-2 rounded-control border border-border px-3 py-2">
          <div className="min-w-0 flex-1">
            <p className="m-0 text-sm text-muted-foreground">{t("aliasHelp")}</p>
            <p className="m-0 truncate font-semibold">{alias}</p>
          </div>
          <IconButton
            label={t("copyAlias")}
            className="text-primary"
            onClick={() =>
              navigator.clipboard.writeText(alias).then(
                () => toast.success(t("aliasCopied")),
                () => undefined,
              )
            }
          >
            <Copy className="size-5" />
          </IconButton>
        </div>
      )}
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
