import {
  DEFAULT_PRICE,
  environmentOf,
  type PaymentEnvironment,
  type PremiumPrice,
  packageCountOf,
  priceOf,
} from "../account/premium.ts";
import type { BackendClient } from "./backend.ts";
import { connectApp } from "./connect.ts";
import { paymentsClientToken } from "./settings.ts";

/** The price of a package; a failed read gives the defaults. */
export async function readPremiumPrice(client?: BackendClient): Promise<PremiumPrice> {
  try {
    const { data, error } = await (client ?? (await connectApp()))
      .from("app_settings")
      .select("premium_price_cents, currency")
      .eq("id", true)
      .maybeSingle();
    return error ? { ...DEFAULT_PRICE } : priceOf(data);
  } catch {
    return { ...DEFAULT_PRICE };
  }
}

/** The packages the user bought, in either environment; a failed read counts as none. */
export async function readPackageCount(userId: string, client?: BackendClient): Promise<number> {
  try {
    const { data, error } = await (client ?? (await connectApp()))
      .from("premium_access")
      .select("package_count, environment")
      .eq("user_id", userId);
    return error || !Array.isArray(data) ? 0 : packageCountOf(data);
  } catch {
    return 0;
  }
}

export function currentEnvironment(): PaymentEnvironment {
  return environmentOf(paymentsClientToken);
}
