import { startHomeReads } from "./api/homeStart.ts";
import { webEarlyStart } from "./platform/web/earlyStart.ts";

// Runs before the app's code has arrived: home's first reads travel while it loads.
startHomeReads(webEarlyStart());
