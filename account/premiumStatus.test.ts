import { act, renderHook, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { PremiumPrice } from "../contract/premium.ts";
import { type PremiumReads, usePremium } from "./premiumStatus.ts";

interface Pending<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

function pending<T>(): Pending<T> {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/** Reads answered by the test, one pending answer per call, with the users asked for. */
function heldReads() {
  const prices: Pending<PremiumPrice>[] = [];
  const counts: Pending<number>[] = [];
  const askedFor: string[] = [];
  const reads: PremiumReads = {
    readPremiumPrice() {
      const answer = pending<PremiumPrice>();
      prices.push(answer);
      return answer.promise;
    },
    readPackageCount(userId) {
      askedFor.push(userId);
      const answer = pending<number>();
      counts.push(answer);
      return answer.promise;
    },
  };
  return { reads, prices, counts, askedFor };
}

/** Reads that answer at once from fixed data. */
function storedReads(price: PremiumPrice, packages: Record<string, number>) {
  const askedFor: string[] = [];
  const reads: PremiumReads = {
    readPremiumPrice: async () => price,
    async readPackageCount(userId) {
      askedFor.push(userId);
      return packages[userId] ?? 0;
    },
  };
  return { reads, askedFor };
}

const flush = () => act(async () => {});

describe("usePremium", () => {
  it.each([
    // user, admin → premium, packages, recipes, lists; whether the packages were read
    [null, false, false, 0, 5, 1, false],
    ["free", false, false, 0, 5, 1, true],
    ["buyer", false, true, 3, 150, 15, true],
    ["boss", true, true, 0, 1000, 50, false],
  ])(
    "user %s, admin %s: premium %s with %i packages, %i recipes, %i lists",
    async (userId, isAdmin, premium, packageCount, recipeLimit, listLimit, packagesRead) => {
      const { reads, askedFor } = storedReads(
        { priceCents: 750, currency: "usd" },
        { buyer: 3, boss: 4 },
      );
      const { result } = renderHook(() => usePremium(userId, isAdmin, reads));
      expect(result.current.ready).toBe(false);
      await waitFor(() => expect(result.current.ready).toBe(true));
      expect(result.current).toMatchObject({
        premium,
        packageCount,
        recipeLimit,
        listLimit,
        priceCents: 750,
        currency: "usd",
      });
      expect(askedFor.length > 0).toBe(packagesRead);
    },
  );

  it("publishes the latest user's status even when an earlier refresh answers last", async () => {
    const held = heldReads();
    const { result, rerender } = renderHook(({ userId }) => usePremium(userId, false, held.reads), {
      initialProps: { userId: "first" },
    });
    rerender({ userId: "second" });
    await flush();

    // The second refresh finishes first: the second user has no packages.
    held.prices[1]?.resolve({ priceCents: 499, currency: "eur" });
    await flush();
    held.counts[0]?.resolve(0);
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(held.askedFor).toEqual(["second"]);

    // The first user's refresh answers late with packages; it must not show.
    held.prices[0]?.resolve({ priceCents: 100, currency: "usd" });
    await flush();
    held.counts[1]?.resolve(2);
    await flush();
    expect(held.askedFor).toEqual(["second", "first"]);
    expect(result.current).toMatchObject({ premium: false, packageCount: 0, priceCents: 499 });
  });

  it("keeps the previous status visible while a new refresh runs", async () => {
    const held = heldReads();
    const { result, rerender } = renderHook(
      ({ isAdmin }) => usePremium("user", isAdmin, held.reads),
      {
        initialProps: { isAdmin: false },
      },
    );
    held.prices[0]?.resolve({ priceCents: 499, currency: "eur" });
    await flush();
    held.counts[0]?.resolve(1);
    await waitFor(() => expect(result.current.premium).toBe(true));

    rerender({ isAdmin: true });
    await flush();
    expect(result.current).toMatchObject({
      ready: true,
      premium: true,
      packageCount: 1,
      recipeLimit: 50,
    });

    held.prices[1]?.resolve({ priceCents: 499, currency: "eur" });
    await waitFor(() => expect(result.current.recipeLimit).toBe(1000));
    expect(result.current.packageCount).toBe(0);
  });

  it("refresh reads again for the current inputs", async () => {
    const packages: Record<string, number> = {};
    const { reads } = storedReads({ priceCents: 499, currency: "eur" }, packages);
    const { result } = renderHook(() => usePremium("buyer", false, reads));
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current.premium).toBe(false);

    packages.buyer = 1;
    await act(() => result.current.refresh());
    expect(result.current).toMatchObject({ premium: true, packageCount: 1, listLimit: 5 });
  });

  it("falls back to the defaults when the reads fail", async () => {
    const reads: PremiumReads = {
      readPremiumPrice: () => Promise.reject(new Error("offline")),
      readPackageCount: () => Promise.reject(new Error("offline")),
    };
    const { result } = renderHook(() => usePremium("user", false, reads));
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current).toMatchObject({ premium: false, priceCents: 499, currency: "eur" });
  });
});
