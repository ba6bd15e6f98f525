import { getApp } from "../../App.ts";
import { addressList, deleteAddress } from "../../api/address.ts";
import { isStateOk, token } from "../../api/request.ts";
import { handBackTo } from "../../handBacks.ts";
import { addAddressRoute } from "../../routeTo.ts";
import { navigateBack, navigateTo, Page, platform, type Query } from "../../runtime/index.ts";
import { text } from "../../utils/read.ts";
import { type AddressRecord, readAddressList } from "./lib/addressRecord.ts";

export interface AddressListData {
  key: string;
  /** 1 in select mode: a tap hands the address back. */
  allow_sele: number;
  /** 1 when the opener asked for it; passed on to the form. */
  isback: number;
  address: AddressRecord[];
  img_url: string;
}

/** The member's delivery addresses: list, choose (select mode), edit, delete, add. */
export default class AddressList extends Page<AddressListData> {
  override data: AddressListData = { key: "", allow_sele: 0, isback: 0, address: [], img_url: "" };
  /** Set once a choice is going back, so a second tap cannot close the page below too. */
  private leaving = false;

  override onLoad(query: Query): void {
    const key = token();
    this.setData({
      key,
      allow_sele: query.form === "1" ? 1 : 0,
      isback: query.isback === "1" ? 1 : 0,
      img_url: getApp().globalData.img_url,
    });
    if (!key) void getApp().globalData.goLogin();
  }

  override onShow(): void {
    void this.get_address();
  }

  async get_address(): Promise<void> {
    if (!this.data.key) return;
    let body: unknown;
    try {
      body = await addressList(this.data.key);
    } catch {
      return;
    }
    if (this._unloaded) return;
    const list = readAddressList(body);
    if (list) this.setData({ address: list });
  }

  select_address(id: unknown): void {
    if (this.data.allow_sele !== 1 || this.leaving) return;
    const chosen = this.data.address.find((a) => text(a.address_id) === text(id));
    if (chosen) handBackTo("addr", [chosen]);
    this.leaving = true;
    void navigateBack();
  }

  edit_address(id: unknown): void {
    void navigateTo({ url: addAddressRoute({ isback: this.data.isback ? 1 : undefined, address_id: text(id) }) });
  }

  go_add_address(): void {
    void navigateTo({ url: addAddressRoute({ isback: this.data.isback ? 1 : undefined }) });
  }

  async del_address(id: unknown): Promise<void> {
    const p = platform();
    const answer = await p.ui.showModal({ title: "提示", content: "删除当前地址" });
    if (!answer?.confirm) return;
    let body: unknown;
    try {
      body = await deleteAddress(this.data.key, text(id));
    } catch {
      return;
    }
    if (this._unloaded) return;
    if (!isStateOk(body)) {
      p.ui.showToast({ title: "操作失败", icon: "none", duration: 2000 });
      return;
    }
    const list = this.data.address;
    const i = list.findIndex((a) => text(a.address_id) === text(id));
    if (i >= 0) this.setData({ address: [...list.slice(0, i), ...list.slice(i + 1)] });
  }
}
