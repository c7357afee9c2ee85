import { describe, expect, it } from "vitest";
import { formatPrice, isCurrencyCode, purchaseAddress } from "./premium.ts";

// Intl separates the amount from the symbol with no-break spaces; compare them as plain blanks.
const plain = (text: string) => text.replace(/\s/g, " ");

describe("formatPrice", () => {
  it.each([
    [499, "eur", "es-ES", "4,99 €"],
    [499, "eur", "en-US", "€4.99"],
    [550, "usd", "en-US", "$5.50"],
    [500, "jpy", "en-US", "¥5"],
    [123456, "eur", "de-DE", "1.234,56 €"],
    [0, "eur", "en-US", "€0.00"],
    [499, "EUR", "en-US", "€4.99"],
    [499, "eur", "not a locale!", "€4.99"],
    // Codes that cannot be formatted show the amount and the code as stored.
    [499, "eu", "en-US", "4.99 eu"],
    [499, "e1r", "es-ES", "4,99 e1r"],
    [499, "", "fr-FR", "4,99"],
    [499, "€", "en-US", "4.99 €"],
  ])("%i %s in %s reads %s", (cents, currency, locale, expected) => {
    expect(plain(formatPrice(cents, currency, locale))).toBe(expected);
  });

  it("uses en-US without a locale", () => {
    expect(formatPrice(499, "eur")).toBe("€4.99");
  });
});

describe("isCurrencyCode", () => {
  it.each([
    ["eur", true],
    ["usd", true],
    ["eu", false],
    ["euro", false],
    ["e1r", false],
    ["", false],
    ["€", false],
  ])("%s: %s", (code, valid) => {
    expect(isCurrencyCode(code)).toBe(valid);
  });
});

describe("purchaseAddress", () => {
  it("puts the session in the fragment in the page's order", () => {
    expect(
      purchaseAddress("http://127.0.0.1:8080", {
        access_token: "a.b+c/d=",
        refresh_token: "r&1",
        expires_in: 1800,
      }),
    ).toBe(
      "http://127.0.0.1:8080/premium#access_token=a.b%2Bc%2Fd%3D&refresh_token=r%261&expires_in=1800&token_type=bearer&type=magiclink",
    );
  });

  it.each([undefined, null])("a session without expires_in (%s) hands over 3600", (expires_in) => {
    const address = purchaseAddress("https://zestella.example", {
      access_token: "t",
      refresh_token: "r",
      expires_in,
    });
    expect(new URLSearchParams(new URL(address).hash.slice(1)).get("expires_in")).toBe("3600");
  });
});
