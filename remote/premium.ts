import {
  DEFAULT_PRICE,
  environmentOf,
  type PaymentEnvironment,
  type PremiumPrice,
  packageCountOf,
  priceOf,
} from "../contract/premium.ts";
import type { Connect } from "./connect.ts";
import { paymentsClientToken } from "./settings.ts";

/** The Premium price and the packages bought; neither read ever raises. */
export interface PremiumRepository {
  /** The price of a package; a failed read gives the defaults. */
  readPremiumPrice(): Promise<PremiumPrice>;
  /** The packages the user bought, in either environment; a failed read counts as none. */
  readPackageCount(userId: string): Promise<number>;
}

export function createPremiumRepository(connect: Connect): PremiumRepository {
  return {
    async readPremiumPrice() {
      try {
        const { data, error } = await (await connect())
          .from("app_settings")
          .select("premium_price_cents, currency")
          .eq("id", true)
          .maybeSingle();
        return error ? { ...DEFAULT_PRICE } : priceOf(data);
      } catch {
        return { ...DEFAULT_PRICE };
      }
    },

    async readPackageCount(userId) {
      try {
        const { data, error } = await (await connect())
          .from("premium_access")
          .select("package_count, environment")
          .eq("user_id", userId);
        return error || !Array.isArray(data) ? 0 : packageCountOf(data);
      } catch {
        return 0;
      }
    },
  };
}

export function currentEnvironment(): PaymentEnvironment {
  return environmentOf(paymentsClientToken);
}
