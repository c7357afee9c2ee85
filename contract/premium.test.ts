import { describe, expect, it } from "vitest";
import { capacityOf, environmentOf, packageCountOf, priceOf } from "./premium.ts";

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
