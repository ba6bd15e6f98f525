import { homeDecorationUrl } from "./homeStart.ts";
import { shopUrl } from "./request.ts";
import { callAddress, callShop } from "./shop.ts";

// The home page, the site settings and the city sub-sites. Sent directly
// unless noted: these are start-up reads whose failures are not reported.

/** `index`/`appinfo`: the app's latest version. */
export const appInfo = () => callShop({ app: "index", mod: "appinfo", direct: true });

/** `index`/`index_title`: the search bar colour (read with `isCodeOk`, `datas.sousuo_color`). */
export const indexTitle = () => callShop({ app: "index", mod: "index_title", direct: true });

/** `index`/`getSetting`: the site settings (`data.site_status` "0" closed, `data.closed_reason`). */
export const siteSetting = () => callShop({ app: "index", mod: "getSetting", direct: true });

/** `index`/`get_city_site`: whether city sub-sites are on (`datas.vro_city_site`). */
export const citySiteOpen = () => callShop({ app: "index", mod: "get_city_site", direct: true });

/** `index`/`check_city_site`: the sub-site of a located place (`isCodeOk`, `datas.bid`, `area_name`, `site_id`). */
export const checkCitySite = (province: unknown, district: unknown) =>
  callShop({ app: "index", mod: "check_city_site", direct: true, data: { "city_info[province]": province, "city_info[district]": district } });

/** `index`/`city_site_list`: the sub-sites, all or those matching a search term (`isCodeOk`). */
export const citySiteList = (term?: string) => callShop({ app: "index", mod: "city_site_list", direct: true, data: term ? { term } : {} });

/** The member record (`StateReply`, `member_info` and `login` at the top level). */
export const memberInfo = (key: string) => callShop({ app: "usercenter", mod: "memberInfo_xcx", data: { key }, direct: true });

/** `discount`/`xianshi_goods_list` through the wrapper: the flash-sale goods of the home page. */
export const flashSaleGoods = () => callShop({ app: "discount", mod: "xianshi_goods_list", data: { pn: 1 } });

/** `index`/`index_new` through the wrapper: the home decoration (`isStateOk`); the client type travels in the address as it is. */
export const homeDecoration = (clientType: unknown, fields: Record<string, unknown>) =>
  callAddress(homeDecorationUrl(clientType), { method: "GET", data: fields });

/** `goods_cat`/`get_root_class_xcx` through the wrapper: the root categories of a sub-site (`isStateOk`, `class_list`). */
export const rootClasses = (siteId: string) =>
  callAddress(`${shopUrl("goods_cat", "get_root_class_xcx")}&vro_city_site_id=${encodeURIComponent(siteId)}`, { method: "GET" });

/** `goods_cat`/`get_seccat` through the wrapper: one page of a category tab's goods (`isStateOk`). */
export const categoryGoods = (gc_id: unknown, pn: unknown, vro_city_site_id: unknown) =>
  callShop({ app: "goods_cat", mod: "get_seccat", data: { gc_id, pn, vro_city_site_id } });
