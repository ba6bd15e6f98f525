import type Import from "./import.ts";
import type { ImportData } from "./import.ts";

export default function ImportView({ page, data }: { page: Import; data: ImportData }) {
  return data.show_url ? <div style={{ width: "100%", height: "calc(100vh - 44px)" }} data-testid="web-view" ref={(el) => page.bindView(el)} /> : <div />;
}
