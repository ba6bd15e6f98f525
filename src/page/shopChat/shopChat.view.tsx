import type ShopChat from "./shopChat.ts";
import type { ShopChatData } from "./shopChat.ts";

/** The chat itself is a web page the platform shows over this screen. */
export default function ShopChatView(_: { page: ShopChat; data: ShopChatData }) {
  return <div style={{ minHeight: "100%", background: "#fff" }} />;
}
