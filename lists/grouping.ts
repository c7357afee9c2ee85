import { type CategoryId, isCategoryId } from "../contract/categories.ts";
import type { Language } from "../contract/languages.ts";
import type { ShoppingItem } from "../contract/records.ts";
import { categoryNames } from "./categories.ts";

export interface CategoryGroup<Item extends Pick<ShoppingItem, "category"> = ShoppingItem> {
  category: CategoryId;
  name: string;
  items: Item[];
}

/**
 * The items by category, groups ordered by their names in the language under the locale's
 * collation and items kept in the given order. A category outside the twelve counts as `other`.
 */
export function groupItemsByCategory<Item extends Pick<ShoppingItem, "category">>(
  items: readonly Item[],
  language: Language,
  locale: string,
): CategoryGroup<Item>[] {
  const groups = new Map<CategoryId, CategoryGroup<Item>>();
  for (const item of items) {
    const category = isCategoryId(item.category) ? item.category : "other";
    let group = groups.get(category);
    if (!group) {
      group = { category, name: categoryNames[category][language], items: [] };
      groups.set(category, group);
    }
    group.items.push(item);
  }
  const collator = new Intl.Collator(locale);
  return [...groups.values()].sort((a, b) => collator.compare(a.name, b.name));
}
