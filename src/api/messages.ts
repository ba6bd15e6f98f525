/**
 * Message calls: system-message counts, lists, read marks and bodies, the
 * customer-service conversation report, the merchant's chat token and
 * conversation rows (on the chat server), leave-a-message, and the help and
 * site articles. Each resolves with the reply body and rejects when no
 * reply arrives.
 */
import { config } from "../config.ts";
import { platform } from "../runtime/index.ts";
import { callShop } from "./shop.ts";

/** Unread counts by system-message kind: `state` "ok" with `data`. */
export const systemMessageCounts = (key: string) => callShop({ app: "usercenter", mod: "getEverySystemNewNum", data: { key }, direct: true });

/** One page of system messages of a kind. */
export const systemMessages = (o: { pn: number; key: string; type: string }) =>
  callShop({ app: "usercenter", mod: "mysystemmsg", data: { pageSize: 10, pn: o.pn, key: o.key, type: o.type }, direct: true });

/** Marks a message read; the fields travel in the address only. */
export const markMessageRead = (type: string, key: string, message_id: string) =>
  callShop({ app: "usercenter", mod: "msgup", query: { type, key, message_id }, direct: true });

/** One system message. */
export const systemMessage = (key: string, type: string, message_id: string) =>
  callShop({ app: "usercenter", mod: "mysystemmsginfo", data: { key, type, message_id }, direct: true });

/** Reports an opened customer-service conversation. */
export const reportConversation = (key: string, kk: string) => callShop({ app: "usercenter", mod: "kefumsg", method: "POST", data: { key, kk }, direct: true });

/** The merchant's chat-server token: `state` 200 with `data.token`. */
export const sellerToken = (key: string) => callShop({ app: "usercenter", mod: "get_token", data: { key }, direct: true });

/**
 * The merchant's conversations on the chat server (`code` "1" = refused with
 * `msg`, else `data`). The seller token travels too: an account name alone
 * must not read a store's conversations.
 */
export function serviceConversations(user_name: string, seller_token: string): Promise<unknown> {
  return platform()
    .http.request({ url: `${config.im_url}/admin/chatvender/getchatss`, method: "GET", data: { user_name, seller_token }, dataType: "json" })
    .then((r) => r.data);
}

/** Leave a message: the token in the address, the question and contact in the form. */
export const leaveMessage = (key: string, content: string, mobile: string) =>
  callShop({ app: "usercenter", mod: "leaveadd", method: "POST", query: { key }, data: { content, mobile }, direct: true });

/** The help classes (`code` 200, `datas.article_list_class`). */
export const helpClasses = () => callShop({ app: "index", mod: "article_help", direct: true });

/** The promoter help list, or the articles of one class (`datas.article_list`); `spreader` selects the promoter variant. */
export const helpArticles = (o: { spreader: boolean; acid?: string }) =>
  callShop({
    app: "index",
    mod: "article_list",
    addon: o.spreader ? "spreader" : undefined,
    data: o.acid === undefined ? undefined : { acid: o.acid },
    direct: true,
  });

/** One help article (`datas.status` 1, `datas.article_detail`); the id travels in the address after the add-on. */
export const helpArticle = (id: string, spreader: boolean) =>
  callShop({ app: "index", mod: "article_detail", addon: spreader ? "spreader" : undefined, query: { id }, direct: true });

/** A site article, asked at the shop API base itself (no "/index.php"): `code` 200, `datas.article_content`. */
export function siteArticle(id: string): Promise<unknown> {
  return platform()
    .http.request({ url: `${config.ser_url}?app=article&mod=detail&id=${encodeURIComponent(id)}`, method: "GET", dataType: "json" })
    .then((r) => r.data);
}
