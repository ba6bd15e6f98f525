/*
 * Handles two member taps that each need a token and send a guest to sign-in. favorate picks its
 * call from the flag on the loaded goods and flips it after a good reply; kefu fetches the member,
 * clears the unread count and opens the chat with a session built from that member and the store.
 */
import { getApp } from "../../../App.ts";
import { favoriteGoods, memberInfo, unfavoriteGoods } from "../../../api/member.ts";
import { isCodeOk, isStateOk, token } from "../../../api/request.ts";
import { router } from "../../../runtime/index.ts";
import { store } from "../../../store.ts";
import { buildChatSession, chatUrl } from "./chatSession.ts";
import { type GoodsHost, toast } from "./state.ts";

/** The member's own taps: the favourite and the chat with the store's customer service. */
export class MemberTaps {
  private kefuBusy = false;

  constructor(private readonly host: GoodsHost) {}

  async favorate(): Promise<void> {
    const t = token();
    if (!t) {
      void getApp().globalData.goLogin();
      return;
    }
    const was = this.host.record?.is_favorate === true;
    try {
      const r = was ? await unfavoriteGoods(t, this.host.data.gid) : await favoriteGoods(t, this.host.data.gid, this.host.data.stat_end);
      // Without a loaded goods there is no flag to flip, so the path below must not be written.
      if (!isCodeOk(r) || !this.host.record) return;
      this.host.setData({ "data_info.is_favorate": !was });
      toast(was ? "取消收藏" : "收藏成功", 500);
    } catch {
      /* nothing changes */
    }
  }

  async kefu(): Promise<void> {
    const t = token();
    if (!t) {
      void getApp().globalData.goLogin();
      return;
    }
    if (this.kefuBusy) return;
    this.kefuBusy = true;
    let r: unknown;
    try {
      r = await memberInfo(t);
    } catch {
      return;
    } finally {
      // Runs on the failed path as well, so an error does not lock the button.
      this.kefuBusy = false;
    }
    // Opening the chat reads the unread messages.
    store.setKefuCount(0);
    this.host.setData({ kefuCount: 0 });
    if (!isStateOk(r) || this.host._unloaded) return;
    const session = buildChatSession(r.member_info, this.host.record?.store_info, this.host.data.gid);
    void router.navigateTo({ url: chatUrl(session) });
  }
}
