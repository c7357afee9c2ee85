import { describe, expect, it } from "vitest";
import { adminUsersFrom } from "./admin.ts";

describe("adminUsersFrom", () => {
  it("keeps well-formed rows in order and drops the rest", () => {
    const ana = {
      id: "u1",
      alias: "ana",
      name: "Ana",
      email: "a@x.es",
      is_admin: true,
      is_premium: false,
      package_count: 0,
    };
    expect(
      adminUsersFrom([
        ana,
        { alias: "no id" },
        null,
        { id: "u2", alias: null, email: "b@x.es", is_premium: true, package_count: 2.0 },
      ]),
    ).toEqual([
      ana,
      {
        id: "u2",
        alias: "",
        name: "",
        email: "b@x.es",
        is_admin: false,
        is_premium: true,
        package_count: 2,
      },
    ]);
  });

  it.each([null, undefined, "rows", {}])("gives nobody for %s", (data) => {
    expect(adminUsersFrom(data)).toEqual([]);
  });
});
