import { isIP } from "node:net";
import ipaddr from "ipaddr.js";

/**
 * Whether an IP address is one the service may fetch a page from: an ordinary public unicast
 * address. Loopback, private, shared (carrier NAT), link-local (cloud metadata lives there),
 * unique-local, multicast, reserved and documentation ranges are not, nor are the IPv6 forms that
 * carry an IPv4 address inside (mapped, NAT64, 6to4, Teredo), which could lead back to one.
 */
export function isPublicAddress(address: string): boolean {
  const bare = address.replace(/^\[|\]$/g, "");
  if (!ipaddr.isValid(bare) || isIP(bare.replace(/%.*$/, "")) === 0) return false;
  let parsed = ipaddr.parse(bare);
  if (parsed.kind() === "ipv6") {
    const v6 = parsed as ipaddr.IPv6;
    if (v6.isIPv4MappedAddress()) parsed = v6.toIPv4Address();
    // ::a.b.c.d, the old IPv4-compatible form, is unicast to ipaddr.js.
    else if (v6.parts.slice(0, 6).every((part) => part === 0)) return false;
  }
  return parsed.range() === "unicast";
}

const linkPattern = /https?:\/\/[^\s<>"'`]+/i;

/**
 * The first http(s) address in a dish idea, without the punctuation a sentence puts after it;
 * undefined when the idea holds none or only a malformed one.
 */
export function linkIn(text: string): URL | undefined {
  const match = linkPattern.exec(text);
  if (!match) return undefined;
  let link = match[0];
  for (;;) {
    const last = link.at(-1) ?? "";
    if (/[.,;:!?»”’]/.test(last)) link = link.slice(0, -1);
    // A closing bracket belongs to the address only when the address opened one.
    else if (last === ")" && !link.includes("(")) link = link.slice(0, -1);
    else if (last === "]" && !link.includes("[")) link = link.slice(0, -1);
    else break;
  }
  try {
    return new URL(link);
  } catch {
    return undefined;
  }
}

/** The idea without the address, for reading what else it asks ("for 4"). */
export function withoutLink(text: string): string {
  return text.replace(linkPattern, " ").replace(/\s+/g, " ").trim();
}
