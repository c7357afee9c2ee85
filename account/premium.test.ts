import { describe, expect, it } from "vitest";
import {
  capacityOf,
  environmentOf,
  formatPrice,
  isCurrencyCode,
  packageCountOf,
  priceOf,
  purchaseAddress,
} from "./premium.ts";

describe("capacityOf", () => {
  it.each([
    // packages, admin → premium, recipes, lists
    [0, false, false, 5, 1],
    [1, false, true, 50, 5],
    [3, false, true, 150, 15],
    [0, true, true, 1000, 50],
    [4, true, true, 1000, 50],
  ])(
    "%i packages, admin %s: premium %s, %i recipes, %i lists",
    (packages, admin, premium, recipeLimit, listLimit) => {
      expect(capacityOf(packages, admin)).toEqual({ premium, recipeLimit, listLimit });
    },
  );
});

describe("packageCountOf", () => {
  it.each([
    ["no rows", [], 0],
    [
      "sandbox 2 and live 3",
      [
        { package_count: 2, environment: "sandbox" },
        { package_count: 3, environment: "live" },
      ],
      3,
    ],
    [
      "live 5 and sandbox 1",
      [
        { package_count: 5, environment: "live" },
        { package_count: 1, environment: "sandbox" },
      ],
      5,
    ],
    ["0 and null", [{ package_count: 0 }, { package_count: null }], 0],
    ["only negatives", [{ package_count: -2 }, { package_count: -1 }], 0],
    ["a missing value beside 2", [{}, { package_count: 2 }], 2],
    ["text is not a count", [{ package_count: "7" }], 0],
  ])("%s gives %i", (_case, rows, count) => {
    expect(packageCountOf(rows)).toBe(count);
  });
});

describe("priceOf", () => {
  it.each([
    ["no row", null, 499, "eur"],
    ["a stored price", { premium_price_cents: 1250, currency: "usd" }, 1250, "usd"],
    ["a stored 0", { premium_price_cents: 0, currency: "eur" }, 0, "eur"],
    ["null values", { premium_price_cents: null, currency: null }, 499, "eur"],
  ])("%s", (_case, row, priceCents, currency) => {
    expect(priceOf(row)).toEqual({ priceCents, currency });
  });
});

describe("environmentOf", () => {
  it.each([
    ["pk_live_51Hx", "live"],
    ["pk_test_51Hx", "sandbox"],
    ["", "sandbox"],
    [undefined, "sandbox"],
    ["PK_LIVE_51Hx", "sandbox"],
  ] as const)("%s is %s", (token, environment) => {
    expect(environmentOf(token)).toBe(environment);
  });
});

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
