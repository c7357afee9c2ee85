import { describe, expect, it } from "vitest";
import { isPublicAddress, linkIn, withoutLink } from "./address.ts";

describe("isPublicAddress", () => {
  it.each([
    ["loopback", "127.0.0.1"],
    ["the rest of loopback", "127.255.0.9"],
    ["this network", "0.0.0.0"],
    ["private 10/8", "10.20.30.40"],
    ["private 172.16/12", "172.31.255.1"],
    ["private 192.168/16", "192.168.1.1"],
    ["shared address space (carrier NAT, a cloud's metadata)", "100.100.100.200"],
    ["link-local (cloud metadata)", "169.254.169.254"],
    ["benchmarking", "198.18.0.1"],
    ["documentation", "192.0.2.10"],
    ["multicast", "224.0.0.1"],
    ["broadcast", "255.255.255.255"],
    ["reserved", "240.0.0.1"],
    ["IPv6 loopback", "::1"],
    ["IPv6 loopback in brackets", "[::1]"],
    ["IPv6 unspecified", "::"],
    ["IPv4-mapped loopback", "::ffff:127.0.0.1"],
    ["IPv4-mapped loopback in hex", "::ffff:7f00:1"],
    ["IPv4-mapped private", "::ffff:10.0.0.1"],
    ["IPv4-compatible loopback", "::127.0.0.1"],
    ["NAT64 of loopback", "64:ff9b::7f00:1"],
    ["6to4 of loopback", "2002:7f00:1::1"],
    ["Teredo", "2001:0:4136:e378:8000:63bf:3fff:fdd2"],
    ["IPv6 link-local", "fe80::1"],
    ["IPv6 link-local with a zone", "fe80::1%eth0"],
    ["IPv6 unique-local (a cloud's metadata)", "fd00:ec2::254"],
    ["IPv6 documentation", "2001:db8::1"],
    ["IPv6 multicast", "ff02::1"],
    ["not an address", "localhost"],
    ["an address with a leading zero", "0177.0.0.1"],
  ])("refuses %s (%s)", (_case, address) => {
    expect(isPublicAddress(address)).toBe(false);
  });

  it.each(["8.8.8.8", "1.1.1.1", "93.184.215.14", "2606:4700:4700::1111", "::ffff:8.8.8.8"])(
    "takes the public address %s",
    (address) => {
      expect(isPublicAddress(address)).toBe(true);
    },
  );
});

describe("linkIn", () => {
  it.each([
    ["https://recipes.test/tacos", "https://recipes.test/tacos"],
    [
      "tacos de aquí para 4: https://recipes.test/tacos?x=1#top.",
      "https://recipes.test/tacos?x=1#top",
    ],
    ["(see http://recipes.test/a_b)", "http://recipes.test/a_b"],
    ["http://recipes.test/wiki/Soup_(dish), please", "http://recipes.test/wiki/Soup_(dish)"],
    ["«HTTPS://Recipes.Test/Tarte»", "https://recipes.test/Tarte"],
    ["two: https://a.test/one https://b.test/two", "https://a.test/one"],
  ])("finds the address in %j", (text, expected) => {
    expect(linkIn(text)?.href).toBe(expected);
  });

  it.each([
    "pulled pork tacos for 4",
    "ftp://recipes.test/tacos",
    "file:///etc/passwd",
    "www.recipes.test/tacos",
    "https://",
  ])("finds no address in %j", (text) => {
    expect(linkIn(text)).toBeUndefined();
  });

  it("leaves the rest of the idea", () => {
    expect(withoutLink("https://recipes.test/tacos-for-2 for 6")).toBe("for 6");
  });
});
