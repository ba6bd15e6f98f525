import { getApp } from "../../App.ts";
import { rootClasses } from "../../api/home.ts";
import { codeIs, isStateOk, token } from "../../api/request.ts";
import type TabMenu from "../../components/tabMenu/tabMenu.ts";
import type { ChildListDetail, TabMenuEntry } from "../../components/tabMenu/tabMenu.ts";
import { categoryRoute, goodsDetailRoute, goodsListRoute } from "../../routeQuery.ts";
import { homeRead } from "../../runtime/homeHold.ts";
import { Component, navigateBack, navigateTo, platform, switchTab } from "../../runtime/index.ts";
import { linkTo } from "../../services/linkLater.ts";
import { CITY_SITE_SITE_ID, UUID } from "../../storage/keys.ts";
import { Busy } from "../../utils/busy.ts";
import { type DiyBlock, hasDiyList, readDiyBlocks } from "../../utils/diy.ts";
import { rec, text } from "../../utils/read.ts";
import { getSceneParam } from "../../utils/scene.ts";
import { formatRichText } from "./formatRichText.ts";

/** The cart calls come with the first cart button tap (they are no part of the first screen). */
const cartCalls = () => import("../../api/cart.ts");

export interface NewDiyProps {
  /** The block list; null/missing = no decoration at all; "" until the host's load arrives. */
  deco_info: unknown;
  /** true: home layout (search header, category bar); false: topic layout (back bar). */
  is_show_top: boolean;
  city: string;
  topic_name: string;
  home_is_show_top_cat: boolean;
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
}

interface SubCategory {
  gc_id: string;
  gc_name: string;
  pic: string;
}

interface NewDiyData {
  sort_nav_list: TabMenuEntry[];
  tab_index: number;
  is_show_index: boolean;
  gcseclist: SubCategory[];
  is_show_empty: boolean;
  is_show_empty_goods: boolean;
  pageSize: number;
  pageTotle: number;
  noMore: boolean;
  border_radius1: string;
  border_radius3: string;
  stat_end: number;
  top_bg: string;
  pure_bg_color: string;
  titleNViewBackground: string;
  /** The typed blocks of `deco_info` (fuwenben text already normalised on the home). */
  blocks: DiyBlock[];
  /** `deco_info` is a list (an empty one included). */
  hasList: boolean;
  /** `deco_info` is null or missing: the site has no decoration. */
  noList: boolean;
  /** iOS keeps room below the content. */
  isIos: boolean;
}

/** How many more recommended goods each bottom reach shows. */
const PAGE_STEP = 20;
const HOME_TITLE = "首页";
const DEFAULT_TOP_BG = "linear-gradient(90deg, #FC1D1C 0%, #FF7A18 100%)";

type Rec = Record<string, unknown>;

function platformName(): string {
  try {
    return text(platform().device.getSystemInfoSync().platform);
  } catch {
    return "";
  }
}

function readSubCategories(v: unknown): SubCategory[] {
  if (!Array.isArray(v)) return [];
  const out: SubCategory[] = [];
  for (const x of v) {
    const r = rec(x);
    if (r) out.push({ gc_id: text(r.gc_id), gc_name: text(r.gc_name), pic: text(r.pic) });
  }
  return out;
}

/**
 * The renderer of the home and topic decorations: draws the host's block
 * list, keeps the category bar's state, pages the recommended goods, adds
 * goods to the cart and resolves the blocks' links.
 */
export default class NewDiy extends Component<NewDiyProps, NewDiyData> {
  readonly busy = new Busy();
  static override properties: Record<string, unknown> = {
    deco_info: "",
    is_show_top: false,
    city: "",
    topic_name: "",
    home_is_show_top_cat: true,
    days: "",
    hours: "",
    minutes: "",
    seconds: "",
  };

  override data = {
    sort_nav_list: [],
    tab_index: 0,
    is_show_index: true,
    gcseclist: [],
    is_show_empty: false,
    is_show_empty_goods: false,
    pageSize: PAGE_STEP,
    pageTotle: 0,
    noMore: false,
    border_radius1: "",
    border_radius3: "",
    stat_end: 1,
    top_bg: DEFAULT_TOP_BG,
    pure_bg_color: "",
    titleNViewBackground: "",
    blocks: [],
    hasList: false,
    noList: false,
    isIos: false,
  } as unknown as NewDiyProps & NewDiyData;

  override observers = {
    deco_info: (list: unknown) => this.takeList(list),
  };

  /** The list the blocks were last read from: a list is taken once. */
  private taken: unknown = Symbol("none");

  override attached(): void {
    // Home's renderer under a page opened by its address asks for its
    // categories with home's own held reads, not beside the opened page's.
    if (!this.data.is_show_top) this.getSortList();
    else
      homeRead(() => {
        if (!this._detached) this.getSortList();
      });
    const name = platformName();
    this.setData({ stat_end: name === "android" ? 5 : name === "ios" ? 4 : 1, isIos: name === "ios" });
    this.takeList(this.data.deco_info);
  }

  /** Reads a new block list: the recommended-goods limits start again for it. */
  takeList(list: unknown): void {
    if (list === this.taken) return;
    this.taken = list;
    const blocks = readDiyBlocks(list);
    const patch: Partial<NewDiyData> = {};
    let total = 0;
    for (const b of blocks) {
      if (b.type === "tuijianshangpin") {
        if (b.show_style === "big") {
          const r = b.border_radius;
          patch.border_radius1 = `${r}px ${r}px 0 0`;
          patch.border_radius3 = `0 0 ${r}px ${r}px`;
        }
        // Paging runs until the largest block has shown all its goods.
        total = Math.max(total, b.data.ids.length || b.data.info.length);
      } else if (b.type === "fuwenben" && this.data.is_show_top) {
        b.text = formatRichText(b.text);
      }
    }
    this.setData({
      ...patch,
      blocks,
      hasList: hasDiyList(list),
      noList: list === null || list === undefined,
      pageTotle: total,
      pageSize: PAGE_STEP,
      noMore: false,
    });
  }

  /** The category bar's entries: "首页" first, then the root categories of the chosen sub-site. */
  getSortList(): void {
    const site = CITY_SITE_SITE_ID.raw();
    rootClasses(text(site)).then(
      (r: unknown) => {
        if (this._detached || !isStateOk(r)) return;
        const list = Array.isArray(r.class_list) ? r.class_list.filter((x) => rec(x)) : [];
        this.setData({ sort_nav_list: [{ gc_name: HOME_TITLE }, ...(list as TabMenuEntry[])] });
      },
      () => undefined,
    );
  }

  /** A category tab was chosen; `detail` carries that tab's reply (null for "首页") and its index. */
  getChildList(e: { detail?: ChildListDetail } | ChildListDetail | null | undefined): void {
    const detail = (rec(e) && "detail" in (e as Rec) ? (e as { detail?: ChildListDetail }).detail : e) as ChildListDetail | undefined;
    const index = Math.max(0, Math.trunc(Number(detail?.index)) || 0);
    const reply = rec(detail?.reply);
    if (index !== this.data.tab_index) platform().screen.pageScrollTo({ scrollTop: 0, duration: 0 });
    if (index === 0) {
      this.setData({ tab_index: 0, is_show_index: true });
      return;
    }
    const patch: Partial<NewDiyData> = { tab_index: index };
    const given = reply && "gc_sec_list" in reply ? readSubCategories(reply.gc_sec_list) : null;
    let grid = this.data.gcseclist;
    if ((given && given.length > 0) || grid.length > 0) {
      if (given) grid = given;
      patch.is_show_empty = false;
    } else {
      patch.is_show_empty = true;
    }
    patch.gcseclist = grid.length > 9 ? grid.slice(0, 9) : grid;
    patch.is_show_index = false;
    patch.is_show_empty_goods = !Array.isArray(reply?.list) || reply.list.length === 0;
    this.setData(patch);
  }

  /** Sets the category bar back to "首页" (when the home shows it). */
  returnHome(): void {
    if (!this.data.home_is_show_top_cat) return;
    const menu = this.selectComponent<TabMenu>("menuTab");
    menu?.setData({ currIndex: 0 });
  }

  /** The page reached its bottom: 20 more recommended goods, or the end. */
  setPageSize(): void {
    if (this.data.pageTotle > this.data.pageSize) this.setData({ pageSize: this.data.pageSize + PAGE_STEP });
    else this.setData({ noMore: true });
  }

  formatRichText(html: unknown): string {
    return formatRichText(html);
  }

  /** A block link: three link types of the renderer's own, every other through the shell's dispatcher. */
  skipTo(type: unknown, value?: unknown, info?: unknown): void {
    if (type === "pin_home") {
      void switchTab({ url: "/pages/pin_index/pin_index" });
    } else if (type === "goods_list") {
      void navigateTo({ url: "/pages/goods_list/goods_list" });
    } else if (type === "category") {
      const id = text(rec(info)?.gc_id);
      void navigateTo({ url: categoryRoute(id) });
    } else {
      linkTo(type, value, info);
    }
  }

  /** Adds one unit to the member's cart, or to the guest cart under the guest id. A double tap adds once. */
  async addCart(gid: unknown): Promise<void> {
    const id = text(gid);
    if (!id) return;
    await this.busy.run(`cart_add:${id}`, () => this.addCartNow(id));
  }

  private async addCartNow(id: string): Promise<void> {
    const p = platform();
    const key = token();
    if (key) {
      let r: unknown;
      try {
        r = await cartCalls().then((c) => c.addOneToCart(key, id, this.data.stat_end));
      } catch {
        return;
      }
      const d = rec(rec(r)?.datas);
      if (codeIs(d?.status, 1)) p.ui.showToast({ title: "加入购物车成功", icon: "none" });
      else if (text(d?.msg)) p.ui.showToast({ title: text(d?.msg), icon: "none" });
      return;
    }
    let uuid = text(UUID.raw());
    if (!uuid) {
      // A guest cart needs its key: without one the goods would land in a cart nobody can open.
      uuid = getApp().globalData.initUUID("2");
      UUID.set(uuid);
    }
    let r: unknown;
    try {
      r = await cartCalls().then((c) => c.addOneToGuestCart(uuid, id, this.data.stat_end));
    } catch {
      return;
    }
    const d = rec(rec(r)?.datas);
    if (codeIs(rec(r)?.code, 200) && codeIs(d?.status, "1")) p.ui.showToast({ title: "加入购物车成功", icon: "none", duration: 500 });
    else if (text(d?.msg)) p.ui.showToast({ title: text(d?.msg), icon: "none", duration: 500 });
  }

  toSearchPage(): void {
    void navigateTo({ url: "/page/search/search" });
  }

  toBack(): void {
    void navigateBack({ delta: 1 });
  }

  /** The flash-sale tab. */
  skipgo_To(): void {
    void switchTab({ url: "/pages/discount/discount" });
  }

  goGoodsList(gcId: unknown): void {
    void navigateTo({ url: goodsListRoute({ gc_id: text(gcId) }) });
  }

  toAllSort(): void {
    void navigateTo({ url: "/page/categroy/categroy" });
  }

  /** The city picker (from the home bar's sub-site name). */
  toCityPage(): void {
    void navigateTo({ url: "/page/city/city" });
  }

  /** Scans a code and opens the goods page of its `gid`; a code without one does nothing. */
  async scanCode(): Promise<void> {
    let r: Awaited<ReturnType<ReturnType<typeof platform>["scanner"]["scanCode"]>>;
    try {
      r = await platform().scanner.scanCode();
    } catch {
      return;
    }
    if (!r?.ok) return;
    const gid = getSceneParam(r.result, "gid");
    if (gid) void navigateTo({ url: goodsDetailRoute(gid) });
  }

  /** The header colours from an entry of the top category block. */
  changeTopBg(index: unknown): void {
    const top = this.data.blocks.find((b) => b.type === "top_cat_nav");
    const entry = top?.type === "top_cat_nav" ? top.data[Math.trunc(Number(index))] : undefined;
    const c = entry?.bg_color ?? "";
    if (!c) return;
    this.setData({ pure_bg_color: c, titleNViewBackground: `linear-gradient(${c} 0%,${c}42%,#ffffff 100%)` });
  }
}
