import { writeFile } from "node:fs/promises";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { makeDistFixture, startTestService, type TestService } from "../testSupport.ts";
import { pageScriptFile } from "./assets.ts";

describe("the pages' script", () => {
  let fixture: Awaited<ReturnType<typeof makeDistFixture>>;
  let service: TestService;
  beforeAll(async () => {
    fixture = await makeDistFixture();
    service = await startTestService(fixture.dir);
  });
  afterAll(async () => {
    await service.close();
    await fixture.remove();
  });

  it("is the file the app's build wrote, served as it stands", async () => {
    const built = "document.title = 'built';\n";
    await writeFile(pageScriptFile(fixture.dir), built);
    const response = await service.get("/_pages/page.js");
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe("text/javascript; charset=utf-8");
    expect(await response.text()).toBe(built);
  });
});
