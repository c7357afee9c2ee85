import { htmlText, type MicrodataItem, type PageScan } from "./scanPage.ts";

/** A recipe as a page's structured data gives it, its texts cleaned, nothing yet interpreted. */
export interface PageRecipe {
  name: string;
  ingredients: string[];
  steps: string[];
  /** The servings the page's recipe makes, when it says. */
  servings?: number;
  /** Image addresses as the data gives them, best first. */
  images: string[];
  language?: string;
}

type Node = Record<string, unknown>;

// Bounds on walking what a page's data holds: far above any recipe, far below what hurts.
const MAX_NODES = 20_000;
const MAX_DEPTH = 16;
const MAX_LINES = 100;
const MAX_LINE_CHARS = 300;
const MAX_STEP_CHARS = 2000;

function isNode(value: unknown): value is Node {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function list(value: unknown): unknown[] {
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? value : [value];
}

/** "Recipe", "schema:Recipe" and "https://schema.org/Recipe" are one type. */
function typesOf(node: Node): string[] {
  return list(node["@type"])
    .filter((type): type is string => typeof type === "string")
    .map((type) => type.replace(/^(?:https?:\/\/schema\.org\/|schema:)/i, ""));
}

function hasType(node: Node, type: string): boolean {
  return typesOf(node).includes(type);
}

/** A microdata item as the JSON-LD object it stands for. */
function fromMicrodata(item: MicrodataItem, depth = 0): Node {
  const node: Node = { "@type": item.types };
  if (depth > MAX_DEPTH) return node;
  for (const [name, values] of item.properties) {
    node[name] = values.map((value) =>
      typeof value === "string" ? value : fromMicrodata(value, depth + 1),
    );
  }
  return node;
}

/** Deeper than any recipe's data; a parser's time and memory grow with the nesting it is fed. */
const MAX_JSON_NESTING = 64;

/**
 * JSON-LD as pages write it: wrapped in a comment or CDATA, with raw line breaks inside strings.
 * A script that still is no JSON, or that nests deeper than any recipe, is left out.
 */
function parseJsonLd(text: string): unknown {
  const unwrapped = text
    .trim()
    .replace(/^(?:<!--|\/\/\s*<!\[CDATA\[|<!\[CDATA\[)/, "")
    .replace(/(?:-->|\/\/\s*\]\]>|\]\]>)$/, "");
  const json = checkedJson(unwrapped);
  if (json === undefined) return undefined;
  try {
    return JSON.parse(json);
  } catch {
    return undefined;
  }
}

/**
 * One pass over a JSON text: undefined when it nests too deep, else the text with the line
 * breaks and tabs that are written raw inside its strings turned into the escapes JSON asks for.
 */
function checkedJson(text: string): string | undefined {
  let depth = 0;
  let inString = false;
  let escaped = false;
  let fixed: string[] | undefined;
  let copied = 0;
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index);
    if (inString) {
      if (escaped) escaped = false;
      else if (code === 0x5c) escaped = true;
      else if (code === 0x22) inString = false;
      else if (code < 0x20) {
        fixed ??= [];
        fixed.push(text.slice(copied, index), code === 0x0a ? "\\n" : code === 0x09 ? "\\t" : " ");
        copied = index + 1;
      }
    } else if (code === 0x22) inString = true;
    else if (code === 0x5b || code === 0x7b) {
      if (++depth > MAX_JSON_NESTING) return undefined;
    } else if (code === 0x5d || code === 0x7d) depth--;
  }
  if (!fixed) return text;
  fixed.push(text.slice(copied));
  return fixed.join("");
}

/** Every Recipe node in the data, in page order, and the nodes by @id for references. */
function findRecipes(roots: unknown[]): { recipes: Node[]; byId: Map<string, Node> } {
  const recipes: Node[] = [];
  const byId = new Map<string, Node>();
  const pending: Array<{ value: unknown; depth: number }> = roots
    .map((value) => ({ value, depth: 0 }))
    .reverse();
  let seen = 0;
  while (pending.length > 0 && seen < MAX_NODES) {
    const next = pending.pop();
    if (!next) break;
    const { value, depth } = next;
    seen++;
    if (depth > MAX_DEPTH) continue;
    const children = Array.isArray(value) ? value : isNode(value) ? Object.values(value) : [];
    if (isNode(value)) {
      if (typeof value["@id"] === "string" && !byId.has(value["@id"]))
        byId.set(value["@id"], value);
      if (hasType(value, "Recipe")) {
        recipes.push(value);
        continue;
      }
    }
    for (let index = children.length - 1; index >= 0; index--) {
      const child = children[index];
      if (typeof child === "object" && child !== null)
        pending.push({ value: child, depth: depth + 1 });
    }
  }
  return { recipes, byId };
}

function clean(text: string, limit: number): string {
  return htmlText(text).replace(/\s+/g, " ").trim().slice(0, limit);
}

/** The first text of a value that may be a list, cleaned and cut to `limit`. */
function firstText(value: unknown, limit = MAX_LINE_CHARS): string {
  for (const entry of list(value)) {
    if (typeof entry === "string" && entry.trim()) return clean(entry, limit);
    if (typeof entry === "number") return String(entry);
  }
  return "";
}

function ingredientLines(node: Node): string[] {
  const lines: string[] = [];
  for (const entry of list(node.recipeIngredient ?? node.ingredients)) {
    if (typeof entry !== "string") continue;
    // One text holding every ingredient, a line each.
    for (const line of htmlText(entry).split("\n")) {
      const text = line.replace(/\s+/g, " ").trim().slice(0, MAX_LINE_CHARS);
      if (text) lines.push(text);
      if (lines.length >= MAX_LINES) return lines;
    }
  }
  return lines;
}

/** "1. Heat the oven", "Step 2: Mix" → the step without its number; "10-12 minutes" stays. */
function stepText(text: string): string {
  return clean(text, MAX_STEP_CHARS).replace(
    /^(?:(?:step|paso|étape|passo|schritt)\s*)?\d{1,2}\s*[.):]\s+/i,
    "",
  );
}

function instructionSteps(value: unknown, byId: Map<string, Node>, depth = 0): string[] {
  const steps: string[] = [];
  if (depth > MAX_DEPTH) return steps;
  for (let entry of list(value)) {
    if (isNode(entry) && typeof entry["@id"] === "string" && Object.keys(entry).length === 1) {
      entry = byId.get(entry["@id"]) ?? entry;
    }
    if (typeof entry === "string") {
      // A text of several steps, one per line or paragraph.
      for (const line of htmlText(entry).split("\n")) {
        const step = stepText(line);
        if (step) steps.push(step);
      }
    } else if (isNode(entry)) {
      const inner =
        entry.itemListElement ?? (hasType(entry, "HowToSection") ? entry.steps : undefined);
      if (inner !== undefined) {
        const sectionSteps = instructionSteps(inner, byId, depth + 1);
        const name = firstText(entry.name);
        // The section's name leads its first step: "For the sauce: melt the butter".
        if (name && sectionSteps[0] !== undefined && hasType(entry, "HowToSection")) {
          sectionSteps[0] = `${name.replace(/\s*[:.]$/, "")}: ${sectionSteps[0]}`;
        }
        steps.push(...sectionSteps);
      } else {
        const step = stepText(
          firstText(entry.text, MAX_STEP_CHARS) ||
            firstText(entry.name, MAX_STEP_CHARS) ||
            firstText(entry.description, MAX_STEP_CHARS),
        );
        if (step) steps.push(step);
      }
    }
    if (steps.length >= MAX_LINES) break;
  }
  return steps.slice(0, MAX_LINES);
}

function servingsOf(value: unknown): number | undefined {
  for (const entry of list(value)) {
    const text = typeof entry === "number" ? String(entry) : typeof entry === "string" ? entry : "";
    const match = /\d+/.exec(text);
    const servings = match ? Number(match[0]) : Number.NaN;
    if (servings >= 1 && servings <= 100) return servings;
  }
  return undefined;
}

function imageUrls(value: unknown, byId: Map<string, Node>, depth = 0): string[] {
  const urls: string[] = [];
  if (depth > 3) return urls;
  for (const entry of list(value)) {
    if (typeof entry === "string") urls.push(entry.trim());
    else if (isNode(entry)) {
      const target = typeof entry["@id"] === "string" ? (byId.get(entry["@id"]) ?? entry) : entry;
      const url = target.url ?? target.contentUrl;
      if (url !== undefined) urls.push(...imageUrls(url, byId, depth + 1));
    }
  }
  return urls.filter(Boolean);
}

function toRecipe(node: Node, byId: Map<string, Node>): PageRecipe {
  const recipe: PageRecipe = {
    name: firstText(node.name) || firstText(node.headline),
    ingredients: ingredientLines(node),
    steps: instructionSteps(node.recipeInstructions, byId),
    images: imageUrls(node.image, byId),
  };
  const servings = servingsOf(node.recipeYield ?? node.yield);
  if (servings !== undefined) recipe.servings = servings;
  const language = firstText(node.inLanguage);
  if (language) recipe.language = language;
  return recipe;
}

/**
 * The page's recipe from its schema.org data, JSON-LD first, then microdata: the first Recipe
 * that lists ingredients. Undefined when the page has none.
 */
export function pageRecipe(scan: PageScan): PageRecipe | undefined {
  const roots = [
    ...scan.jsonLd.map(parseJsonLd).filter((data) => data !== undefined),
    ...scan.items.map((item) => fromMicrodata(item)),
  ];
  const { recipes, byId } = findRecipes(roots);
  for (const node of recipes) {
    const recipe = toRecipe(node, byId);
    if (recipe.ingredients.length > 0) return recipe;
  }
  return undefined;
}
