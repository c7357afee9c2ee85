import type { CookKind } from "../lexicon-types.ts";

/** Mains that a frying pan knows how to cook. */
export const panMains: readonly CookKind[] = [
  "poultry",
  "meat",
  "slow",
  "mince",
  "sausage",
  "fish",
  "seafood",
  "tofu",
  "legume",
  "veg",
  "mushroom",
];

/** Mains that go into a simmering sauce or stew. */
export const stewMains: readonly CookKind[] = [
  "poultry",
  "meat",
  "slow",
  "mince",
  "sausage",
  "fish",
  "seafood",
  "tofu",
  "legume",
  "veg",
  "mushroom",
];

/** Fillings and toppings that need no cooking of their own beyond the dish's. */
export const fillings: readonly CookKind[] = [
  "cured",
  "cheese",
  "veg",
  "greens",
  "mushroom",
  "seafood",
  "canned",
];
