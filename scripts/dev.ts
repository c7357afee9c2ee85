// Vite's watching dev server for the app, against the stack that `npm start` runs: the web
// service's paths are proxied, so the app keeps talking to its own origin.
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { createServer } from "vite";
import { secretsFromSecret } from "../server/backend/secrets.ts";
import { projectRoot } from "./stack.ts";

const host = "127.0.0.1";
const port = Number(process.env.DEV_PORT ?? 5173);
const serviceUrl = process.env.DEV_SERVICE_URL ?? "http://127.0.0.1:8080";

if (!process.env.VITE_BACKEND_PUBLIC_KEY) {
  const dataDir = process.env.ZESTELLA_DATA_DIR ?? join(projectRoot, ".zestella");
  try {
    const { jwtSecret } = JSON.parse(await readFile(join(dataDir, "secrets.json"), "utf8"));
    process.env.VITE_BACKEND_PUBLIC_KEY = (await secretsFromSecret(jwtSecret)).anonKey;
  } catch {
    console.warn("No backend key yet: run `npm start` once, then start the dev server again.");
  }
}
process.env.VITE_SERVICE_ORIGIN ??= `http://${host}:${port}`;

const proxied = ["/api", "/media", "/premium", "/reset-password", "/app-version.json"];
const server = await createServer({
  configFile: join(projectRoot, "vite.config.ts"),
  root: join(projectRoot, "public"),
  server: {
    host,
    port,
    strictPort: true,
    proxy: Object.fromEntries(proxied.map((path) => [path, serviceUrl])),
  },
});
await server.listen();
server.printUrls();
