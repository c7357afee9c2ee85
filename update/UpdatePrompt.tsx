import { AlertDialog } from "radix-ui";
import { useEffect, useRef, useState } from "react";
import type { VersionManifest } from "../contract/versionManifest.ts";
import { useI18n } from "../i18n/I18nProvider.tsx";
import { isNativeShell, openExternal } from "../remote/bridge.ts";
import { fetchVersionManifest } from "../remote/versionManifest.ts";
import { buttonClass } from "../ui/Button.tsx";
import { Spinner } from "../ui/Spinner.tsx";
import { updateDescription, updateTexts } from "./updateTexts.ts";
import { installedVersion, isNewerVersion } from "./version.ts";

/** Offers a newer native shell once per start of the app; outside the shell it does nothing. */
export function UpdatePrompt() {
  const { language } = useI18n();
  const [newerManifest, setNewerManifest] = useState<VersionManifest | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [updating, setUpdating] = useState(false);
  const updatingRef = useRef(false);
  const checkStarted = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    // The ref survives a development remount, so the check still runs only once per start.
    if (!checkStarted.current && isNativeShell()) {
      checkStarted.current = true;
      fetchVersionManifest()
        .then((manifest) => {
          if (mounted.current && isNewerVersion(manifest.latestVersion, installedVersion())) {
            setNewerManifest(manifest);
            setDialogOpen(true);
          }
        })
        .catch(() => {
          // A failed check never bothers the user; the next start checks again.
        });
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  if (!newerManifest) return null;

  const texts = updateTexts[language];

  async function startUpdate(manifest: VersionManifest) {
    if (updatingRef.current) return;
    updatingRef.current = true;
    setUpdating(true);
    try {
      await openExternal(manifest.apkUrl);
      setDialogOpen(false);
    } catch {
      window.location.assign(manifest.playStoreUrl);
    } finally {
      updatingRef.current = false;
      setUpdating(false);
    }
  }

  return (
    <AlertDialog.Root
      open={dialogOpen}
      onOpenChange={(open) => {
        if (!open) setDialogOpen(false);
      }}
    >
      <AlertDialog.Portal>
        <AlertDialog.Overlay className="fixed inset-0 z-50 bg-black/40" />
        <AlertDialog.Content className="fixed top-1/2 left-1/2 z-50 flex w-[calc(100%-2rem)] max-w-[440px] -translate-x-1/2 -translate-y-1/2 flex-col gap-3 rounded-card border border-border bg-white p-6 shadow-xl outline-none">
          <AlertDialog.Title className="m-0 text-xl font-bold text-foreground">
            {texts.title}
          </AlertDialog.Title>
          <AlertDialog.Description className="m-0 text-base text-muted-foreground">
            {updateDescription(language, installedVersion(), newerManifest.latestVersion)}
          </AlertDialog.Description>
          <div className="mt-3 flex flex-col-reverse gap-2 sm:flex-row sm:justify-end">
            <AlertDialog.Cancel className={buttonClass("outline")}>
              {texts.later}
            </AlertDialog.Cancel>
            <button
              type="button"
              className={buttonClass("primary")}
              disabled={updating}
              aria-busy={updating || undefined}
              onClick={() => void startUpdate(newerManifest)}
            >
              {updating && <Spinner className="size-5 shrink-0" />}
              {texts.update}
            </button>
          </div>
        </AlertDialog.Content>
      </AlertDialog.Portal>
    </AlertDialog.Root>
  );
}
