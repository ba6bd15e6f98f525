/**
 * Stand-ins for the mall web site's pages that the app shows in its web
 * view (the team-buy and flash-sale pages, a team's detail, the points
 * page): a titled page that says what it stands for, with the values it was
 * opened with. Tokens are not shown.
 */

const TITLES: Record<string, { title: string; line: string }> = {
  "pin_index_xcx.html": { title: "拼团", line: "好友一起拼，价格更实惠。拼团活动由商城网站提供。" },
  "cwap_discount_xcx.html": { title: "限时特卖", line: "每日精选好物限时特价，抢完即止。特卖活动由商城网站提供。" },
  "pin_detail_xcx.html": { title: "拼团详情", line: "邀请好友参团，人满即可发货。拼团详情由商城网站提供。" },
  "cwap_user_points_xcx.html": { title: "我的积分", line: "购物、签到、评价均可获得积分，积分可在积分商城兑换礼品。" },
};

const SECRET = new Set(["key", "token", "seller_token"]);

function esc(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The stand-in for a web-view page name ("pin_index_xcx.html"), or null when the site has no such page. */
export function webPageStandIn(name: string, q: URLSearchParams): string | null {
  const page = TITLES[name];
  if (!page) return null;
  const rows = [...q.entries()]
    .filter(([k]) => !SECRET.has(k))
    .map(([k, v]) => `<tr><th>${esc(k)}</th><td>${esc(v)}</td></tr>`)
    .join("");
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(page.title)}</title><style>body{font:14px sans-serif;margin:0;padding:12px;background:#f7f7f7;color:#333}h1{font-size:16px;color:#fc442e}table{width:100%;border-collapse:collapse;background:#fff}th,td{border-bottom:1px solid #eee;padding:6px;text-align:left;word-break:break-all}th{width:30%;color:#888;font-weight:normal}p{color:#666}</style></head><body><h1>${esc(page.title)}</h1><p>${esc(page.line)}</p>${rows ? `<table>${rows}</table>` : ""}</body></html>`;
}
