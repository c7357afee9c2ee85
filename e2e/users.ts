import { randomUUID } from "node:crypto";
import type { Session } from "@supabase/supabase-js";
import { type BackendClient, createBackendClient } from "../remote/backend.ts";
import type { StackInfo } from "./global-setup.ts";

export interface SignedInUser {
  email: string;
  password: string;
  client: BackendClient;
  session: Session;
}

/** A fresh account made through the backend's admin endpoint, signed in from Node. */
export async function signedInUser(
  { backendUrl, anonKey, serviceKey }: Pick<StackInfo, "backendUrl" | "anonKey" | "serviceKey">,
  prefix = "cook",
): Promise<SignedInUser> {
  const email = `${prefix}-${randomUUID()}@example.com`;
  const password = "a long kitchen password";
  const created = await fetch(`${backendUrl}/auth/v1/admin/users`, {
    method: "POST",
    headers: {
      apikey: serviceKey,
      authorization: `Bearer ${serviceKey}`,
      "content-type": "application/json",
    },
    body: JSON.stringify({ email, password, email_confirm: true }),
  });
  if (created.status !== 200) throw new Error(`could not create ${email}: ${created.status}`);
  const client = createBackendClient(backendUrl, anonKey, { persistSession: false });
  const { data, error } = await client.auth.signInWithPassword({ email, password });
  if (error || !data.session) throw new Error(error?.message ?? "no session");
  return { email, password, client, session: data.session };
}

/** Puts the session where the app's backend client keeps it (the page is served from 127.0.0.1). */
export function sessionInitScript(session: Session): string {
  return `if (!localStorage.getItem("sb-127-auth-token")) localStorage.setItem("sb-127-auth-token", ${JSON.stringify(JSON.stringify(session))})`;
}
