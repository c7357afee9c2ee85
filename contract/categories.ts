export const categoryIds = [
  "produce",
  "meat",
  "fish",
  "dairy",
  "bakery",
  "snacks",
  "pantry",
  "frozen",
  "drinks",
  "cleaning",
  "hygiene",
  "other",
] as const;

export type CategoryId = (typeof categoryIds)[number];

export function isCategoryId(value: unknown): value is CategoryId {
  return typeof value === "string" && (categoryIds as readonly string[]).includes(value);
}
