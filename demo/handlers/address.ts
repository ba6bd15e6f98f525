/*
 * Keeps the signed-in member's delivery addresses and serves the area lists used to fill in the
 * form. The address calls first fetch the member's list through memberAddresses and answer with a
 * login refusal when there is none. Adding and editing share readForm for validation and
 * keepOneDefault to hold the list to at most one default address. The area lookup needs no
 * sign-in.
 */
import { addressesOf, areaById, areaChildren, type DemoAddress } from "../data/address.ts";
import { memberByKey, nextId } from "../data/index.ts";
import type { DemoRequest, HandlerTable } from "../server.ts";

const needLogin = { code: 400, login: "0", datas: { error: "请登录" } };

/**
 * Null means not signed in, while a member without addresses gets an empty list. Handlers push to
 * and splice the returned array, so it has to be the stored one, not a copy.
 */
function memberAddresses(r: DemoRequest): DemoAddress[] | null {
  const m = memberByKey(r.db, r.fields.key);
  return m ? addressesOf(r.db, m.member_id) : null;
}

/** The form's fields as the demo keeps them; the error text when a required one is missing. */
function readForm(f: Record<string, string>): Omit<DemoAddress, "address_id"> | string {
  // An empty string counts as missing too. Returning text instead of a record is the failure
  // signal, and callers test for it with typeof.
  for (const k of ["true_name", "mob_phone", "area_info", "address"]) if (!f[k]) return "请完善地址信息";
  // A missing or non-numeric city becomes 0. The province isn't read from the form but taken from
  // the city's parent, and is undefined when the city isn't found.
  const cityId = Number(f.city_id) || 0;
  return {
    true_name: f.true_name,
    mob_phone: f.mob_phone,
    area_info: f.area_info,
    address: f.address,
    province_id: areaById(cityId)?.area_parent_id,
    city_id: cityId,
    area_id: Number(f.area_id) || 0,
    is_default: f.is_default === "1" ? "1" : "0",
  };
}

/**
 * Clears the other addresses only when the chosen one is the default. Saving the current default
 * with is_default "0" therefore leaves the member with none.
 */
function keepOneDefault(list: DemoAddress[], chosen: DemoAddress): void {
  if (chosen.is_default !== "1") return;
  for (const a of list) if (a !== chosen) a.is_default = "0";
}

export const addressHandlers: HandlerTable = {
  address: {
    address_list: (r) => {
      const list = memberAddresses(r);
      if (!list) return needLogin;
      // Sorts a copy, because sort works in place and would reorder the stored list. The default
      // comes first and the rest keep their order, as the sort is stable.
      const sorted = [...list].sort((a, b) => Number(b.is_default) - Number(a.is_default));
      return { code: 200, datas: { address_list: sorted } };
    },
    address_info: (r) => {
      const list = memberAddresses(r);
      if (!list) return needLogin;
      const a = list.find((x) => String(x.address_id) === r.fields.address_id);
      return a ? { code: 200, datas: { address_info: a } } : { code: 200, datas: { error: "地址不存在" } };
    },
    address_add: (r) => {
      const list = memberAddresses(r);
      if (!list) return needLogin;
      const form = readForm(r.fields);
      if (typeof form === "string") return { code: 200, datas: { error: form } };
      const a: DemoAddress = { address_id: nextId(r.db, "address"), ...form };
      list.push(a);
      keepOneDefault(list, a);
      return { code: 200, datas: { address_id: a.address_id } };
    },
    address_edit: (r) => {
      const list = memberAddresses(r);
      if (!list) return needLogin;
      const a = list.find((x) => String(x.address_id) === r.fields.address_id);
      if (!a) return { code: 200, datas: { error: "地址不存在" } };
      const form = readForm(r.fields);
      if (typeof form === "string") return { code: 200, datas: { error: form } };
      // The form carries no address_id, so the address keeps its id while its other fields are
      // overwritten.
      Object.assign(a, form);
      keepOneDefault(list, a);
      return { code: 200, datas: { address_id: a.address_id } };
    },
    address_del_xcx: (r) => {
      const list = memberAddresses(r);
      if (!list) return { state: 266, msg: "请登录" };
      const i = list.findIndex((x) => String(x.address_id) === r.fields.address_id);
      if (i < 0) return { state: 255, msg: "地址不存在" };
      list.splice(i, 1);
      return { state: 200, msg: "删除成功" };
    },
    area_list_xcx: (r) => {
      const parent = Number(r.fields.area_id);
      // A missing area_id turns into NaN and is refused, as are fractions and negatives; 0 is
      // accepted as a parent.
      if (!Number.isInteger(parent) || parent < 0) return { code: 400, datas: { error: "参数错误" } };
      return { code: 200, datas: { area_list: areaChildren(parent).map(({ area_id, area_name }) => ({ area_id, area_name })) } };
    },
  },
};
