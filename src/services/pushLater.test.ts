/*
 * Checks when calls waiting on pushModule are released and in what order. The gate lives in module
 * scope and stays open once opened, so each test imports its own copy, with the first screen and
 * the push handlers mocked.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => {
  vi.doUnmock("../runtime/firstScreen.ts");
  vi.doUnmock("./push.ts");
  vi.resetModules();
});

/** A fresh gate whose first screen shows when the test says so. */
async function fresh() {
  vi.resetModules();
  let show: () => void = () => undefined;
  const shown = new Promise<void>((r) => {
    show = r;
  });
  // doMock is not hoisted: it affects only later imports, so it has to come before the import
  // below.
  vi.doMock("../runtime/firstScreen.ts", () => ({ firstScreenShown: () => shown }));
  vi.doMock("./push.ts", () => ({ newPush: () => undefined }));
  const m = await import("./pushLater.ts");
  return { ...m, show };
}

const turns = async () => {
  // Twenty timer turns give a call that wrongly skipped the gate time to show up in the list.
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};

describe("push handling fetched later", () => {
  it("waits for the first screen, then runs every call asked meanwhile in order", async () => {
    const { pushModule, show } = await fresh();
    const seen: string[] = [];
    void pushModule().then(() => seen.push("show"));
    void pushModule().then(() => seen.push("hide"));
    await turns();
    expect(seen).toEqual([]);
    show();
    await vi.waitFor(() => expect(seen).toEqual(["show", "hide"]));
  });

  // The first screen never shows here, so only the call passing true can open the gate.
  it("comes at once for a push, and earlier calls still run first", async () => {
    const { pushModule } = await fresh();
    const seen: string[] = [];
    void pushModule().then(() => seen.push("show"));
    void pushModule(true).then((m) => seen.push(typeof m.newPush));
    await vi.waitFor(() => expect(seen).toEqual(["show", "function"]));
  });
});
