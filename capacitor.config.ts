import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";

/** The part of Capacitor's configuration that the shell sets. */
interface ShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  android: {
    /** Where `npx cap add android` puts the generated Android project. */
    path: string;
    /** Added to the web view's user-agent string; the app reads its installed version from it. */
    appendUserAgent: string;
  };
}

const androidProject = "android/project";

/** Used until the Android project exists; keep it equal to the project's versionName. */
const defaultShellVersion = "1.11";

// The product token must name the installed version, so it follows the versionName of the Android
// build, read when `npx cap sync` runs (the command's working directory is the project root).
function shellVersion(): string {
  for (const file of ["app/build.gradle", "app/build.gradle.kts"]) {
    const path = join(process.cwd(), androidProject, file);
    if (!existsSync(path)) continue;
    const match = /versionName\s*=?\s*"([0-9]+(?:\.[0-9]+)*)"/.exec(readFileSync(path, "utf8"));
    if (match?.[1]) return match[1];
    throw new Error(`${path}: versionName must be digit groups joined by dots, such as "1.12"`);
  }
  return defaultShellVersion;
}

const config = {
  appId: "app.zestella",
  appName: "Zestella",
  webDir: "dist",
  android: {
    path: androidProject,
    appendUserAgent: `Zestella/${shellVersion()}`,
  },
} satisfies ShellConfig;

export default config;
