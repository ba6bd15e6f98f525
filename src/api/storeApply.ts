import { callShop, uploadShop } from "./shop.ts";

/**
 * The store application wizard's calls (server app `enterin`, plus the
 * region tree of `address`). Every call but the store-name check goes to the
 * HTTP client directly; each resolves with the reply body as it came and
 * rejects when no reply arrives. Success is `datas.state` 200
 * (`isDatasStateOk`) unless the function says otherwise.
 */

/** The application context every step carries and sends. */
export interface ApplyContext {
  apply_t: string;
  is_supplier: string;
  reapply: string;
}

/** The state of the member's application (`datas.data.state`: 0 none, 1, 2, 3 with `reason`, 4, 6). */
export const getApplyState = (key: string) => callShop({ app: "enterin", mod: "getApplyState", data: { key }, direct: true });

/** What the server holds for one step (`datas.data`, by wire name). */
export const dataOfStep = (key: string, c: ApplyContext, step: number) =>
  callShop({ app: "enterin", mod: "dataOfStep", data: { key, apply_t: c.apply_t, is_supplier: c.is_supplier, reapply: c.reapply, step }, direct: true });

/**
 * Sends one data step as a form: the context and `key` in the address, the
 * step's form fields (exactly those given) in the body; `datas.msg` on refusal.
 */
export const sendStep = (step: 1 | 2 | 3, key: string, c: ApplyContext, form: Record<string, string>) =>
  callShop({
    app: "enterin",
    mod: `step${step}`,
    method: "POST",
    query: { apply_t: c.apply_t, is_supplier: c.is_supplier, key, reapply: c.reapply },
    data: form,
    direct: true,
  });

/** Uploads one picture (file field "upimg"); the body's `datas` holds `img_url` and `name`. */
export const uploadApplyPic = (key: string, reapply: string, filePath: string) =>
  uploadShop({ app: "enterin", mod: "uploadPic", filePath, name: "upimg", formData: { key, name: "upimg", reapply } });

/** The application record for the status page (`datas.data`). */
export const getApplyInfo = (key: string, reapply: string) => callShop({ app: "enterin", mod: "getApplyInfo", data: { key, reapply }, direct: true });

/** Sends the payment voucher form; `key` in the address; `datas.msg` on refusal. */
export const paySave = (key: string, form: Record<string, string>) =>
  callShop({ app: "enterin", mod: "paySave", method: "POST", query: { key }, data: form, direct: true });

/** The store-name check, through the request wrapper; `state` and `msg` at the top level. */
export const ajaxCheck = (type: string, val: string, key: string) => callShop({ app: "enterin", mod: "ajax_check", data: { type, val, key } });

/** The store grades (`datas.data`). */
export const getGradeList = (key: string) => callShop({ app: "enterin", mod: "getGradeList", data: { key }, direct: true });

/** The category tree (`datas.data`). */
export const getAllGcList = (key: string) => callShop({ app: "enterin", mod: "getAllGcList", data: { key }, direct: true });

/** The region tree (`CodeReply`, `datas.area_list`). */
export const getAreaData = (key: string) => callShop({ app: "address", mod: "get_area_data", data: { key }, direct: true });
