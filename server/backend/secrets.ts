import { randomUUID } from "node:crypto";
import { chmod, link, mkdir, readFile, stat, unlink, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { z } from "zod";
import { newSecret, TokenSigner } from "./auth/tokens.ts";

export interface BackendSecrets {
  jwtSecret: string;
  anonKey: string;
  serviceKey: string;
}

const SECRETS_FILE = "secrets.json";
const storedSchema = z.object({ jwtSecret: z.string().min(32) });

export async function secretsFromSecret(jwtSecret: string): Promise<BackendSecrets> {
  const signer = new TokenSigner(jwtSecret);
  return {
    jwtSecret,
    anonKey: await signer.apiKey("anon"),
    serviceKey: await signer.apiKey("service_role"),
  };
}

async function readSecret(path: string): Promise<string | undefined> {
  let text: string;
  try {
    text = await readFile(path, "utf8");
  } catch (error) {
    if (error instanceof Error && "code" in error && error.code === "ENOENT") return undefined;
    throw error;
  }
  const parsed = storedSchema.safeParse(JSON.parse(text));
  if (!parsed.success) throw new Error(`${path} does not hold a valid signing secret`);
  // Only the owner may read the secret, whatever the file was given before.
  if (((await stat(path)).mode & 0o077) !== 0) await chmod(path, 0o600);
  return parsed.data.jwtSecret;
}

/**
 * Reads the signing secret from the data folder, or generates it there (file mode 600) on first
 * use. The keys are derived from it.
 */
export async function loadOrCreateSecrets(dataDir: string): Promise<BackendSecrets> {
  await mkdir(dataDir, { recursive: true, mode: 0o700 });
  const path = join(dataDir, SECRETS_FILE);
  const existing = await readSecret(path);
  if (existing) return secretsFromSecret(existing);
  const jwtSecret = newSecret();
  // Written aside and linked into place, so a concurrent reader never sees half a file.
  const draft = `${path}.${process.pid}.${randomUUID()}`;
  await writeFile(draft, `${JSON.stringify({ jwtSecret })}\n`, { mode: 0o600, flag: "wx" });
  try {
    await link(draft, path);
  } catch (error) {
    if (!(error instanceof Error && "code" in error && error.code === "EEXIST")) throw error;
    // Another process created it first: use theirs.
    const theirs = await readSecret(path);
    if (!theirs) throw error;
    return secretsFromSecret(theirs);
  } finally {
    await unlink(draft);
  }
  return secretsFromSecret(jwtSecret);
}
