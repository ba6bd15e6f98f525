/*
 * Builds server replies for the goods page and opens the page on them. The reply builders merge a
 * test's overrides into a small default record, while useGoodsPage registers hooks that set the
 * clock and the shared fake platform. Those hooks have to run before open is called, because open
 * puts its reply on that platform and only then loads the page.
 */
import { afterEach, beforeEach, vi } from "vitest";
import { App, setApp } from "../../../App.ts";
import type { FakePlatform } from "../../../platform/fake.ts";
import { openPage, setupFake } from "../../../test/harness.ts";
import type GoodsDetail from "../goods_detail.ts";

// Shared by the goods page's tests: a small record, the specification and
// team fixtures, and the fake platform each test opens the page on.

type Rec = Record<string, any>;

export const URL = "/pages/goods_detail/goods_detail";

/**
 * info is merged into goods_info field by field, but over replaces whole entries of datas: passing
 * store_info there drops the default vid and names.
 */
export function goods(info: Rec = {}, over: Rec = {}): Rec {
  return {
    code: 200,
    datas: {
      goods_info: { vid: 2, goods_name: "绿茶", goods_price: "68.00", show_price: "68.00", goods_storage: 5, goods_state: 1, promotion_type: "", ...info },
      goods_image: "a.png,b.png",
      store_info: { vid: 2, store_name: "山野茶铺", seller_name: "seller2", avatar: "st.png" },
      cart_count: 3,
      ...over,
    },
  };
}

/**
 * Keys of spec_list join the two chosen value ids in ascending numeric order: the defaults 7 and 3
 * give "3|7" and so 201, while 7 with 12 gives "7|12" and 202.
 */
export const SPEC = {
  goods_map_spec: [
    {
      goods_spec_name: "颜色",
      goods_spec_value: [
        { specs_value_id: 7, specs_value_name: "红", default: 1 },
        { specs_value_id: 8, specs_value_name: "蓝", default: 0 },
      ],
    },
    {
      goods_spec_name: "尺码",
      goods_spec_value: [
        { specs_value_id: 3, specs_value_name: "S", default: 1 },
        { specs_value_id: 12, specs_value_name: "L", default: 0 },
      ],
    },
  ],
  spec_list: { "3|7": 201, "7|12": 202, "8|12": 203, "3|8": 204 },
};

/**
 * Measured from the start of the test clock, team 501 ends after 3 seconds and team 502 after a
 * full day, so a short advance of the timers ends one and leaves the other running.
 */
export const PIN = {
  id: 77,
  vro_pin_price: "88.00",
  vro_max_buy: 2,
  vro_stock: 10,
  vro_start_time: 0,
  vro_end_time: "2027-01-03 10:00:00",
  team: [
    { id: 501, member_name: "小林", sheng: 1, endd: "2027-01-01 10:00:03" },
    { id: 502, member_name: "阿满", sheng: 2, endd: "2027-01-02 10:00:00" },
  ],
};
export const teamGoods = (pin: Rec = {}) => goods({ promotion_type: "pin_tuan", promotion_start_flag: 2, goods_storage: 4 }, { pin: { ...PIN, ...pin } });

/**
 * Ends 1 day, 1 hour, 1 minute and 2 seconds after the test clock starts, so no part of the
 * countdown begins at zero.
 */
export const discount = goods({ promotion_type: "xianshi", promotion_run_flag: 1, lower_limit: 1, promotion_end_time: "2027-01-02 11:01:02" });

export const ladderGoods = goods({ promotion_type: "pin_ladder_tuan", goods_storage: 50 });
export const ladder = (pin: Rec) => ({
  status: 200,
  data: {
    pin_info: { id: 9, pay_status: 1, vro_all_num: 20, vro_already_num: 7, vro_max_buy: 3, vro_stock: 30, ...pin },
    ladder_info: [{ people_num: 5 }, { people_num: 10 }, { people_num: 20 }],
  },
});

/** The fake platform of the running test (set anew before each). */
export let fake: FakePlatform;

/** Fake timers at 2027-01-01 10:00, a fresh fake platform and app before each test of the file. */
export function useGoodsPage(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2027, 0, 1, 10, 0, 0));
    // The callback reads Date.now() at call time, so the platform's clock moves along when a test
    // advances the fake timers.
    fake = setupFake({ now: () => Date.now() });
    setApp(new App());
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

export async function open(query = "gid=101", reply: unknown = goods()): Promise<GoodsDetail> {
  fake.reply("goods/goods_detail", reply);
  return openPage<GoodsDetail>(`${URL}?${query}`);
}

/** Counts the timers that would still fire. */
export const timers = () => vi.getTimerCount();
