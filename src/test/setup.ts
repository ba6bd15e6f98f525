import { loadSanitizer } from "../utils/richText.ts";

// The app loads the sanitizer on its own chunk; tests read sanitized text at once.
await loadSanitizer();
