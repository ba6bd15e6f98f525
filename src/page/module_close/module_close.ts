import { Page, router } from "../../runtime/index.ts";

/** Shown in place of a page whose server module the operator has switched off. */
export default class ModuleClose extends Page<Record<string, never>> {
  override data = {};

  goHome(): void {
    void router.switchTab({ url: "/pages/index/index" });
  }
}
