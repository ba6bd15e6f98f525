/**
 * Sample pictures for the demo shop, drawn as SVG from their name so that the
 * demo needs no image files: "/static/wx_xcx/demo/goods-3.png" is a coloured
 * tile labelled "goods 3".
 */
const palette = ["#fc442e", "#ff8a3d", "#f5b700", "#3ec28f", "#2d9cdb", "#7b61ff", "#e056a0", "#4f5d75"];

function esc(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Fixed pictures of the member centre drawn with a fitting label (a short
 * word for icons, a slogan for banners, nothing for header backgrounds)
 * instead of their file name.
 */
const PICTURE_LABELS: Record<string, string> = {
  mine_bg: "",
  grade_bg: "",
  grade_bg2x: "",
  mine_set: "设",
  mine_msg: "信",
  "no-login": "岚",
  mine_default_avator1: "岚",
  user_ltr: "›",
  order1: "付",
  order2: "发",
  order3: "收",
  order4: "评",
  order5: "售",
  gj1: "券",
  gj2: "览",
  gj3: "址",
  gj6: "提",
  gj7: "余",
  gj8: "团",
  gj9: "积",
  gj10: "级",
  jingqun: "信",
  vro_chongzhi_icon: "充",
  greenShe: "设",
  tg001: "推",
  tg002: "员",
  tg003: "佣",
  userlove: "♥",
  grade_icon: "级",
  apply: "推广员招募",
  enterin: "商家入驻",
  live_entry: "",
  svideo_entry: "短视频",
  shop_become_spreader: "推",
  fx_poster: "岚栖尚选 邀您来逛",
  fx_qrcode: "扫码逛岚栖",
  fenxiao_js: "成为推广员 分享赚佣金",
  checking: "审",
  del_b: "×",
  order_w: "空",
  "goods-browse_w": "空",
  na: "名",
  card: "证",
  don: "↓",
  weixin: "微",
  pengyouquan: "圈",
  bg: "",
  fx_bg: "",
  balance_bg: "",
  balance_bg2: "",
  points_bg: "",
  points_bg2: "",
  arrow_right_b: "›",
  fx_dongjie: "冻",
  fx_jiesuan: "结",
  fx_tishi: "失",
  search_w: "空",
  fx_empty: "空",
  mcc_04_w: "空",
  "zifubao@2x": "支",
  "yinghangka@2x": "银",
  "Group4@2x": "微",
  crtype: "企",
  crtype1: "店",
  crupload: "+",
  uploadclear: "×",
  crsuccess: "已提交",
  checkok: "✓",
  srurefund: "✓",
  rurefund: "!",
  crright: "›",
};

export function demoPicture(path: string): string | null {
  const name = decodeURIComponent(path.split("/").pop() ?? "").replace(/\.(png|jpe?g|gif|svg|webp)$/i, "");
  if (!name || name.length > 80) return null;
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const bg = palette[h % palette.length];
  const raw = PICTURE_LABELS[name] ?? PICTURE_LABELS[name.split("-")[0]] ?? name.replace(/[-_]/g, " ");
  const label = esc(raw);
  const size = raw.length <= 2 ? 200 : raw.length > 9 ? 30 : 40;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400"><rect width="400" height="400" fill="${bg}"/><circle cx="300" cy="90" r="50" fill="rgba(255,255,255,0.25)"/><text x="200" y="${size > 100 ? 270 : 215}" font-size="${size}" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`;
}
