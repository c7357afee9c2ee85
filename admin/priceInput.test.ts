import { describe, expect, it } from "vitest";
import {
  amountFromCents,
  centsFromAmount,
  currencyInput,
  priceMessages,
  priceProblem,
} from "./priceInput.ts";

describe("centsFromAmount", () => {
  it.each([
    ["4,99", 499],
    ["0,5", 50],
    ["4.99", 499],
    ["  7", 700],
    // The comma becomes the second point, and the number ends there.
    ["1.234,56", 123],
    // 1.005 × 100 lies just below 100.5 in double precision; 4.995 × 100 is exactly 499.5.
    ["1.005", 100],
    ["4.995", 500],
    ["12 euros", 1200],
    ["12abc", 1200],
    ["1e3", 100000],
    ["0,50", 50],
    ["0,49", undefined],
    ["-5", undefined],
    ["abc", undefined],
    ["", undefined],
    [",", undefined],
    ["Infinity", undefined],
  ])("%j gives %s", (typed, cents) => {
    expect(centsFromAmount(typed)).toBe(cents);
  });
});

describe("amountFromCents", () => {
  it.each([
    [499, "4.99"],
    [1000, "10.00"],
    [5, "0.05"],
    [0, "0.00"],
    [123456, "1234.56"],
  ])("%i reads %s", (cents, text) => {
    expect(amountFromCents(cents)).toBe(text);
  });
});

describe("currencyInput", () => {
  it.each([
    ["USD", "usd"],
    ["Eur", "eur"],
    ["eurо", "eur"],
    ["gbpx", "gbp"],
    ["", ""],
  ])("%s keeps %s", (typed, kept) => {
    expect(currencyInput(typed)).toBe(kept);
  });
});

describe("priceProblem", () => {
  it.each([
    ["5,50", "usd", undefined],
    ["0,49", "usd", priceMessages.tooLow],
    ["abc", "eu", priceMessages.tooLow],
    ["5,50", "eu", priceMessages.badCurrency],
    ["5,50", "", priceMessages.badCurrency],
    ["5,50", "e1r", priceMessages.badCurrency],
    ["5,50", "€", priceMessages.badCurrency],
  ])("%s %j: %s", (amount, currency, problem) => {
    expect(priceProblem(amount, currency)).toBe(problem);
  });
});
