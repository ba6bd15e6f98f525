import { NotOpenPage } from "../../../components/notOpen/notOpen.ts";

/** The shop offers no service for this page in the app. */
export default class WaitPayNotOpen extends NotOpenPage {}
