import { Page } from "../../runtime/index.ts";

/** The disclosure of the SDKs of other providers: fixed text shipped with the app. */
export default class Xieyi extends Page<Record<string, never>> {}
