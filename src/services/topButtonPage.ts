import { Page } from "../runtime/index.ts";
import { followTopButton, scrollToTop, type TopButtonHost } from "./listPager.ts";

/** A long list page with a back-to-top button that shows once the page is scrolled far enough. */
export abstract class TopButtonPage<D extends { isShowTopBtn: boolean }> extends Page<D> {
  override onPageScroll(e: { scrollTop: number }): void {
    // The state is generic here; its isShowTopBtn field is what the follower writes.
    followTopButton(this as unknown as TopButtonHost, e);
  }

  /** The back-to-top button. */
  top(): void {
    scrollToTop();
  }
}
