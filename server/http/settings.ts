import { z } from "zod";

export type Env = Record<string, string | undefined>;

/**
 * Settings of both servers come from the environment and are read through these schemas, so a
 * wrong one is refused at start the same way everywhere: "NAME is not <what it must be>". The
 * value is not repeated: some settings (addresses with passwords, keys) must never reach a log.
 */
export class SettingError extends Error {
  constructor(name: string, problem: string) {
    super(`${name} ${problem}`);
    this.name = "SettingError";
  }
}

/** The trimmed value of `name`; undefined when it is unset or blank. */
export function settingText(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value === undefined || value === "" ? undefined : value;
}

/** The value of `name` read through `schema`; undefined when it is unset or blank. */
export function setting<T>(env: Env, name: string, schema: z.ZodType<T, string>): T | undefined {
  const raw = settingText(env, name);
  if (raw === undefined) return undefined;
  const parsed = schema.safeParse(raw);
  if (parsed.success) return parsed.data;
  throw new SettingError(name, parsed.error.issues[0]?.message ?? "is not valid");
}

function whole(min: number, max: number, problem: string) {
  return z
    .string()
    .regex(/^\d+$/, problem)
    .transform(Number)
    .refine((value) => value >= min && value <= max, problem);
}

export const portSetting = whole(0, 65_535, "is not a port number");

export function countSetting(min: number, max: number) {
  return whole(min, max, `is not a count from ${min} to ${max}`);
}

export const onOffSetting = z
  .string()
  .transform((value) => value.toLowerCase())
  .refine((value) => value === "on" || value === "off", "must be on or off")
  .transform((value) => value === "on");

function parsedUrl(value: string): URL | undefined {
  try {
    const url = new URL(value);
    return url.protocol === "http:" || url.protocol === "https:" ? url : undefined;
  } catch {
    return undefined;
  }
}

/** An http(s) address, without trailing slashes. */
export const httpUrlSetting = z
  .string()
  .refine((value) => parsedUrl(value) !== undefined, "is not an http(s) URL")
  .transform((value) => value.replace(/\/+$/, ""));

/** The origin of an http(s) address: scheme, host and port. */
export const originSetting = z
  .string()
  .refine((value) => parsedUrl(value) !== undefined, "is not an http(s) origin")
  .transform((value) => new URL(value).origin);

/** A comma-separated list, each entry read through `item`. */
export function listSetting<T>(item: z.ZodType<T, string>) {
  return z.string().transform((value, context) => {
    const entries: T[] = [];
    for (const entry of value.split(",").map((part) => part.trim())) {
      if (entry === "") continue;
      const parsed = item.safeParse(entry);
      if (!parsed.success) {
        context.addIssue({
          code: "custom",
          message: `${parsed.error.issues[0]?.message ?? "is not valid"}: ${entry}`,
        });
        return z.NEVER;
      }
      entries.push(parsed.data);
    }
    return entries;
  });
}

/** A JSON text whose value `schema` accepts. */
export function jsonSetting<T>(schema: z.ZodType<T>) {
  return z.string().transform((value, context) => {
    let parsed: unknown;
    try {
      parsed = JSON.parse(value);
    } catch {
      context.addIssue({ code: "custom", message: "is not JSON" });
      return z.NEVER;
    }
    const checked = schema.safeParse(parsed);
    if (checked.success) return checked.data;
    context.addIssue({
      code: "custom",
      message: `is not valid (${z.prettifyError(checked.error)})`,
    });
    return z.NEVER;
  });
}

const IPV4 = /^(\d{1,3})(\.\d{1,3}){3}$/;

function isAddressOrRange(value: string): boolean {
  const [address = "", bits, ...rest] = value.split("/");
  if (rest.length > 0) return false;
  const v4 = IPV4.test(address) && address.split(".").every((part) => Number(part) <= 255);
  const v6 = !v4 && address.includes(":") && /^[0-9a-fA-F:.]+$/.test(address);
  if (!v4 && !v6) return false;
  if (bits === undefined) return true;
  return /^\d{1,3}$/.test(bits) && Number(bits) <= (v4 ? 32 : 128);
}

/**
 * Addresses of trusted reverse proxies: IPv4 or IPv6 addresses or CIDR ranges, or the word
 * "loopback". Only a proxy's word about the client's address is taken, never a client's own.
 */
export const trustedProxiesSetting = listSetting(
  z
    .string()
    .refine(
      (value) => value === "loopback" || isAddressOrRange(value),
      "is not an address, a CIDR range or loopback",
    ),
);
