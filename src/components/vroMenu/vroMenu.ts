import { getApp } from "../../App.ts";
import { Component, reLaunch, switchTab } from "../../runtime/index.ts";

interface VroMenuEntry {
  type: string;
  /** Picture under the image base. */
  picture: string;
  url: string;
}

export interface VroMenuProps {
  /** The type of the page that hosts the menu: its own entry is left out. */
  nowPage: string;
  /** Show a button that packs the open menu up again. */
  isShowPackUpBtn: boolean;
}

interface VroMenuData {
  showMenu: boolean;
  defaultMenu: VroMenuEntry[];
  img_url: string;
}

const DEFAULT_MENU: readonly VroMenuEntry[] = [
  { type: "index", picture: "home.png", url: "/pages/index/index" },
  { type: "points", picture: "jf.png", url: "/integral/pages/index/index" },
];

const HOME = "/pages/index/index";

/** The floating quick menu: leads to the home page or the points mall. */
export default class VroMenu extends Component<VroMenuProps, VroMenuData> {
  static override properties: Record<string, unknown> = { nowPage: "", isShowPackUpBtn: false };

  override data = { showMenu: false, defaultMenu: DEFAULT_MENU.map((e) => ({ ...e })), img_url: "" } as VroMenuProps & VroMenuData;

  /** Properties are set by now: the entries are fixed before the first draw. */
  override created(): void {
    const now = this.data.nowPage;
    this.setData({ defaultMenu: DEFAULT_MENU.filter((e) => e.type !== now).map((e) => ({ ...e })), img_url: getApp().globalData.img_url });
  }

  showMenuFun(): void {
    this.setData({ showMenu: !this.data.showMenu });
  }

  closeMenu(): void {
    if (this.data.showMenu) this.setData({ showMenu: false });
  }

  /** The home page is a tab; any other entry relaunches the app there. Without a route only the menu hides. */
  jump(url?: unknown): void {
    if (typeof url !== "string" || url === "") {
      this.setData({ showMenu: false });
      return;
    }
    if (url === HOME) void switchTab({ url });
    else void reLaunch({ url });
  }
}
