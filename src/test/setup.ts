import { loadRichHtml } from "../components/RichHtml/RichHtml.tsx";
import { ROUTES } from "../routeList.ts";
import { addRoutes } from "../routes.ts";
import { loadLinks } from "../services/linkLater.ts";
import { loadSanitizer } from "../services/richText.ts";

// The app learns the full route table from the route map's chunk; tests know it from the start.
addRoutes(ROUTES);

// The app loads the sanitizer on its own chunk; tests read sanitized text at once.
await loadSanitizer();
await loadRichHtml();
// The link dispatcher too: a link tap in a test runs at once, as in the app once it has arrived.
await loadLinks();
