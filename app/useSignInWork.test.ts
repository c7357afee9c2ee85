import { act, renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { SessionUser } from "../remote/session.ts";
import { type SessionSource, useSignInWork } from "./useSignInWork.ts";

function fakeSource(initial: SessionUser | null) {
  let notify: (user: SessionUser | null) => void = () => undefined;
  const answers: Array<(admin: boolean) => void> = [];
  const source: SessionSource = {
    currentSessionUser: async () => initial,
    lookUpAdminRole: () => new Promise((resolve) => answers.push(resolve)),
    onSessionChange: (listener) => {
      notify = listener;
      return () => undefined;
    },
  };
  // Answers every lookup asked so far (a mount may ask twice).
  const answer = (admin: boolean) => {
    for (const resolve of answers.splice(0)) resolve(admin);
  };
  return { source, notify: (user: SessionUser | null) => notify(user), answer };
}

const ana = { id: "user-ana", email: "ana@example.com" };
const ben = { id: "user-ben", email: "ben@example.com" };

describe("the sign-in work", () => {
  it("applies a role answer only while its user is still the signed-in one", async () => {
    // The 0 ms deferrals are the subject here, so they run only when the test says.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    try {
      const { source, notify, answer } = fakeSource(ana);
      const afterSignIn = vi.fn();
      const { result } = renderHook(() => useSignInWork(afterSignIn, source));
      await act(async () => undefined);
      expect(result.current.sessionEmail).toBe("ana@example.com");

      // Ana signs out and Ben signs in before Ana's role arrives.
      act(() => notify(null));
      act(() => notify(ben));
      await act(async () => answer(true));
      expect(result.current).toMatchObject({ userId: "user-ben", isAdmin: false });
      expect(afterSignIn).not.toHaveBeenCalled();

      // Ben's own lookup and then the sync run on the 0 ms timers after his notice.
      await act(async () => vi.runAllTimers());
      expect(afterSignIn).toHaveBeenCalledTimes(1);
      await act(async () => answer(true));
      expect(result.current).toMatchObject({ userId: "user-ben", isAdmin: true });
    } finally {
      vi.useRealTimers();
    }
  });

  it("clears the administrator flag at every notice and forgets a lookup for a user who signed out", async () => {
    const { source, notify, answer } = fakeSource(ana);
    const { result } = renderHook(() => useSignInWork(undefined, source));
    await act(async () => undefined);
    await act(async () => {
      answer(true);
    });
    expect(result.current.isAdmin).toBe(true);
    act(() => notify(ana));
    expect(result.current.isAdmin).toBe(false);
    act(() => notify(null));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      answer(true);
    });
    expect(result.current).toMatchObject({ sessionEmail: null, userId: null, isAdmin: false });
  });

  it("keeps the administrator flag when a dialog records the sign-in after the notice's lookup", async () => {
    const { source, notify, answer } = fakeSource(null);
    const { result } = renderHook(() => useSignInWork(undefined, source));
    await act(async () => undefined);
    act(() => notify(ana));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      answer(true);
    });
    expect(result.current.isAdmin).toBe(true);
    act(() => result.current.recordSignIn(ana));
    expect(result.current).toMatchObject({ sessionEmail: "ana@example.com", isAdmin: true });
    // A different user recorded by a dialog starts without the role until a lookup says so.
    act(() => result.current.recordSignIn(ben));
    expect(result.current).toMatchObject({ userId: "user-ben", isAdmin: false });
  });
});
