import { useCallback, useRef, useState } from "react";
import { toast } from "sonner";
import { PASSWORD_MIN_LENGTH } from "../contract/accounts.ts";
import type { Language } from "../contract/languages.ts";
import { messageOf } from "../contract/unknown.ts";
import type { Translate } from "../i18n/I18nProvider.tsx";
import type { SessionUser } from "../remote/session.ts";
import {
  type AuthDeps,
  NewAccountError,
  type RegisterForm,
  sendPasswordReset,
  signIn,
  signUp,
} from "./auth.ts";
import { authPrompts } from "./authPrompts.ts";

export type LoginTab = "login" | "register";

/** The sign-in form; ShareDialog uses the same e-mail, password and alias. */
export interface SignInForm {
  email: string;
  password: string;
  alias: string;
}

const emptySignIn: SignInForm = { email: "", password: "", alias: "" };
const emptyRegister: RegisterForm = { alias: "", name: "", email: "", password: "" };

export const MIN_ALIAS_LENGTH = 2;

export interface LoginDialogDeps {
  language: Language;
  t: Translate;
  /** The fixed text of an error toast for an error without a message. */
  fallbackError: string;
  recordSignIn: (user: SessionUser) => void;
  requestSync: (announce: boolean) => Promise<void>;
  /** The backend client and web service to use; the app's own when absent. */
  auth?: AuthDeps | undefined;
}

/**
 * LoginDialog's state and handlers, held by MainApp for the app's lifetime. The busy flag is
 * the one both account dialogs share: while a request runs, neither starts another.
 */
export function useLoginDialog({
  language,
  t,
  fallbackError,
  recordSignIn,
  requestSync,
  auth,
}: LoginDialogDeps) {
  const [loginOpen, setLoginOpen] = useState(false);
  const [tab, setTab] = useState<LoginTab>("login");
  const [notice, setNotice] = useState<string | null>(null);
  const [askRegister, setAskRegister] = useState(false);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const [signInForm, setSignInForm] = useState<SignInForm>(emptySignIn);
  const [registerForm, setRegisterForm] = useState<RegisterForm>(emptyRegister);

  // The forms are read when a handler runs, not when it was made.
  const signInRef = useRef(signInForm);
  signInRef.current = signInForm;
  const registerRef = useRef(registerForm);
  registerRef.current = registerForm;
  const prompts = authPrompts[language];

  /** Runs one request under the shared busy flag; a second one meanwhile is ignored. */
  const whileBusy = useCallback(async (task: () => Promise<void>): Promise<void> => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  }, []);

  const editSignIn = useCallback((change: Partial<SignInForm>) => {
    setSignInForm((form) => ({ ...form, ...change }));
  }, []);

  const editRegister = useCallback((change: Partial<RegisterForm>) => {
    setRegisterForm((form) => ({ ...form, ...change }));
  }, []);

  const openLogin = useCallback((withNotice?: string) => {
    if (withNotice !== undefined) setNotice(withNotice);
    setLoginOpen(true);
  }, []);

  const closeLogin = useCallback(() => {
    setLoginOpen(false);
    setAskRegister(false);
    setNotice(null);
  }, []);

  const chooseTab = useCallback((next: LoginTab) => {
    setTab(next);
    setAskRegister(false);
  }, []);

  const declineRegister = useCallback(() => setAskRegister(false), []);

  const submitSignIn = useCallback(
    (registerFirst: boolean) =>
      whileBusy(async () => {
        const { email, password } = signInRef.current;
        try {
          const user = await signIn(email, password, registerFirst, auth);
          recordSignIn(user);
          setLoginOpen(false);
          setAskRegister(false);
          setNotice(null);
          setSignInForm((form) => ({ ...form, password: "" }));
          if (registerFirst) toast.success(prompts.created);
          await requestSync(true);
        } catch (error) {
          if (error instanceof NewAccountError) setAskRegister(true);
          else toast.error(messageOf(error) ?? fallbackError);
        }
      }),
    [whileBusy, auth, recordSignIn, requestSync, prompts, fallbackError],
  );

  const submitRegister = useCallback(async () => {
    const form = registerRef.current;
    if (form.alias.trim().length < MIN_ALIAS_LENGTH || form.name.trim().length < MIN_ALIAS_LENGTH) {
      toast.error(t("uniqueAlias"));
      return;
    }
    if (!form.email.includes("@") || form.password.length < PASSWORD_MIN_LENGTH) {
      toast.error(t("minPassword"));
      return;
    }
    await whileBusy(async () => {
      try {
        const user = await signUp(form, auth);
        recordSignIn(user);
        setLoginOpen(false);
        setNotice(null);
        setRegisterForm(emptyRegister);
        toast.success(`${prompts.created} ${form.alias.trim()}`);
        await requestSync(true);
      } catch (error) {
        toast.error(messageOf(error) ?? fallbackError);
      }
    });
  }, [whileBusy, auth, recordSignIn, requestSync, prompts, t, fallbackError]);

  // Works offline too and leaves the busy flag alone: it only asks for an e-mail.
  const forgotPassword = useCallback(async () => {
    const { email } = signInRef.current;
    if (!email.includes("@")) {
      toast.error(t("email"));
      return;
    }
    try {
      await sendPasswordReset(email, auth);
      toast.success("✓");
    } catch (error) {
      toast.error(messageOf(error) ?? fallbackError);
    }
  }, [auth, t, fallbackError]);

  return {
    loginOpen,
    openLogin,
    closeLogin,
    tab,
    chooseTab,
    notice,
    askRegister,
    declineRegister,
    busy,
    whileBusy,
    signInForm,
    editSignIn,
    registerForm,
    editRegister,
    submitSignIn,
    submitRegister,
    forgotPassword,
    prompts,
    auth,
  };
}

export type LoginDialogState = ReturnType<typeof useLoginDialog>;
