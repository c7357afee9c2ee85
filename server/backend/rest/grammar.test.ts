import { describe, expect, it } from "vitest";
import { type Condition, GrammarError, parseQuery, splitTopLevel } from "./grammar.ts";

// Query strings as the client builds them: URLSearchParams, spaces as "+".
const parse = (query: string) => parseQuery(new URLSearchParams(query));
const where = (query: string) => parse(query).where;

const U = "0b6f1c2e-8d7a-4a8e-9c1e-2f3a4b5c6d7e";

describe("filters", () => {
  it.each<[string, Condition[]]>([
    [
      "user_id=eq.X",
      [{ kind: "compare", column: "user_id", op: "eq", value: "X", negated: false }],
    ],
    ["id=eq.true", [{ kind: "compare", column: "id", op: "eq", value: "true", negated: false }]],
    // eq values are taken verbatim: commas, parentheses, quotes and spaces included.
    [
      "name=eq.a%2Cb+%28c%29+%26+d%2Be",
      [{ kind: "compare", column: "name", op: "eq", value: "a,b (c) & d+e", negated: false }],
    ],
    ['name=eq."q"', [{ kind: "compare", column: "name", op: "eq", value: '"q"', negated: false }]],
    [
      "done=not.eq.true",
      [{ kind: "compare", column: "done", op: "eq", value: "true", negated: true }],
    ],
    [
      "created_at=gte.A&created_at=lt.B",
      [
        { kind: "compare", column: "created_at", op: "gte", value: "A", negated: false },
        { kind: "compare", column: "created_at", op: "lt", value: "B", negated: false },
      ],
    ],
    ["photo=is.null", [{ kind: "is", column: "photo", value: "null", negated: false }]],
    ["done=is.TRUE", [{ kind: "is", column: "done", value: "true", negated: false }]],
    [
      "name=in.%28a+b%2C%22c%2Cd%22%2C%22g%28h%29%22%29",
      [{ kind: "in", column: "name", values: ["a b", "c,d", "g(h)"], negated: false }],
    ],
    [
      'name=in.("say \\"hi\\"",x)',
      [{ kind: "in", column: "name", values: ['say "hi"', "x"], negated: false }],
    ],
    ["id=in.()", [{ kind: "in", column: "id", values: [], negated: false }]],
  ])("%s", (query, expected) => {
    expect(where(query)).toEqual(expected);
  });

  it("reads the lists filter of the sync as owner or listed id", () => {
    expect(where(`or=%28owner_id.eq.${U}%2Cid.in.%28a%2Cb%29%29`)).toEqual([
      {
        kind: "or",
        negated: false,
        conditions: [
          { kind: "compare", column: "owner_id", op: "eq", value: U, negated: false },
          { kind: "in", column: "id", values: ["a", "b"], negated: false },
        ],
      },
    ]);
  });

  it("nests logic trees and unquotes values inside them", () => {
    expect(where('or=(name.eq."a,b",and(done.is.false,category.not.eq.x))')).toEqual([
      {
        kind: "or",
        negated: false,
        conditions: [
          { kind: "compare", column: "name", op: "eq", value: "a,b", negated: false },
          {
            kind: "and",
            negated: false,
            conditions: [
              { kind: "is", column: "done", value: "false", negated: false },
              { kind: "compare", column: "category", op: "eq", value: "x", negated: true },
            ],
          },
        ],
      },
    ]);
  });
});

describe("select, order and paging", () => {
  it("reads a column list, dropping repeats", () => {
    expect(parse("select=id%2Ctitle%2Cid").select).toEqual(["id", "title"]);
    expect(parse("select=*").select).toBe("*");
    expect(parse("").select).toBeUndefined();
  });

  it("reads several orderings with directions and null placement", () => {
    expect(parse("order=title.asc,created_at.desc.nullsfirst,name,price.nullslast").order).toEqual([
      { column: "title", descending: false },
      { column: "created_at", descending: true, nulls: "first" },
      { column: "name", descending: false },
      { column: "price", descending: false, nulls: "last" },
    ]);
  });

  it("reads limit, offset, on_conflict and quoted columns", () => {
    expect(
      parse('limit=10&offset=5&on_conflict=recipe_id%2Cuser_id&columns="a","b"'),
    ).toMatchObject({
      limit: 10,
      offset: 5,
      onConflict: ["recipe_id", "user_id"],
      columns: ["a", "b"],
    });
  });
});

describe("refusals", () => {
  it.each([
    ["select=title,(select+1)", "not a valid column name"],
    ["select=*,owner:profiles(*)", "not a valid column name"],
    ["select=", "list is empty"],
    ["select=Title", "not a valid column name"],
    ['"title"=eq.x', "not a valid column name"],
    ["title%3Bdrop=eq.x", "not a valid column name"],
    ["title=like.*x*", 'Unknown operator "like"'],
    ["title=eq", "not a filter"],
    ["title=x", "not a filter"],
    ["done=is.maybe", '"is" takes'],
    ["id=in.a,b", "parenthesised list"],
    ["id=in.(a,b", "parenthesised list"],
    ['id=in.("a,b)', "Unterminated quote"],
    ["id=in.(a(b),c)", "must be quoted"],
    ["or=owner_id.eq.x", "parenthesised list"],
    ["or=(owner_id.eq.x))", "Unbalanced parentheses"],
    ["or=(owner_id.eq.x)or(1)", "Unbalanced parentheses"],
    ["or=(owner_id.eq.x),(id.eq.y)", "one parenthesised list"],
    ["or=()", "at least one condition"],
    ["or=(owner_id)", "not a filter"],
    ["or=(owner_id.eq.x,1=1)", "not a filter"],
    [`or=${"or(".repeat(10)}a.eq.1${")".repeat(10)}`, "parenthesised list"],
    [`or=(${"or(".repeat(10)}a.eq.1${")".repeat(10)})`, "nest too deeply"],
    ["order=title;drop", "not a valid column name"],
    ["order=title.sideways", "not an ordering"],
    ["order=title.asc.desc", "not an ordering"],
    ["limit=-1", "whole number"],
    ["limit=1;drop", "whole number"],
    ["limit=1e3", "whole number"],
    ["select=id&select=title", "more than once"],
  ])("%s", (query, message) => {
    expect(() => parse(query)).toThrow(GrammarError);
    expect(() => parse(query)).toThrow(message);
  });
});

describe("splitTopLevel", () => {
  it.each([
    ["a,b", ["a", "b"]],
    ["a(b,c),d", ["a(b,c)", "d"]],
    ['"x,y",z', ['"x,y"', "z"]],
    ['"x\\",y",z', ['"x\\",y"', "z"]],
    ["", [""]],
  ])("%s", (text, parts) => {
    expect(splitTopLevel(text)).toEqual(parts);
  });
});
