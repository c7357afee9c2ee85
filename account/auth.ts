import type { BackendClient } from "../remote/backend.ts";
import { connectApp } from "../remote/connect.ts";
import { postRegister, RegisterRefusedError } from "../remote/register.ts";
import type { SessionUser } from "../remote/session.ts";
import { serviceOrigin } from "../remote/settings.ts";
import { ALIAS_ATTEMPTS, aliasCandidate, baseAlias } from "./alias.ts";

export const PASSWORD_MIN_LENGTH = 6;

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
  client: BackendClient;
  /** Where the registration endpoint and the password-reset page live. */
  serviceOrigin: string;
  now: () => number;
}

/** The app's own: its backend client (loaded on first use) and its web service. */
export async function appAuth(): Promise<AuthDeps> {
  return { client: await connectApp(), serviceOrigin, now: Date.now };
}

export interface RegisterForm {
  alias: string;
  name: string;
  email: string;
  password: string;
}

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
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

async function passwordSignIn(
  email: string,
  password: string,
  client: BackendClient,
): Promise<SessionUser | null> {
  const { data, error } = await client.auth.signInWithPassword({ email, password });
  if (error || !data.user) return null;
  return { id: data.user.id, email: data.user.email };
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

/** A failed read counts as no profile. */
async function hasProfile(userId: string, client: BackendClient): Promise<boolean> {
  try {
    const { data, error } = await client
      .from("profiles")
      .select("id")
      .eq("id", userId)
      .maybeSingle();
    return !error && data !== null;
  } catch {
    return false;
  }
}

async function aliasAvailable(alias: string, client: BackendClient): Promise<boolean> {
  try {
    const { data, error } = await client.rpc("alias_available", { _alias: alias });
    return !error && data === true;
  } catch {
    return false;
  }
}

/**
 * Makes sure the signed-in user has a profile, under an alias derived from the address.
 * Never raises: without a free alias the user stays without a profile until the next sign-in.
 */
export async function bootstrapProfile(email: string, given?: AuthDeps): Promise<void> {
  try {
    const deps = given ?? (await appAuth());
    const { client } = deps;
    const { data, error } = await client.auth.getUser();
    if (error || !data.user) return;
    if (await hasProfile(data.user.id, client)) return;
    const base = baseAlias(email);
    for (let attempt = 0; attempt < ALIAS_ATTEMPTS; attempt++) {
      const candidate = aliasCandidate(base, attempt, deps.now());
      if (!(await aliasAvailable(candidate, client))) continue;
      const made = await client.rpc("bootstrap_account", { _alias: candidate, _name: base });
      if (!made.error) return;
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
  given?: AuthDeps,
): Promise<SessionUser> {
  const deps = given ?? (await appAuth());
  const address = normalizeEmail(email);
  if (password.length < PASSWORD_MIN_LENGTH) throw new Error(SHORT_PASSWORD_MESSAGE);
  if (registerFirst) await register(address, password, deps);
  const user = await passwordSignIn(address, password, deps.client);
  if (!user) {
    if (!registerFirst && !(await accountMayExist(address, deps))) throw new NewAccountError();
    throw new Error(WRONG_CREDENTIALS_MESSAGE);
  }
  await bootstrapProfile(address, deps);
  return user;
}

/** Creates an account with the chosen alias and name, and signs it in. */
export async function signUp(form: RegisterForm, given?: AuthDeps): Promise<SessionUser> {
  const deps = given ?? (await appAuth());
  const email = normalizeEmail(form.email);
  const alias = form.alias.trim();
  const name = form.name.trim();
  if (!(await aliasAvailable(alias, deps.client))) throw new Error(ALIAS_TAKEN_MESSAGE);
  await register(email, form.password, deps);
  const user = await passwordSignIn(email, form.password, deps.client);
  if (!user) throw new Error(ACCOUNT_EXISTS_MESSAGE);
  if (!(await hasProfile(user.id, deps.client))) {
    const { error } = await deps.client.rpc("bootstrap_account", { _alias: alias, _name: name });
    if (error) {
      if (error.message?.includes("alias_taken")) throw new Error(ALIAS_TAKEN_MESSAGE);
      throw new Error(error.message);
    }
  }
  return user;
}

/** Asks the backend to e-mail a link to the web service's password-reset page. */
export async function sendPasswordReset(email: string, given?: AuthDeps): Promise<void> {
  let failed: boolean;
  try {
    const deps = given ?? (await appAuth());
    const { error } = await deps.client.auth.resetPasswordForEmail(normalizeEmail(email), {
      redirectTo: `${deps.serviceOrigin}/reset-password`,
    });
    failed = error !== null;
  } catch {
    failed = true;
  }
  if (failed) throw new Error(RESET_FAILED_MESSAGE);
}
