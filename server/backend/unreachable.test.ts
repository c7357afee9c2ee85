import { connect, createServer, type Server, type Socket } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createBackendClient } from "../../remote/backend.ts";
import { prepareTestData, type TestData } from "../../test/backend.ts";
import { createBackend, type RunningBackend } from "./server.ts";

/**
 * A TCP relay on loopback in front of the database. Cutting it drops the open connections and
 * refuses new ones, as a database host that went away does; mending it listens again.
 */
async function relayTo(target: URL) {
  const sockets = new Set<Socket>();
  const server: Server = createServer((client) => {
    const upstream = connect(Number(target.port || 5432), target.hostname);
    for (const socket of [client, upstream]) {
      sockets.add(socket);
      socket.on("close", () => sockets.delete(socket));
      socket.on("error", () => {
        client.destroy();
        upstream.destroy();
      });
    }
    client.pipe(upstream).pipe(client);
  });
  const listen = (port: number) =>
    new Promise<void>((resolve) => server.listen(port, "127.0.0.1", resolve));
  await listen(0);
  const address = server.address();
  if (address === null || typeof address === "string") throw new Error("no port");
  const { port } = address;
  const cut = () =>
    new Promise<void>((resolve) => {
      server.close(() => resolve());
      for (const socket of sockets) socket.destroy();
    });
  return { port, cut, mend: () => listen(port), close: cut };
}

// The link to PostgreSQL breaks under a running backend: it answers that it is out of reach, in a
// way that makes the client's reads wait and retry, and serves again once the link is back.
describe.skipIf(!process.env.DATABASE_URL)("a database out of reach", () => {
  let data: TestData;
  let relay: Awaited<ReturnType<typeof relayTo>>;
  let backend: RunningBackend;

  beforeAll(async () => {
    data = await prepareTestData();
    const direct = new URL(data.databaseUrl ?? "");
    relay = await relayTo(direct);
    const relayed = new URL(direct);
    relayed.host = `127.0.0.1:${relay.port}`;
    backend = await createBackend({
      host: "127.0.0.1",
      port: 0,
      dataDir: data.dataDir,
      appOrigins: [],
      databaseUrl: relayed.href,
      poolSize: 2,
    });
  });

  afterAll(async () => {
    await backend?.close();
    await relay?.close();
    await data?.dispose();
  });

  const read = () =>
    fetch(`${backend.url}/rest/v1/recipes?select=id`, {
      headers: { apikey: backend.serviceKey, Authorization: `Bearer ${backend.serviceKey}` },
    });

  it("answers 503 with a wait while the link is cut, and serves again once it is back", async () => {
    expect((await read()).status).toBe(200);
    await relay.cut();
    const refused = await read();
    expect(refused.status).toBe(503);
    expect(refused.headers.get("retry-after")).toBe("2");
    expect(await refused.json()).toMatchObject({ code: "service_unavailable" });
    const signIn = await fetch(`${backend.url}/auth/v1/token?grant_type=password`, {
      method: "POST",
      headers: { apikey: backend.anonKey, "Content-Type": "application/json" },
      body: JSON.stringify({ email: "cook@example.test", password: "password-1" }),
    });
    expect(signIn.status).toBe(503);
    expect(signIn.headers.get("retry-after")).toBe("2");

    // The client retries a read answered 503 after the wait it was given.
    const client = createBackendClient(backend.url, backend.serviceKey, { persistSession: false });
    const pending = client.from("recipes").select("id");
    setTimeout(() => void relay.mend(), 500);
    const { data: rows, error } = await pending;
    expect(error).toBeNull();
    expect(rows).toEqual([]);
    expect((await read()).status).toBe(200);
  });
});
