import { RefreshCw } from "lucide-react";
import { useSyncExternalStore } from "react";
import { useI18n } from "../i18n/I18nProvider.tsx";
import type { OfflineStore } from "../store/offlineStore.ts";
import { Button } from "../ui/Button.tsx";

interface NewVersionNoticeProps {
  store: Pick<OfflineStore, "outdated">;
  /** Reloads the page; the newer version's code comes with it. */
  onReload?: () => void;
}

/**
 * Once a newer version of the app has taken over the data on the device (in another window),
 * this page can store nothing more: it says so and offers the reload, while whatever the cook
 * could not save stays on screen beneath.
 */
export function NewVersionNotice({
  store,
  onReload = () => window.location.reload(),
}: NewVersionNoticeProps) {
  const { t } = useI18n();
  const outdated = useSyncExternalStore(store.outdated.subscribe, store.outdated.getSnapshot);
  if (!outdated) return null;
  return (
    <div
      role="alert"
      className="fixed inset-x-0 bottom-0 z-50 mx-auto w-full max-w-[480px] px-4 pb-[max(env(safe-area-inset-bottom),16px)]"
    >
      <div className="flex items-center gap-3 rounded-card border border-accent/40 bg-[#fff8e6] p-4 shadow-card">
        <div className="min-w-0 flex-1">
          <p className="font-semibold">{t("newVersionReady")}</p>
          <p className="text-sm text-muted-foreground">{t("newVersionHelp")}</p>
        </div>
        <Button
          variant="primary"
          icon={<RefreshCw aria-hidden className="size-4" />}
          onClick={onReload}
        >
          {t("reload")}
        </Button>
      </div>
    </div>
  );
}
