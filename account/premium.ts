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

/** A currency code that Intl can format: three ASCII letters. */
export function isCurrencyCode(currency: string): boolean {
  return /^[a-z]{3}$/i.test(currency);
}

function plainAmount(amount: number, locale: string): string {
  const options = { minimumFractionDigits: 2, maximumFractionDigits: 2 };
  try {
    return new Intl.NumberFormat(locale, options).format(amount);
  } catch {
    return new Intl.NumberFormat("en-US", options).format(amount);
  }
}

/**
 * The price in the locale's currency format, with the currency's own decimals. A code that Intl
 * cannot format (or a broken locale tag) gives the amount followed by the code as stored: a
 * screen showing a price never stops on what an administrator typed.
 */
export function formatPrice(cents: number, currency: string, locale = "en-US"): string {
  const amount = cents / 100;
  if (isCurrencyCode(currency)) {
    for (const tag of [locale, "en-US"]) {
      try {
        return new Intl.NumberFormat(tag, {
          style: "currency",
          currency: currency.toUpperCase(),
        }).format(amount);
      } catch {
        // An unusable locale tag: try the default one.
      }
    }
  }
  const code = currency.trim();
  return code ? `${plainAmount(amount, locale)} ${code}` : plainAmount(amount, locale);
}

/** What the purchase page needs of the signed-in session. */
export interface HandoffSession {
  access_token: string;
  refresh_token: string;
  expires_in?: number | null | undefined;
}

export const DEFAULT_EXPIRES_IN = 3600;

/** The purchase page with the session in the fragment, in the order the page reads it. */
export function purchaseAddress(serviceOrigin: string, session: HandoffSession): string {
  const expiresIn =
    typeof session.expires_in === "number" && Number.isFinite(session.expires_in)
      ? session.expires_in
      : DEFAULT_EXPIRES_IN;
  const fragment = new URLSearchParams([
    ["access_token", session.access_token],
    ["refresh_token", session.refresh_token],
    ["expires_in", String(expiresIn)],
    ["token_type", "bearer"],
    ["type", "magiclink"],
  ]);
  return `${serviceOrigin}/premium#${fragment.toString()}`;
}
