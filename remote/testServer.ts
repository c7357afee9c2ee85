import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import { vi } from "vitest";

export type Handler = (request: IncomingMessage, body: string, response: ServerResponse) => void;

/**
 * Starts a loopback server that answers as the web service and points the service origin at it.
 * The origin is a build setting, read when the settings module first loads: import the module
 * under test only after this resolves. The returned function stops the server and the override.
 */
export async function serveAsService(handle: Handler): Promise<() => Promise<void>> {
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => chunks.push(chunk));
    request.on("end", () => handle(request, Buffer.concat(chunks).toString(), response));
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const address = server.address();
  if (address === null || typeof address === "string") throw new Error("not listening on a port");
  vi.stubEnv("VITE_SERVICE_ORIGIN", `http://127.0.0.1:${address.port}`);
  return async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
    vi.unstubAllEnvs();
  };
}
