import { describe, expect, it } from "vitest";
import { dialogMisfits } from "./audit.ts";
import { chromiumForFile, smallestPhone } from "./browser.ts";

const { phone } = chromiumForFile();

// A sheet laid out like the app's: a fixed panel whose body is `body` and holds `content`.
const sheet = (panel: string, body: string, content: string) => `
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <style>* { box-sizing: border-box; margin: 0; font: 16px/1.5 sans-serif; }</style>
  <div role="dialog" aria-label="Sheet" style="position: fixed; ${panel}">
    <div style="${body}">${content}</div>
  </div>`;
const fitting =
  "left: 16px; top: 16px; width: 288px; max-height: 536px; display: flex; flex-direction: column; overflow: hidden;";
const tall = `<p>Pick one.</p>${'<p style="height: 120px">A row</p>'.repeat(6)}<button>Done</button>`;

describe("what of a dialog a cook cannot reach", () => {
  it.each([
    ["a sheet that fits", sheet(fitting, "", "<p>Pick one.</p><button>Done</button>"), []],
    ["a taller body that scrolls", sheet(fitting, "overflow-y: auto;", tall), []],
    [
      "a taller body that does not scroll",
      sheet(fitting, "", tall),
      [
        "cut at the top or bottom: p “A row”",
        "out of reach: button “Done”",
        "cut at the top or bottom: button “Done”",
      ],
    ],
    [
      "a panel wider than the screen",
      sheet(
        "left: 16px; top: 16px; width: 400px;",
        "",
        '<button style="width: 100%">Done</button>',
      ),
      ["dialog past the screen: 400×30", "out of reach: button “Done”"],
    ],
    [
      "a row wider than the body that scrolls",
      sheet(fitting, "overflow-y: auto;", '<p style="width: 400px">A row</p>'),
      ["scrolls sideways: div “A row”"],
    ],
    [
      "a line cut by a box too low for it",
      sheet(fitting, "height: 12px; overflow: hidden;", "<p>Pick one.</p>"),
      ["cut at the top or bottom: p “Pick one.”"],
    ],
  ])("%s", async (_, html, expected) => {
    const { context, page } = await phone();
    await page.setViewportSize(smallestPhone);
    await page.setContent(html);
    expect(await dialogMisfits(page)).toEqual(expected);
    await context.close();
  });
});
