/*
 * Renders an empty placeholder, because the page object shows the web view through the platform.
 */
import type Import from "./import.ts";
import type { ImportData } from "./import.ts";

export default function ImportView(_: { page: Import; data: ImportData }) {
  return <div data-testid="web-view" />;
}
