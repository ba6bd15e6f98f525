import { startHomeReadsInBrowser } from "./api/homeStart.ts";

// Runs before the app's code has arrived: home's first reads travel while it loads.
startHomeReadsInBrowser();
