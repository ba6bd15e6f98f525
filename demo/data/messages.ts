/**
 * The demo shop's messages: system messages of every kind for each member
 * (made on first use), the customer-service conversations of the chat
 * server for store owners, and the help and site articles.
 */
import type { DemoDb } from "./index.ts";
import { ordersOf } from "./orders.ts";

/**
 * `message_time` is in seconds, not milliseconds. In the seeded messages `redirect_type` repeats
 * `kind`, except for "sys", where it is empty.
 */
interface DemoMessage {
  message_id: number;
  message_title: string;
  message_body: string;
  message_time: number;
  redirect_type: string;
  redirect_param: string;
  is_read: 0 | 1;
  kind: "fahuo" | "fukuan" | "yue" | "tui" | "sys";
}

/**
 * `talktime` is ready-made text, unlike the numeric `message_time` of a message. The seeded `vid`
 * values run from 7001 to 7003, one per visitor row.
 */
interface DemoServiceRow {
  vid: number;
  avatar: string;
  visiter_name: string;
  talktime: string;
  content: string;
  unread_count: number;
}

const DAY = 86400;
// 2026-12-31 10:00 (UTC+8): the newest message; older ones step back from it.
const NEWEST = 1798682400;

/**
 * The list is a snapshot: it is seeded once per member and then kept, so orders shipped later add
 * nothing to it by themselves. The stored array is returned, so marking a message read in it
 * lasts.
 */
export function messagesOf(db: DemoDb, memberId: number): DemoMessage[] {
  const all = (db.messages ??= {}) as Record<number, DemoMessage[]>;
  if (!all[memberId]) all[memberId] = seedMessages(db, memberId);
  return all[memberId];
}

function seedMessages(db: DemoDb, memberId: number): DemoMessage[] {
  const out: DemoMessage[] = [];
  // Each member gets a block of 10000 ids, which keeps them unique across members: member 1 starts
  // at 10001, member 2 at 20001.
  let id = memberId * 10000;
  // Turns the offset `ago` (seconds before `NEWEST`) into a time, and a missing `read` into 0.
  // Messages are added kind by kind, so the whole list isn't in time order, though each kind runs
  // from newest to oldest.
  const add = (m: Omit<DemoMessage, "message_id" | "message_time" | "is_read"> & { ago: number; read?: boolean }) => {
    id += 1;
    out.push({ ...m, message_id: id, message_time: NEWEST - m.ago, is_read: m.read ? 1 : 0 });
  };
  const orders = ordersOf(db, memberId);
  // Takes the first two orders that have been shipped or completed, in list order. This call also
  // seeds the member's orders if nothing has read them yet; a member without orders simply gets no
  // "fahuo" messages.
  const shipped = orders.filter((o) => o.order_state === 30 || o.order_state === 40).slice(0, 2);
  // The first message is two hours old and unread, the second three hours old and read. Both times
  // count back from `NEWEST`, not from the order's own shipping time.
  for (const [i, o] of shipped.entries()) {
    add({
      kind: "fahuo",
      message_title: "",
      message_body: `您的订单${o.order_sn}已发货，快递正在飞奔而来，请注意查收。<br/>物流详情请在订单中查看`,
      redirect_type: "fahuo",
      redirect_param: String(o.order_id),
      ago: 3600 * (i + 2),
      read: i === 1,
    });
  }

  add({
    kind: "fukuan",
    message_title: "",
    message_body: "您的订单已付款成功，支付金额￥89.00，我们将尽快为您发货。",
    redirect_type: "fukuan",
    redirect_param: "",
    ago: 1800,
  });
  add({
    kind: "fukuan",
    message_title: "订单付款成功",
    message_body: "您的订单已付款成功，支付金额￥151.00。",
    redirect_type: "fukuan",
    redirect_param: "",
    ago: DAY,
    read: true,
  });
  // The amounts are fixed text and move no money. They fit the demo member's starting balance:
  // 5000 less 89 is 4911.
  add({
    kind: "yue",
    message_title: "",
    message_body: "您的账户余额减少￥89.00（订单消费），当前可用余额￥4911.00。",
    redirect_type: "yue",
    redirect_param: "",
    ago: 1700,
  });
  add({
    kind: "yue",
    message_title: "余额充值到账",
    message_body: "您充值的￥500.00已到账，感谢您的支持。",
    redirect_type: "yue",
    redirect_param: "",
    ago: 3 * DAY,
    read: true,
  });
  add({
    kind: "tui",
    message_title: "",
    message_body: "您申请的退款已同意，退款￥26.00将原路退回，请留意账户变动。",
    redirect_type: "tui",
    redirect_param: "3001",
    ago: 2 * DAY,
  });
  const notices = [
    "元旦狂欢季开启，全场满199减30，优惠券已发放至您的账户。",
    "岚栖尚选会员日：每月18日积分翻倍，记得来逛逛。",
    "系统将于今晚02:00-04:00进行升级维护，期间部分功能暂不可用。",
    "新人专享：首单立减10元，邀请好友再得5元红包。",
    "春节发货安排：1月20日起部分地区暂停发货，请提前下单。",
  ];
  // 23 notices, a day apart, cycle through the five texts. Index 0 has no title, like every fourth
  // one after it; index 1 is numbered 22 and index 22 is numbered 1. Only the first three are
  // unread.
  for (let i = 0; i < 23; i++) {
    add({
      kind: "sys",
      message_title: i % 4 === 0 ? "" : `平台公告（${23 - i}）`,
      message_body: notices[i % notices.length],
      redirect_type: "",
      redirect_param: "",
      ago: (i + 1) * DAY + 600,
      read: i >= 3,
    });
  }
  return out;
}

/**
 * Any member id gets the same three starting rows, as nothing here checks that the member owns a
 * store. Each member has separate row objects, so clearing one's `unread_count` leaves the others
 * alone.
 */
export function serviceRowsOf(db: DemoDb, memberId: number): DemoServiceRow[] {
  const all = (db.serviceRows ??= {}) as Record<number, DemoServiceRow[]>;
  all[memberId] ??= [
    { vid: 7001, avatar: "demo/visitor-1.png", visiter_name: "岚栖会员", talktime: "2026-12-31 09:42", content: "请问坚果礼盒今天能发货吗？", unread_count: 2 },
    { vid: 7002, avatar: "demo/visitor-2.png", visiter_name: "小林", talktime: "2026-12-30 20:15", content: "好的，谢谢老板", unread_count: 0 },
    { vid: 7003, avatar: "demo/visitor-3.png", visiter_name: "青禾", talktime: "2026-12-30 11:03", content: "绿茶有500g装吗？", unread_count: 1 },
  ];
  return all[memberId];
}

export const HELP_CLASSES = [
  { acid: 1, ac_name: "新手指南" },
  { acid: 2, ac_name: "配送与售后" },
  { acid: 3, ac_name: "支付与发票" },
];

/**
 * `acid` ties an article to its entry in `HELP_CLASSES`. Ids count only within this list: 31 is
 * about payment here but about delivery in `SITE_ARTICLES`. The content is HTML, the title plain
 * text.
 */
export const HELP_ARTICLES: Array<{ id: number; acid: number; article_title: string; article_content: string }> = [
  {
    id: 11,
    acid: 1,
    article_title: "如何注册成为会员",
    article_content:
      '<p>在"我的"页面点击"登录/注册"，选择"用户注册"，填写手机号、图形验证码和短信验证码并设置密码即可完成注册。</p><p><img src="/static/wx_xcx/demo/help-register.png" alt="注册示意"></p><p>注册后即可享受新人专享优惠。</p>',
  },
  {
    id: 12,
    acid: 1,
    article_title: "如何下单购买",
    article_content: "<p>选择商品规格与数量后点击<strong>立即购买</strong>，确认收货地址和优惠后提交订单并完成支付。</p>",
  },
  { id: 21, acid: 2, article_title: "配送时效说明", article_content: "<p>江浙沪地区一般1-2天送达，其他地区2-4天送达；偏远地区以物流实际时效为准。</p>" },
  {
    id: 22,
    acid: 2,
    article_title: "如何申请退款退货",
    article_content: "<p>在订单详情中点击“申请售后”，选择退款或退货并填写原因，商家审核后按提示操作。</p>",
  },
  { id: 31, acid: 3, article_title: "支持哪些支付方式", article_content: "<p>支持余额支付、支付宝和微信支付。余额支付需先设置支付密码。</p>" },
  {
    id: 51,
    acid: 1,
    article_title: "积分规则",
    article_content:
      "<p>购物、签到、评价均可获得积分，积分可在积分商城兑换礼品。</p><p>兑换礼品即时扣除积分，每件礼品每单限兑数量以礼品页为准；积分有效期为获得之日起一年。</p>",
  },
];

/**
 * Their `acid` of 4 has no entry in `HELP_CLASSES`, so these articles can't be reached through
 * that list.
 */
export const SPREADER_ARTICLES = [
  { id: 41, acid: 4, article_title: "如何成为推广员", article_content: "<p>在会员中心申请成为推广员，审核通过后即可分享商品赚取佣金。</p>" },
  { id: 42, acid: 4, article_title: "佣金何时结算", article_content: "<p>订单确认收货7天后佣金进入可提现余额。</p>" },
];

/**
 * Keyed by article id; 31 to 33 must stay in step with the ids in `DEMO_ABOUT_ARTICLES`. An
 * unknown id yields undefined even though the type says string.
 */
export const SITE_ARTICLES: Record<number, string> = {
  23: "<p><strong>联系我们</strong></p><p>客服电话：400-826-5170（每日9:00-21:00）</p><p>客服邮箱：service@lanqi-mall.example</p><p>公司地址：浙江省杭州市余杭区文一西路岚栖大厦8楼</p>",
  25: '<p><strong>关于岚栖尚选</strong></p><p>岚栖尚选是一家专注于优质生活好物的多店铺商城，精选茶饮、坚果、家居等品类，与上百家优质商家合作，为您带来安心好物。</p><p><img src="/static/wx_xcx/demo/about-banner.png" alt="岚栖尚选"></p>',
  // The class 21 articles listed under "关于我们" in the member centre.
  31: "<p><strong>配送说明</strong></p><p>订单支付后48小时内发货，江浙沪地区一般1-2天送达，其他地区2-4天送达。</p>",
  32: "<p><strong>售后服务</strong></p><p>签收后7天内支持无理由退货（生鲜食品除外），质量问题运费由商家承担。</p>",
  33: "<p><strong>会员权益</strong></p><p>会员可享积分抵现、生日礼券、会员日双倍积分等专属权益。</p>",
};
