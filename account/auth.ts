import { normalizeEmail, PASSWORD_MIN_LENGTH } from "../contract/accounts.ts";
import type { AccountRepository } from "../remote/account.ts";
import { appRemote } from "../remote/appRemote.ts";
import { BackendError } from "../remote/backendError.ts";
import { postRegister, RegisterRefusedError } from "../remote/register.ts";
import type { SessionUser } from "../remote/session.ts";
import { serviceOrigin } from "../remote/settings.ts";
import { ALIAS_ATTEMPTS, aliasCandidate, baseAlias } from "./alias.ts";

export const SHORT_PASSWORD_MESSAGE = "La contraseña necesita al menos 6 caracteres.";
export const WRONG_CREDENTIALS_MESSAGE = "Email o contraseña incorrectos.";
export const ALIAS_TAKEN_MESSAGE = "Ese alias ya está en uso, elige otro.";
export const ACCOUNT_EXISTS_MESSAGE = "Ya existe una cuenta con ese email. Inicia sesión.";
export const RESET_FAILED_MESSAGE =
  "No se pudo enviar el correo. Inténtalo de nuevo en unos minutos.";

/** Raised by signIn only, to say that no account has the address. */
export class NewAccountError extends Error {
  constructor() {
    super("new_account");
    this.name = "NewAccountError";
  }
}

export interface AuthDeps {
  account: AccountRepository;
  /** Where the registration endpoint and the password-reset page live. */
  serviceOrigin: string;
  now: () => number;
}

/** The app's own: its account repository and its web service. */
export const appAuth: AuthDeps = { account: appRemote.account, serviceOrigin, now: Date.now };

export interface RegisterForm {
  alias: string;
  name: string;
  email: string;
  password: string;
}

// The service answers 409 for an address that already has an account. The account exists either
// way, and the password sign-in that follows decides whether it is the caller's.
async function register(email: string, password: string, deps: AuthDeps): Promise<void> {
  try {
    await postRegister({ email, password }, deps.serviceOrigin);
  } catch (error) {
    if (!(error instanceof RegisterRefusedError && error.status === 409)) throw error;
  }
}

/** False only when the web service says plainly that no account has the address. */
async function accountMayExist(email: string, deps: AuthDeps): Promise<boolean> {
  try {
    const answer = await postRegister({ email, checkOnly: true }, deps.serviceOrigin);
    const exists =
      typeof answer === "object" && answer !== null && "exists" in answer
        ? answer.exists
        : undefined;
    return exists !== false;
  } catch {
    return true;
  }
}

/**
 * Makes sure the signed-in user has a profile, under an alias derived from the address.
 * Never raises: without a free alias the user stays without a profile until the next sign-in.
 */
export async function bootstrapProfile(email: string, deps: AuthDeps = appAuth): Promise<void> {
  try {
    const { account } = deps;
    const user = await account.confirmedUser();
    if (!user) return;
    if (await account.hasProfile(user.id)) return;
    const base = baseAlias(email);
    for (let attempt = 0; attempt < ALIAS_ATTEMPTS; attempt++) {
      const candidate = aliasCandidate(base, attempt, deps.now());
      if (!(await account.aliasAvailable(candidate))) continue;
      const made = await account.bootstrapAccount(candidate, base).then(
        () => true,
        () => false,
      );
      if (made) return;
    }
  } catch {
    // A profile is a convenience of the first sign-in; its failure never undoes the sign-in.
  }
}

/**
 * Signs in with e-mail and password, registering the address first when asked to. A refused
 * sign-in of an address that has no account raises NewAccountError.
 */
export async function signIn(
  email: string,
  password: string,
  registerFirst = false,
  deps: AuthDeps = appAuth,
): Promise<SessionUser> {
  const address = normalizeEmail(email);
  if (password.length < PASSWORD_MIN_LENGTH) throw new Error(SHORT_PASSWORD_MESSAGE);
  if (registerFirst) await register(address, password, deps);
  const user = await deps.account.signInWithPassword(address, password);
  if (!user) {
    if (!registerFirst && !(await accountMayExist(address, deps))) throw new NewAccountError();
    throw new Error(WRONG_CREDENTIALS_MESSAGE);
  }
  await bootstrapProfile(address, deps);
  return user;
}

/** Creates an account with the chosen alias and name, and signs it in. */
export async function signUp(form: RegisterForm, deps: AuthDeps = appAuth): Promise<SessionUser> {
  const { account } = deps;
  const email = normalizeEmail(form.email);
  const alias = form.alias.trim();
  const name = form.name.trim();
  if (!(await account.aliasAvailable(alias))) throw new Error(ALIAS_TAKEN_MESSAGE);
  await register(email, form.password, deps);
  const user = await account.signInWithPassword(email, form.password);
  if (!user) throw new Error(ACCOUNT_EXISTS_MESSAGE);
  if (!(await account.hasProfile(user.id))) {
    try {
      await account.bootstrapAccount(alias, name);
    } catch (error) {
      if (error instanceof BackendError && error.message.includes("alias_taken")) {
        throw new Error(ALIAS_TAKEN_MESSAGE);
      }
      throw error;
    }
  }
  return user;
}

/** Asks the backend to e-mail a link to the web service's password-reset page. */
export async function sendPasswordReset(email: string, deps: AuthDeps = appAuth): Promise<void> {
  try {
    await deps.account.sendPasswordReset(
      normalizeEmail(email),
      `${deps.serviceOrigin}/reset-password`,
    );
  } catch {
    throw new Error(RESET_FAILED_MESSAGE);
  }
}
