import { chatRoute } from "../../routeTo.ts";
import { navigateTo, Page } from "../../runtime/index.ts";
import { readChatSession } from "../../services/chatPages.ts";
import { getList } from "../../services/conversationStore.ts";
import { text } from "../../utils/read.ts";
import { formatTime } from "../../utils/time.ts";

interface ConversationRow {
  k: string;
  /** The ChatSession text, handed back unchanged to the chat page. */
  v: string;
  num: number;
  store_name: string;
  store_avatar: string;
  time: string;
  content: string;
}

export interface MsgListData {
  list: ConversationRow[];
}

/** The local conversations as rows. */
function conversationRows(): ConversationRow[] {
  return getList().map((r) => {
    const s = readChatSession(r.v);
    const num = Number(r.num);
    return {
      k: text(r.k),
      v: text(r.v),
      num: Number.isFinite(num) ? num : 0,
      store_name: s.store_name,
      store_avatar: s.store_avatar,
      time: r.time ? formatTime(r.time) : "",
      content: text(r.content),
    };
  });
}

/** The buyer's conversations, kept on the phone. */
export default class MsgList extends Page<MsgListData> {
  override data: MsgListData = { list: [] };

  // Read on every show, so a conversation just read loses its badge.
  override onShow(): void {
    this.setData({ list: conversationRows() });
  }

  gotall(i: number): Promise<boolean> | undefined {
    const row = this.data.list[i];
    if (!row) return undefined;
    return navigateTo({ url: chatRoute(row.v) });
  }
}
