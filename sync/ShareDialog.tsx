import { LogIn, Share2 } from "lucide-react";
import { useState } from "react";
import { toast } from "sonner";
import { NewAccountError, signIn } from "../account/auth.ts";
import { RegisterQuestion } from "../account/RegisterQuestion.tsx";
import type { LoginDialogState } from "../account/useLoginDialog.ts";
import type { ShoppingList } from "../contract/records.ts";
import { messageOf } from "../contract/unknown.ts";
import { useI18n } from "../i18n/I18nProvider.tsx";
import { offlineData } from "../store/snapshots.ts";
import { Button } from "../ui/Button.tsx";
import { fieldClass } from "../ui/field.ts";
import { ModalSheet } from "../ui/ModalSheet.tsx";
import { appSyncEngine } from "./appSync.ts";

interface ShareDialogProps {
  list: ShoppingList;
  signedIn: boolean;
  /** LoginDialog's forms and busy flag, which this dialog shares. */
  account: LoginDialogState;
  onSignedIn: () => void;
  onClose: () => void;
  requestSync: (announce: boolean) => Promise<void>;
}

export function ShareDialog({
  list,
  signedIn,
  account,
  onSignedIn,
  onClose,
  requestSync,
}: ShareDialogProps) {
  const { t, screen } = useI18n();
  const texts = screen;
  const { busy, signInForm, editSignIn, whileBusy } = account;

  const share = () =>
    whileBusy(async () => {
      try {
        await appSyncEngine.shareListByAlias(list, signInForm.alias);
        // The lists shown hold the shared list before the dialog closes.
        await offlineData.lists.settled();
        onClose();
        editSignIn({ alias: "" });
        toast.success(texts.synced);
      } catch (error) {
        toast.error(messageOf(error) ?? texts.recipeError);
      }
    });

  // An address without an account is asked about, as in LoginDialog: Yes signs it up, No goes back.
  const [askRegister, setAskRegister] = useState(false);

  const signInAndSync = (registerFirst: boolean) =>
    whileBusy(async () => {
      try {
        await signIn(signInForm.email, signInForm.password, registerFirst, account.auth);
        setAskRegister(false);
        onSignedIn();
        editSignIn({ password: "" });
        if (registerFirst) toast.success(account.prompts.created);
        await requestSync(false);
      } catch (error) {
        if (error instanceof NewAccountError) setAskRegister(true);
        else toast.error(messageOf(error) ?? texts.recipeError);
      }
    });

  return (
    <ModalSheet title={texts.shareTitle} closeLabel={t("close")} onClose={onClose}>
      <div className="flex flex-col gap-4">
        <p className="m-0 text-sm text-muted-foreground">{texts.shareHelp}</p>
        {signedIn ? (
          <form
            noValidate
            className="flex flex-col gap-3"
            onSubmit={(event) => {
              event.preventDefault();
              if (signInForm.alias.trim() !== "") void share();
            }}
          >
            <input
              className={fieldClass}
              value={signInForm.alias}
              onChange={(event) => editSignIn({ alias: event.target.value })}
              placeholder={texts.alias}
              aria-label={texts.alias}
              autoCapitalize="none"
              autoComplete="off"
            />
            <Button
              type="submit"
              variant="primary"
              busy={busy}
              disabled={signInForm.alias.trim() === ""}
              icon={<Share2 aria-hidden className="size-5" />}
              className="w-full"
            >
              {texts.share}
            </Button>
          </form>
        ) : (
          <form
            noValidate
            className="flex flex-col gap-3"
            onSubmit={(event) => {
              event.preventDefault();
              if (!askRegister) void signInAndSync(false);
            }}
          >
            <input
              type="email"
              autoComplete="email"
              className={fieldClass}
              value={signInForm.email}
              onChange={(event) => editSignIn({ email: event.target.value })}
              placeholder={texts.email}
              aria-label={texts.email}
            />
            <input
              type="password"
              autoComplete="current-password"
              className={fieldClass}
              value={signInForm.password}
              onChange={(event) => editSignIn({ password: event.target.value })}
              placeholder={texts.password}
              aria-label={texts.password}
            />
            {askRegister ? (
              <RegisterQuestion
                question={account.prompts.askRegister(signInForm.email.trim())}
                yes={account.prompts.yesRegister}
                no={account.prompts.no}
                busy={busy}
                onYes={() => void signInAndSync(true)}
                onNo={() => setAskRegister(false)}
              />
            ) : (
              <Button
                type="submit"
                variant="primary"
                busy={busy}
                icon={<LogIn aria-hidden className="size-5" />}
                className="w-full"
              >
                {busy ? <span className="sr-only">{texts.loginShare}</span> : texts.loginShare}
              </Button>
            )}
          </form>
        )}
      </div>
    </ModalSheet>
  );
}
