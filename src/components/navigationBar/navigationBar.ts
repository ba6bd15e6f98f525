import { getApp } from "../../App.ts";
import { isTabRoute } from "../../routes.ts";
import { Component, navigateTo, switchTab } from "../../runtime/index.ts";

export interface NavigationBarProps {
  /** The title shown. */
  text: string;
  /** Where the home button leads. */
  url: string;
}

interface NavigationBarData {
  statusBarHeight: number;
  titleBarHeight: number;
  img_url: string;
}

function px(v: unknown, fallback: number): number {
  const n = Number(v);
  return Number.isFinite(n) && n >= 0 ? n : fallback;
}

/** The app's own title bar for pages without a platform title bar: the title and a button home. */
export default class NavigationBar extends Component<NavigationBarProps, NavigationBarData> {
  static override properties: Record<string, unknown> = { text: "Wechat", url: "/pages/user/user" };

  override data = { statusBarHeight: 0, titleBarHeight: 44, img_url: "" } as NavigationBarProps & NavigationBarData;

  /** Read before the first draw so the bar is drawn at its height at once. */
  override created(): void {
    const g = getApp().globalData;
    this.setData({ statusBarHeight: px(g.statusBarHeight, 0), titleBarHeight: px(g.titleBarHeight, 0) || 44, img_url: g.img_url });
  }

  /** A tab page is shown by switching tab; any other page of the route table is pushed. */
  backHome(): void {
    const url = typeof this.data.url === "string" ? this.data.url : "";
    if (!url) return;
    const path = url.split("?")[0];
    if (isTabRoute(path)) void switchTab({ url });
    else void navigateTo({ url });
  }
}
