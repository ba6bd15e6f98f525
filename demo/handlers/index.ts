/*
 * Joins the handler tables of the separate areas into two lookup tables, one for the shop API and
 * one for video and live. Each area groups its operations by app, and merge unites groups of the
 * same app, so several areas can add to one app. Tables are applied in list order, so where app
 * and operation both match, the later table wins. Both results are built once, when the module
 * loads.
 */
import type { HandlerTable } from "../server.ts";
import { accountHandlers } from "./account.ts";
import { addressHandlers } from "./address.ts";
import { aftersalesHandlers } from "./aftersales.ts";
import { authorHandlers } from "./author.ts";
import { cardHandlers } from "./card.ts";
import { cartHandlers } from "./cart.ts";
import { catalogHandlers } from "./catalog.ts";
import { checkoutHandlers } from "./checkout.ts";
import { couponHandlers } from "./coupons.ts";
import { enterinHandlers } from "./enterin.ts";
import { extrasHandlers } from "./extras.ts";
import { goodsHandlers } from "./goods.ts";
import { homeHandlers } from "./home.ts";
import { liveHandlers } from "./live.ts";
import { memberHandlers } from "./member.ts";
import { merchantHandlers } from "./merchant.ts";
import { messageHandlers } from "./messages.ts";
import { orderHandlers } from "./orders.ts";
import { pointsHandlers } from "./points.ts";
import { presaleHandlers } from "./presale.ts";
import { promotionHandlers } from "./promotions.ts";
import { reviewHandlers } from "./reviews.ts";
import { settingsHandlers } from "./settings.ts";
import { shellHandlers } from "./shell.ts";
import { signinHandlers } from "./signin.ts";
import { signupHandlers } from "./signup.ts";
import { storeHandlers } from "./stores.ts";
import { walletHandlers } from "./wallet.ts";

/**
 * Shop API handler tables, one per area of the demo shop, merged by server
 * app. Within an app an operation with an add-on is keyed "mod@addon".
 * Add an area by adding its table to this list.
 */
const shopAreas: HandlerTable[] = [
  settingsHandlers,
  shellHandlers,
  catalogHandlers,
  storeHandlers,
  cardHandlers,
  cartHandlers,
  goodsHandlers,
  signinHandlers,
  accountHandlers,
  signupHandlers,
  addressHandlers,
  couponHandlers,
  checkoutHandlers,
  homeHandlers,
  orderHandlers,
  aftersalesHandlers,
  reviewHandlers,
  merchantHandlers,
  promotionHandlers,
  presaleHandlers,
  pointsHandlers,
  memberHandlers,
  extrasHandlers,
  messageHandlers,
  walletHandlers,
  enterinHandlers,
];

/** Video and live API handler tables. */
const videoAreas: HandlerTable[] = [liveHandlers, authorHandlers];

/**
 * Joins one level down, at the operations. goodsHandlers and homeHandlers both have an index app;
 * spreading whole tables would keep only the later one's, while here index holds both
 * goods_detail@pin_ladder and index_new. A new object is built at each step, so the areas' own
 * tables stay unchanged.
 */
function merge(tables: HandlerTable[]): HandlerTable {
  const out: HandlerTable = {};
  for (const t of tables) for (const [app, mods] of Object.entries(t)) out[app] = { ...(out[app] ?? {}), ...mods };
  return out;
}

export const shopHandlers = merge(shopAreas);
export const videoHandlers = merge(videoAreas);
