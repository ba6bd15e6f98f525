import { getApp } from "../../App.ts";
import { token } from "../../api/request.ts";
import { recordStay, recordVisit } from "../../api/stats.ts";
import { Component, getCurrentPages, navigateTo, platform } from "../../runtime/index.ts";
import { staticAsset } from "../../static/assets.ts";
import { CHANNEL, GENERATE_RD_STR, ISNEW, RED_IMG, RED_MONEY, REGION } from "../../storage/keys.ts";
import { pictureAddress } from "../../utils/picture.ts";

export interface CommonProps {
  /** The page's title, as reported. */
  title: string;
  /** The goods a list page shows. */
  gids: Array<string | number>;
  /** The goods the goods page shows. */
  gid: number | string;
}

interface CommonData {
  regWrapShow: boolean;
  red_img: string;
}

/** The picture shipped with the app for a registration voucher without its own picture. */
export const REG_VOUCHER_PICTURE = "/static/images/reg_voucher.svg";

const LETTERS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";

function filled(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "";
}

/** The phone's statistics visitor key: made once ("vro_" + 10 letters or digits + the time in ms) and kept. */
export function visitorKey(random: () => number = Math.random): string {
  const stored = GENERATE_RD_STR.raw();
  if (filled(stored)) return String(stored);
  let key = "vro_";
  for (let i = 0; i < 10; i++) key += LETTERS[Math.floor(random() * LETTERS.length) % LETTERS.length];
  key += String(platform().now());
  GENERATE_RD_STR.set(key);
  return key;
}

/** The site root: the shop API base without "/cmobile". */
export function siteRoot(): string {
  return getApp().globalData.ser_url.replace(/\/cmobile\/?$/, "");
}

/**
 * Placed once, last, on a page: reports the visit to the shop's statistics
 * (a visit record shortly after mounting, a stay record when the page
 * closes) and shows, once, the voucher a new member got at registration.
 */
export default class Common extends Component<CommonProps, CommonData> {
  static override properties: Record<string, unknown> = { title: "", gids: [], gid: 0 };
  override data = { regWrapShow: false, red_img: "" } as CommonProps & CommonData;

  /** Mount time in ms. */
  arriveMs = 0;
  visitKey = "";

  override attached(): void {
    const tok = token();

    const redMoney = RED_MONEY.raw();
    if (filled(redMoney) && tok) {
      const img = RED_IMG.raw();
      this.setData({ regWrapShow: true, red_img: pictureAddress(img) || staticAsset(REG_VOUCHER_PICTURE) });
      RED_MONEY.remove();
      RED_IMG.remove();
    }

    this.arriveMs = platform().now();
    this.visitKey = visitorKey();
    const isnew = ISNEW.raw();
    if (String(isnew) === "1") ISNEW.set(0);
    const pages = getCurrentPages();
    const top = pages[pages.length - 1];
    const refer = pages.length > 2 ? pages[pages.length - 2].route : "";
    const region = REGION.raw();
    const channel = CHANNEL.raw();
    const gids = this.data.gids;
    const record = {
      key: this.visitKey,
      arrive: Math.floor(this.arriveMs / 1000),
      end: getApp().globalData.systemInfo?.platform === "android" ? 5 : 4,
      refer,
      title: this.data.title ?? "",
      url: top?.route ?? "",
      is_new: filled(isnew) ? isnew : 0,
      uid: tok || 0,
      gid: this.data.gid ?? 0,
      gids: Array.isArray(gids) ? gids.join(",") : filled(gids) ? String(gids) : "",
      region: filled(region) ? region : "",
      channel: filled(channel) ? channel : "",
      not_web: 0,
    };
    // Sent even when the page has closed meanwhile: the visit still happened.
    setTimeout(() => {
      recordVisit(record).catch(() => undefined);
    }, 1500);
  }

  override detached(): void {
    const now = platform().now();
    recordStay(this.visitKey || visitorKey(), Math.floor(now / 1000), now - this.arriveMs).catch(() => undefined);
  }

  /** Tap on the voucher: to the member's coupons. */
  goRed(): void {
    this.setData({ regWrapShow: false });
    void navigateTo({ url: "/page/red/red" });
  }

  closeReg(): void {
    this.setData({ regWrapShow: false });
  }
}
