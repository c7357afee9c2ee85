import { useI18n } from "../i18n/I18nProvider.tsx";
import { PageHeader } from "./PageHeader.tsx";

/** Stands in for the console when its code cannot be fetched, so the app stays usable. */
export function AdminConsoleUnavailable({ onBack }: { onBack?: (() => void) | undefined }) {
  const { t } = useI18n();
  return (
    <main className="mx-auto flex min-h-dvh w-full max-w-[480px] flex-col gap-4 px-4">
      <PageHeader title={t("admin")} subtitle={t("pageFailed")} onBack={onBack} />
      <p className="m-0 rounded-card bg-card p-4 text-center shadow-card">
        {t("pageFailedDescription")}
      </p>
    </main>
  );
}
