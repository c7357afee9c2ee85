import { LogIn, UserPlus } from "lucide-react";
import { Tabs } from "radix-ui";
import type { ReactNode } from "react";
import { useI18n } from "../i18n/I18nProvider.tsx";
import { Button } from "../ui/Button.tsx";
import { fieldClass } from "../ui/field.ts";
import { ModalSheet } from "../ui/ModalSheet.tsx";
import { PasswordInput } from "./PasswordInput.tsx";
import { RegisterQuestion } from "./RegisterQuestion.tsx";
import type { LoginDialogState, LoginTab } from "./useLoginDialog.ts";

export const ALIAS_MAX_LENGTH = 40;
export const NAME_MAX_LENGTH = 80;

interface LoginDialogProps {
  dialog: LoginDialogState;
  /** Sign-in and sign-up need the network; the reset e-mail and the ask-to-register panel don't. */
  online: boolean;
}

function Field({ id, label, children }: { id: string; label: string; children: ReactNode }) {
  return (
    <div className="flex flex-col gap-1">
      <label htmlFor={id} className="text-sm font-semibold">
        {label}
      </label>
      {children}
    </div>
  );
}

/** The label stays for assistive technology while the spinner stands in for it. */
function BusyLabel({ busy, children }: { busy: boolean; children: string }) {
  return busy ? <span className="sr-only">{children}</span> : children;
}

const tabClass =
  "min-h-10 rounded-[10px] px-3 text-base font-semibold text-foreground transition-colors duration-150 data-[state=active]:bg-primary data-[state=active]:text-primary-foreground data-[state=active]:shadow-card";

function isLoginTab(value: string): value is LoginTab {
  return value === "login" || value === "register";
}

export function LoginDialog({ dialog, online }: LoginDialogProps) {
  const { t } = useI18n();
  const { busy, signInForm, registerForm, prompts } = dialog;

  return (
    <ModalSheet title={t("enterApp")} closeLabel={t("close")} onClose={dialog.closeLogin}>
      <div className="flex flex-col gap-4">
        <p className="m-0 text-sm text-muted-foreground">{t("loginDescription")}</p>
        <Tabs.Root
          value={dialog.tab}
          onValueChange={(value) => {
            if (isLoginTab(value)) dialog.chooseTab(value);
          }}
          className="flex flex-col gap-4"
        >
          <Tabs.List className="grid grid-cols-2 gap-1 rounded-control bg-black/5 p-1">
            <Tabs.Trigger value="login" className={tabClass}>
              {t("login")}
            </Tabs.Trigger>
            <Tabs.Trigger value="register" className={tabClass}>
              {t("register")}
            </Tabs.Trigger>
          </Tabs.List>

          {dialog.notice && (
            <p className="m-0 rounded-control border-l-4 border-primary bg-[#fff1e8] px-3 py-2 text-sm font-semibold">
              {dialog.notice}
            </p>
          )}

          <Tabs.Content value="login" className="outline-none">
            <form
              noValidate
              className="flex flex-col gap-3"
              onSubmit={(event) => {
                event.preventDefault();
                if (online && !dialog.askRegister) void dialog.submitSignIn(false);
              }}
            >
              <Field id="a-login-email" label={t("email")}>
                <input
                  id="a-login-email"
                  type="email"
                  autoComplete="email"
                  placeholder="cook@example.com"
                  className={fieldClass}
                  value={signInForm.email}
                  onChange={(event) => dialog.editSignIn({ email: event.target.value })}
                />
              </Field>
              <div className="flex flex-col gap-1">
                <Field id="a-login-password" label={t("password")}>
                  <PasswordInput
                    id="a-login-password"
                    autoComplete="current-password"
                    placeholder="••••••"
                    value={signInForm.password}
                    onChange={(event) => dialog.editSignIn({ password: event.target.value })}
                  />
                </Field>
                <button
                  type="button"
                  disabled={busy}
                  onClick={() => void dialog.forgotPassword()}
                  className="min-h-11 self-start rounded-control text-sm font-semibold text-primary underline-offset-2 hover:underline disabled:cursor-not-allowed disabled:opacity-55"
                >
                  {t("forgotPassword")}
                </button>
              </div>
              {dialog.askRegister ? (
                <RegisterQuestion
                  question={prompts.askRegister(signInForm.email.trim())}
                  yes={prompts.yesRegister}
                  no={prompts.no}
                  busy={busy}
                  onYes={() => void dialog.submitSignIn(true)}
                  onNo={dialog.declineRegister}
                />
              ) : (
                <Button
                  type="submit"
                  variant="primary"
                  busy={busy}
                  disabled={!online}
                  icon={<LogIn aria-hidden className="size-5" />}
                  className="w-full"
                >
                  <BusyLabel busy={busy}>{t("enter")}</BusyLabel>
                </Button>
              )}
            </form>
          </Tabs.Content>

          <Tabs.Content value="register" className="outline-none">
            <form
              noValidate
              className="flex flex-col gap-3"
              onSubmit={(event) => {
                event.preventDefault();
                if (online) void dialog.submitRegister();
              }}
            >
              <Field id="a-alias" label={t("uniqueAlias")}>
                <input
                  id="a-alias"
                  maxLength={ALIAS_MAX_LENGTH}
                  autoComplete="username"
                  autoCapitalize="none"
                  placeholder="lucia.cooks"
                  className={fieldClass}
                  value={registerForm.alias}
                  onChange={(event) => dialog.editRegister({ alias: event.target.value })}
                />
              </Field>
              <Field id="a-name" label={t("name")}>
                <input
                  id="a-name"
                  maxLength={NAME_MAX_LENGTH}
                  autoComplete="given-name"
                  placeholder="Lucía"
                  className={fieldClass}
                  value={registerForm.name}
                  onChange={(event) => dialog.editRegister({ name: event.target.value })}
                />
              </Field>
              <Field id="a-email" label={t("email")}>
                <input
                  id="a-email"
                  type="email"
                  autoComplete="email"
                  placeholder="cook@example.com"
                  className={fieldClass}
                  value={registerForm.email}
                  onChange={(event) => dialog.editRegister({ email: event.target.value })}
                />
              </Field>
              <Field id="a-password" label={t("password")}>
                <PasswordInput
                  id="a-password"
                  autoComplete="new-password"
                  placeholder={t("minPassword")}
                  value={registerForm.password}
                  onChange={(event) => dialog.editRegister({ password: event.target.value })}
                />
              </Field>
              <Button
                type="submit"
                variant="primary"
                busy={busy}
                disabled={!online}
                icon={<UserPlus aria-hidden className="size-5" />}
                className="mt-1 w-full"
              >
                <BusyLabel busy={busy}>{t("createAccount")}</BusyLabel>
              </Button>
            </form>
          </Tabs.Content>
        </Tabs.Root>
      </div>
    </ModalSheet>
  );
}
