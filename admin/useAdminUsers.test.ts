import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AdminRepository } from "../remote/admin.ts";
import { type AdminUser, adminMessages } from "./adminUsers.ts";
import { LOAD_TIME_LIMIT_MS, useAdminUsers } from "./useAdminUsers.ts";

const ana: AdminUser = {
  id: "u-ana",
  alias: "ana",
  name: "Ana",
  email: "ana@example.com",
  is_admin: false,
  is_premium: false,
  package_count: 0,
};

/** An in-memory stand-in for the procedures: `answer` decides each call's outcome. */
function standIn(answer: (call: string) => Promise<void> = async () => undefined) {
  const listings: Array<(users: AdminUser[]) => void> = [];
  const api: AdminRepository = {
    listUsers: () => new Promise((resolve) => listings.push(resolve)),
    setRole: () => answer("setRole"),
    setPremium: () => answer("setPremium"),
    setPackageCount: () => answer("setPackageCount"),
    sendResetLink: () => answer("sendResetLink"),
    deleteUser: () => answer("deleteUser"),
    writePremiumPrice: async () => true,
  };
  return { api, listings };
}

afterEach(() => {
  vi.useRealTimers();
});

describe("useAdminUsers", () => {
  it("gives up on a silent list after the time limit and ignores its late answer", async () => {
    vi.useFakeTimers();
    const { api, listings } = standIn();
    const { result } = renderHook(() => useAdminUsers(true, api));
    expect(result.current.loading).toBe(true);

    await act(() => vi.advanceTimersByTimeAsync(LOAD_TIME_LIMIT_MS - 1));
    expect(result.current.loading).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(result.current).toMatchObject({ loading: false, loadError: adminMessages.loadFailed });

    await act(async () => listings[0]?.([ana]));
    expect(result.current.users).toEqual([]);

    // Trying again fills the list.
    let retry: Promise<void> = Promise.resolve();
    act(() => {
      retry = result.current.loadUsers();
    });
    expect(result.current).toMatchObject({ loading: true, loadError: null });
    await act(async () => {
      listings[1]?.([ana]);
      await retry;
    });
    expect(result.current).toMatchObject({ loading: false, loadError: null, users: [ana] });
    expect(vi.getTimerCount()).toBe(0);
  });

  it("reads nothing for a non-administrator", () => {
    const { api, listings } = standIn();
    const { result } = renderHook(() => useAdminUsers(false, api));
    expect(result.current.loading).toBe(false);
    expect(listings).toHaveLength(0);
  });

  it("changes a row only after its procedure succeeded", async () => {
    let refuse = true;
    const { api, listings } = standIn(async () => {
      if (refuse) throw new Error("admin role required");
    });
    const { result } = renderHook(() => useAdminUsers(true, api));
    await act(async () => listings[0]?.([ana]));

    await act(() => result.current.setPremium(ana, true));
    expect(result.current.users[0]).toMatchObject({ is_premium: false, package_count: 0 });

    refuse = false;
    await act(() => result.current.setPremium(ana, true));
    expect(result.current.users[0]).toMatchObject({ is_premium: true, package_count: 1 });
    await act(() => result.current.setPackageCount(ana, "2.7"));
    expect(result.current.users[0]).toMatchObject({ is_premium: true, package_count: 2 });
    expect(result.current.packageEdits[ana.id]).toBe(1);
  });

  it("keeps the delete dialog open after a failed deletion and closes it after a good one", async () => {
    let refuse = true;
    const { api, listings } = standIn(async () => {
      if (refuse) throw new Error("no");
    });
    const { result } = renderHook(() => useAdminUsers(true, api));
    await act(async () => listings[0]?.([ana]));

    act(() => result.current.choose(ana));
    await act(() => result.current.deleteUser());
    expect(result.current).toMatchObject({ chosen: ana, deleting: false, users: [ana] });

    refuse = false;
    await act(() => result.current.deleteUser());
    expect(result.current).toMatchObject({ chosen: null, deleting: false, users: [] });
  });
});
