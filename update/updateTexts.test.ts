import { describe, expect, it } from "vitest";
import { languageCodes } from "../contract/languages.ts";
import { updateDescription } from "./updateTexts.ts";

describe("updateDescription", () => {
  it.each(languageCodes)("fills both versions once in %s", (language) => {
    const text = updateDescription(language, "1.11", "1.12");
    expect(text).not.toMatch(/[{}]/);
    expect(text.split("1.11")).toHaveLength(2);
    expect(text.split("1.12")).toHaveLength(2);
    expect(text.indexOf("1.11")).toBeLessThan(text.indexOf("1.12"));
  });

  it("inserts a version literally", () => {
    expect(updateDescription("en", "$&", "$'1")).toBe(
      "You have version $&. Version $'1 is now available.",
    );
  });
});
