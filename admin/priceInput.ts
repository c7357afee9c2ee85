import { isCurrencyCode } from "../account/premium.ts";

export const MIN_PRICE = 0.5;
export const CURRENCY_LENGTH = 3;

export const priceMessages = {
  tooLow: "Introduce un precio de 0,50 o superior",
  badCurrency: "La moneda debe ser un código de tres letras, por ejemplo eur",
  saved: "Precio de Premium actualizado",
  saveFailed: "No se pudo guardar el precio",
} as const;

/**
 * The cents an amount stands for, or undefined when it is refused. Only the first comma is read
 * as the decimal point, and the number is taken from the start of the text, ignoring what follows
 * (so "1.234,56" reads as 1.234). Halves round upward on the double-precision product.
 */
export function centsFromAmount(typed: string): number | undefined {
  const value = Number.parseFloat(typed.replace(",", "."));
  if (!Number.isFinite(value) || value < MIN_PRICE) return undefined;
  return Math.round(value * 100);
}

/** The amount field's text for stored cents: two decimals and a point (499 → 4.99). */
export function amountFromCents(cents: number): string {
  const whole = Math.trunc(Math.abs(cents));
  const sign = cents < 0 ? "-" : "";
  return `${sign}${Math.trunc(whole / 100)}.${String(whole % 100).padStart(2, "0")}`;
}

/** What the currency field keeps of a change: lower case, at most three characters. */
export function currencyInput(typed: string): string {
  return typed.toLowerCase().slice(0, CURRENCY_LENGTH);
}

/** The reason a price cannot be saved, or undefined when it can. */
export function priceProblem(amount: string, currency: string): string | undefined {
  if (centsFromAmount(amount) === undefined) return priceMessages.tooLow;
  if (!isCurrencyCode(currency)) return priceMessages.badCurrency;
  return undefined;
}
