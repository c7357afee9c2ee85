import { describe, expect, it } from "vitest";
import { isShowablePhoto } from "./photoAddress.ts";

describe("isShowablePhoto", () => {
  it.each([
    ["http://127.0.0.1:8080/media/pictures/taco.svg", "http://127.0.0.1:5173", true],
    ["https://images.example.test/a.jpg", "http://127.0.0.1:5173", true],
    ["/media/pictures/taco.svg", "http://127.0.0.1:5173", true],
    ["capacitor://localhost/_app_file_/x.jpg", "capacitor://localhost", true],
    ["capacitor://elsewhere/x.jpg", "capacitor://localhost", false],
    ["javascript:alert(1)", "http://127.0.0.1:5173", false],
    ["data:image/svg+xml,<svg onload=alert(1)>", "http://127.0.0.1:5173", false],
    ["file:///etc/passwd", "http://127.0.0.1:5173", false],
    ["", "http://127.0.0.1:5173", false],
    [null, "http://127.0.0.1:5173", false],
    [undefined, "http://127.0.0.1:5173", false],
    // Without a usable page origin only absolute http(s) addresses pass.
    ["/media/x.svg", "null", false],
    ["https://images.example.test/a.jpg", "null", true],
  ])("%s on %s → %s", (url, origin, showable) => {
    expect(isShowablePhoto(url, origin)).toBe(showable);
  });
});
