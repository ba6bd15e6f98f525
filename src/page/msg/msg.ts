import { getApp } from "../../App.ts";
import { memberRecord } from "../../api/member.ts";
import { systemMessageCounts } from "../../api/messages.ts";
import { codeIs } from "../../api/request.ts";
import { messageDetailRoute } from "../../routeTo.ts";
import { navigateTo, Page } from "../../runtime/index.ts";
import { getShop, setShop } from "../../services/conversationStore.ts";
import { TOKEN } from "../../storage/keys.ts";
import { isRec, type Rec, rec, text } from "../../utils/read.ts";

export interface MsgData {
  key: string;
  /** Unread counts by kind, as the server sent them. */
  newNum: Rec;
  /** The member's store-owner flag; "" until the member record came. */
  isShopper: string;
  shopMsg: number;
  img_url: string;
  view_url: string;
}

/** The five system-message kinds in the order of their rows. */
export const MESSAGE_KINDS = [
  { kind: "fahuo", label: "发货提醒", picture: "fahuo.png" },
  { kind: "fukuan", label: "付款成功", picture: "fukuan.png" },
  { kind: "yue", label: "余额变动", picture: "yue.png" },
  { kind: "tui", label: "退款退货", picture: "tuikuan.png" },
  { kind: "sys", label: "系统消息", picture: "siteMsg.png" },
] as const;

/** The badge of a kind: the count as sent when it reads as a number above 0, else none. */
export function kindBadge(newNum: Rec, kind: string): string {
  const v = text(newNum?.[kind]);
  return v !== "" && Number(v) > 0 ? v : "";
}

/** Which chat row shows: the merchant's for a store owner, the buyer's for 0 (and before the record came), none otherwise. */
export function chatRow(isShopper: string): "merchant" | "buyer" | null {
  if (codeIs(isShopper, 1)) return "merchant";
  if (isShopper === "" || codeIs(isShopper, 0)) return "buyer";
  return null;
}

/** The message centre: unread counts of the system-message kinds and the way to the chat conversations. */
export default class Msg extends Page<MsgData> {
  override data: MsgData = { key: "", newNum: {}, isShopper: "", shopMsg: 0, img_url: "", view_url: "" };

  override onLoad(): void {
    const key = TOKEN.get() ?? "";
    const g = getApp().globalData;
    this.setData({ key, img_url: g.img_url, view_url: g.view_url });
    if (!key) void g.goLogin();
  }

  override onShow(): void {
    void this.getEverySystemNewNum();
    void this.getuserInfo();
    this.setData({ shopMsg: getShop() });
  }

  async getEverySystemNewNum(): Promise<void> {
    let r: unknown;
    try {
      r = await systemMessageCounts(this.data.key);
    } catch {
      return;
    }
    if (this._unloaded || rec(r)?.state !== "ok") return;
    const d = rec(r)?.data;
    if (isRec(d)) this.setData({ newNum: d });
  }

  async getuserInfo(): Promise<void> {
    const info = await memberRecord(TOKEN.get() ?? "");
    if (info && !this._unloaded) this.setData({ isShopper: text(info.is_shopuser) });
  }

  getDetail(kind: string): Promise<boolean> {
    return navigateTo({ url: messageDetailRoute(kind) });
  }

  /** The store owner's chat row: the merchant's conversation list clears the counter itself. */
  goChat(): Promise<boolean> {
    return navigateTo({ url: "/page/serviceList/serviceList" });
  }

  goMsgList(): Promise<boolean> {
    setShop(0);
    this.setData({ shopMsg: 0 });
    return navigateTo({ url: "/page/msgList/msgList" });
  }
}
