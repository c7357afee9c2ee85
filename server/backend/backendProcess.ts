import { type ChildProcess, spawn } from "node:child_process";
import { projectRoot } from "./config.ts";

export interface BackendProcess {
  url: string;
  pid: number;
  /** Asks it to stop (SIGTERM) and waits until it has. */
  stop(): Promise<void>;
  /** Ends it at once (SIGKILL), as a crash or power cut would, and waits until it has gone. */
  kill(): Promise<void>;
}

/**
 * The backend in a process of its own, as `npm start` and a deployment run it, configured by
 * `env` on top of this process's environment. Resolves once it listens. With `echo`, what it
 * prints goes on to this process's output.
 */
export async function startBackendProcess(
  env: Record<string, string>,
  { echo = false }: { echo?: boolean } = {},
): Promise<BackendProcess> {
  const child: ChildProcess = spawn(
    process.execPath,
    ["--import", "tsx", "server/backend/main.ts"],
    {
      cwd: projectRoot,
      env: { ...process.env, BACKEND_HOST: "127.0.0.1", BACKEND_PORT: "0", ...env },
      stdio: ["ignore", "pipe", "inherit"],
    },
  );
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  const url = await new Promise<string>((resolve, reject) => {
    let output: string | undefined = "";
    // Read on after the start too, so that a full pipe never blocks it.
    child.stdout?.on("data", (chunk: Buffer) => {
      if (echo) process.stdout.write(chunk);
      if (output === undefined) return;
      output += chunk.toString();
      const found = /Backend listening on (\S+)/.exec(output);
      if (found?.[1]) {
        output = undefined;
        resolve(found[1]);
      }
    });
    child.once("exit", (code) =>
      reject(new Error(`the backend exited with ${code}: ${output ?? ""}`)),
    );
  });
  const end = async (signal: NodeJS.Signals) => {
    if (child.exitCode === null && child.signalCode === null) child.kill(signal);
    await exited;
  };
  return {
    url,
    pid: child.pid ?? 0,
    stop: () => end("SIGTERM"),
    kill: () => end("SIGKILL"),
  };
}
