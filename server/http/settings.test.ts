import { describe, expect, it } from "vitest";
import type { z } from "zod";
import {
  countSetting,
  httpUrlSetting,
  jsonSetting,
  listSetting,
  onOffSetting,
  originSetting,
  portSetting,
  setting,
  trustedProxiesSetting,
} from "./settings.ts";

const read = (schema: z.ZodType<unknown, string>, value: string | undefined) =>
  setting({ NAME: value }, "NAME", schema);

describe("settings", () => {
  it.each<[string, z.ZodType<unknown, string>, string | undefined, unknown]>([
    ["an unset setting", portSetting, undefined, undefined],
    ["a blank one", portSetting, "  ", undefined],
    ["a port", portSetting, " 8080 ", 8080],
    ["port 0, for a free one", portSetting, "0", 0],
    ["a count", countSetting(1, 64), "64", 64],
    ["on, in any case", onOffSetting, "ON", true],
    ["off", onOffSetting, "off", false],
    [
      "a URL without its trailing slashes",
      httpUrlSetting,
      "https://api.example/v1//",
      "https://api.example/v1",
    ],
    [
      "an origin from a longer address",
      originSetting,
      "https://app.example:8443/reset?x",
      "https://app.example:8443",
    ],
    [
      "a list, blank entries dropped",
      listSetting(originSetting),
      "http://a.test/, ,https://b.test",
      ["http://a.test", "https://b.test"],
    ],
    [
      "addresses and ranges of proxies",
      trustedProxiesSetting,
      "10.0.0.0/8, 192.168.1.7, ::1, fd00::/8, loopback",
      ["10.0.0.0/8", "192.168.1.7", "::1", "fd00::/8", "loopback"],
    ],
  ])("reads %s", (_, schema, value, expected) => {
    expect(read(schema, value)).toEqual(expected);
  });

  it.each<[z.ZodType<unknown, string>, string, string]>([
    [portSetting, "80a", "NAME is not a port number"],
    [portSetting, "65536", "NAME is not a port number"],
    [portSetting, "-1", "NAME is not a port number"],
    [countSetting(1, 64), "0", "NAME is not a count from 1 to 64"],
    [countSetting(1, 64), "2.5", "NAME is not a count from 1 to 64"],
    [onOffSetting, "sometimes", "NAME must be on or off"],
    [httpUrlSetting, "file:///etc/passwd", "NAME is not an http(s) URL"],
    [originSetting, "not a url", "NAME is not an http(s) origin"],
    [
      listSetting(originSetting),
      "https://a.test,ftp://b.test",
      "NAME is not an http(s) origin: ftp://b.test",
    ],
    [jsonSetting(portSetting), "{", "NAME is not JSON"],
    [
      trustedProxiesSetting,
      "10.0.0.0/33",
      "NAME is not an address, a CIDR range or loopback: 10.0.0.0/33",
    ],
    [
      trustedProxiesSetting,
      "256.1.1.1",
      "NAME is not an address, a CIDR range or loopback: 256.1.1.1",
    ],
    [trustedProxiesSetting, "*", "NAME is not an address, a CIDR range or loopback: *"],
  ])("refuses %s with %j", (schema, value, message) => {
    expect(() => read(schema, value)).toThrow(message);
  });

  it("never repeats a refused value that may hold a secret", () => {
    expect(() => read(httpUrlSetting, "ftp://user:hunter2@host")).toThrow(
      /^NAME is not an http\(s\) URL$/,
    );
  });
});
