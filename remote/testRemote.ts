import type { TestBackend } from "../test/backend.ts";
import type { BackendClient } from "./backend.ts";
import { connectTo } from "./connect.ts";
import { createRemote, type Remote } from "./remote.ts";

const PASSWORD = "a long kitchen password";

/** The repositories over the given client, as the app builds them over its own. */
export function remoteOf(client: BackendClient): Remote {
  return createRemote(connectTo(client));
}

/** A new account, signed in on a client of its own; with an alias it also has a profile. */
export async function signedInRemote(
  backend: TestBackend,
  email: string,
  alias?: string,
): Promise<{ id: string; remote: Remote }> {
  const { id } = await backend.createUser(email, PASSWORD, alias);
  const client = backend.client();
  const { error } = await client.auth.signInWithPassword({ email, password: PASSWORD });
  if (error) throw new Error(error.message);
  return { id, remote: remoteOf(client) };
}
