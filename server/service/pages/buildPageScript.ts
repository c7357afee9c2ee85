import { mkdir, readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { transformWithOxc } from "vite";
import { pageScriptFile } from "./assets.ts";

/**
 * Writes the pages' script into a built app, as JavaScript: the app's build runs this, so the
 * service only reads a file and never compiles while it runs.
 */
export async function writePageScript(distDir: string): Promise<void> {
  const source = fileURLToPath(new URL("./browser/page.ts", import.meta.url));
  // Raises on a script that does not parse, which fails the build.
  const built = await transformWithOxc(await readFile(source, "utf8"), source, {
    lang: "ts",
    target: "es2022",
  });
  const file = pageScriptFile(distDir);
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, built.code);
}
