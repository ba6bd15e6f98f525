import { navigateTo, Page } from "../../runtime/index.ts";

/** The privacy policy: fixed text shipped with the app. */
export default class Newprovicy extends Page<Record<string, never>> {
  /** "详见>". */
  openSdk(): Promise<boolean> {
    return navigateTo({ url: "/page/sdk/xieyi" });
  }
}
