import { describe, expect, it } from "vitest";
import { installedVersion, isNewerVersion, shellFallbackVersion } from "./version.ts";

describe("isNewerVersion", () => {
  it.each([
    ["1.12", "1.11", true],
    ["1.11", "1.12", false],
    ["1.11", "1.11", false],
    ["1.11.1", "1.11", true],
    ["1.11", "1.11.0", false],
    ["1.2", "1.10", false],
    ["1.10", "1.2", true],
    ["2.01", "2.1", false],
    ["2.1", "2.01", false],
    ["2", "1.99", true],
    ["1.x", "1.0", false],
    ["1.3beta", "1.2", true],
    [" 1. +2", "1.1", true],
    ["1.-1", "1.0", false],
    ["", "0", false],
    ["0.1", "", true],
    ["1.12345678901234567891", "1.12345678901234567890", true],
  ])("%j newer than %j: %s", (a, b, newer) => {
    expect(isNewerVersion(a, b)).toBe(newer);
  });
});

describe("installedVersion", () => {
  const webView =
    "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36";

  it.each([
    [`${webView} Zestella/1.12`, "1.12"],
    [`${webView} ZESTELLA/1.12`, "1.12"],
    [`${webView} zestella/3`, "3"],
    [`${webView} Zestella/2.01.7 Zestella/9.9`, "2.01.7"],
    [`${webView} Zestella/1.12.`, "1.12"],
    [`${webView} Zestella/1..2`, "1"],
    [`${webView} Zestella/beta Zestella/1.5`, "1.5"],
    [`${webView} Zestella/`, shellFallbackVersion],
    [`${webView} Zestella 1.12`, shellFallbackVersion],
    [webView, "1.11"],
    ["", "1.11"],
  ])("%j gives %s", (userAgent, version) => {
    expect(installedVersion(userAgent)).toBe(version);
  });

  it("reads the browser's own user-agent string by default", () => {
    expect(installedVersion()).toBe(installedVersion(navigator.userAgent));
  });
});
