import { chmod, mkdtemp, rm, stat, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { decodeJwt } from "jose";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { loadOrCreateSecrets } from "./secrets.ts";

let dir: string;

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), "zestella-secrets-"));
});

afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

describe("loadOrCreateSecrets", () => {
  it("creates the secret once, readable by the owner only, and derives the same keys from it", async () => {
    const dataDir = join(dir, "data");
    const [first, concurrent] = await Promise.all([
      loadOrCreateSecrets(dataDir),
      loadOrCreateSecrets(dataDir),
    ]);
    expect(concurrent).toEqual(first);
    expect((await stat(join(dataDir, "secrets.json"))).mode & 0o777).toBe(0o600);
    expect((await stat(dataDir)).mode & 0o777).toBe(0o700);
    expect(await loadOrCreateSecrets(dataDir)).toEqual(first);
    expect(first.jwtSecret.length).toBeGreaterThanOrEqual(32);
    expect(decodeJwt(first.anonKey)).toMatchObject({ role: "anon" });
    expect(decodeJwt(first.serviceKey)).toMatchObject({ role: "service_role" });
    expect(first.anonKey).not.toContain(first.jwtSecret);
  });

  it("closes up a secret file that others could read", async () => {
    const path = join(dir, "secrets.json");
    await writeFile(path, JSON.stringify({ jwtSecret: "s".repeat(40) }));
    await chmod(path, 0o644);
    await loadOrCreateSecrets(dir);
    expect((await stat(path)).mode & 0o777).toBe(0o600);
  });

  it("refuses a file without a usable secret rather than replacing it", async () => {
    await writeFile(join(dir, "secrets.json"), JSON.stringify({ jwtSecret: "short" }));
    await expect(loadOrCreateSecrets(dir)).rejects.toThrow("valid signing secret");
  });
});
