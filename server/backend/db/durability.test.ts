import { readlinkSync } from "node:fs";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { prepareTestData } from "../../../test/backend.ts";
import { newSecret } from "../auth/tokens.ts";
import { startBackendProcess } from "../backendProcess.ts";
import { secretsFromSecret } from "../secrets.ts";
import { openPglite } from "./database.ts";

const folders: string[] = [];

afterAll(async () => {
  for (const folder of folders) await rm(folder, { recursive: true, force: true });
});

describe("PGlite's commits", () => {
  it.each([
    [true, "syncs the write-ahead log to disk before the commit is acknowledged"],
    [false, "leave the syncing to the operating system when traded for speed"],
  ])("durable %s: %s", async (durable) => {
    const folder = await mkdtemp(join(tmpdir(), "zestella-durable-"));
    folders.push(folder);
    const synced: string[] = [];
    const db = await openPglite(folder, {
      durable,
      fsync: (fd) => {
        synced.push(readlinkSync(`/proc/self/fd/${fd}`));
      },
    });
    try {
      await db.query("create table notes (body text)");
      synced.length = 0;
      for (const body of ["one", "two", "three"]) {
        await db.query("insert into notes (body) values ($1)", [body]);
      }
      await db.transaction(async (tx) => {
        await tx.query("insert into notes (body) values ('four')");
      });
      const wal = synced.filter((path) => path.startsWith(join(folder, "pg_wal")));
      expect(wal.length).toBe(durable ? 4 : 0);
    } finally {
      await db.close();
    }
  });
});

describe.skipIf(process.platform !== "linux")("a backend killed outright", () => {
  it("still has every commit it acknowledged when it starts again", async () => {
    const data = await prepareTestData("");
    const jwtSecret = newSecret();
    const keys = await secretsFromSecret(jwtSecret);
    const env = {
      ZESTELLA_DATA_DIR: data.dataDir,
      DATABASE_URL: "",
      BACKEND_JWT_SECRET: jwtSecret,
    };
    const service = {
      apikey: keys.serviceKey,
      Authorization: `Bearer ${keys.serviceKey}`,
      "Content-Type": "application/json",
    };
    let backend = await startBackendProcess(env);
    try {
      const created = await fetch(`${backend.url}/auth/v1/admin/users`, {
        method: "POST",
        headers: service,
        body: JSON.stringify({ email: "cook@example.test", password: "password-1" }),
      });
      const { id } = (await created.json()) as { id: string };
      for (let i = 0; i < 50; i++) {
        const inserted = await fetch(`${backend.url}/rest/v1/recipes`, {
          method: "POST",
          headers: service,
          body: JSON.stringify({ owner_id: id, title: `Recipe ${i}`, dish: "dish" }),
        });
        expect(inserted.status).toBe(201);
      }
      await backend.kill();
      backend = await startBackendProcess(env);
      const read = await fetch(`${backend.url}/rest/v1/recipes?select=title`, { headers: service });
      expect(((await read.json()) as unknown[]).length).toBe(50);
    } finally {
      await backend.stop();
      await data.dispose();
    }
  });
});
