import { describe, expect, it } from "vitest";
import type { Language } from "../contract/languages.ts";
import { mainCatalogue } from "../i18n/catalogues.ts";
import type { Translate } from "../i18n/I18nProvider.tsx";
import { translate } from "../i18n/translate.ts";
import {
  type AdminFilter,
  type AdminUser,
  adminMessages,
  capacityLine,
  filterCounts,
  filterUsers,
  packageCountFrom,
  withPackageCount,
  withPremium,
} from "./adminUsers.ts";

const lookup =
  (language: Language): Translate =>
  (key, values) =>
    translate(mainCatalogue[language], mainCatalogue.en, key, values);

function user(alias: string, change: Partial<AdminUser> = {}): AdminUser {
  return {
    id: `id-${alias}`,
    alias,
    name: alias,
    email: `${alias}@example.com`,
    is_admin: false,
    is_premium: false,
    package_count: 0,
    ...change,
  };
}

// Ten accounts: three Premium, two administrators (one of them also Premium).
const ten: AdminUser[] = [
  user("ana", { is_premium: true, package_count: 2 }),
  user("ben"),
  user("cris", { is_admin: true }),
  user("dani", { is_premium: true, package_count: 1 }),
  user("eva"),
  user("fede", { is_admin: true, is_premium: true, package_count: 3 }),
  user("gil"),
  user("hugo"),
  user("ines"),
  user("juan"),
];

describe("filters", () => {
  it("counts over the whole list whatever the filter", () => {
    expect(filterCounts(ten)).toEqual({ all: 10, premium: 3, free: 7, admins: 2 });
    expect(filterCounts(filterUsers(ten, "premium"))).toEqual({
      all: 3,
      premium: 3,
      free: 0,
      admins: 1,
    });
  });

  it.each<[AdminFilter, string[]]>([
    ["all", ["ana", "ben", "cris", "dani", "eva", "fede", "gil", "hugo", "ines", "juan"]],
    ["premium", ["ana", "dani", "fede"]],
    ["free", ["ben", "cris", "eva", "gil", "hugo", "ines", "juan"]],
    ["admins", ["cris", "fede"]],
  ])("%s keeps the listed order", (filter, aliases) => {
    expect(filterUsers(ten, filter).map((kept) => kept.alias)).toEqual(aliases);
  });

  it("gives empty counts for nobody", () => {
    expect(filterCounts([])).toEqual({ all: 0, premium: 0, free: 0, admins: 0 });
  });
});

describe("packageCountFrom", () => {
  it.each([
    ["2.7", 2],
    ["-3", 0],
    ["", 0],
    ["   ", 0],
    ["0", 0],
    ["5", 5],
    ["100001", 100001],
    ["-0.5", 0],
    ["abc", 0],
    [3.9, 3],
    [-1, 0],
    [Number.NaN, 0],
  ])("%s sends %i", (typed, count) => {
    expect(packageCountFrom(typed)).toBe(count);
  });
});

describe("row changes", () => {
  it.each([
    // packages before, switched on → packages after, premium after
    [0, true, 1, true],
    [4, true, 4, true],
    [3, false, 0, false],
  ])("Premium with %i packages switched %s leaves %i packages", (before, on, after, premium) => {
    const changed = withPremium(user("ana", { package_count: before, is_premium: before > 0 }), on);
    expect(changed).toMatchObject({ package_count: after, is_premium: premium });
  });

  it.each([
    [0, false],
    [1, true],
    [7, true],
  ])("%i packages make Premium %s", (count, premium) => {
    expect(withPackageCount(user("ben"), count)).toMatchObject({
      package_count: count,
      is_premium: premium,
    });
  });
});

describe("capacityLine", () => {
  it.each([
    [
      "en",
      user("a", { is_admin: true, package_count: 4 }),
      "Administration: 1000 Recipes · 50 Lists",
    ],
    ["en", user("b", { package_count: 1, is_premium: true }), "50 Recipes · 5 Lists"],
    ["en", user("c", { package_count: 3, is_premium: true }), "150 Recipes · 15 Lists"],
    ["en", user("d"), "5 Recipes · 1 Lists"],
    [
      "es",
      withPremium(user("e"), true),
      `50 ${mainCatalogue.es.recipes} · 5 ${mainCatalogue.es.lists}`,
    ],
  ] as const)("%s: %s", (language, shown, line) => {
    expect(capacityLine(shown, lookup(language))).toBe(line);
  });
});

describe("notices", () => {
  it.each([
    [0, "ana: 0 paquetes"],
    [1, "ana: 1 paquete"],
    [2, "ana: 2 paquetes"],
  ])("%i packages: %s", (count, text) => {
    expect(adminMessages.packagesSet("ana", count)).toBe(text);
  });

  it.each([
    [adminMessages.roleChanged("ana", true), "ana ya es administrador"],
    [adminMessages.roleChanged("ana", false), "ana vuelve a ser usuario"],
    [adminMessages.premiumChanged("ana", true), "ana ahora es Premium"],
    [adminMessages.premiumChanged("ana", false), "ana vuelve al plan gratuito"],
    [
      adminMessages.resetSent("Ana@Example.com "),
      "Enlace de recuperación enviado a Ana@Example.com ",
    ],
    [adminMessages.deleted("ana"), "ana eliminado"],
  ])("%s", (text, expected) => {
    expect(text).toBe(expected);
  });
});
