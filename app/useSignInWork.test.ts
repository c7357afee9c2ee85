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
  return { source, notify: (user: SessionUser | null) => notify(user), answers };
}

const ana = { id: "user-ana", email: "ana@example.com" };
const ben = { id: "user-ben", email: "ben@example.com" };

describe("the sign-in work", () => {
  it("applies a role answer only while its user is still the signed-in one", async () => {
    const { source, notify, answers } = fakeSource(ana);
    const afterSignIn = vi.fn();
    const { result } = renderHook(() => useSignInWork(afterSignIn, source));
    await act(async () => undefined);
    expect(result.current.sessionEmail).toBe("ana@example.com");

    // Ana signs out and Ben signs in before Ana's role arrives.
    act(() => notify(null));
    act(() => notify(ben));
    await act(async () => {
      answers[0]?.(true);
    });
    expect(result.current).toMatchObject({ userId: "user-ben", isAdmin: false });

    // Ben's own lookup runs on a 0 ms timer after the notice, and then the sync.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(afterSignIn).toHaveBeenCalledTimes(1);
    await act(async () => {
      answers[1]?.(true);
    });
    expect(result.current).toMatchObject({ userId: "user-ben", isAdmin: true });
  });

  it("clears the administrator flag at every notice and forgets a lookup for a user who signed out", async () => {
    const { source, notify, answers } = fakeSource(ana);
    const { result } = renderHook(() => useSignInWork(undefined, source));
    await act(async () => undefined);
    await act(async () => {
      answers[0]?.(true);
    });
    expect(result.current.isAdmin).toBe(true);
    act(() => notify(ana));
    expect(result.current.isAdmin).toBe(false);
    act(() => notify(null));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      answers[1]?.(true);
    });
    expect(result.current).toMatchObject({ sessionEmail: null, userId: null, isAdmin: false });
  });
});
