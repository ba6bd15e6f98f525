/**
 * The goods record as the page keeps it, and small readers that turn the
 * server's loose values (numbers as text, nulls, lists as records) into what
 * the page compares.
 */
import { flag, isRec, list, type Rec, text } from "../../../utils/read.ts";

/**
 * The closing string member makes this accept any string, so the compiler does not catch a
 * misspelt kind.
 */
type PromotionType = "" | "xianshi" | "tuan" | "pin_tuan" | "pin_ladder_tuan" | "vro_presale" | "p_mbuy" | string;

/**
 * After normalizeRecord only the name is sure to be text; the id and default are cast, not
 * converted.
 */
interface SpecValue {
  specs_value_id: number | string;
  specs_value_name: string;
  default: number | string;
}

export interface SpecGroup {
  goods_spec_name: string;
  goods_spec_value: SpecValue[];
}

/**
 * endd is the deadline the clocks parse, while end_time is the text that the row clock writes back
 * for display.
 */
export interface PinTeam {
  id: number | string;
  member_name?: string;
  avatar?: string;
  member_areainfo?: string;
  sheng?: number | string;
  endd?: string;
  is_own?: boolean | number | string;
  sele_class?: "on" | "off";
  end_time?: string;
}

/**
 * The start time is multiplied by 1000 as seconds, while the end time is parsed as date text, so
 * the two can't be compared directly. A vro_max_buy of 0 turns off the team limits in the quantity
 * rules.
 */
interface PinRecord extends Rec {
  id?: number | string;
  team_id?: number | string;
  pinging?: unknown;
  pin_ping?: unknown;
  vro_pin_price?: string;
  vro_team_count?: number | string;
  vro_return_leader?: string;
  sales?: number | string;
  vro_max_buy?: number | string;
  vro_stock?: number | string;
  vro_start_time?: number | string;
  vro_end_time?: string;
  vro_tuan_status?: number;
  team: PinTeam[];
}

/**
 * Everything is optional because a record without goods is given an empty object here. Number
 * fields may arrive as text, so read them with num or int before comparing.
 */
interface GoodsInfo extends Rec {
  vid?: number | string;
  goods_name?: string;
  goods_jingle?: string;
  goods_price?: string;
  goods_marketprice?: string;
  show_price?: string;
  mobile_price?: string;
  promotion_type?: PromotionType;
  promotion_price?: string;
  promotion_run_flag?: number | string;
  promotion_start_flag?: number | string;
  promotion_start_time?: string;
  promotion_end_time?: string;
  lower_limit?: number | string;
  upper_limit?: number | string;
  goods_storage?: number | string;
  goods_state?: number | string;
  goods_state_str?: string;
  goods_spec?: unknown;
  skuId?: string;
  goods_their?: number | string;
  video_url?: string;
  share_goods_name?: string;
  share_goods_img?: string;
}

/**
 * The required fields are the ones normalizeRecord fills in; the optional ones may be absent, or
 * null despite their type.
 */
export interface GoodsDetailRecord extends Rec {
  goods_info: GoodsInfo;
  goods_image?: string;
  goods_map_spec: SpecGroup[];
  spec_list: Record<string, unknown>;
  cart_count?: number | string;
  is_favorate?: boolean;
  share_url?: string;
  store_info: Rec;
  grade_info: Rec[];
  pin?: PinRecord;
  red: Rec[];
  is_can_buy_presale?: number | string;
}

/**
 * Makes the parts of a record the page and screen walk through safe to walk:
 * records where records are read, lists where lists are read. Other fields
 * stay as the server sent them.
 */
export function normalizeRecord(datas: Rec): GoodsDetailRecord {
  // Copied first, so that setting goods_label below does not change the caller's object.
  const goods_info: GoodsInfo = isRec(datas.goods_info) ? { ...datas.goods_info } : {};
  goods_info.goods_label = list(goods_info.goods_label).filter(isRec);
  // Entries that are not records are dropped, and a group whose values are null keeps an empty
  // list, so nested loops need no checks.
  const goods_map_spec: SpecGroup[] = list(datas.goods_map_spec)
    .filter(isRec)
    .map((g) => ({
      ...g,
      goods_spec_name: text(g.goods_spec_name),
      goods_spec_value: list(g.goods_spec_value)
        .filter(isRec)
        .map((v) => ({ ...v, specs_value_id: v.specs_value_id as number | string, specs_value_name: text(v.specs_value_name), default: v.default as number })),
    }));
  // The raw fields are spread first so that the cleaned ones after them win.
  const rec: GoodsDetailRecord = {
    ...datas,
    goods_info,
    goods_map_spec,
    spec_list: isRec(datas.spec_list) ? datas.spec_list : {},
    store_info: isRec(datas.store_info) ? datas.store_info : {},
    grade_info: list(datas.grade_info).filter(isRec),
    red: list(datas.red).filter(isRec),
    comment: list(datas.comment).filter(isRec),
    goods_commend_list: list(datas.goods_commend_list).filter(isRec),
    is_favorate: flag(datas.is_favorate),
  };
  if (isRec(datas.pin)) {
    rec.pin = { ...datas.pin, team: list<PinTeam>(datas.pin.team).filter(isRec) as PinTeam[] };
  } else {
    // The spread above has already copied an unusable pin, such as an empty list; removing it lets
    // callers test rec.pin alone.
    delete rec.pin;
  }
  // A value that is not a record stays as it was sent, so check it before reading rules.
  if (isRec(datas.mansong_info)) rec.mansong_info = { ...datas.mansong_info, rules: list(datas.mansong_info.rules).filter(isRec) };
  return rec;
}

/** Client kind sent as `stat_end`: 5 Android, 4 iOS, 1 otherwise. */
export function statEnd(platformName: unknown): number {
  // The match is exact: "Android" with a capital, or null, gives 1.
  if (platformName === "android") return 5;
  if (platformName === "ios") return 4;
  return 1;
}
