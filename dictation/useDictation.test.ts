import { act, renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { AudioInput, DictationMessageKey, Microphone } from "./recorder.ts";
import { type DictationOptions, useDictation } from "./useDictation.ts";

const english = (key: DictationMessageKey) => `en:${key}`;
const spanish = (key: DictationMessageKey) => `es:${key}`;

/** A microphone that connects at once and records whether it was let go. */
function fakeInput() {
  const state = { opened: 0, stopped: 0, released: 0 };
  const input: AudioInput = {
    isSupported: () => true,
    open: async (): Promise<Microphone> => {
      state.opened++;
      return {
        connect: async () => ({
          sampleRate: 48000,
          release: () => {
            state.released++;
          },
        }),
        stop: () => {
          state.stopped++;
        },
      };
    },
  };
  return { input, state };
}

function render(options: DictationOptions) {
  return renderHook(
    (props: DictationOptions) =>
      useDictation(
        () => {},
        () => {},
        props,
      ),
    {
      initialProps: options,
    },
  );
}

describe("useDictation", () => {
  it("without audio capture reports unsupported, in the language current at the press", async () => {
    // The test page has neither AudioContext nor navigator.mediaDevices.
    const hook = render({ language: "en", t: english });
    expect(hook.result.current.supported).toBe(false);
    expect(await hook.result.current.start()).toBe("en:microphoneUnsupported");

    hook.rerender({ language: "es", t: spanish });
    expect(await hook.result.current.start()).toBe("es:microphoneUnsupported");
    expect(hook.result.current.listening).toBe(false);
  });

  it("shows listening while recording and releases the microphone on stop", async () => {
    const { input, state } = fakeInput();
    const hook = render({ language: "en", t: english, input });
    expect(hook.result.current.supported).toBe(true);

    await act(async () => {
      expect(await hook.result.current.start()).toBeUndefined();
    });
    expect(hook.result.current.listening).toBe(true);

    await act(async () => {
      expect(await hook.result.current.stop()).toBeUndefined();
    });
    expect(hook.result.current).toMatchObject({ listening: false, busy: false });
    expect(state).toEqual({ opened: 1, stopped: 1, released: 1 });
  });

  it("lets go of a running recording when its owner goes away", async () => {
    const { input, state } = fakeInput();
    const hook = render({ language: "en", t: english, input });
    await act(async () => {
      await hook.result.current.start();
    });
    hook.unmount();
    expect(state).toEqual({ opened: 1, stopped: 1, released: 1 });
  });
});
