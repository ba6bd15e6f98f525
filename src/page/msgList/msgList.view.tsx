/*
 * Turns the page's conversations into rows for the shared chat list. A tap comes back as a row
 * index, which `gotall` looks up in the same `list`.
 */
import ChatList from "../../components/chatList/chatList.view.tsx";
import type MsgList from "./msgList.ts";
import type { MsgListData } from "./msgList.ts";

export default function MsgListView({ page, data }: { page: MsgList; data: MsgListData }) {
  const rows = data.list.map((r, i) => ({
    key: r.k || String(i),
    avatar: r.store_avatar,
    badge: r.num,
    name: r.store_name,
    time: r.time,
    content: r.content,
  }));
  return <ChatList rows={rows} onTap={(i) => void page.gotall(i)} />;
}
