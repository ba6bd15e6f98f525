/*
 * Maps the conversations to the shared chat list and passes a tapped index to goChat, which reads
 * the same data.list.
 */
import ChatList from "../../components/chatList/chatList.view.tsx";
import type ServiceList from "./serviceList.ts";
import type { ServiceListData } from "./serviceList.ts";

export default function ServiceListView({ page, data }: { page: ServiceList; data: ServiceListData }) {
  // The index keeps keys distinct when a vid repeats.
  const rows = data.list.map((r, i) => ({
    key: `${r.vid}-${i}`,
    avatar: r.avatar,
    badge: r.unread_count,
    name: r.visiter_name,
    time: r.talktime,
    content: r.content,
  }));
  return <ChatList rows={rows} onTap={(i) => void page.goChat(i)} />;
}
