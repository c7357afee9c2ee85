import { describe, expect, it } from "vitest";
import { photoUrlFromAnswer } from "./photos.ts";

const ok = (body: unknown) => ({ status: 200, ok: true, body });

describe("photoUrlFromAnswer", () => {
  it.each([
    ["its url", ok({ url: "http://s/a.svg" }), "http://s/a.svg"],
    [
      "an empty url, which ends the lookup",
      ok({ url: "", options: [{ url: "http://s/b.svg" }] }),
      "",
    ],
    [
      "the first non-empty option when url is null",
      ok({
        url: null,
        options: [
          { url: "" },
          { caption: "x" },
          { url: "http://s/b.svg" },
          { url: "http://s/c.svg" },
        ],
      }),
      "http://s/b.svg",
    ],
    [
      "the first non-empty option when url is absent",
      ok({ options: [{ url: "http://s/b.svg" }] }),
      "http://s/b.svg",
    ],
    [
      "nothing from options without a usable url",
      ok({ options: [{ url: "" }, null, "http://s/x.svg"] }),
      undefined,
    ],
    ["nothing from an empty object", ok({}), undefined],
    [
      "nothing from a url that is not text",
      ok({ url: 42, options: [{ url: "http://s/b.svg" }] }),
      undefined,
    ],
    ["nothing from a JSON array", ok([{ url: "http://s/a.svg" }]), undefined],
    [
      "nothing from an error status",
      { status: 500, ok: false, body: { url: "http://s/a.svg" } },
      undefined,
    ],
  ])("takes %s", (_, answer, url) => {
    expect(photoUrlFromAnswer(answer)).toBe(url);
  });
});
