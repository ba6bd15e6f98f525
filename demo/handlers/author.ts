import type { HandlerTable } from "../server.ts";
import { ok } from "./live.ts";

/** Live settings of the platform, as `author`/`getSetting` gives them. */
export const LIVE_SETTING = {
  video_switch: 1,
  live_switch: 1,
  like_notic: "欢迎来到岚栖直播间！请文明发言，理性消费，谨防诈骗。",
  live_virtual_click_num_switch: 1,
  live_virtual_like_num_switch: 1,
  live_bind_goods_num: 5,
};

/** The video and live API's author calls. */
export const authorHandlers: HandlerTable = {
  author: {
    getSetting: () => ok({ setting: { ...LIVE_SETTING } }),
  },
};
