import { createRequire } from "node:module";
import { type Language, languageCodes } from "../../../contract/languages.ts";
import type { Picture } from "../providers/types.ts";
import { families, family, familyIndex } from "./cookbook.ts";
import { nounForms } from "./grammar.ts";
import { ingredientIndex, type LexiconEntry, lexicon, lexiconEntry } from "./lexicon.ts";
import { cover, longestFirst, PhraseIndex } from "./phrases.ts";
import { words } from "./text.ts";

const require = createRequire(import.meta.url);

/** The picture for food we have no picture of: a plate with knife and fork. */
export const neutralPicture = "fork-and-knife-with-plate";

interface EmojiRecord {
  hexcode: string;
  label: string;
  tags?: string[];
  group?: number;
}

interface IconRecord {
  body: string;
  left?: number;
  top?: number;
  width?: number;
  height?: number;
}

interface IconSet {
  icons: Record<string, IconRecord>;
  width?: number;
  height?: number;
}

function isEmojiList(value: unknown): value is EmojiRecord[] {
  return Array.isArray(value);
}

function isIconSet(value: unknown): value is IconSet {
  return typeof value === "object" && value !== null && "icons" in value;
}

function isStringMap(value: unknown): value is Record<string, string> {
  return typeof value === "object" && value !== null;
}

/** Food-and-drink emoji, plus the animals, plants and drops that cooks buy. */
const foodGroup = 4;
const alsoFood = new Set([
  "1F41F",
  "1F420",
  "1F419",
  "1F980",
  "1F99E",
  "1F990",
  "1F991",
  "1F9AA",
  "1F414",
  "1F413",
  "1F416",
  "1F404",
  "1F402",
  "1F411",
  "1F410",
  "1F407",
  "1F983",
  "1F986",
  "1F33F",
  "1F344",
  "1F33E",
  "1F331",
  "1F343",
  "1F4A7",
]);

interface EmojiIndex {
  labels: PhraseIndex<string>;
  /** Keywords, folded, matched only as a whole ("fruit", "noodles"): they are too loose inside phrases. */
  tags: Map<string, string>;
  /** Every icon name a food emoji maps to. */
  names: Set<string>;
}

let emoji: EmojiIndex | undefined;

/** Emoji names and keywords of the six languages, by stem, pointing at Fluent Emoji icon names. */
function emojiIndex(): EmojiIndex {
  if (emoji) return emoji;
  const chars: unknown = require("@iconify-json/fluent-emoji-flat/chars.json");
  const iconOf = isStringMap(chars) ? chars : {};
  const labels = new PhraseIndex<string>();
  const tags = new Map<string, string>();
  const names = new Set<string>();
  for (const language of languageCodes) {
    const data: unknown = require(`emojibase-data/${language}/compact.json`);
    if (!isEmojiList(data)) continue;
    for (const record of data) {
      if (record.group !== foodGroup && !alsoFood.has(record.hexcode)) continue;
      const icon = iconOf[record.hexcode.toLowerCase()];
      if (!icon) continue;
      names.add(icon);
      labels.add(record.label, language, icon);
      for (const tag of record.tags ?? []) {
        const key = words(tag).join(" ");
        if (key && !tags.has(key)) tags.set(key, icon);
      }
    }
  }
  emoji = { labels, tags, names };
  return emoji;
}

/** The best emoji for some words: a name found among them, else a keyword equal to all of them. */
function emojiFor(tokens: readonly string[], language?: Language): string | undefined {
  const index = emojiIndex();
  const [best] = cover(index.labels.scan(tokens), longestFirst<string>(language));
  return best?.value ?? index.tags.get(tokens.join(" "));
}

/** An emoji whose name is exactly this form of an ingredient, in its own language. */
function emojiNamed(form: string, language: Language): string | undefined {
  const tokens = words(form);
  return emojiIndex()
    .labels.scan(tokens, [language])
    .find((hit) => hit.exact && hit.start === 0 && hit.end === tokens.length)?.value;
}

const entryPictures = new Map<string, string>();

/** An ingredient's picture: chosen by hand, else found by its names, else the neutral one. */
export function ingredientPicture(entry: LexiconEntry): string {
  const known = entryPictures.get(entry.id);
  if (known) return known;
  let picture = entry.picture;
  if (!picture) {
    // English names first: emoji names are most complete there.
    for (const language of ["en", ...languageCodes] as const) {
      const match = nounForms(entry.nouns[language])
        .map((form) => emojiNamed(form, language))
        .find(Boolean);
      if (match) {
        picture = match;
        break;
      }
    }
  }
  const chosen = picture || neutralPicture;
  entryPictures.set(entry.id, chosen);
  return chosen;
}

/** The picture id for an ingredient named in any of the six languages. */
export function ingredientPictureFor(query: string, language?: Language): string {
  const tokens = words(query);
  const [hit] = cover(ingredientIndex().scan(tokens), longestFirst<string>(language));
  const entry = hit && lexiconEntry(hit.value);
  if (entry) return ingredientPicture(entry);
  return emojiFor(tokens, language) ?? neutralPicture;
}

/** Picture ids for a dish, best first: its family, then the ingredients it names. */
export function dishPicturesFor(query: string, language?: Language): string[] {
  const tokens = words(query);
  const order = longestFirst<string>(language);
  const found: string[] = [];
  const foods = cover(ingredientIndex().scan(tokens), order).sort((a, b) => a.start - b.start);
  // As in the kitchen, a dish named like an ingredient ("pulled pork") gives way to another dish.
  const dishHits = familyIndex().scan(tokens);
  const dishOnly = dishHits.filter(
    (hit) => !foods.some((food) => food.start === hit.start && food.end === hit.end),
  );
  const [dishHit] = cover(dishOnly.length > 0 ? dishOnly : dishHits, order);
  const dish = dishHit && family(dishHit.value);
  if (dish) found.push(dish.picture);
  for (const hit of foods) {
    const entry = lexiconEntry(hit.value);
    if (entry) found.push(ingredientPicture(entry));
  }
  const fromEmoji = emojiFor(tokens, language);
  if (fromEmoji) found.push(fromEmoji);
  found.push(neutralPicture);
  return [...new Set(found)];
}

let icons: Map<string, IconRecord> | undefined;
let iconSize = { width: 32, height: 32 };

/** Every picture we may serve: food emoji and the pictures the lexicon and cookbook chose. */
function servable(): Set<string> {
  const ids = new Set(emojiIndex().names);
  ids.add(neutralPicture);
  for (const entry of lexicon().values()) if (entry.picture) ids.add(entry.picture);
  for (const dish of families) ids.add(dish.picture);
  return ids;
}

function iconTable(): Map<string, IconRecord> {
  if (icons) return icons;
  // About 9 MB of JSON, read on the first picture served; only the food pictures are kept.
  const set: unknown = require("@iconify-json/fluent-emoji-flat/icons.json");
  const kept = new Map<string, IconRecord>();
  if (isIconSet(set)) {
    iconSize = { width: set.width ?? 32, height: set.height ?? 32 };
    for (const id of servable()) {
      const icon = set.icons[id];
      if (icon) kept.set(id, icon);
    }
  }
  icons = kept;
  return kept;
}

const safeId = /^[a-z0-9-]{1,80}$/;
const rendered = new Map<string, Picture>();

/** The SVG of a picture by id ("tomato" or "tomato.svg"); unknown or unsafe ids give nothing. */
export function renderPicture(id: string): Picture | undefined {
  const name = id.endsWith(".svg") ? id.slice(0, -4) : id;
  if (!safeId.test(name)) return undefined;
  const cached = rendered.get(name);
  if (cached) return cached;
  const icon = iconTable().get(name);
  if (!icon) return undefined;
  const width = icon.width ?? iconSize.width;
  const height = icon.height ?? iconSize.height;
  const box = `${icon.left ?? 0} ${icon.top ?? 0} ${width} ${height}`;
  const body = `<svg xmlns="http://www.w3.org/2000/svg" width="${width * 4}" height="${height * 4}" viewBox="${box}">${icon.body}</svg>`;
  const picture: Picture = { body, contentType: "image/svg+xml" };
  rendered.set(name, picture);
  return picture;
}

/** Builds the emoji and picture tables ahead of the first request. */
export function warmPictures(): void {
  ingredientPictureFor("tomato");
  dishPicturesFor("tacos");
  iconTable();
}

export interface PictureBook {
  dishUrls(query: string, alt?: string): string[];
  ingredientUrl(query: string, alt?: string): string;
  picture(id: string): Picture | undefined;
}

/** Pictures as absolute URLs under the service's own origin. */
export function createPictureBook(publicOrigin: string): PictureBook {
  const origin = publicOrigin.replace(/\/+$/, "");
  const url = (id: string) => `${origin}/media/pictures/${id}.svg`;
  return {
    dishUrls(query, alt) {
      const ids = dishPicturesFor(query);
      // The title may name the dish when the photo query does not.
      if (ids[0] === neutralPicture && alt) return dishPicturesFor(alt).map(url);
      return ids.map(url);
    },
    ingredientUrl(query, alt) {
      const id = ingredientPictureFor(query);
      if (id === neutralPicture && alt) return url(ingredientPictureFor(alt));
      return url(id);
    },
    picture: renderPicture,
  };
}
