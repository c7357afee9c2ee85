import { describe, expect, it } from "vitest";
import { serviceConfigFromEnv } from "./config.ts";

const base = {
  distDir: "/srv/dist",
  backendUrl: "http://127.0.0.1:54321",
  backendPublicKey: "public",
  serviceKey: "service",
};

describe("serviceConfigFromEnv", () => {
  it("runs locally with embedded providers when nothing is set", () => {
    expect(serviceConfigFromEnv({}, base)).toEqual({
      ...base,
      host: "127.0.0.1",
      port: 8080,
      paymentsClientToken: "",
      versionManifest: {
        latestVersion: "1.11",
        apkUrl: "http://127.0.0.1:8080/zestella.apk",
        playStoreUrl: "https://play.google.com/store/apps/details?id=app.zestella",
      },
    });
  });

  it("reads every setting", () => {
    const config = serviceConfigFromEnv(
      {
        SERVICE_HOST: "0.0.0.0",
        SERVICE_PORT: "9000",
        PUBLIC_ORIGIN: "https://cook.example.test/",
        PAYMENTS_CLIENT_TOKEN: "pk_live_abc",
        APP_LATEST_VERSION: "1.12",
        APP_APK_URL: "https://cdn.example.test/z.apk",
        APP_PLAY_STORE_URL: "https://store.example.test/z",
        CHAT_BASE_URL: "http://127.0.0.1:11434/v1/",
        CHAT_MODEL: "llama3",
        PHOTO_SEARCH_BASE_URL: "http://127.0.0.1:7000",
        PHOTO_SEARCH_API_KEY: "photo",
        TRANSCRIBE_BASE_URL: "http://127.0.0.1:8000/v1",
        TRANSCRIBE_API_KEY: "speech",
        TRANSCRIBE_MODEL: "whisper-1",
        CORS_ORIGINS: "https://a.example.test, https://b.example.test/path",
        RECIPE_LINK_ALLOWED_HOSTS: "Recipes.Intranet.test, 10.0.0.5, [fd00::5]",
      },
      base,
    );
    expect(config).toMatchObject({
      host: "0.0.0.0",
      port: 9000,
      publicOrigin: "https://cook.example.test",
      paymentsClientToken: "pk_live_abc",
      versionManifest: {
        latestVersion: "1.12",
        apkUrl: "https://cdn.example.test/z.apk",
        playStoreUrl: "https://store.example.test/z",
      },
      chat: { baseUrl: "http://127.0.0.1:11434/v1", apiKey: "", model: "llama3" },
      photoSearch: { baseUrl: "http://127.0.0.1:7000", apiKey: "photo" },
      transcription: { baseUrl: "http://127.0.0.1:8000/v1", apiKey: "speech", model: "whisper-1" },
      corsOrigins: ["https://a.example.test", "https://b.example.test"],
      recipeLinkAllowedHosts: ["recipes.intranet.test", "10.0.0.5", "fd00::5"],
    });
  });

  it("takes the hosted APIs' addresses when only a model or key is given", () => {
    const config = serviceConfigFromEnv(
      {
        CHAT_MODEL: "gpt-4o-mini",
        CHAT_API_KEY: "k",
        PHOTO_SEARCH_API_KEY: "p",
        TRANSCRIBE_MODEL: "whisper-1",
      },
      base,
    );
    expect(config.chat?.baseUrl).toBe("https://api.openai.com/v1");
    expect(config.photoSearch?.baseUrl).toBe("https://api.pexels.com/v1");
    expect(config.transcription?.baseUrl).toBe("https://api.openai.com/v1");
  });

  it.each([
    [{ SERVICE_PORT: "80a" }, /SERVICE_PORT/],
    [{ SERVICE_PORT: "70000" }, /SERVICE_PORT/],
    [{ CHAT_MODEL: "m", CHAT_BASE_URL: "file:///etc" }, /CHAT_BASE_URL/],
    [{ PUBLIC_ORIGIN: "not a url" }, /PUBLIC_ORIGIN/],
    [{ RECIPE_LINK_ALLOWED_HOSTS: "http://recipes.test/" }, /RECIPE_LINK_ALLOWED_HOSTS/],
  ])("refuses %j", (env, message) => {
    expect(() => serviceConfigFromEnv(env, base)).toThrow(message);
  });
});
