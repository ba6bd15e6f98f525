import type { Stateful } from "../runtime/stateful.ts";

/**
 * The page-local tip line: `tip_content` shown (`is_show_tip` 1) for 2000 ms.
 * A newer tip replaces the older one and its timer; the page stops it when it
 * unloads.
 */
export class TipLine {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly page: Stateful<any>,
    private readonly ms = 2000,
  ) {}

  show(content: string): void {
    this.stop();
    this.page.setData({ tip_content: content, is_show_tip: 1 });
    this.timer = setTimeout(() => {
      this.timer = null;
      this.page.setData({ is_show_tip: 0 });
    }, this.ms);
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
