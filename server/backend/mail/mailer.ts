import { randomUUID } from "node:crypto";
import { mkdir, readdir, readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import nodemailer from "nodemailer";
import { z } from "zod";

export interface MailMessage {
  to: string;
  subject: string;
  text: string;
  /** The links of the message, in the order they appear. */
  links: string[];
}

export interface StoredMail extends MailMessage {
  id: string;
  from: string;
  createdAt: string;
}

export interface Mailer {
  send(message: MailMessage): Promise<void>;
}

export const DEFAULT_MAIL_FROM = "Zestella <no-reply@zestella.invalid>";

const storedMail = z.object({
  id: z.string(),
  from: z.string(),
  to: z.string(),
  subject: z.string(),
  text: z.string(),
  links: z.array(z.string()),
  createdAt: z.string(),
});

/** Writes each message as a JSON file, for reading on the same machine. */
export function outboxMailer(dir: string, from: string): Mailer {
  return {
    async send(message) {
      await mkdir(dir, { recursive: true, mode: 0o700 });
      const createdAt = new Date().toISOString();
      const id = `${createdAt.replace(/[:.]/g, "-")}-${randomUUID()}`;
      const mail: StoredMail = { id, from, createdAt, ...message };
      // The messages hold live reset links: only the owner may read them.
      await writeFile(join(dir, `${id}.json`), JSON.stringify(mail, null, 2), { mode: 0o600 });
    },
  };
}

export function smtpMailer(url: string, from: string): Mailer {
  const transport = nodemailer.createTransport(url);
  return {
    async send(message) {
      await transport.sendMail({
        from,
        to: message.to,
        subject: message.subject,
        text: message.text,
      });
    },
  };
}

/** The outbox, oldest message first. */
export async function readOutbox(dir: string): Promise<StoredMail[]> {
  let names: string[];
  try {
    names = await readdir(dir);
  } catch (error) {
    if (error instanceof Error && "code" in error && error.code === "ENOENT") return [];
    throw error;
  }
  const mails = await Promise.all(
    names
      .filter((name) => name.endsWith(".json"))
      .map(async (name) => storedMail.parse(JSON.parse(await readFile(join(dir, name), "utf8")))),
  );
  return mails.sort((a, b) => a.id.localeCompare(b.id));
}

function escapeHtml(text: string): string {
  return text
    .replaceAll("&", "&amp;")
    .replaceAll("<", "&lt;")
    .replaceAll(">", "&gt;")
    .replaceAll('"', "&quot;")
    .replaceAll("'", "&#39;");
}

export function outboxPage(mails: readonly StoredMail[]): string {
  const items = [...mails]
    .reverse()
    .map((mail) => {
      const links = mail.links
        .filter((link) => /^https?:\/\//.test(link))
        .map((link) => `<li><a href="${escapeHtml(link)}">${escapeHtml(link)}</a></li>`)
        .join("");
      return `<article>
  <h2>${escapeHtml(mail.subject)}</h2>
  <p><b>To:</b> ${escapeHtml(mail.to)} · <time>${escapeHtml(mail.createdAt)}</time></p>
  <pre>${escapeHtml(mail.text)}</pre>
  ${links ? `<ul>${links}</ul>` : ""}
</article>`;
    })
    .join("\n");
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Outbox</title>
<style>body{font:15px/1.4 system-ui,sans-serif;max-width:48rem;margin:2rem auto;padding:0 1rem}
article{border-bottom:1px solid #ccc;padding:1rem 0}pre{white-space:pre-wrap}</style></head>
<body><h1>Outbox</h1>
${items || "<p>No messages yet.</p>"}
</body></html>`;
}
