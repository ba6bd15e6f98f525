import { getApp } from "../../App.ts";
import { addressInfo, saveAddress } from "../../api/address.ts";
import { codeIs, replyMessage, token } from "../../api/request.ts";
import type { AreaRecord } from "../../component/addressSelect/addressSelect.ts";
import { handBackTo } from "../../handBacks.ts";
import { navigateBack, Page, platform, type Query } from "../../runtime/index.ts";
import { text } from "../../utils/read.ts";

export interface AddAddressData {
  key: string;
  address_id: string;
  true_name: string;
  mob_phone: string;
  address: string;
  area_info: string;
  city_id: string;
  area_id: string;
  is_default: number;
  /** Set: hand the saved address back to the page below. */
  form: string;
  title: string;
  /** The form may show: at once when adding, once the address has arrived when editing. */
  isShow: boolean;
  [k: string]: unknown;
}

/**
 * A mainland mobile number in the last eleven characters: what stands before
 * them ("+86 ", "86", a space) is not tested, so a prefixed number passes and
 * is sent as typed.
 */
export const MOBILE = /1[3-9]\d{9}$/;

/** Keeps ASCII letters, digits and CJK ideographs (U+4E00 to U+9FA5) of a receiver's name. */
export function cleanName(v: unknown): string {
  return text(v).replace(/[^A-Za-z0-9\u4e00-\u9fa5]/g, "");
}

function truthy(v: unknown): boolean {
  return v === true || v === 1 || v === "1" || v === "true" || v === "on";
}

type FormValues = Record<string, unknown>;

/** Adds or edits one delivery address. */
export default class AddAddress extends Page<AddAddressData> {
  override data: AddAddressData = {
    key: "",
    address_id: "",
    true_name: "",
    mob_phone: "",
    address: "",
    area_info: "",
    city_id: "",
    area_id: "",
    is_default: 0,
    form: "",
    title: "",
    isShow: false,
  };
  /**
   * Set while a save is on its way. It belongs to this opening of the form:
   * a save that fails or never gets an answer releases it, and another
   * opening of the form starts free.
   */
  busy = false;
  /** Set once saved: the form is leaving and takes no second save. */
  private saved = false;
  private backTimer: ReturnType<typeof setTimeout> | null = null;

  override onLoad(query: Query): void {
    this.initData(query);
  }

  override onUnload(): void {
    if (this.backTimer) clearTimeout(this.backTimer);
    this.backTimer = null;
  }

  initData(query: Query): void {
    const key = token();
    if (!key) void getApp().globalData.goLogin();
    // The query names what to edit and whether to hand back; it never replaces the token.
    const { key: _ignored, ...rest } = query ?? {};
    const editing = text(rest.address_id) !== "";
    this.setData({ key, ...rest, title: editing ? "编辑地址" : "添加地址", isShow: !editing });
    if (editing && key) void this.loadAddress();
  }

  private async loadAddress(): Promise<void> {
    const p = platform();
    p.ui.showToast({ title: "加载中~~~~~", icon: "none" });
    p.screen.setNavigationBarTitle("编辑地址");
    let body: unknown;
    try {
      body = await addressInfo(this.data.key, this.data.address_id);
    } catch {
      p.ui.hideToast();
      return;
    }
    p.ui.hideToast();
    if (this._unloaded) return;
    const datas = body && typeof body === "object" ? (body as Record<string, unknown>).datas : undefined;
    const info = datas && typeof datas === "object" ? (datas as Record<string, unknown>).address_info : undefined;
    if (!info || typeof info !== "object" || Array.isArray(info)) return;
    const a = info as Record<string, unknown>;
    this.setData({
      true_name: text(a.true_name),
      mob_phone: text(a.mob_phone),
      address: text(a.address),
      area_info: text(a.area_info),
      city_id: text(a.city_id),
      area_id: text(a.area_id),
      is_default: text(a.is_default) === "1" ? 1 : 0,
      isShow: true,
    });
  }

  /** The picker's `confirm`: [province, city, district]. */
  confirmSelectAddr(e: { detail?: unknown }): void {
    const picked = e?.detail;
    if (!Array.isArray(picked) || picked.length < 3) return;
    const [province, city, district] = picked as AreaRecord[];
    if (!province || !city || !district) return;
    this.setData({
      city_id: text(city.area_id),
      area_id: text(district.area_id),
      area_info: [province, city, district].map((x) => text(x.area_name)).join(" "),
    });
  }

  /** Each input in the name field: what is not a letter, digit or Chinese character goes. */
  changText(e: { detail?: { value?: unknown } } | string): string {
    const raw = typeof e === "string" ? e : e?.detail?.value;
    const true_name = cleanName(raw);
    this.setData({ true_name });
    return true_name;
  }

  private toast(title: string): void {
    platform().ui.showToast({ title, icon: "none" });
  }

  /** The form is sent with its field values (what it does not send is taken from the state). */
  async submit(e?: { detail?: { value?: FormValues } }): Promise<void> {
    if (this.busy || this.saved) return;
    this.busy = true;
    try {
      await this.save(e?.detail?.value ?? {});
    } finally {
      this.busy = false;
    }
  }

  private async save(v: FormValues): Promise<void> {
    const d = this.data;
    const pick = (k: string) => (v[k] !== undefined ? v[k] : d[k]);
    const true_name = cleanName(pick("true_name"));
    const mob_phone = text(pick("mob_phone"));
    const area_info = text(d.area_info);
    const address = text(pick("address"));
    const checks: Array<[boolean, string]> = [
      [true_name === "", "请输入收货人姓名"],
      [mob_phone === "", "请输入手机号码"],
      [area_info === "", "请选择地区"],
      [address === "", "请输入详细地址"],
      [Array.from(address).length < 5, "详细地址内容输入区间为5-60个字"],
      [!MOBILE.test(mob_phone), "请输入正确的手机号"],
    ];
    const failed = checks.find(([bad]) => bad);
    if (failed) {
      this.toast(failed[1]);
      return;
    }
    const editing = text(d.address_id) !== "";
    const fields: Record<string, string | number> = {
      true_name,
      mob_phone,
      area_info,
      address,
      city_id: text(d.city_id),
      area_id: text(d.area_id),
      is_default: truthy(pick("is_default")) ? 1 : 0,
    };
    if (editing) fields.address_id = text(d.address_id);
    let body: unknown;
    try {
      body = await saveAddress(editing, d.key, fields);
    } catch {
      // No answer: the form stays as typed and may be sent again.
      return;
    }
    if (this._unloaded) return;
    const rec = body && typeof body === "object" && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
    const datas = rec?.datas;
    const error = datas && typeof datas === "object" ? (datas as Record<string, unknown>).error : undefined;
    if (error !== undefined && error !== null) {
      this.toast(text(error) || replyMessage(body));
      return;
    }
    // Only a reply that says "saved" counts as saved; anything else is a failure.
    if (!rec || datas === undefined || datas === null || (rec.code !== undefined && !codeIs(rec.code, 200))) {
      const msg = replyMessage(body);
      if (msg) this.toast(msg);
      return;
    }
    this.saved = true;
    platform().ui.showToast({ title: editing ? "编辑地址成功" : "添加地址成功" });
    if (text(d.form) !== "") {
      const newId = datas && typeof datas === "object" ? text((datas as Record<string, unknown>).address_id) : "";
      handBackTo("addr", [{ ...fields, address_id: newId || text(fields.address_id) }]);
    }
    this.backTimer = setTimeout(() => {
      this.backTimer = null;
      if (!this._unloaded) void navigateBack();
    }, 1500);
  }
}
