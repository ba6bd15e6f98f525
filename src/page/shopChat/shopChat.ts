/*
 * Shows a merchant chat in the platform's web view, at an address that needs the seller token. The
 * token reply and the page's show can come in either order, so getToken and onShow both call
 * showChat, each after checking the other's half: the shown flag or a filled show_url.
 */
import { getApp } from "../../App.ts";
import { sellerToken } from "../../api/messages.ts";
import { isStateOk } from "../../api/request.ts";
import { appInBackground, Page, platform, type Query } from "../../runtime/index.ts";
import { showChat } from "../../services/chatPages.ts";
import { setShop } from "../../services/conversationStore.ts";
import { switchTui } from "../../services/push.ts";
import { TOKEN } from "../../storage/keys.ts";
import { rec, text } from "../../utils/read.ts";

export interface ShopChatData {
  vId: string;
  sellerToken: string;
  show_url: string;
}

/**
 * Both values are encoded, so an "&" in one becomes "%26" and cannot start another parameter.
 */
function merchantChatUrl(vId: string, token: string): string {
  return `${getApp().im_url}/admin/index/chatsapp.html?vid=${encodeURIComponent(vId)}&seller_token=${encodeURIComponent(token)}`;
}

/** The merchant's chat with one visitor: a web page of the chat server. */
export default class ShopChat extends Page<ShopChatData> {
  override data: ShopChatData = { vId: "", sellerToken: "", show_url: "" };
  private shown = false;

  override onLoad(query: Query): void {
    this.setData({ vId: text(query?.vId) });
    void this.getToken();
  }

  override onShow(): void {
    this.shown = true;
    setShop(0);
    switchTui(1);
    if (this.data.show_url) showChat(this._uid, this.data.show_url);
  }

  override onHide(): void {
    this.shown = false;
    // Hidden, not closed: onShow brings the chat back under the same _uid, and only onUnload
    // closes it.
    platform().webView.hide(this._uid);
    // Going to the background, the app's own hide says the same to the server.
    if (!appInBackground()) switchTui(0);
  }

  override onUnload(): void {
    platform().webView.close(this._uid);
    switchTui(0);
  }

  private async getToken(): Promise<void> {
    let r: unknown;
    try {
      r = await sellerToken(TOKEN.get() ?? "");
    } catch {
      return;
    }
    if (this._unloaded || !isStateOk(r)) return;
    const t = text(rec(rec(r)?.data)?.token);
    if (!t) return;
    this.setData({ sellerToken: t, show_url: merchantChatUrl(this.data.vId, t) });
    // When the page was hidden meanwhile, the address is only kept and the next onShow uses it;
    // showing it now would cover another page.
    if (this.shown) showChat(this._uid, this.data.show_url);
  }
}
