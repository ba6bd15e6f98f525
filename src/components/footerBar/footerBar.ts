import { redirectTo } from "../../runtime/index.ts";

interface FooterItem {
  key: "index" | "cart" | "order" | "center";
  label: string;
  url: string;
  on: string;
  off: string;
}

/** The points mall's bottom bar; pictures under the web-view base. */
export const FOOTER_ITEMS: FooterItem[] = [
  { key: "index", label: "首页", url: "/integral/pages/index/index", on: "/static/integral/images/11.png", off: "/static/integral/images/1.png" },
  { key: "cart", label: "购物车", url: "/integral/pages/cart/cart", on: "/static/integral/images/44.png", off: "/static/integral/images/4.png" },
  { key: "order", label: "订单", url: "/integral/pages/my_order/my_order", on: "/static/integral/images/33.png", off: "/static/integral/images/3.png" },
  { key: "center", label: "我的", url: "/integral/pages/center/center", on: "/static/integral/images/55.png", off: "/static/integral/images/5.png" },
];

/** An item tapped: its page replaces this one; the marked item (this page) does nothing. */
export function jumpPage(imgSrc: string, item: FooterItem): void {
  if (item.key === imgSrc) return;
  void redirectTo({ url: item.url });
}
