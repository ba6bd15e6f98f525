import { type FakeOptions, FakePlatform } from "../platform/fake.ts";
import { flushRedraws, router, setPlatform } from "../runtime/index.ts";
import type { Page } from "../runtime/page.ts";
import { installShared } from "../shared.ts";
import { store } from "../store.ts";

/** A fresh fake platform and an empty page stack for one test. */
export function setupFake(opts: FakeOptions = {}): FakePlatform {
  const fake = new FakePlatform(opts);
  setPlatform(fake);
  installShared();
  store.reset();
  router.reset();
  return fake;
}

/** Lets pending replies, patches and redraws run. */
export async function settle(rounds = 5): Promise<void> {
  // Navigations load page modules; wait for them before the rest.
  await router.idle();
  for (let i = 0; i < rounds; i++) {
    await Promise.resolve();
    await new Promise<void>((r) => queueMicrotask(r));
  }
  await router.idle();
  flushRedraws();
}

/**
 * Opens a route and returns the page on top: as the only page when the stack
 * is empty, otherwise pushed (or switched to, for a tab page).
 */
export async function openPage<P extends Page<any> = Page<any>>(url: string): Promise<P> {
  const ok = router.stack.length === 0 ? await router.reLaunch({ url }) : (await router.navigateTo({ url })) || (await router.switchTab({ url }));
  if (!ok) throw new Error(`cannot open ${url}`);
  await settle();
  return router.top() as P;
}
