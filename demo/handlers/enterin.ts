/**
 * The store application of the demo shop: the steps of one application per
 * member, the store-name check, grades, categories and regions, picture
 * uploads, the status summary and the payment voucher. The audit is moved by
 * the demo control /__demo/enterin?state= (2 approved, 3 refused, 6 payment
 * refused).
 */

import { AREA_TREE, applicationOf, CATEGORY_TREE, GRADES, rateOf, TAKEN_STORE_NAME } from "../data/enterin.ts";
import { type DemoDb, memberByKey } from "../data/index.ts";
import { type DemoRequest, type HandlerTable, pictureKind, saveUpload } from "../server.ts";

/** A small landscape picture (48×48 PNG) that stands for an upload that was no picture. */
const SAMPLE_PICTURE = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAIAAADYYG7QAAAAkElEQVR42u3ZrRGAMAxA4Q7GboyAxzMADsc6KATHANhSSqD8NIF7d2+AzyQRcXXTmsoZBQ3jrB4gQIB+Apq6wk8ZFGhk0+ugqEYwAQJkHmRuyizuIU4HoE+Bqr6UywE6RNzBJYAuO5Jkp0APUg5ZEuglhyyLg7JRtqwQpELxW4HUNYAAAQIECBAgQMogvkG7Lc5AJfTrJbJ0AAAAAElFTkSuQmCC",
  "base64",
);

const STEP1_REQUIRED = ["company_name", "company_address", "contacts_name", "contacts_phone"];

const refused = (msg: string) => ({ code: 200, datas: { state: 255, msg } });
const ok = (data: unknown = {}) => ({ code: 200, datas: { state: 200, msg: "操作成功", data } });

function member(r: DemoRequest) {
  return memberByKey(r.db, r.fields.key);
}

/** The fields of a step as the wizard reads them back (step 1 and 3 keep their own read-back forms). */
function readBack(step: number, f: Record<string, string>): Record<string, string> {
  if (step === 1) {
    const { company_address, company_address_ids, ...rest } = f;
    return { ...rest, company_address_show: company_address ?? "", company_address: company_address_ids ?? "" };
  }
  if (step === 3) {
    // Sent: rows by ",", ids by "|"; read back: rows by "|", ids by ",".
    const ids = (f.store_class_ids ?? "")
      .split(",")
      .filter(Boolean)
      .map((row) => row.split("|").join(","));
    const names = (f.store_class_names ?? "").split("|").filter(Boolean);
    return { ...f, store_class_ids: ids.join("|"), store_class_names: names.join(",") };
  }
  return f;
}

function saveStep(step: 1 | 2 | 3) {
  return (r: DemoRequest) => {
    const m = member(r);
    if (!m) return refused("请先登录");
    const a = applicationOf(r.db, m.member_id);
    const { key: _k, apply_t, is_supplier, reapply, ...form } = r.fields;
    if (step === 1) {
      const missing = STEP1_REQUIRED.find((k) => !form[k]);
      if (missing) return refused("请补全入驻信息");
      a.apply_t = apply_t ?? "";
      a.is_supplier = is_supplier ?? "0";
    }
    if (step === 3) {
      if (form.store_name === TAKEN_STORE_NAME) return refused("店铺名称已存在");
      a.state = 1;
      a.reason = "";
    }
    if (reapply === "1" && step === 1) a.steps = {};
    a.steps[step] = form;
    return ok();
  };
}

function summary(db: DemoDb, memberId: number) {
  const a = applicationOf(db, memberId);
  const s3 = a.steps[3] ?? {};
  const grade = GRADES.find((g) => g.sg_id === s3.sg_id) ?? GRADES[0];
  const years = Number(s3.joinin_year) || 1;
  const rows = (s3.store_class_ids ?? "").split(",").filter(Boolean);
  const names = (s3.store_class_names ?? "").split("|").filter(Boolean);
  return {
    sg_info: { sg_id: grade.sg_id, sg_name: grade.sg_name, sg_price: grade.sg_price },
    joinin_year: String(years),
    paying_amount: (Number(grade.sg_price) * years).toFixed(2),
    store_class_names: names.map((n) => n.split(" ").slice(0, 2).join(",")),
    store_class_commis_rates: rows.map((row) => rateOf(row.split("|")[1] ?? "")).map((x) => (x ? `${x}%` : "")),
  };
}

export const enterinHandlers: HandlerTable = {
  enterin: {
    getApplyState: (r) => {
      const m = member(r);
      if (!m) return refused("请先登录");
      const a = applicationOf(r.db, m.member_id);
      return ok({ state: a.state, reason: a.reason });
    },
    dataOfStep: (r) => {
      const m = member(r);
      if (!m) return refused("请先登录");
      const step = Number(r.fields.step);
      const a = applicationOf(r.db, m.member_id);
      if (r.fields.reapply === "1" && a.state === 3) return ok({});
      return ok(readBack(step, a.steps[step] ?? {}));
    },
    step1: saveStep(1),
    step2: saveStep(2),
    step3: saveStep(3),
    uploadPic: (r) => {
      const file = r.files?.find((f) => f.field === "upimg");
      if (!file || file.data.length === 0) return refused("请选择图片");
      // The demo keeps only pictures for the application: anything else is stored as the sample picture, so the preview shows.
      const path = saveUpload(pictureKind(file.data) ? file : { ...file, filename: "upimg.png", type: "image/png", data: SAMPLE_PICTURE });
      return { code: 200, datas: { state: 200, img_url: path, name: path.replace(/^\/static\/wx_xcx\//, "") } };
    },
    getApplyInfo: (r) => {
      const m = member(r);
      if (!m) return refused("请先登录");
      return ok(summary(r.db, m.member_id));
    },
    paySave: (r) => {
      const m = member(r);
      if (!m) return refused("请先登录");
      const a = applicationOf(r.db, m.member_id);
      if (a.state !== 2 && a.state !== 6) return refused("当前状态不能提交付款凭证");
      if (!r.fields.paying_money_certificate) return refused("请上传支付凭证");
      a.voucher = {
        paying_money_certificate: r.fields.paying_money_certificate,
        paying_money_certificate_explain: r.fields.paying_money_certificate_explain ?? "",
      };
      a.state = 4;
      return ok();
    },
    ajax_check: (r) => {
      if (r.fields.type === "store_name" && r.fields.val === TAKEN_STORE_NAME) return { state: 255, msg: "店铺名称已存在" };
      return { state: 200, msg: "可以使用" };
    },
    getGradeList: () => ok(GRADES.map(({ sg_id, sg_name }) => ({ sg_id, sg_name }))),
    getAllGcList: () => ok(CATEGORY_TREE),
  },
  address: {
    get_area_data: () => ({ code: 200, datas: { area_list: AREA_TREE } }),
  },
};

/** The demo's audit control: moves the signed-in member's application (state 2, 3 with a reason, or 6). */
export function enterinControl(db: DemoDb, key: string | null, state: string | null): { ok: boolean } {
  const m = memberByKey(db, key ?? "") ?? db.members[0];
  if (!m) return { ok: false };
  const a = applicationOf(db, m.member_id);
  const s = Number(state);
  if (![1, 2, 3, 4, 6].includes(s)) return { ok: false };
  a.state = s;
  a.reason = s === 3 ? "营业执照照片不清晰，请重新上传" : "";
  return { ok: true };
}
