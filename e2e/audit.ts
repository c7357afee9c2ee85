import { readFile } from "node:fs/promises";
import { createRequire } from "node:module";
import type { Result } from "axe-core";
import type { Page } from "playwright-core";

const axeSource = readFile(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

/** What axe finds serious or critical on the page as it stands, one line per element. */
export async function seriousAxeViolations(page: Page): Promise<string[]> {
  // Evaluated through the browser's debugging channel, which the page's policy does not govern
  // (a script tag would be refused by it).
  if (!(await page.evaluate(() => "axe" in window))) await page.evaluate(await axeSource);
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import("axe-core") }).axe;
    const results = await axe.run(document, { resultTypes: ["violations"] });
    return results.violations as Result[];
  });
  return violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id}: ${node.target.join(" ")} ${node.failureSummary?.split("\n")[1]?.trim() ?? ""}`,
      ),
    );
}

/**
 * Texts that do not fit: a text cut by its box (only `userTexts`, the cook's own data, may end in an
 * ellipsis), a text wider than the screen, or a text drawn over another element's text or picture.
 */
export async function misfits(page: Page, userTexts: string[] = []): Promise<string[]> {
  return page.evaluate((userTexts) => {
    const found: string[] = [];
    const width = document.documentElement.clientWidth;
    const describe = (element: Element) =>
      `${element.tagName.toLowerCase()} “${(element.textContent ?? "").trim().slice(0, 60)}”`;
    const visible = (element: Element) => {
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      return style.visibility !== "hidden" && box.width > 0 && box.height > 0;
    };
    // With a dialog open, only the dialog is looked at: the page under it is covered.
    const layer = document.querySelector("[role=dialog], [role=alertdialog]") ?? document.body;
    // What of a text shows inside the boxes that clip it.
    const shown = (element: Element, box: DOMRect) => {
      let { left, right, top, bottom } = box;
      for (let at: Element | null = element; at; at = at.parentElement) {
        if (getComputedStyle(at).overflowX === "visible") continue;
        const clip = at.getBoundingClientRect();
        left = Math.max(left, clip.left);
        right = Math.min(right, clip.right);
        top = Math.max(top, clip.top);
        bottom = Math.min(bottom, clip.bottom);
      }
      return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
    };
    const textBoxes: Array<{ element: Element; box: DOMRect }> = [];
    for (const element of layer.querySelectorAll("*")) {
      if (!visible(element) || element.closest("[aria-hidden=true], [data-sonner-toaster]")) {
        continue;
      }
      const style = getComputedStyle(element);
      const clips =
        element instanceof HTMLInputElement ||
        style.overflowX !== "visible" ||
        style.textOverflow === "ellipsis";
      const scrolls = style.overflowX === "auto" || style.overflowX === "scroll";
      // A field's value counts as its text: a price squeezed to two digits is cut too.
      const text =
        element instanceof HTMLInputElement ? element.value : (element.textContent ?? "").trim();
      if (clips && !scrolls && text && element.scrollWidth > element.clientWidth + 1) {
        // E-mail addresses are always the users' own, whoever's they are.
        const userData = userTexts.some((user) => text.includes(user)) || /\S@\S/.test(text);
        const showsCut = style.textOverflow === "ellipsis" || element instanceof HTMLInputElement;
        if (!(userData && showsCut)) found.push(`cut: ${describe(element)}`);
      }
      for (const node of element.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE || (node.textContent ?? "").trim() === "") continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const drawn of range.getClientRects()) {
          const box = shown(element, drawn);
          if (box.width === 0 || box.height === 0) continue;
          if (box.right > width + 1 || box.left < -1)
            found.push(`off screen: ${describe(element)}`);
          textBoxes.push({ element, box });
        }
      }
    }
    // A text over a picture, or over another element's text.
    const pictures = [...layer.querySelectorAll("img, svg")].filter(
      (picture) => visible(picture) && !picture.closest("[data-sonner-toaster]"),
    );
    const overlaps = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;
    // A sticky or fixed bar lies over what scrolls under it by design; only texts of one layer count.
    const layerOf = (element: Element) => {
      for (let at: Element | null = element; at; at = at.parentElement) {
        const { position } = getComputedStyle(at);
        if (position === "sticky" || position === "fixed") return at;
      }
      return null;
    };
    for (const [index, { element, box }] of textBoxes.entries()) {
      for (const other of textBoxes.slice(index + 1)) {
        if (other.element === element || layerOf(other.element) !== layerOf(element)) continue;
        if (overlaps(box, other.box)) {
          found.push(`overlap: ${describe(element)} and ${describe(other.element)}`);
        }
      }
      for (const picture of pictures) {
        if (layerOf(picture) !== layerOf(element)) continue;
        if (overlaps(box, picture.getBoundingClientRect())) {
          found.push(`over a picture: ${describe(element)}`);
        }
      }
    }
    return [...new Set(found)];
  }, userTexts);
}

/**
 * What of the open dialog a cook cannot reach on this screen: the dialog reaching past the screen,
 * a box in it that scrolls sideways, a control that no scrolling brings fully into sight, or a text
 * cut off at the top or bottom (sideways cuts are what `misfits` reports).
 */
export async function dialogMisfits(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const dialog = document.querySelector("[role=dialog], [role=alertdialog]");
    if (!dialog) return ["no dialog is open"];
    const root = document.documentElement;
    const screen = { left: 0, top: 0, right: root.clientWidth, bottom: root.clientHeight };
    const describe = (element: Element) =>
      `${element.tagName.toLowerCase()} “${(element.textContent ?? "").trim().slice(0, 60)}”`;
    type Box = { left: number; top: number; right: number; bottom: number };
    const axes = [
      { start: "left", end: "right", overflow: "overflowX" },
      { start: "top", end: "bottom", overflow: "overflowY" },
    ] as const;
    const past = (box: Box, frame: Box, axis: (typeof axes)[number]) =>
      box[axis.start] < frame[axis.start] - 1 || box[axis.end] > frame[axis.end] + 1;

    const panel = dialog.getBoundingClientRect();
    if (axes.some((axis) => past(panel, screen, axis))) {
      found.push(`dialog past the screen: ${Math.round(panel.width)}×${Math.round(panel.height)}`);
    }
    /**
     * Whether all of `drawn` can be brought into sight: a box that scrolls (auto or scroll) shows
     * any part of what it holds that is no larger than itself; one that clips shows only what
     * already lies inside it. The page under a dialog does not scroll; the screen clips last.
     */
    const reachable = (
      from: Element | null,
      drawn: DOMRect,
      only: readonly (typeof axes)[number][] = axes,
    ) => {
      const box: Box = {
        left: drawn.left,
        top: drawn.top,
        right: drawn.right,
        bottom: drawn.bottom,
      };
      for (let at = from; at && at !== document.body; at = at.parentElement) {
        const style = getComputedStyle(at);
        const frame = at.getBoundingClientRect();
        for (const axis of only) {
          const overflow = style[axis.overflow];
          if (overflow === "visible") continue;
          if (overflow === "auto" || overflow === "scroll") {
            if (box[axis.end] - box[axis.start] > frame[axis.end] - frame[axis.start] + 1)
              return false;
            const shift =
              Math.max(0, frame[axis.start] - box[axis.start]) ||
              Math.min(0, frame[axis.end] - box[axis.end]);
            box[axis.start] += shift;
            box[axis.end] += shift;
          } else if (past(box, frame, axis)) return false;
        }
      }
      return !only.some((axis) => past(box, screen, axis));
    };
    const visible = (element: Element) => {
      const style = getComputedStyle(element);
      const { width, height } = element.getBoundingClientRect();
      return style.visibility !== "hidden" && width > 0 && height > 0;
    };
    const controls =
      "button, a[href], input, select, textarea, [role=tab], [role=checkbox], [tabindex]";
    for (const element of [dialog, ...dialog.querySelectorAll("*")]) {
      if (!visible(element) || element.closest("[aria-hidden=true]")) continue;
      const { overflowX } = getComputedStyle(element);
      if (
        (overflowX === "auto" || overflowX === "scroll") &&
        !(element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) &&
        element.scrollWidth > element.clientWidth + 1
      ) {
        found.push(`scrolls sideways: ${describe(element)}`);
      }
      if (element === dialog) continue;
      const isControl = element.matches(controls) && element.getAttribute("tabindex") !== "-1";
      if (isControl && !reachable(element.parentElement, element.getBoundingClientRect())) {
        found.push(`out of reach: ${describe(element)}`);
      }
      for (const node of element.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE || (node.textContent ?? "").trim() === "") continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const lines = [...range.getClientRects()];
        if (lines.some((line) => !reachable(element, line, [axes[1]]))) {
          found.push(`cut at the top or bottom: ${describe(element)}`);
        }
      }
    }
    return [...new Set(found)];
  });
}
