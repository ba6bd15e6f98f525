import { firstScreenShown } from "../runtime/firstScreen.ts";
import { lazyModule } from "../runtime/lazyModule.ts";

type Push = typeof import("./push.ts");

/**
 * Push handling (and the chat counters it keeps) is fetched after the first
 * screen, or at once when a push arrives or is tapped before that. Every call
 * waits at the same gate for the same module, so calls asked meanwhile run in
 * the order they were asked.
 */
const push = lazyModule<Push>(() => import("./push.ts"));
let gate: Promise<void> | null = null;
let open: () => void = () => undefined;

/** Push handling, once it may be fetched; `now` opens the gate for every call waiting. */
export function pushModule(now = false): Promise<Push> {
  if (!gate) {
    gate = new Promise<void>((r) => {
      open = r;
    });
    void firstScreenShown().then(() => open());
  }
  if (now) open();
  return gate.then(() => push.load());
}
