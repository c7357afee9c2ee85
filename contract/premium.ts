/** The one-time price of a Premium package: whole cents and a lower-case currency code. */
export interface PremiumPrice {
  priceCents: number;
  currency: string;
}

export type PaymentEnvironment = "live" | "sandbox";

export const DEFAULT_PRICE: PremiumPrice = { priceCents: 499, currency: "eur" };

export const adminRecipeLimit = 1000;
export const ADMIN_LIST_LIMIT = 50;
export const FREE_RECIPE_LIMIT = 5;
export const FREE_LIST_LIMIT = 1;
export const RECIPES_PER_PACKAGE = 50;
export const LISTS_PER_PACKAGE = 5;

/** Publishable client tokens of the payment provider's live mode start with this. */
export const LIVE_TOKEN_PREFIX = "pk_live_";

export interface Capacity {
  premium: boolean;
  recipeLimit: number;
  listLimit: number;
}

/** Packages replace the free capacity rather than add to it; administrators hold Premium by role. */
export function capacityOf(packageCount: number, isAdmin: boolean): Capacity {
  if (isAdmin) return { premium: true, recipeLimit: adminRecipeLimit, listLimit: ADMIN_LIST_LIMIT };
  if (packageCount > 0) {
    return {
      premium: true,
      recipeLimit: RECIPES_PER_PACKAGE * packageCount,
      listLimit: LISTS_PER_PACKAGE * packageCount,
    };
  }
  return { premium: false, recipeLimit: FREE_RECIPE_LIMIT, listLimit: FREE_LIST_LIMIT };
}

/** The largest count among a user's rows, whatever their environment; nulls and negatives count as 0. */
export function packageCountOf(rows: ReadonlyArray<{ package_count?: unknown }>): number {
  let count = 0;
  for (const row of rows) {
    const value = row.package_count;
    if (typeof value === "number" && Number.isFinite(value) && value > count) {
      count = Math.trunc(value);
    }
  }
  return count;
}

/** The stored price, with the defaults for a missing row or missing values; a stored 0 stays 0. */
export function priceOf(
  row: { premium_price_cents?: unknown; currency?: unknown } | null | undefined,
): PremiumPrice {
  const cents = row?.premium_price_cents;
  const currency = row?.currency;
  return {
    priceCents:
      typeof cents === "number" && Number.isFinite(cents) ? cents : DEFAULT_PRICE.priceCents,
    currency: typeof currency === "string" ? currency : DEFAULT_PRICE.currency,
  };
}

export function environmentOf(clientToken: string | null | undefined): PaymentEnvironment {
  return clientToken?.startsWith(LIVE_TOKEN_PREFIX) ? "live" : "sandbox";
}
