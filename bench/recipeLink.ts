// What reading a recipe page costs: an ordinary page, and hostile pages as large as the fetch cap.
import { readFileSync } from "node:fs";
import { DEFAULT_FETCH_LIMITS } from "../server/service/recipeLink/fetchPage.ts";
import { RecipeLinkError, recipeFromPage } from "../server/service/recipeLink/index.ts";

type Row = Record<string, string | number>;

const cap = DEFAULT_FETCH_LIMITS.maxBytes;
const fixture = readFileSync(
  new URL("../server/service/recipeLink/fixtures/plain-json-ld.html", import.meta.url),
  "utf8",
);
const script = /<script type="application\/ld\+json">[\s\S]*?<\/script>/.exec(fixture)?.[0] ?? "";

/** Repeats `unit` until the page is as large as the fetch reads. */
function fill(unit: string, before = "", after = ""): string {
  return (
    before + unit.repeat(Math.floor((cap - before.length - after.length) / unit.length)) + after
  );
}

const pages: Array<[string, string]> = [
  ["ordinary page (the fixture)", fixture],
  [
    "ordinary page, padded with markup",
    fill('<div class="c"><p>Text <a href="/x">link</a></p></div>', fixture),
  ],
  ["nested divs, data last", fill("<div>", "", script)],
  ["stray close tags", fill("</span>", "", script)],
  ["nested microdata items", fill('<div itemscope itemprop="a">', "", script)],
  [
    "nested text properties",
    fill('<span itemprop="a">x', '<div itemscope itemtype="Recipe">', script),
  ],
  [
    "a huge JSON-LD script",
    fill('{"a":[1,2,3]},', '<script type="application/ld+json">[', "{}]</script>"),
  ],
  ["deeply nested JSON-LD", fill("[", '<script type="application/ld+json">', "</script>")],
  ["entities everywhere", fill("&amp;&#x1F600;", "", script)],
];

function readOnce(html: string): void {
  try {
    recipeFromPage(html, new URL("https://recipes.example.test/p"), "for 2", "en");
  } catch (error) {
    if (!(error instanceof RecipeLinkError)) throw error;
  }
}

export async function runRecipeLinkBench(): Promise<Row[]> {
  const rows: Row[] = [];
  for (const [name, html] of pages) {
    readOnce(html);
    const times: number[] = [];
    let peak = 0;
    for (let run = 0; run < 5; run++) {
      const heap = process.memoryUsage().heapUsed;
      const start = performance.now();
      readOnce(html);
      times.push(performance.now() - start);
      peak = Math.max(peak, process.memoryUsage().heapUsed - heap);
    }
    times.sort((a, b) => a - b);
    rows.push({
      case: `read ${name}`,
      "size KiB": Math.round(html.length / 1024),
      "median ms": Number((times[2] ?? 0).toFixed(1)),
      "max ms": Number((times[4] ?? 0).toFixed(1)),
      "heap growth MiB": Number((peak / 2 ** 20).toFixed(1)),
    });
  }
  return rows;
}
