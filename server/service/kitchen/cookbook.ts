import { type Language, languageCodes } from "../../../contract/languages.ts";
import { asian } from "./cookbook/asian.ts";
import { baked } from "./cookbook/baked.ts";
import { breakfast } from "./cookbook/breakfast.ts";
import { brotzeit } from "./cookbook/brotzeit.ts";
import { brunch } from "./cookbook/brunch.ts";
import { classics } from "./cookbook/classics.ts";
import { desserts } from "./cookbook/desserts.ts";
import { eggs } from "./cookbook/eggs.ts";
import { english } from "./cookbook/english.ts";
import { everyday } from "./cookbook/everyday.ts";
import { filledPasta } from "./cookbook/filled-pasta.ts";
import { french } from "./cookbook/french.ts";
import { german } from "./cookbook/german.ts";
import { home } from "./cookbook/home.ts";
import { italian } from "./cookbook/italian.ts";
import { kindsOfDish } from "./cookbook/kinds-of-dish.ts";
import { mexican } from "./cookbook/mexican.ts";
import { more } from "./cookbook/more.ts";
import { panSauce } from "./cookbook/pan-sauce.ts";
import { pasta } from "./cookbook/pasta.ts";
import { portuguese } from "./cookbook/portuguese.ts";
import { puddings } from "./cookbook/puddings.ts";
import { regional } from "./cookbook/regional.ts";
import { rice } from "./cookbook/rice.ts";
import { riceSides } from "./cookbook/rice-sides.ts";
import { roasts } from "./cookbook/roasts.ts";
import { salads } from "./cookbook/salads.ts";
import { soups } from "./cookbook/soups.ts";
import { spanish } from "./cookbook/spanish.ts";
import { stews } from "./cookbook/stews.ts";
import { tapas } from "./cookbook/tapas.ts";
import { veggie } from "./cookbook/veggie.ts";
import { world } from "./cookbook/world.ts";
import type { DishFamily } from "./cookbook-types.ts";
import { PhraseIndex } from "./phrases.ts";

export type { DishFamily } from "./cookbook-types.ts";

export const families: readonly DishFamily[] = [
  // Named dishes come before the older, broader families, so a tie goes to the named dish.
  ...home,
  ...brunch,
  ...riceSides,
  ...filledPasta,
  ...tapas,
  ...brotzeit,
  ...puddings,
  ...spanish,
  ...english,
  ...french,
  ...italian,
  ...german,
  ...portuguese,
  ...regional,
  ...world,
  ...more,
  ...everyday,
  ...panSauce,
  ...classics,
  ...mexican,
  ...pasta,
  ...rice,
  ...asian,
  ...soups,
  ...stews,
  ...salads,
  ...eggs,
  ...baked,
  ...roasts,
  ...veggie,
  ...desserts,
  ...breakfast,
  ...kindsOfDish,
];

const byId = new Map(families.map((family) => [family.id, family]));

export function family(id: string): DishFamily | undefined {
  return byId.get(id);
}

/** The names of a family in one language, the plain name first. */
export function familyNames(dish: DishFamily, language: Language): string[] {
  return dish.names[language]
    .split(";")
    .map((name) => name.trim())
    .filter(Boolean);
}

let index: PhraseIndex<string> | undefined;

/** Every name of every dish family, by language, pointing at the family id. */
export function familyIndex(): PhraseIndex<string> {
  if (index) return index;
  const built = new PhraseIndex<string>();
  for (const dish of families) {
    for (const language of languageCodes) {
      for (const name of familyNames(dish, language)) built.add(name, language, dish.id);
    }
  }
  index = built;
  return built;
}
