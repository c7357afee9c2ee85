import { afterEach, describe, expect, it } from "vitest";
import { serviceOrigin } from "./settings.ts";
import { transcribeUrl } from "./transcribe.ts";

afterEach(() => {
  Reflect.deleteProperty(window, "androidBridge");
});

describe("transcribeUrl", () => {
  it("is the page's own path in a browser", () => {
    expect(transcribeUrl()).toBe("/api/transcribe");
  });

  it("is the service origin's path in the native shell", () => {
    // What the Android shell injects before the app starts.
    Reflect.set(window, "androidBridge", { postMessage() {} });
    expect(transcribeUrl()).toBe(`${serviceOrigin}/api/transcribe`);
  });
});
