import { render } from "@testing-library/preact";
import type { ComponentType } from "preact";
import { flushRedraws } from "../runtime/index.ts";
import type { Page } from "../runtime/page.ts";
import { HostContext, useInstance } from "../runtime/shell/bridge.tsx";

function Host({ page, View }: { page: Page<any>; View: ComponentType<any> }) {
  const data = useInstance(page);
  return (
    <HostContext.Provider value={page}>
      <View page={page} data={data} />
    </HostContext.Provider>
  );
}

/**
 * Draws a page's view as the shell does (for view tests in happy-dom:
 * put `// @vitest-environment happy-dom` at the top of the test file).
 */
export function renderPage(page: Page<any>, View: ComponentType<any>) {
  const r = render(<Host page={page} View={View} />);
  flushRedraws();
  return r;
}
