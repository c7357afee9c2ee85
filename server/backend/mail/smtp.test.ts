import { SMTPServer } from "smtp-server";
import { afterAll, beforeAll, expect, it } from "vitest";
import { startTestBackend, type TestBackend } from "../../../test/backend.ts";

interface Received {
  from: string;
  to: string[];
  raw: string;
}

let smtp: SMTPServer;
let backend: TestBackend;
const received: Received[] = [];

beforeAll(async () => {
  smtp = new SMTPServer({
    disabledCommands: ["STARTTLS", "AUTH"],
    onData(stream, session, done) {
      const chunks: Buffer[] = [];
      stream.on("data", (chunk: Buffer) => chunks.push(chunk));
      stream.on("end", () => {
        received.push({
          from: session.envelope.mailFrom ? session.envelope.mailFrom.address : "",
          to: session.envelope.rcptTo.map((r) => r.address),
          raw: Buffer.concat(chunks).toString("utf8"),
        });
        done();
      });
    },
  });
  await new Promise<void>((resolve) => smtp.listen(0, "127.0.0.1", resolve));
  const address = smtp.server.address();
  if (typeof address !== "object" || !address) throw new Error("the SMTP server has no port");
  backend = await startTestBackend({ smtpUrl: `smtp://127.0.0.1:${address.port}` });
});

afterAll(async () => {
  await backend?.close();
  await new Promise<void>((resolve) => smtp?.close(() => resolve()));
});

it("sends the reset e-mail through the configured SMTP server instead of the outbox", async () => {
  await backend.createUser("cook@example.test", "password-1");
  const { error } = await backend.client().auth.resetPasswordForEmail("cook@example.test", {
    redirectTo: "http://127.0.0.1:8080/reset-password",
  });
  expect(error).toBeNull();
  expect(received).toHaveLength(1);
  expect(received[0]?.to).toEqual(["cook@example.test"]);
  expect(received[0]?.from).toBe("no-reply@zestella.invalid");
  expect(received[0]?.raw).toContain("Subject: Reset your Zestella password");
  expect(received[0]?.raw.replace(/=\r?\n/g, "")).toContain("/auth/v1/verify?token=3D");
  expect(await backend.outbox()).toEqual([]);
});

it("reports a mail server that cannot be reached as a server fault", async () => {
  const unreachable = await startTestBackend({ smtpUrl: "smtp://127.0.0.1:1" });
  try {
    await unreachable.createUser("cook@example.test", "password-1");
    const response = await fetch(
      `${unreachable.url}/auth/v1/recover?redirect_to=${encodeURIComponent("http://127.0.0.1:8080/reset-password")}`,
      {
        method: "POST",
        headers: { apikey: unreachable.anonKey, "Content-Type": "application/json" },
        body: JSON.stringify({ email: "cook@example.test" }),
      },
    );
    expect(response.status).toBe(500);
    expect(await response.json()).toMatchObject({ code: "unexpected_failure" });
  } finally {
    await unreachable.close();
  }
});
