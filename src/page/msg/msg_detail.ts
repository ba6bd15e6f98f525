import { getApp } from "../../App.ts";
import { markMessageRead, systemMessages } from "../../api/messages.ts";
import { isStateOk } from "../../api/request.ts";
import { balanceRoute, orderDetailRoute, routeTo } from "../../routeTo.ts";
import { navigateTo, Page, type Query } from "../../runtime/index.ts";
import { appendPage, ListPager } from "../../services/listPager.ts";
import { TOKEN } from "../../storage/keys.ts";
import { Busy } from "../../utils/busy.ts";
import { isRec, type Rec, rec, text } from "../../utils/read.ts";

/** A system message as the list shows it. */
interface SystemMessage {
  message_id: string;
  message_title: string;
  message_body: string;
  message_date: string;
  is_read: boolean;
  redirect_type: string;
  redirect_param: string;
}

export interface MsgDetailData {
  type: string;
  key: string;
  list: SystemMessage[];
  pn: number;
  hasMore: boolean;
  isLoading: boolean;
}

const DEFAULT_TITLES: Record<string, string> = {
  sys: "亲，系统公告来了",
  fahuo: "发货提醒",
  fukuan: "付款信息",
  yue: "余额变动",
  tui: "退款退货",
};

const PAGE_SIZE = 10;

/** Read: true or a non-zero number (also as text). */
function isRead(v: unknown): boolean {
  if (v === true) return true;
  const n = Number(text(v));
  return text(v) !== "" && Number.isFinite(n) && n !== 0;
}

function readMessage(v: Rec, kind: string): SystemMessage {
  return {
    message_id: text(v.message_id),
    message_title: text(v.message_title) || DEFAULT_TITLES[kind] || "",
    message_body: text(v.message_body),
    message_date: text(v.message_date),
    is_read: isRead(v.is_read),
    redirect_type: text(v.redirect_type),
    redirect_param: text(v.redirect_param),
  };
}

/** The page behind a message, or "" when its kind has none. */
export function messageTarget(m: Pick<SystemMessage, "redirect_type" | "redirect_param">): string {
  switch (m.redirect_type) {
    case "fahuo":
      return orderDetailRoute(m.redirect_param);
    case "fukuan":
    case "yue":
      return balanceRoute("banance");
    case "tui":
      return routeTo("/page/refund/refund", { id: m.redirect_param });
    default:
      return "";
  }
}

/** The system messages of one kind, paged, with read marks and the way to each message's page. */
export default class MsgDetail extends Page<MsgDetailData> {
  override data: MsgDetailData = { type: "", key: "", list: [], pn: 1, hasMore: false, isLoading: false };

  /** Bumped by every load from page 1: replies of an earlier load are dropped. */
  private pager = new ListPager();
  private busy = new Busy();

  override onLoad(query: Query): void {
    this.setData({ key: TOKEN.get() ?? "", type: text(query?.type) });
  }

  override onShow(): void {
    this.setData({ pn: 1 });
    this.pager.restart();
    if (this.data.type) void this.getSiteMsg();
  }

  override onReachBottom(): void {
    if (this.data.hasMore && !this.pager.busy) void this.getSiteMsg();
  }

  async getSiteMsg(): Promise<void> {
    const pn = this.data.pn;
    const got = await this.pager.request(() => systemMessages({ pn, key: this.data.key, type: this.data.type }));
    if (this._unloaded || !got) return;
    const r = got.reply;
    this.setData({ isLoading: true });
    if (!isStateOk(r)) return;
    const data = rec(rec(r)?.data);
    const rows = Array.isArray(data?.list) ? data.list.filter(isRec).map((m: Rec) => readMessage(m, this.data.type)) : [];
    if (rows.length === 0) {
      if (pn > 1) this.setData({ hasMore: false });
      return;
    }
    const total = Number(text(rec(data?.pagination)?.total));
    // A short page is the last one, whatever `total` counts (pages or records).
    const more = rows.length >= PAGE_SIZE && !(Number.isFinite(total) && total <= pn);
    this.setData({ list: appendPage(pn, this.data.list, rows), hasMore: more, pn: more ? pn + 1 : pn });
  }

  clickMsg(i: number): Promise<boolean> | undefined {
    const m = this.data.list[i];
    if (!m) return undefined;
    return navigateTo({ url: routeTo("/page/msgContent/msgContent", { msg_id: m.message_id, msg_type: m.redirect_type }) });
  }

  /** "查看更多>>": an unread message is marked read first; the target opens only when the mark is taken. */
  goDetail(i: number): Promise<void> {
    return this.busy.run("detail", async () => {
      const m = this.data.list[i];
      if (!m) return;
      if (!m.is_read) {
        let r: unknown;
        try {
          r = await markMessageRead(m.redirect_type, this.data.key, m.message_id);
        } catch {
          return;
        }
        if (this._unloaded || !isStateOk(r)) return;
      }
      this.diaozhuan(m);
    });
  }

  diaozhuan(m: Pick<SystemMessage, "redirect_type" | "redirect_param">): void {
    const url = messageTarget(m);
    if (url) void navigateTo({ url });
  }

  get emptyPicture(): string {
    return `${getApp().globalData.img_url}active2_m.png`;
  }
}
