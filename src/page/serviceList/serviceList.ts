import { memberRecord } from "../../api/member.ts";
import { sellerToken, serviceConversations } from "../../api/messages.ts";
import { codeIs, isStateOk } from "../../api/request.ts";
import { routeTo } from "../../routeTo.ts";
import { navigateTo, Page, platform } from "../../runtime/index.ts";
import { setShop } from "../../services/conversationStore.ts";
import { TOKEN } from "../../storage/keys.ts";
import { isRec, type Rec, rec, text } from "../../utils/read.ts";

/** One conversation row of the chat server. */
interface ServiceConversation {
  vid: string;
  avatar: string;
  visiter_name: string;
  talktime: string;
  content: string;
  unread_count: number;
}

export interface ServiceListData {
  key: string;
  memberInfo: Rec | null;
  list: ServiceConversation[];
  sellerToken: string;
}

function readServiceRow(v: Rec): ServiceConversation {
  const n = Number(text(v.unread_count));
  return {
    vid: text(v.vid),
    avatar: text(v.avatar),
    visiter_name: text(v.visiter_name),
    talktime: text(v.talktime),
    content: text(v.content),
    unread_count: Number.isFinite(n) && n > 0 ? n : 0,
  };
}

/** The merchant's customer-service conversations, from the chat server. */
export default class ServiceList extends Page<ServiceListData> {
  override data: ServiceListData = { key: "", memberInfo: null, list: [], sellerToken: "" };

  override onLoad(): void {
    this.setData({ key: TOKEN.get() ?? "" });
    void this.getUserToken();
  }

  override onShow(): void {
    setShop(0);
    void this.getuserInfo();
  }

  override onPullDownRefresh(): void {
    void this.loadRows();
  }

  /** The seller token is asked once per load; the rows wait for its answer, since the chat server wants it. */
  private tokenSettled = false;

  async getUserToken(): Promise<void> {
    let r: unknown;
    try {
      r = await sellerToken(this.data.key);
    } catch {
      r = undefined;
    }
    if (this._unloaded) return;
    this.tokenSettled = true;
    if (isStateOk(r)) this.setData({ sellerToken: text(rec(rec(r)?.data)?.token) });
    if (this.data.memberInfo) void this.loadRows();
  }

  async getuserInfo(): Promise<void> {
    const info = await memberRecord(TOKEN.get() ?? "");
    if (!info || this._unloaded) return;
    this.setData({ memberInfo: info });
    if (this.tokenSettled) void this.loadRows();
  }

  async loadRows(): Promise<void> {
    const name = text(this.data.memberInfo?.member_name);
    let r: unknown;
    try {
      r = await serviceConversations(name, this.data.sellerToken);
    } catch {
      // The pull-down indicator goes even when the chat server does not answer.
      platform().screen.stopPullDownRefresh();
      return;
    }
    platform().screen.stopPullDownRefresh();
    if (this._unloaded) return;
    if (codeIs(rec(r)?.code, 1)) {
      const msg = text(rec(r)?.msg);
      if (msg) platform().ui.showToast({ title: msg, icon: "none" });
      return;
    }
    const data = rec(r)?.data;
    this.setList(Array.isArray(data) ? data.filter(isRec).map(readServiceRow) : []);
  }

  /** Every change of the rows also sets the merchant's unread counter to their sum. */
  private setList(list: ServiceConversation[]): void {
    this.setData({ list });
    setShop(list.reduce((n, x) => n + x.unread_count, 0));
  }

  goChat(i: number): Promise<boolean> | undefined {
    const row = this.data.list[i];
    if (!row) return undefined;
    if (!this.data.sellerToken) {
      platform().ui.showToast({ title: "聊天信息异常", icon: "none" });
      return undefined;
    }
    // The seller token stays out of the route (the address bar shows routes): the chat page asks for it itself.
    return navigateTo({ url: routeTo("/page/shopChat/shopChat", { vId: row.vid }) });
  }
}
