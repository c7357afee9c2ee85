import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { capacityOf, DEFAULT_PRICE } from "../contract/premium.ts";
import { appRemote } from "../remote/appRemote.ts";
import type { PremiumRepository } from "../remote/premium.ts";

export interface PremiumValues {
  /** True once the first refresh has finished; it stays true. */
  ready: boolean;
  premium: boolean;
  packageCount: number;
  recipeLimit: number;
  listLimit: number;
  priceCents: number;
  currency: string;
}

export interface PremiumStatus extends PremiumValues {
  refresh: () => Promise<void>;
}

/** What a refresh reads; the backend by default. */
export type PremiumReads = PremiumRepository;

export const initialPremiumValues: PremiumValues = {
  ready: false,
  premium: false,
  packageCount: 0,
  recipeLimit: 5,
  listLimit: 1,
  priceCents: DEFAULT_PRICE.priceCents,
  currency: DEFAULT_PRICE.currency,
};

/** Price first, then the packages; administrators and signed-out users have no packages to read. */
export async function loadPremiumValues(
  userId: string | null,
  isAdmin: boolean,
  reads: PremiumReads = appRemote.premium,
): Promise<PremiumValues> {
  const price = await reads.readPremiumPrice().catch(() => ({ ...DEFAULT_PRICE }));
  const packageCount = userId && !isAdmin ? await reads.readPackageCount(userId).catch(() => 0) : 0;
  return {
    ready: true,
    ...capacityOf(packageCount, isAdmin),
    packageCount,
    priceCents: price.priceCents,
    currency: price.currency,
  };
}

/**
 * The account's Premium status and the current price, read again whenever the user or the
 * administrator flag changes. Refreshes may overlap; only the one started last publishes, so the
 * status shown always belongs to the latest inputs.
 */
export function usePremium(
  userId: string | null,
  isAdmin = false,
  reads: PremiumReads = appRemote.premium,
): PremiumStatus {
  const [values, setValues] = useState<PremiumValues>(initialPremiumValues);
  const inputs = useRef({ userId, isAdmin, reads });
  inputs.current = { userId, isAdmin, reads };
  const latestRun = useRef(0);

  const load = useCallback(
    async (forUser: string | null, forAdmin: boolean, using: PremiumReads) => {
      const run = ++latestRun.current;
      const next = await loadPremiumValues(forUser, forAdmin, using);
      if (run === latestRun.current) setValues(next);
    },
    [],
  );

  useEffect(() => {
    void load(userId, isAdmin, reads);
  }, [load, userId, isAdmin, reads]);

  const refresh = useCallback(() => {
    const current = inputs.current;
    return load(current.userId, current.isAdmin, current.reads);
  }, [load]);

  // Answers that arrive after the owner went away change nothing.
  useEffect(
    () => () => {
      latestRun.current += 1;
    },
    [],
  );

  return useMemo(() => ({ ...values, refresh }), [values, refresh]);
}
