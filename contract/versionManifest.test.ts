import { describe, expect, it } from "vitest";
import { readVersionManifest } from "./versionManifest.ts";

const manifest = {
  latestVersion: "1.12",
  apkUrl: "https://downloads.example.test/zestella-1.12.apk",
  playStoreUrl: "https://store.example.test/apps/details?id=app.zestella",
};

describe("readVersionManifest", () => {
  it.each([
    ["as text", JSON.stringify(manifest)],
    ["already parsed", manifest],
    ["with extra fields", { ...manifest, notes: "faster lists" }],
  ])("takes a manifest delivered %s", (_, body) => {
    expect(readVersionManifest(body)).toEqual(manifest);
  });

  it("accepts a store address of the store app itself", () => {
    const storeApp = { ...manifest, playStoreUrl: "market://details?id=app.zestella" };
    expect(readVersionManifest(storeApp).playStoreUrl).toBe("market://details?id=app.zestella");
  });

  it.each([
    ["a body that is not JSON", "<html>Not found</html>"],
    ["an empty body", ""],
    ["JSON that is no object", "[1, 2]"],
    ["null", null],
    ["a missing latestVersion", { ...manifest, latestVersion: undefined }],
    ["a latestVersion that is no text", { ...manifest, latestVersion: 1.12 }],
    ["a missing apkUrl", { ...manifest, apkUrl: undefined }],
    ["a missing playStoreUrl", { ...manifest, playStoreUrl: undefined }],
    ["an address that is no URL", { ...manifest, apkUrl: "zestella.apk" }],
    ["a script address", { ...manifest, playStoreUrl: "javascript:alert(1)" }],
    ["a file address", { ...manifest, apkUrl: "file:///sdcard/zestella.apk" }],
  ])("refuses %s", (_, body) => {
    expect(() => readVersionManifest(body)).toThrow("Version check failed");
  });
});
