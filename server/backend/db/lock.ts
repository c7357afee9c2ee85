import { mkdir, readFile, rm, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { z } from "zod";

const LOCK_FILE = "backend.lock";
const lockSchema = z.object({ pid: z.number().int(), url: z.string().optional() });

export type LockHolder = z.infer<typeof lockSchema>;

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error instanceof Error && "code" in error && error.code === "EPERM";
  }
}

/** The live process that holds the data folder, if any. */
export async function lockHolder(dataDir: string): Promise<LockHolder | undefined> {
  let text: string;
  try {
    text = await readFile(join(dataDir, LOCK_FILE), "utf8");
  } catch {
    return undefined;
  }
  let holder: LockHolder;
  try {
    holder = lockSchema.parse(JSON.parse(text));
  } catch {
    return undefined;
  }
  return isAlive(holder.pid) ? holder : undefined;
}

export interface DataDirLock {
  /** Records where the holder serves, for tools that find it through the folder. */
  publish(url: string): Promise<void>;
  release(): Promise<void>;
}

/**
 * PGlite's files may be opened by one process at a time; a second one would corrupt them.
 * The lock names the holder's pid, so a lock left by a crashed process is taken over.
 */
export async function lockDataDir(dataDir: string): Promise<DataDirLock> {
  await mkdir(dataDir, { recursive: true, mode: 0o700 });
  const path = join(dataDir, LOCK_FILE);
  for (let attempt = 0; attempt < 3; attempt++) {
    try {
      await writeFile(path, JSON.stringify({ pid: process.pid }), { flag: "wx", mode: 0o600 });
      return {
        publish: (url) =>
          writeFile(path, JSON.stringify({ pid: process.pid, url }), { mode: 0o600 }),
        release: () => rm(path, { force: true }),
      };
    } catch (error) {
      if (!(error instanceof Error && "code" in error && error.code === "EEXIST")) throw error;
      const holder = await lockHolder(dataDir);
      if (holder) throw new Error(`The data folder ${dataDir} is in use by process ${holder.pid}`);
      await rm(path, { force: true });
    }
  }
  throw new Error(`Could not lock the data folder ${dataDir}`);
}
