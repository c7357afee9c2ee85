import cluster from "node:cluster";
import { processCount } from "./config.ts";
import {
  backendConfigFromEnv,
  loadOrCreateSecrets,
  type StartedBackend,
  startBackend,
} from "./index.ts";
import { openBackendDatabase } from "./server.ts";

// Runs the backend on its own: `tsx server/backend/main.ts`, configured from the environment.
// Over PostgreSQL it runs several processes on one port (node's cluster hands each connection to
// the next); they share nothing but the database.

interface Listening {
  url: string;
  anonKey: string;
  outboxUrl: string;
}

const config = backendConfigFromEnv();
const processes = processCount(config);

function announce(listening: Listening): void {
  console.log(`Backend listening on ${listening.url}`);
  if (config.databaseUrl) {
    console.log(`Database: PostgreSQL (DATABASE_URL), ${processes} process(es)`);
  } else {
    const ignored =
      config.processes && config.processes > 1
        ? `; BACKEND_PROCESSES=${config.processes} does not apply`
        : "";
    console.log(
      `Database: PGlite in ${config.dataDir}, one process (its files take one at a time${ignored})`,
    );
  }
  console.log(`Public key: ${listening.anonKey}`);
  console.log(`Outbox: ${listening.outboxUrl}`);
}

function onSignals(stop: () => Promise<void>): void {
  let stopping = false;
  for (const signal of ["SIGINT", "SIGTERM"] as const) {
    process.on(signal, () => {
      if (stopping) return;
      stopping = true;
      stop().then(
        () => process.exit(0),
        (error: unknown) => {
          console.error(error);
          process.exit(1);
        },
      );
    });
  }
}

async function serve(): Promise<StartedBackend> {
  const backend = await startBackend(config);
  onSignals(() => backend.close());
  return backend;
}

async function supervise(): Promise<void> {
  // Settled once here, so that the workers neither race to create the keys nor to migrate.
  if (!config.jwtSecret) await loadOrCreateSecrets(config.dataDir);
  await (await openBackendDatabase(config)).close();
  let stopping = false;
  const fork = () =>
    new Promise<Listening>((resolve, reject) => {
      const worker = cluster.fork();
      worker.once("message", (message: Listening) => resolve(message));
      worker.once("exit", (code) => reject(new Error(`a backend process exited with ${code}`)));
    });
  const [first] = await Promise.all(Array.from({ length: processes }, fork));
  if (first) announce(first);
  cluster.on("exit", (worker, code, signal) => {
    if (stopping) return;
    console.error(
      `backend: process ${worker.process.pid} ended (${signal ?? code}); starting another`,
    );
    setTimeout(() => {
      if (!stopping) fork().catch((error: unknown) => console.error(error));
    }, 1000);
  });
  onSignals(async () => {
    stopping = true;
    const workers = Object.values(cluster.workers ?? {}).filter((w) => w !== undefined);
    await Promise.all(
      workers.map(
        (worker) =>
          new Promise<void>((resolve) => {
            if (worker.isDead()) resolve();
            else {
              worker.once("exit", () => resolve());
              worker.process.kill("SIGTERM");
            }
          }),
      ),
    );
  });
}

if (cluster.isWorker) {
  const backend = await serve();
  process.send?.({ url: backend.url, anonKey: backend.anonKey, outboxUrl: backend.outboxUrl });
} else if (processes > 1) {
  await supervise();
} else {
  announce(await serve());
}
