import { getApp, goLogin } from "../../App.ts";
import { claimDecorCoupon } from "../../api/decor.ts";
import { token } from "../../api/request.ts";
import { balanceRoute, goodsDetailRoute } from "../../routeTo.ts";
import { Component, navigateTo, platform, switchTab } from "../../runtime/index.ts";
import { Busy } from "../../utils/busy.ts";
import { type DiyBlock, type DiyLinkItem, type DiyNoticeBlock, readDiyBlocks } from "../../utils/diy.ts";
import { isRec, text } from "../../utils/read.ts";
import { type BuiltUrl, buildUrl } from "./links.ts";

interface SwiperSetting {
  autoplay: boolean;
  interval: number;
  duration: number;
}

export interface DiyPageProps {
  sourceData: unknown;
  /** A store id: keyword links of a store's decoration search inside the store. */
  vid: number | string;
  swiperSetting: SwiperSetting;
}

interface DiyPageData {
  diyData: DiyBlock[];
  img_url: string;
}

/** What the decoration block views need of their renderer. */
export interface DiyHost {
  data: { img_url: string };
  /** A resolved link (a slide, icon, tile or notice); one without a page does nothing. */
  open(item: { xcxPage?: string; navigateType?: string }): void;
  /** A picture tile of the simple layouts; the points rule of its renderer applies. */
  openTile(item: DiyLinkItem): void;
  openGoods(gid: unknown): void;
  /** An activity panel's heading band. */
  openPanel(style: string): void;
  ReceiveCoupon(id: unknown): void;
}

function openResolved(item: { xcxPage?: string; navigateType?: string } | null | undefined): void {
  const page = item?.xcxPage ?? "";
  if (!page) return;
  if (item?.navigateType === "switchTab") void switchTab({ url: page.split("?")[0] });
  else void navigateTo({ url: page });
}

/** Heading bands of the activity panels: team buys, flash sale, group purchase. */
const PANEL_TARGETS: Record<string, { url: string; tab: boolean }> = {
  "0": { url: "/pages/pin_index/pin_index", tab: true },
  "1": { url: "/pages/discount/discount", tab: true },
  "2": { url: "/integral/activity/tuan_index/tuan_index", tab: false },
};

/**
 * The renderer of the discover page and the store homes (the older block
 * format): resolves every link once and claims coupons. Each activity
 * panel slot places its own countdown (see panelClock.ts).
 */
export default class DiyPage extends Component<DiyPageProps, DiyPageData> implements DiyHost {
  static override properties: Record<string, unknown> = {
    sourceData: undefined,
    vid: 0,
    swiperSetting: { autoplay: true, interval: 5000, duration: 500 },
  };

  override data = { diyData: [], img_url: "" } as unknown as DiyPageProps & DiyPageData;

  override observers = {
    sourceData: () => this.initFun(),
  };

  private busy = new Busy();

  override attached(): void {
    this.setData({ img_url: getApp().globalData.img_url });
    this.initFun();
  }

  buildUrl(link: Partial<DiyLinkItem | DiyNoticeBlock> | null | undefined): BuiltUrl {
    return buildUrl(link as never, this.data.vid);
  }

  private resolve<T extends object>(item: T): T & { xcxPage: string; navigateType: "navigate" | "switchTab" } {
    const b = this.buildUrl(item as never);
    return { ...item, xcxPage: b.page, navigateType: b.navigateType === "switchTab" ? "switchTab" : "navigate" };
  }

  /** Reads the host's list and resolves its links. */
  initFun(): void {
    const src = this.data.sourceData;
    if (src === undefined || src === null) return;
    const blocks = readDiyBlocks(src).map((b): DiyBlock => {
      switch (b.type) {
        case "lunbo":
        case "nav":
        case "tupianzuhe":
          return { ...b, data: b.data.map((x) => this.resolve(x)) } as DiyBlock;
        case "gonggao":
          return this.resolve(b);
        case "fuwenben":
          return { ...b, article: b.text };
        default:
          return b;
      }
    });
    this.setData({ diyData: blocks });
  }

  open(item: { xcxPage?: string; navigateType?: string }): void {
    openResolved(item);
  }

  /** Simple picture tiles linked to the points record open the member's points page. */
  openTile(item: DiyLinkItem): void {
    if (item.url_type === "points" && item.xcxPage) void navigateTo({ url: balanceRoute("points") });
    else this.open(item);
  }

  openGoods(gid: unknown): void {
    if (text(gid)) void navigateTo({ url: goodsDetailRoute(text(gid)) });
  }

  openPanel(style: string): void {
    const t = PANEL_TARGETS[style];
    if (!t) return;
    if (t.tab) void switchTab({ url: t.url });
    else void navigateTo({ url: t.url });
  }

  /** A coupon card: signed out, the sign-in gate; else one claim at a time. */
  ReceiveCoupon(id: unknown): void {
    void receiveCoupon(this.busy, id);
  }
}

/** The decoration coupon claim shared by the decoration renderers. */
export async function receiveCoupon(busy: Busy, id: unknown): Promise<void> {
  const key = token();
  if (!key) {
    void goLogin();
    return;
  }
  const red = text(id);
  if (!red) return;
  await busy.run(`coupon-${red}`, async () => {
    let r: unknown;
    try {
      r = await claimDecorCoupon(key, red);
    } catch {
      return;
    }
    const datas = isRec(r) ? r.datas : undefined;
    const ui = platform().ui;
    if (datas === 1 || datas === "1") ui.showToast({ title: "领取成功", icon: "none" });
    else {
      const msg = text(datas) || (isRec(datas) ? text(datas.error) || text(datas.msg) : "");
      if (msg) ui.showToast({ title: msg, icon: "none" });
    }
  });
}
