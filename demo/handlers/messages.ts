/**
 * Messages of the demo shop: system-message counts, pages, read marks and
 * bodies (read marks kept), the conversation report, the merchant's chat
 * token, leave-a-message, help and site articles, and the chat server's
 * conversation rows for store owners.
 */
import { type DemoDb, memberByKey, nextId } from "../data/index.ts";
import type { DemoMember } from "../data/members.ts";
import { HELP_ARTICLES, HELP_CLASSES, messagesOf, SITE_ARTICLES, SPREADER_ARTICLES, serviceRowsOf } from "../data/messages.ts";
import type { HandlerTable } from "../server.ts";

/**
 * Each of these kinds gets a key in the per-kind count, in this order, even when nothing of it is
 * unread. A message of some other kind would be missing from that reply but still counted by
 * unreadSystemCount.
 */
const KINDS = ["fahuo", "fukuan", "yue", "tui", "sys"] as const;
/**
 * One object serves each refusal here, so changing it in a handler would change the later refusals
 * too.
 */
const signIn = { state: 266, msg: "请登录" };

function two(n: number): string {
  return String(n).padStart(2, "0");
}

/** "2026-12-31" of a time in seconds, in the shop's time zone (UTC+8). */
function dateText(seconds: number): string {
  // The time is moved eight hours ahead and then read with the UTC getters, so the result does not
  // depend on the host's time zone. Second 0 gives 1970-01-01 08:00.
  const d = new Date((seconds + 8 * 3600) * 1000);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

/** The seller token of a store owner (stable per member and run). */
function sellerTokenOf(db: DemoDb, m: DemoMember): string {
  // The map is made on first use and lives on the db, so a new db starts without tokens.
  const all = (db.sellerTokens ??= {}) as Record<number, string>;
  // The right side runs only when the member has no token yet, so repeated calls return the same
  // text and use up no further id. Member 7 with next id 100 gets st7x100.
  all[m.member_id] ??= `st${m.member_id}x${nextId(db, "sellerToken", 100)}`;
  return all[m.member_id];
}

/**
 * Only undefined means "no store"; a store_vid of 0 would still make the member an owner.
 */
function isStoreOwner(m: DemoMember): boolean {
  return m.store_vid !== undefined;
}

function unreadSystemCount(db: DemoDb, memberId: number): number {
  return messagesOf(db, memberId).filter((x) => !x.is_read).length;
}

export const messageHandlers: HandlerTable = {
  usercenter: {
    getEverySystemNewNum: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return signIn;
      const list = messagesOf(db, m.member_id);
      // Five passes over one list, counting the unread messages of one kind each; a kind with none
      // gives 0.
      return { state: "ok", data: Object.fromEntries(KINDS.map((k) => [k, list.filter((x) => x.kind === k && !x.is_read).length])) };
    },
    // The member centre's badge counts the same messages.
    receivedSystemNewNum: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return signIn;
      return { code: 200, datas: { countnum: unreadSystemCount(db, m.member_id) } };
    },
    mysystemmsg: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return signIn;
      // A missing, non-numeric or zero pageSize becomes 10, a negative one 1, and 200 is cut to
      // 50.
      const size = Math.max(1, Math.min(50, Number(fields.pageSize) || 10));
      // "2.7" gives page 2; "0", "-4" and text that is no number all give page 1.
      const pn = Math.max(1, Math.trunc(Number(fields.pn)) || 1);
      // The kind must match exactly, so a request without a type gets an empty list instead of all
      // messages.
      const all = messagesOf(db, m.member_id).filter((x) => x.kind === fields.type);
      const list = all.slice((pn - 1) * size, pn * size).map((x) => ({
        message_id: x.message_id,
        message_title: x.message_title,
        message_body: x.message_body,
        message_date: dateText(x.message_time),
        message_time: x.message_time,
        is_read: x.is_read,
        redirect_type: x.redirect_type,
        redirect_param: x.redirect_param,
      }));
      // total is the number of pages, not of messages: 21 messages at 10 a page give 3, and none
      // give 0.
      return { state: 200, data: { list, pagination: { total: Math.ceil(all.length / size), current: pn } } };
    },
    msgup: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return signIn;
      // The search covers the caller's own messages only, so another member's message id is
      // answered as not found. Ids are compared as text because request fields are strings.
      const msg = messagesOf(db, m.member_id).find((x) => String(x.message_id) === fields.message_id);
      if (!msg) return { state: 255, msg: "消息不存在" };
      msg.is_read = 1;
      return { state: 200, msg: "ok" };
    },
    mysystemmsginfo: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return signIn;
      const msg = messagesOf(db, m.member_id).find((x) => String(x.message_id) === fields.message_id);
      if (!msg) return { state: 255, msg: "消息不存在" };
      // Fetching the body counts as reading, so the client need not call msgup as well. Doing both
      // is harmless, since the mark is simply set to 1 again.
      msg.is_read = 1;
      return {
        state: "200",
        data: { message_id: msg.message_id, message_title: msg.message_title, message_body: msg.message_body, message_time: msg.message_time },
      };
    },
    kefumsg: ({ db, fields }) => (memberByKey(db, fields.key) ? { code: 200, datas: 1 } : { code: 400, datas: { error: "请登录" } }),
    get_token: ({ db, fields }) => {
      const m = memberByKey(db, fields.key);
      if (!m) return signIn;
      // Ownership is checked before sellerTokenOf, so a member without a store never has a token
      // made.
      if (!isStoreOwner(m)) return { state: 255, msg: "您还不是商家" };
      return { state: 200, data: { token: sellerTokenOf(db, m) } };
    },
    // No member is looked up, so a visitor who is not signed in can leave a message. The reply
    // carries state for type 1 and status for the rest.
    leaveadd: ({ fields }) => {
      // Type 1 is the marketing landing page's lead (name and mobile), answered in the state form.
      if (fields.type === "1") {
        // A name of blanks alone fails after the trim. The mobile must be eleven digits, a 1 and
        // then 3 to 9 first: 13000000000 passes, 12000000000 does not.
        if (!String(fields.username ?? "").trim() || !/^1[3-9]\d{9}$/.test(String(fields.mobile ?? ""))) return { state: 255, msg: "请填写正确的姓名和手机号" };
        return { state: 200, msg: "提交成功，我们会尽快与您联系" };
      }
      if (!fields.content || !fields.mobile) return { status: 255, msg: "请填写完整" };
      return { status: 200, msg: "提交成功，我们会尽快与您联系" };
    },
  },
  index: {
    article_help: () => ({ code: 200, datas: { article_list_class: HELP_CLASSES } }),
    "article_list@spreader": ({ fields }) => {
      // Only id and title are copied, which keeps the article bodies out of the list.
      const list = SPREADER_ARTICLES.map(({ id, article_title }) => ({ id, article_title }));
      // The promoter help centre lists one class; its class page lists the articles.
      if (!fields.acid) return { code: 200, datas: { article_list: [{ acid: 4, ac_name: "推广员帮助" }] } };
      return { code: 200, datas: { status: 1, article_list: list } };
    },
    article_list: ({ fields }) => ({
      code: 200,
      datas: { status: 1, article_list: HELP_ARTICLES.filter((a) => String(a.acid) === fields.acid).map(({ id, article_title }) => ({ id, article_title })) },
    }),
    "article_detail@spreader": ({ fields }) => {
      const a = SPREADER_ARTICLES.find((x) => String(x.id) === fields.id);
      // A missing article is still code 200; the inner status of 0 is what tells the client.
      return a ? { code: 200, datas: { status: 1, article_detail: a } } : { code: 200, datas: { status: 0, error: "文章不存在" } };
    },
    article_detail: ({ fields }) => {
      const a = HELP_ARTICLES.find((x) => String(x.id) === fields.id);
      return a ? { code: 200, datas: { status: 1, article_detail: a } } : { code: 200, datas: { status: 0, error: "文章不存在" } };
    },
  },
  article: {
    detail: ({ fields }) => {
      // A missing or non-numeric id becomes NaN, finds no entry and ends in the 400 reply.
      const content = SITE_ARTICLES[Number(fields.id)];
      return content ? { code: 200, datas: { article_content: content } } : { code: 400, msg: "文章不存在" };
    },
  },
};

/** The chat server's conversation rows: the store owner named, with the seller token. */
export function chatServerRows(db: DemoDb, q: URLSearchParams): unknown {
  const m = db.members.find((x) => x.member_name === q.get("user_name"));
  if (!m || !isStoreOwner(m)) return { code: "1", msg: "商家不存在" };
  // The comparison uses the same function that get_token answers from, so both sides agree for the
  // life of the db. An absent parameter is null and never equals a token.
  if (q.get("seller_token") !== sellerTokenOf(db, m)) return { code: "1", msg: "登录已失效，请重新进入" };
  return { code: "0", data: serviceRowsOf(db, m.member_id) };
}

/**
 * Each special character becomes its numeric entity, "<" turning into "&#60;". It is a single
 * pass, so the ampersands it adds are not escaped again.
 */
function esc(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A stand-in chat page: shows its query values as text (escaped), and a box to type into. */
export function chatStandInPage(title: string, q: URLSearchParams): string {
  // The member's and the seller's tokens ride in the address; the page never shows them.
  const rows = [...q.entries()]
    .filter(([k]) => k !== "key" && k !== "seller_token")
    .map(([k, v]) => `<tr><th>${esc(k)}</th><td>${esc(v)}</td></tr>`)
    .join("");
  // rows goes in as it is because its cells were escaped when built; escaping it here would show
  // the table tags as text.
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(title)}</title><style>body{font:14px sans-serif;margin:0;padding:12px;background:#f7f7f7;color:#333}h1{font-size:16px}table{width:100%;border-collapse:collapse;background:#fff}th,td{border-bottom:1px solid #eee;padding:6px;text-align:left;word-break:break-all}th{width:30%;color:#888;font-weight:normal}p{color:#999}</style></head><body><h1>${esc(title)}</h1><p>演示聊天页：真实环境由客服系统提供。</p><table>${rows}</table></body></html>`;
}
