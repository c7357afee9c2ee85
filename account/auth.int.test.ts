import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createAccountRepository } from "../remote/account.ts";
import type { BackendClient } from "../remote/backend.ts";
import { connectTo } from "../remote/connect.ts";
import { REGISTER_FAILED_MESSAGE } from "../remote/register.ts";
import {
  makeDistFixture,
  type StandIn,
  startServiceWithBackend,
  startStandIn,
  type TestService,
} from "../server/service/testSupport.ts";
import type { TestBackend } from "../test/backend.ts";
import {
  ACCOUNT_EXISTS_MESSAGE,
  ALIAS_TAKEN_MESSAGE,
  type AuthDeps,
  bootstrapProfile,
  NewAccountError,
  RESET_FAILED_MESSAGE,
  SHORT_PASSWORD_MESSAGE,
  sendPasswordReset,
  signIn,
  signUp,
  WRONG_CREDENTIALS_MESSAGE,
} from "./auth.ts";

const CLOCK = 1_717_171_754_321;
const PASSWORD = "tortilla6";

let backend: TestBackend;
let service: TestService;
let stop: () => Promise<void>;
let removeFixture: () => Promise<void>;
/** A web service that answers by the address it is sent, and records every call. */
let standIn: StandIn;
/** An origin where nothing listens. */
let nowhere: string;

function bodyOf(request: { body: Buffer }): Record<string, unknown> {
  return JSON.parse(request.body.toString("utf8"));
}

beforeAll(async () => {
  const fixture = await makeDistFixture();
  removeFixture = fixture.remove;
  ({ backend, service, close: stop } = await startServiceWithBackend(fixture.dir));
  standIn = await startStandIn((request) => {
    const { email, checkOnly } = bodyOf(request);
    if (String(email).startsWith("down")) return { status: 503, json: { error: "down" } };
    if (checkOnly !== true) return { status: 201, json: { created: true } };
    if (String(email).startsWith("vague")) return { json: {} };
    if (String(email).startsWith("text")) return { text: "not json" };
    return { json: { exists: "false" } };
  });
  const closed = await startStandIn(() => ({}));
  nowhere = closed.url;
  await closed.close();
});

afterAll(async () => {
  await standIn.close();
  await stop();
  await removeFixture();
});

beforeEach(async () => {
  await backend.reset();
  standIn.requests.length = 0;
});

/** The account's calls over a client of its own, which the checks below also read through. */
function deps(origin = service.url): AuthDeps & { client: BackendClient } {
  const client = backend.client();
  return {
    client,
    account: createAccountRepository(connectTo(client)),
    serviceOrigin: origin,
    now: () => CLOCK,
  };
}

async function probe(email: string): Promise<unknown> {
  const response = await service.post("/api/register", { email, checkOnly: true });
  return (await response.json()).exists;
}

async function profileOf(auth: {
  client: BackendClient;
}): Promise<{ alias: string; name: string } | null> {
  const { data: user } = await auth.client.auth.getUser();
  if (!user.user) throw new Error("not signed in");
  const { data, error } = await auth.client
    .from("profiles")
    .select("alias, name")
    .eq("id", user.user.id)
    .maybeSingle();
  if (error) throw new Error(error.message);
  return data;
}

async function failure(attempt: Promise<unknown>): Promise<Error> {
  const outcome = await attempt.then(
    () => undefined,
    (error: unknown) => error,
  );
  if (!(outcome instanceof Error)) throw new Error("expected a failure");
  return outcome;
}

describe("signIn", () => {
  it("registers a typed address in lower case without its blanks, signs in and derives a profile", async () => {
    const auth = deps();
    const user = await signIn("  Kitchen.Fan@Example.TEST ", PASSWORD, true, auth);
    expect(user.email).toBe("kitchen.fan@example.test");
    expect(await profileOf(auth)).toEqual({ alias: "kitchen.fan", name: "kitchen.fan" });
    expect(await probe("kitchen.fan@example.test")).toBe(true);
  });

  it("signs an existing account in and leaves its profile as it was", async () => {
    await backend.createUser("own@example.test", PASSWORD, "Own Alias");
    const auth = deps();
    const user = await signIn("OWN@example.test", PASSWORD, false, auth);
    expect(user.email).toBe("own@example.test");
    expect(await profileOf(auth)).toEqual({ alias: "Own Alias", name: "Own Alias" });
  });

  it("says that an address has no account, after the probe, without registering it", async () => {
    const error = await failure(signIn(" New.Cook@Example.test", PASSWORD, false, deps()));
    expect(error).toBeInstanceOf(NewAccountError);
    expect(error.message).toBe("new_account");
    expect(await probe("new.cook@example.test")).toBe(false);
  });

  it.each([
    [
      "a 5-character password, before anything is sent",
      "short@x.test",
      "12345",
      true,
      "service",
      SHORT_PASSWORD_MESSAGE,
    ],
    [
      "a wrong password of an existing account",
      "known@x.test",
      "wrong-password",
      false,
      "service",
      WRONG_CREDENTIALS_MESSAGE,
    ],
    [
      "an unreachable web service",
      "lost@x.test",
      PASSWORD,
      false,
      "nowhere",
      WRONG_CREDENTIALS_MESSAGE,
    ],
    [
      "a probe answer without exists",
      "vague@x.test",
      PASSWORD,
      false,
      "standIn",
      WRONG_CREDENTIALS_MESSAGE,
    ],
    [
      "a probe answer with exists not the boolean false",
      "plain@x.test",
      PASSWORD,
      false,
      "standIn",
      WRONG_CREDENTIALS_MESSAGE,
    ],
    [
      "a probe answer that is not JSON",
      "text@x.test",
      PASSWORD,
      false,
      "standIn",
      WRONG_CREDENTIALS_MESSAGE,
    ],
    [
      "a probe refused by the web service",
      "down@x.test",
      PASSWORD,
      false,
      "standIn",
      WRONG_CREDENTIALS_MESSAGE,
    ],
    [
      "a registration refused by the web service",
      "down@x.test",
      PASSWORD,
      true,
      "standIn",
      REGISTER_FAILED_MESSAGE,
    ],
    [
      "a registration that answered but made no account",
      "ghost@x.test",
      PASSWORD,
      true,
      "standIn",
      WRONG_CREDENTIALS_MESSAGE,
    ],
    [
      "a registration of a taken address with another password",
      "known@x.test",
      "another-one",
      true,
      "service",
      WRONG_CREDENTIALS_MESSAGE,
    ],
  ] as const)("refuses %s", async (_case, email, password, register, origin, message) => {
    await backend.createUser("known@x.test", PASSWORD);
    const where = { service: service.url, nowhere, standIn: standIn.url }[origin];
    const error = await failure(signIn(email, password, register, deps(where)));
    expect(error).not.toBeInstanceOf(NewAccountError);
    expect(error.message).toBe(message);
    expect(await probe(email)).toBe(email === "known@x.test");
  });

  it("sends the stand-in exactly one call per attempt: the probe, or the registration", async () => {
    await failure(signIn("vague@x.test", PASSWORD, false, deps(standIn.url)));
    await failure(signIn("ghost@x.test", PASSWORD, true, deps(standIn.url)));
    await failure(signIn("short@x.test", "12345", true, deps(standIn.url)));
    expect(standIn.requests.map((request) => request.body.toString("utf8"))).toEqual([
      '{"email":"vague@x.test","checkOnly":true}',
      `{"email":"ghost@x.test","password":"${PASSWORD}"}`,
    ]);
    expect(standIn.requests.every((r) => r.headers["content-type"] === "application/json")).toBe(
      true,
    );
  });
});

describe("bootstrapProfile", () => {
  it("takes the clock's digits after the base and its suffixes 2 to 19, and gives up quietly after that", async () => {
    const taken = ["Crowd", ...Array.from({ length: 18 }, (_, i) => `crowd${i + 2}`)];
    for (const [index, alias] of taken.entries()) {
      await backend.createUser(`taken${index}@x.test`, PASSWORD, alias);
    }
    const first = deps();
    await signIn("crowd@x.test", PASSWORD, true, first);
    expect(await profileOf(first)).toEqual({ alias: "crowd54321", name: "crowd" });

    const second = deps();
    const user = await signIn("crowd@y.test", PASSWORD, true, second);
    expect(user.email).toBe("crowd@y.test");
    expect(await profileOf(second)).toBeNull();
    // The next sign-in tries again, and finds a free alias once the clock has moved on.
    await bootstrapProfile("crowd@y.test", { ...second, now: () => CLOCK + 1 });
    expect(await profileOf(second)).toEqual({ alias: "crowd54322", name: "crowd" });
  });

  it("does nothing without a session, and derives a profile for an account without one", async () => {
    await bootstrapProfile("nobody@x.test", deps());
    await backend.createUser("someone@x.test", PASSWORD);
    const auth = deps();
    await signIn("someone@x.test", PASSWORD, false, auth);
    expect(await profileOf(auth)).toEqual({ alias: "someone", name: "someone" });
  });
});

describe("signUp", () => {
  const form = {
    alias: "  Lucía ",
    name: " Lucía G. ",
    email: " Lucia@Example.TEST",
    password: PASSWORD,
  };

  it("registers the address, signs in and makes the profile with the chosen alias and name", async () => {
    const auth = deps();
    const user = await signUp(form, auth);
    expect(user.email).toBe("lucia@example.test");
    expect(await profileOf(auth)).toEqual({ alias: "Lucía", name: "Lucía G." });
  });

  it("refuses an alias in use, in any case, before registering", async () => {
    await backend.createUser("other@x.test", PASSWORD, "lucía");
    const error = await failure(signUp(form, deps()));
    expect(error.message).toBe(ALIAS_TAKEN_MESSAGE);
    expect(await probe("lucia@example.test")).toBe(false);
  });

  it("refuses an address that has an account with another password", async () => {
    await backend.createUser("lucia@example.test", "the-first-one");
    const error = await failure(signUp(form, deps()));
    expect(error.message).toBe(ACCOUNT_EXISTS_MESSAGE);
  });

  it.each([
    [
      "gives an account without a profile the chosen alias",
      undefined,
      { alias: "Lucía", name: "Lucía G." },
    ],
    ["leaves an existing profile as it was", "lu", { alias: "lu", name: "lu" }],
  ])("%s, when the password is the account's", async (_case, existingAlias, expected) => {
    await backend.createUser("lucia@example.test", PASSWORD, existingAlias);
    const auth = deps();
    await signUp(form, auth);
    expect(await profileOf(auth)).toEqual(expected);
  });

  it("passes on a refused registration", async () => {
    const error = await failure(signUp({ ...form, email: "down@x.test" }, deps(standIn.url)));
    expect(error.message).toBe(REGISTER_FAILED_MESSAGE);
  });
});

describe("sendPasswordReset", () => {
  it("mails the trimmed, lower-case address a link that leads to the reset page", async () => {
    await backend.createUser("forgot@x.test", PASSWORD);
    await sendPasswordReset("  Forgot@X.test ", deps());
    const mail = (await backend.outbox()).find((message) => message.to === "forgot@x.test");
    const link = new URL(mail?.links[0] ?? "http://invalid/");
    expect(link.searchParams.get("redirect_to")).toBe(`${service.url}/reset-password`);
    const landing = await fetch(link, { redirect: "manual" });
    expect(landing.headers.get("location")).toMatch(
      new RegExp(`^${service.url}/reset-password#access_token=`),
    );
  });

  it("says so when the backend refuses", async () => {
    await backend.createUser("forgot@x.test", PASSWORD);
    const error = await failure(sendPasswordReset("forgot@x.test", deps("http://127.0.0.1:9")));
    expect(error.message).toBe(RESET_FAILED_MESSAGE);
    expect(await backend.outbox()).toEqual([]);
  });
});
