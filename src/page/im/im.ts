import { getApp } from "../../App.ts";
import { reportConversation } from "../../api/messages.ts";
import { appInBackground, Page, platform, type Query } from "../../runtime/index.ts";
import { CHAT_SESSION_FIELDS, readChatSession, showChat } from "../../services/chatPages.ts";
import { getList, setList } from "../../services/conversationStore.ts";
import { switchTui } from "../../services/push.ts";
import { REGISTER_ID, TOKEN } from "../../storage/keys.ts";
import { text } from "../../utils/read.ts";

export interface ImData {
  /** The chat web page's address. */
  show_url: string;
  /** The conversation key: business_id + "_" + visiter_id. */
  keyword: string;
  /** The ChatSession text as received in `op`. */
  value: string;
}

/** The buyer's chat address: every value encoded, so names with "&" or "#" cannot add or cut query fields. */
function buyerChatUrl(token: string, registerID: string, op: unknown): string {
  const s = readChatSession(op);
  const q = [
    `key=${encodeURIComponent(token)}`,
    `registerID=${encodeURIComponent(registerID)}`,
    ...CHAT_SESSION_FIELDS.map((f) => `${f}=${encodeURIComponent(s[f])}`),
  ];
  return `${getApp().globalData.view_url}/cwap_chat_datail_xcx.html?${q.join("&")}`;
}

/** The buyer's customer-service chat: the chat web page, the conversation recorded, chat pushes held while shown. */
export default class Im extends Page<ImData> {
  override data: ImData = { show_url: "", keyword: "", value: "" };

  override onLoad(query: Query): void {
    const token = TOKEN.get() ?? "";
    if (!token) void getApp().globalData.goLogin();
    const op = text(query?.op);
    this.setData({ value: op, show_url: buyerChatUrl(token, REGISTER_ID.get() ?? "", op) });
  }

  override onShow(): void {
    const op = text(this.options?.op);
    const s = readChatSession(op);
    const keyword = `${s.business_id}_${s.visiter_id}`;
    this.setData({ keyword, value: op });
    showChat(this._uid, this.data.show_url);
    void this.kefumsg(keyword, op);
    switchTui(1);
  }

  override onHide(): void {
    platform().webView.hide(this._uid);
    // Going to the background, the app's own hide says the same to the server.
    if (!appInBackground()) switchTui(0);
  }

  override onUnload(): void {
    platform().webView.close(this._uid);
    switchTui(0);
  }

  /** Reports the conversation; once answered it is kept in the local list with nothing unread. */
  async kefumsg(kk: string, op: string): Promise<void> {
    try {
      await reportConversation(TOKEN.get() ?? "", kk);
    } catch {
      return;
    }
    setList(getList(), { k: kk, v: op, num: 0 });
  }
}
