import { serviceOrigin } from "./settings.ts";

export const REGISTER_FAILED_MESSAGE = "No se pudo conectar. Inténtalo de nuevo.";

/** Either a registration or a probe whether an address already has an account. */
export type RegisterBody = { email: string; password: string } | { email: string; checkOnly: true };

/** The web service answered a registration with a status outside 200–299. */
export class RegisterRefusedError extends Error {
  readonly status: number;

  constructor(status: number) {
    super(REGISTER_FAILED_MESSAGE);
    this.name = "RegisterRefusedError";
    this.status = status;
  }
}

/**
 * Posts to the web service's registration endpoint and gives its parsed answer. A refusal
 * raises RegisterRefusedError; a transport failure or a body that is not JSON raises as it is.
 */
export async function postRegister(
  body: RegisterBody,
  origin: string = serviceOrigin,
): Promise<unknown> {
  const response = await fetch(`${origin}/api/register`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  if (response.status < 200 || response.status > 299) {
    // The body is not needed; release the connection.
    await response.body?.cancel().catch(() => undefined);
    throw new RegisterRefusedError(response.status);
  }
  return JSON.parse(await response.text()) as unknown;
}
