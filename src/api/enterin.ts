import { callShop, uploadShop } from "./shop.ts";

// The store application (`enterin`). Sent directly, except the store-name
// check, which goes through the request wrapper.

const FORM = { "Content-Type": "application/x-www-form-urlencoded" };

export interface ApplyContext {
  apply_t: string;
  is_supplier: string;
  reapply: string;
}

/** `enterin`/`getApplyState`: where the member's application stands (`datas.data.state`, `reason`). */
export const applyState = (key: string) => callShop({ app: "enterin", mod: "getApplyState", direct: true, data: { key } });

/** `enterin`/`dataOfStep`: what the server holds for one step (`datas.state` 200, `datas.data`). */
export const dataOfStep = (key: string, c: ApplyContext, step: number) =>
  callShop({ app: "enterin", mod: "dataOfStep", direct: true, data: { key, apply_t: c.apply_t, is_supplier: c.is_supplier, reapply: c.reapply, step } });

/** `enterin`/`step1`–`step3`: one step as a form (`datas.state` 200, `datas.msg` on refusal). */
export const submitStep = (step: 1 | 2 | 3, key: string, c: ApplyContext, form: Record<string, string>) =>
  callShop({
    app: "enterin",
    mod: `step${step}`,
    method: "POST",
    direct: true,
    header: FORM,
    query: { apply_t: c.apply_t, is_supplier: c.is_supplier, key, reapply: c.reapply },
    data: form,
  });

/** `enterin`/`uploadPic`: one picture (file field "upimg"); the reply text holds `datas.img_url` and `datas.name`. */
export const uploadPicture = (filePath: string, key: string, reapply: string) =>
  uploadShop({ app: "enterin", mod: "uploadPic", filePath, name: "upimg", formData: { key, name: "upimg", reapply } });

/** `enterin`/`getApplyInfo`: the fee and categories of a submitted application (`datas.data`). */
export const applyInfo = (key: string, reapply: string) => callShop({ app: "enterin", mod: "getApplyInfo", direct: true, data: { key, reapply } });

/** `enterin`/`paySave`: the payment voucher (query `key`; `datas.state` 200). */
export const payVoucher = (key: string, form: Record<string, string>) =>
  callShop({ app: "enterin", mod: "paySave", method: "POST", direct: true, header: FORM, query: { key }, data: form });

/** `enterin`/`ajax_check` through the wrapper: whether a value is free (top-level `state` 255 refused, `msg`). */
export const checkValue = (type: string, val: string, key: string) => callShop({ app: "enterin", mod: "ajax_check", data: { type, val, key } });

/** `enterin`/`getGradeList`: the store grades (`datas.data`: `sg_id`, `sg_name`). */
export const gradeList = (key: string) => callShop({ app: "enterin", mod: "getGradeList", direct: true, data: { key } });

/** `enterin`/`getAllGcList`: the business category tree (`datas.data`: `gc_id`, `gc_name`, `childs`). */
export const categoryTree = (key: string) => callShop({ app: "enterin", mod: "getAllGcList", direct: true, data: { key } });

/** `address`/`get_area_data`: the region tree (`CodeReply`, `datas.area_list`: `label`, `value`, `children`). */
export const regionTree = (key: string) => callShop({ app: "address", mod: "get_area_data", direct: true, data: { key } });
