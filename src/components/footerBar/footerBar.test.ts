/*
 * Checks `jumpPage` through the router's log and stack: the marked item must cause no redirect,
 * and another item must leave its own page as the whole stack.
 */
import { beforeEach, expect, it } from "vitest";
import { router } from "../../runtime/index.ts";
import { settle, setupFake } from "../../test/harness.ts";
import { FOOTER_ITEMS, jumpPage } from "./footerBar.ts";

beforeEach(async () => {
  const fake = setupFake();
  fake.replyAll({ status: 255 });
  // Starts from a stack of one page, so a one-entry stack at the end means replaced, not pushed.
  await router.reLaunch({ url: "/integral/pages/index/index" });
});

it("the marked item does nothing; another replaces the page with its own", async () => {
  const home = FOOTER_ITEMS[0];
  jumpPage("index", home);
  await settle();
  expect(router.log.filter((e) => e.kind === "redirectTo")).toHaveLength(0);
  jumpPage("index", FOOTER_ITEMS[3]);
  await settle();
  expect(router.stack.map((p) => p.route)).toEqual(["integral/pages/center/center"]);
});
