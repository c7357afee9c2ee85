import { z } from "zod";
import type { VersionManifest } from "../../contract/versionManifest.ts";
import {
  type Env,
  httpUrlSetting,
  listSetting,
  originSetting,
  portSetting,
  setting,
  settingText,
  trustedProxiesSetting,
} from "../http/settings.ts";

export interface ChatSettings {
  /** API root including its version, e.g. https://api.openai.com/v1 or http://127.0.0.1:11434/v1. */
  baseUrl: string;
  /** Empty for local servers that need no key. */
  apiKey: string;
  model: string;
}

export interface PhotoSearchSettings {
  /** API root, e.g. https://api.pexels.com/v1. */
  baseUrl: string;
  apiKey: string;
}

export interface TranscriptionSettings {
  baseUrl: string;
  apiKey: string;
  model: string;
}

export interface ServiceConfig {
  /** "127.0.0.1" by default. */
  host: string;
  /** 8080 by default; 0 picks a free port. */
  port: number;
  /** The origin the app and the pictures are served on; http://host:port when absent. */
  publicOrigin?: string;
  /** The built app. */
  distDir: string;
  backendUrl: string;
  backendPublicKey: string;
  serviceKey: string;
  paymentsClientToken: string;
  versionManifest: VersionManifest;
  /** Real recipe and classification provider; the embedded one when absent. */
  chat?: ChatSettings;
  /** Real photo search; the embedded pictures when absent. */
  photoSearch?: PhotoSearchSettings;
  /** Speech transcription; there is no offline default. */
  transcription?: TranscriptionSettings;
  /** Further origins (besides the native shell's) whose pages may call /api/*. */
  corsOrigins?: string[];
  /** Reverse proxies (addresses or CIDR ranges) whose forwarded client address is believed. */
  trustedProxies?: string[];
  /**
   * Hosts (names or addresses) that a recipe link may be read from although they are on this
   * machine or a private network; every other private address is refused.
   */
  recipeLinkAllowedHosts?: string[];
}

export const DEFAULT_HOST = "127.0.0.1";
export const DEFAULT_PORT = 8080;
export const DEFAULT_CHAT_BASE_URL = "https://api.openai.com/v1";
export const DEFAULT_TRANSCRIBE_BASE_URL = DEFAULT_CHAT_BASE_URL;
export const DEFAULT_PHOTO_SEARCH_BASE_URL = "https://api.pexels.com/v1";
/** The shell's own fallback version: by default no update is offered. */
export const DEFAULT_LATEST_VERSION = "1.11";
export const DEFAULT_PLAY_STORE_URL = "https://play.google.com/store/apps/details?id=app.zestella";

/** A host name or an IP address (an IPv6 one with or without brackets), compared in lower case. */
const hostSetting = z
  .string()
  .refine(
    (value) => /^(?:[a-z0-9.-]+|\[?[0-9a-f:.]+\]?)$/i.test(value),
    "is not a host name or address",
  )
  .transform((value) => value.toLowerCase().replace(/^\[|\]$/g, ""));

/** Origin for the URLs this service hands out (pictures, default package address). */
export function publicOriginOf(config: Pick<ServiceConfig, "host" | "port" | "publicOrigin">) {
  if (config.publicOrigin) return config.publicOrigin.replace(/\/+$/, "");
  const host = config.host.includes(":") ? `[${config.host}]` : config.host;
  return `http://${host}:${config.port}`;
}

/**
 * Reads the service's settings from the environment. A real provider is switched on by its
 * model (chat, transcription) or key (photo search); everything else has a local default.
 *
 * SERVICE_HOST, SERVICE_PORT, PUBLIC_ORIGIN, PAYMENTS_CLIENT_TOKEN, APP_LATEST_VERSION,
 * APP_APK_URL, APP_PLAY_STORE_URL, CHAT_BASE_URL, CHAT_API_KEY, CHAT_MODEL,
 * PHOTO_SEARCH_BASE_URL, PHOTO_SEARCH_API_KEY, TRANSCRIBE_BASE_URL, TRANSCRIBE_API_KEY,
 * TRANSCRIBE_MODEL, CORS_ORIGINS, TRUSTED_PROXIES and RECIPE_LINK_ALLOWED_HOSTS (comma-separated).
 */
export function serviceConfigFromEnv(
  env: Env,
  base: Pick<ServiceConfig, "distDir" | "backendUrl" | "backendPublicKey" | "serviceKey">,
): ServiceConfig {
  const host = settingText(env, "SERVICE_HOST") ?? DEFAULT_HOST;
  const servicePort = setting(env, "SERVICE_PORT", portSetting) ?? DEFAULT_PORT;
  const publicOrigin = setting(env, "PUBLIC_ORIGIN", originSetting);
  const origin = publicOriginOf({ host, port: servicePort, publicOrigin });

  const config: ServiceConfig = {
    ...base,
    host,
    port: servicePort,
    paymentsClientToken: settingText(env, "PAYMENTS_CLIENT_TOKEN") ?? "",
    versionManifest: {
      latestVersion: settingText(env, "APP_LATEST_VERSION") ?? DEFAULT_LATEST_VERSION,
      apkUrl: setting(env, "APP_APK_URL", httpUrlSetting) ?? `${origin}/zestella.apk`,
      playStoreUrl: setting(env, "APP_PLAY_STORE_URL", httpUrlSetting) ?? DEFAULT_PLAY_STORE_URL,
    },
  };
  if (publicOrigin) config.publicOrigin = publicOrigin;

  const chatModel = settingText(env, "CHAT_MODEL");
  if (chatModel) {
    config.chat = {
      baseUrl: setting(env, "CHAT_BASE_URL", httpUrlSetting) ?? DEFAULT_CHAT_BASE_URL,
      apiKey: settingText(env, "CHAT_API_KEY") ?? "",
      model: chatModel,
    };
  }
  const photoKey = settingText(env, "PHOTO_SEARCH_API_KEY");
  if (photoKey) {
    config.photoSearch = {
      baseUrl:
        setting(env, "PHOTO_SEARCH_BASE_URL", httpUrlSetting) ?? DEFAULT_PHOTO_SEARCH_BASE_URL,
      apiKey: photoKey,
    };
  }
  const transcribeModel = settingText(env, "TRANSCRIBE_MODEL");
  if (transcribeModel) {
    config.transcription = {
      baseUrl: setting(env, "TRANSCRIBE_BASE_URL", httpUrlSetting) ?? DEFAULT_TRANSCRIBE_BASE_URL,
      apiKey: settingText(env, "TRANSCRIBE_API_KEY") ?? "",
      model: transcribeModel,
    };
  }
  const corsOrigins = setting(env, "CORS_ORIGINS", listSetting(originSetting));
  if (corsOrigins && corsOrigins.length > 0) config.corsOrigins = corsOrigins;
  const trustedProxies = setting(env, "TRUSTED_PROXIES", trustedProxiesSetting);
  if (trustedProxies && trustedProxies.length > 0) config.trustedProxies = trustedProxies;
  const linkHosts = setting(env, "RECIPE_LINK_ALLOWED_HOSTS", listSetting(hostSetting));
  if (linkHosts && linkHosts.length > 0) config.recipeLinkAllowedHosts = linkHosts;
  return config;
}
