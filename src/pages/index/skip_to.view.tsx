import type SkipTo from "./skip_to.ts";
import type { SkipToData } from "./skip_to.ts";

export default function SkipToView({ page, data }: { page: SkipTo; data: SkipToData }) {
  return data.skip_url ? <div style={{ width: "100%", height: "calc(100vh - 44px)" }} data-testid="web-view" ref={(el) => page.bindView(el)} /> : <div />;
}
