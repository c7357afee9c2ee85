import { backendConfigFromEnv, startBackend } from "./index.ts";

// Runs the backend on its own: `tsx server/backend/main.ts`, configured from the environment.
const config = backendConfigFromEnv();
const backend = await startBackend(config);
console.log(`Backend listening on ${backend.url}`);
console.log(
  `Database: ${config.databaseUrl ? "PostgreSQL (DATABASE_URL)" : `PGlite in ${config.dataDir}`}`,
);
console.log(`Public key: ${backend.anonKey}`);
console.log(`Outbox: ${backend.outboxUrl}`);

let stopping = false;
for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    backend.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  });
}
