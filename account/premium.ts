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
