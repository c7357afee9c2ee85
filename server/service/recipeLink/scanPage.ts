import { Tokenizer, type TokenizerCallbacks } from "htmlparser2";

/** A microdata item: its types and each property's values, texts or items, in page order. */
export interface MicrodataItem {
  types: string[];
  properties: Map<string, Array<string | MicrodataItem>>;
}

/** What a page says about its recipe, read in one pass. */
export interface PageScan {
  /** The texts of the page's JSON-LD scripts. */
  jsonLd: string[];
  /** Top-level microdata items. */
  items: MicrodataItem[];
  /** The language of the root element, as written. */
  lang?: string;
  title: string;
  /** The page's Open Graph image, as written. */
  ogImage?: string;
  /** The address relative addresses are read against: the page's <base>, else its own. */
  base: URL;
}

// A hostile page can nest without end, repeat itself or never close a script; each of these caps
// bounds the time and memory that one page can take, far above what a recipe page needs.
const MAX_DEPTH = 256;
const MAX_SCRIPTS = 20;
const MAX_SCRIPT_CHARS = 1_000_000;
const MAX_ITEMS = 2000;
const MAX_TEXT_CHARS = 20_000;
const MAX_OPEN_TEXTS = 16;
/** How far down the open elements a close tag looks for its element before it is ignored. */
const CLOSE_REACH = 32;

const voidElements = new Set(
  "area base basefont br col command embed frame hr img input isindex keygen link meta param source track wbr".split(
    " ",
  ),
);

/** Elements whose start ends some open ones (a new <li> ends the last), as browsers do. */
const closedBy: Record<string, Set<string>> = (() => {
  const paragraph = new Set(["p"]);
  const table: Record<string, string[]> = {
    li: ["li"],
    dt: ["dt", "dd"],
    dd: ["dt", "dd"],
    option: ["option"],
    tr: ["tr", "td", "th"],
    td: ["td", "th"],
    th: ["td", "th"],
    tbody: ["thead", "tbody"],
  };
  const result: Record<string, Set<string>> = {};
  for (const [tag, closes] of Object.entries(table)) result[tag] = new Set(closes);
  for (const block of "address article aside blockquote div dl fieldset footer form h1 h2 h3 h4 h5 h6 header hr main nav ol p pre section table ul".split(
    " ",
  )) {
    result[block] = new Set([...(result[block] ?? []), ...paragraph]);
  }
  return result;
})();

/** Elements that end a line of text: their text is kept apart from the text around them. */
const blockElements = new Set(
  "address article aside blockquote br dd div dl dt fieldset figcaption figure footer form h1 h2 h3 h4 h5 h6 header hr li main nav ol p pre section table td th tr ul".split(
    " ",
  ),
);

interface TextProperty {
  item: MicrodataItem;
  names: string[];
  text: string;
}

interface OpenElement {
  name: string;
  /** The item this element started, the scope of the properties inside it. */
  item?: MicrodataItem;
  text?: TextProperty;
}

function resolved(value: string, base: URL): string {
  try {
    return new URL(value.trim(), base).href;
  } catch {
    return value.trim();
  }
}

function tokens(value: string | undefined): string[] {
  return (value ?? "").split(/\s+/).filter(Boolean);
}

/**
 * Reads a page's JSON-LD scripts, microdata items, language, title and Open Graph image. It runs
 * on htmlparser2's tokenizer, which lexes in one linear pass, and keeps its own bounded stack of
 * open elements: a parser's full tree rules cost time in the square of the nesting depth on a
 * hostile page.
 */
export function scanPage(html: string, address: URL): PageScan {
  const scan: PageScan = { jsonLd: [], items: [], title: "", base: address };
  const open: OpenElement[] = [];
  const itemScopes: MicrodataItem[] = [];
  const texts: TextProperty[] = [];
  let overflow = 0;
  let itemCount = 0;
  let baseSeen = false;
  let tagName = "";
  let attributes: Record<string, string> = {};
  let attributeName = "";
  let attributeValue = "";
  let script: string | undefined;
  let titleText: string | undefined;

  function addText(text: string): void {
    if (script !== undefined) {
      if (script.length < MAX_SCRIPT_CHARS) script += text;
      return;
    }
    if (titleText !== undefined && titleText.length < 500) titleText += text;
    const inside = open[open.length - 1]?.name;
    if (inside === "script" || inside === "style" || inside === "template") return;
    for (const property of texts) {
      if (property.text.length < MAX_TEXT_CHARS) property.text += text;
    }
  }

  function addValue(names: string[], item: MicrodataItem, value: string | MicrodataItem): void {
    for (const name of names) {
      const values = item.properties.get(name);
      if (values) values.push(value);
      else item.properties.set(name, [value]);
    }
  }

  function closeTop(): void {
    const element = open.pop();
    if (!element) return;
    if (blockElements.has(element.name)) addText("\n");
    if (element.item) itemScopes.pop();
    if (element.text) {
      texts.splice(texts.indexOf(element.text), 1);
      addValue(element.text.names, element.text.item, element.text.text);
    }
  }

  // Scripts and the title end at their close tag whatever the stack holds: the tokenizer reads
  // their text raw up to it, also deeper than the stack follows.
  function endRawText(name: string): void {
    if (name === "script" && script !== undefined) {
      if (scan.jsonLd.length < MAX_SCRIPTS) scan.jsonLd.push(script);
      script = undefined;
    }
    if (name === "title" && titleText !== undefined) {
      if (!scan.title) scan.title = titleText.replace(/\s+/g, " ").trim();
      titleText = undefined;
    }
  }

  function openElement(name: string, attrs: Record<string, string>): void {
    const ends = closedBy[name];
    while (ends && open.length > 0 && ends.has(open[open.length - 1]?.name ?? "")) closeTop();
    if (name === "html" && scan.lang === undefined && attrs.lang) scan.lang = attrs.lang;
    if (name === "base" && !baseSeen && attrs.href) {
      baseSeen = true;
      try {
        scan.base = new URL(attrs.href, address);
      } catch {
        // A base that is no address leaves the page's own.
      }
    }
    if (
      name === "meta" &&
      attrs.content &&
      /^og:image(:secure_url|:url)?$/i.test(attrs.property ?? "")
    ) {
      scan.ogImage ??= attrs.content;
    }
    if (name === "title" && !scan.title) titleText = "";
    if (name === "script") {
      const type = (attrs.type ?? "").split(";")[0]?.trim().toLowerCase();
      if (type === "application/ld+json") script = "";
    }
    if (open.length >= MAX_DEPTH) {
      if (!voidElements.has(name)) overflow++;
      return;
    }
    const element: OpenElement = { name };
    if (blockElements.has(name)) addText("\n");

    const scope = itemScopes[itemScopes.length - 1];
    const names = tokens(attrs.itemprop);
    if ("itemscope" in attrs && itemCount < MAX_ITEMS) {
      itemCount++;
      const item: MicrodataItem = { types: tokens(attrs.itemtype), properties: new Map() };
      if (scope && names.length > 0) addValue(names, scope, item);
      else scan.items.push(item);
      itemScopes.push(item);
      element.item = item;
    } else if (scope && names.length > 0) {
      const value = propertyValue(name, attrs, scan.base);
      if (value !== undefined) addValue(names, scope, value);
      else if (texts.length < MAX_OPEN_TEXTS) {
        element.text = { item: scope, names, text: "" };
        texts.push(element.text);
      }
    }
    open.push(element);
    if (voidElements.has(name)) closeTop();
  }

  function closeElement(name: string): void {
    if (overflow > 0) {
      overflow--;
      return;
    }
    for (let index = open.length - 1; index >= Math.max(0, open.length - CLOSE_REACH); index--) {
      if (open[index]?.name !== name) continue;
      while (open.length > index) closeTop();
      return;
    }
  }

  const slice = (start: number, end: number) => html.slice(start, end);
  const callbacks: TokenizerCallbacks = {
    onattribdata(start, end) {
      attributeValue += slice(start, end);
    },
    onattribentity(codepoint) {
      attributeValue += String.fromCodePoint(codepoint);
    },
    onattribend() {
      if (!(attributeName in attributes)) attributes[attributeName] = attributeValue;
      attributeValue = "";
    },
    onattribname(start, end) {
      attributeName = slice(start, end).toLowerCase();
    },
    oncdata() {},
    onclosetag(start, end) {
      const name = slice(start, end).toLowerCase();
      endRawText(name);
      closeElement(name);
    },
    oncomment() {},
    ondeclaration() {},
    onend() {
      endRawText("script");
      endRawText("title");
      while (open.length > 0) closeTop();
    },
    onopentagend() {
      openElement(tagName, attributes);
    },
    onopentagname(start, end) {
      tagName = slice(start, end).toLowerCase();
      attributes = Object.create(null);
    },
    onprocessinginstruction() {},
    onselfclosingtag() {
      openElement(tagName, attributes);
      // In HTML a "/>" ends only void elements, which end anyway; inside SVG it ends any.
      if (open.some((element) => element.name === "svg") && open.at(-1)?.name === tagName) {
        closeTop();
      }
    },
    ontext(start, end) {
      addText(slice(start, end));
    },
    ontextentity(codepoint) {
      addText(String.fromCodePoint(codepoint));
    },
  };
  const tokenizer = new Tokenizer({ decodeEntities: true }, callbacks);
  tokenizer.write(html);
  tokenizer.end();
  return scan;
}

const sourced = new Set(["audio", "embed", "iframe", "img", "source", "track", "video"]);
const linked = new Set(["a", "area", "link"]);

/** A property's value from its element's attributes, or undefined when it is the element's text. */
function propertyValue(name: string, attrs: Record<string, string>, base: URL): string | undefined {
  // Pages put a machine-readable value in content= on any element, not only on <meta>.
  if (attrs.content !== undefined) return attrs.content;
  if (sourced.has(name)) return attrs.src === undefined ? "" : resolved(attrs.src, base);
  if (linked.has(name)) return attrs.href === undefined ? "" : resolved(attrs.href, base);
  if (name === "object") return attrs.data === undefined ? "" : resolved(attrs.data, base);
  if (name === "data" || name === "meter") return attrs.value ?? "";
  if (name === "time" && attrs.datetime !== undefined) return attrs.datetime;
  return undefined;
}

/** The text of a bit of HTML, with a line break where a block of it ends. */
export function htmlText(fragment: string): string {
  if (!/[<&]/.test(fragment)) return fragment;
  let text = "";
  const tokenizer = new Tokenizer(
    { decodeEntities: true },
    {
      onattribdata() {},
      onattribentity() {},
      onattribend() {},
      onattribname() {},
      oncdata() {},
      onclosetag(start, end) {
        if (blockElements.has(fragment.slice(start, end).toLowerCase())) text += "\n";
      },
      oncomment() {},
      ondeclaration() {},
      onend() {},
      onopentagend() {},
      onopentagname(start, end) {
        if (blockElements.has(fragment.slice(start, end).toLowerCase())) text += "\n";
      },
      onprocessinginstruction() {},
      onselfclosingtag() {},
      ontext(start, end) {
        text += fragment.slice(start, end);
      },
      ontextentity(codepoint) {
        text += String.fromCodePoint(codepoint);
      },
    },
  );
  tokenizer.write(fragment);
  tokenizer.end();
  return text;
}
