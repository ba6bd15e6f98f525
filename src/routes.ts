/**
 * The route table: every page of the app, in order, with its window title and
 * options, the window defaults and the tab bar. A route is its file: the page
 * logic lives at src/<route>.ts and its screen at src/<route>.view.tsx.
 */

export interface RouteDef {
  path: string;
  /** undefined: the window default title; "": an empty title. */
  title: string | undefined;
  tab?: boolean;
  /** The page draws its own top bar; the platform draws none. */
  ownTopBar?: boolean;
  noScrollBar?: boolean;
  pullDownRefresh?: boolean;
  keyboardResize?: boolean;
  keyboardPan?: boolean;
  whiteTitle?: boolean;
  /** Title bar background, when it is not the default. */
  bar?: string;
  /** Drawn by native views on the phone (the live rooms). */
  native?: boolean;
  /** One icon-font button at the right of the title bar. */
  titleButton?: boolean;
}

export const APP_NAME = "岚栖尚选";
export const ENTRY_PAGE = "/pages/index/index";

export const WINDOW_DEFAULTS = {
  navigationBarBackgroundColor: "#ffffff",
  navigationBarTitleText: "WeChat",
  navigationBarTextStyle: "black" as "black" | "white",
  backgroundTextStyle: "light",
};

export const TITLE_BUTTON = {
  /** Icon-font glyph U+E61A at 22px, font under the web-view base. */
  glyph: "\ue61a",
  fontSize: 22,
  fontPath: "/static/images/iconfont.ttf",
};

export interface TabDef {
  pagePath: string;
  text: string;
  iconPath: string;
  selectedIconPath: string;
}

export const TAB_BAR = {
  color: "#999999",
  selectedColor: "#fc442e",
  backgroundColor: "#fff",
  borderStyle: "black" as const,
  list: [
    { pagePath: "/pages/index/index", text: "首页", iconPath: "/static/images/1.png", selectedIconPath: "/static/images/11.png" },
    { pagePath: "/pages/discount/discount", text: "特卖", iconPath: "/static/images/2.png", selectedIconPath: "/static/images/22.png" },
    { pagePath: "/pages/pin_index/pin_index", text: "拼团", iconPath: "/static/images/3.png", selectedIconPath: "/static/images/33.png" },
    { pagePath: "/pages/user/user", text: "我的", iconPath: "/static/images/5.png", selectedIconPath: "/static/images/55.png" },
  ] as TabDef[],
};

export const ROUTES: RouteDef[] = [
  { path: "/pages/index/index", title: "商城首页", tab: true, ownTopBar: true, noScrollBar: true },
  { path: "/pages/user/user", title: "", tab: true, ownTopBar: true },
  { path: "/pages/discount/discount", title: "", tab: true, ownTopBar: true },
  { path: "/pages/pin_index/pin_index", title: "", tab: true, ownTopBar: true },
  { path: "/pages/goods_detail/goods_detail", title: "商品详情", ownTopBar: true },
  { path: "/pages/index/skip_to", title: undefined },
  { path: "/pages/goods_list/goods_list", title: "", ownTopBar: true },
  { path: "/pages/order/order", title: "我的订单" },
  { path: "/pages/order_detail/order_detail", title: "订单详情" },
  { path: "/pages/found/found", title: "拼团" },
  { path: "/pages/found/subject", title: "", ownTopBar: true },
  { path: "/pages/order/wuliu", title: "物流信息" },
  { path: "/pages/found/import", title: undefined },
  { path: "/pages/pay/pay", title: "选择支付方式" },
  { path: "/pages/pay/payComplete", title: "" },
  { path: "/pages/shoplist/shoplist", title: "店铺列表", ownTopBar: true },
  { path: "/pages/user/profile", title: "个人信息" },
  { path: "/pages/shopSearch/shopSearch", title: "", ownTopBar: true },
  { path: "/pages/store/store", title: "门店信息" },
  { path: "/page/goods_comment/goods_comment", title: "评价" },
  { path: "/page/confirm_order/confirm_order", title: "确认订单" },
  { path: "/page/about/index", title: "关于我们" },
  { path: "/page/selectStore/selectStore", title: "选择门店" },
  { path: "/page/inv/inv", title: "发票信息" },
  { path: "/page/addaddress/addaddress", title: "新增地址" },
  { path: "/page/search/search", title: "搜索", ownTopBar: true },
  { path: "/page/applyFenxiao/applyFenxiao", title: "推广员审核" },
  { path: "/page/cart/cart", title: "购物车" },
  { path: "/page/categroy/categroy", title: "", ownTopBar: true },
  { path: "/page/categroy/b", title: "服务", ownTopBar: true },
  { path: "/page/personAccountCancel/personAccountCancel", title: "个人账户注销" },
  { path: "/page/address/address", title: "我的地址" },
  { path: "/page/red/red", title: "优惠券" },
  { path: "/page/red/red_get_list", title: "领券中心" },
  { path: "/page/red/red_use", title: "选择优惠券" },
  { path: "/page/preferential_suit/cart", title: "优惠套装" },
  { path: "/page/goods_combination/goods_combination", title: "推荐组合" },
  { path: "/page/favorites/favorites", title: "我的收藏" },
  { path: "/page/help/help", title: "帮助中心" },
  { path: "/page/help/help_detail", title: "帮助详情" },
  { path: "/page/help_info/help_info", title: "帮助详情" },
  { path: "/page/team/team", title: "我的会员" },
  { path: "/page/team/team_detail", title: "团队列表" },
  { path: "/page/evaluating/evaluating", title: "订单评价" },
  { path: "/page/evaluating/eval", title: "订单评价" },
  { path: "/page/msg/msg", title: "消息中心" },
  { path: "/page/msg/msg_detail", title: "消息详情" },
  { path: "/page/Admission/Admission", title: "申请" },
  { path: "/page/tuig/tuig", title: "我要推广", titleButton: true },
  { path: "/page/recharge/recharge", title: "充值" },
  { path: "/page/recharge/tixian", title: "提现" },
  { path: "/page/tixian/tixian", title: "我要提现" },
  { path: "/page/tixian/acconType", title: "提现方式" },
  { path: "/page/tixian/chooseaccon", title: "历史账号" },
  { path: "/page/tixian/accon", title: "添加提现账号" },
  { path: "/page/tixian/detail", title: "提现详情" },
  { path: "/page/recharge/detail", title: "我要充值" },
  { path: "/page/city/city", title: "城市分站", ownTopBar: true },
  { path: "/page/dianpu/dianSetting", title: "店铺设置", keyboardResize: true },
  { path: "/page/dianpu/dianAllProduct", title: "商品管理", keyboardResize: true },
  { path: "/page/dianpu/dianOrderSend", title: "发货", keyboardResize: true },
  { path: "/page/dianpu/orderList", title: "订单管理", keyboardResize: true },
  { path: "/page/dianpu/order_detail", title: "订单详情", keyboardResize: true },
  { path: "/page/refund/refund", title: "退款详情" },
  { path: "/page/sales_return/refund", title: "退款详情" },
  { path: "/page/refund/list", title: "退款退货" },
  { path: "/page/refund/shopList", title: "退款退货申请" },
  { path: "/page/refund/detail", title: "申请退款" },
  { path: "/page/sales_return/detail", title: "申请退货" },
  { path: "/page/refund/send", title: "发货" },
  { path: "/page/im/im", title: "聊天详情" },
  { path: "/page/member_grade/member_grade", title: "会员等级" },
  { path: "/page/findPayPass/findPayPass", title: "找回密码" },
  { path: "/page/bindAccount/bindAccount", title: "绑定已有账号" },
  { path: "/page/Perfectinfo/Perfectinfo", title: "完善个人信息" },
  { path: "/page/setpw/setpw", title: "设置密码" },
  { path: "/page/setting/setting", title: "设置" },
  { path: "/page/footprint/footprint", title: "历史浏览" },
  { path: "/page/Balance/Balance", title: "我的余额", pullDownRefresh: true },
  { path: "/page/Feedback/Feedback", title: "意见反馈" },
  { path: "/page/singIn/singIn", title: "签到" },
  { path: "/page/disincome/disincome", title: "分销收入" },
  { path: "/page/experience/experience", title: "我的经验值" },
  { path: "/page/filter/filter", title: "筛选" },
  { path: "/page/dianList/dianList", title: "附近门店" },
  { path: "/page/changeMenPw/changeMenPw", title: "修改密码" },
  { path: "/page/changezhifuPw/changezhifuPw", title: "" },
  { path: "/page/module_close/module_close", title: "温馨提示" },
  { path: "/page/shopHomePage/shopHomePage", title: "", ownTopBar: true },
  { path: "/page/productSearch/productSearch", title: "商品搜索", ownTopBar: true },
  { path: "/page/storeIntroduction/storeIntroduction", title: "店铺介绍" },
  { path: "/page/login/login", title: "", keyboardResize: true },
  { path: "/page/register/register", title: "" },
  { path: "/page/playVideoPage/playVideoPage", title: "视频播放" },
  { path: "/page/forget_password/forget_password", title: "" },
  { path: "/page/privacyPolicy/privacyPolicy", title: "服务协议", ownTopBar: true },
  { path: "/page/newprovicy/newprovicy", title: "隐私协议", ownTopBar: true },
  { path: "/page/sdk/xieyi", title: "第三方SDK说明", ownTopBar: true },
  { path: "/page/buyShow/buyShow", title: "买家秀" },
  { path: "/page/newAudit/newAudit", title: "申请分销" },
  { path: "/page/newShareRegister/newShareRegister", title: "", ownTopBar: true, keyboardPan: true },
  { path: "/page/msgContent/msgContent", title: "消息内容" },
  { path: "/page/msgList/msgList", title: "消息列表" },
  { path: "/page/serviceList/serviceList", title: "消息列表", pullDownRefresh: true },
  { path: "/page/leaveMsg/leaveMsg", title: "问题反馈" },
  { path: "/page/shopChat/shopChat", title: "" },
  { path: "/page/bindPhone/bindPhone", title: "绑定手机" },
  { path: "/integral/pages/index/index", title: "积分商城" },
  { path: "/integral/pages/center/center", title: "积分中心" },
  { path: "/integral/pages/cart/cart", title: "积分购物车" },
  { path: "/integral/pages/wait_pay/wait_pay", title: "订单详情" },
  { path: "/integral/pages/Integral_order/Integral_order", title: "确认订单" },
  { path: "/integral/pages/my_order/my_order", title: "积分订单" },
  { path: "/integral/pages/goods_detail/goods_detail", title: "积分商城" },
  { path: "/integral/pages/goods_list/goods_list", title: "全部礼品" },
  { path: "/integral/companyReg/crApplication/crApplication", title: "入驻申请" },
  { path: "/integral/companyReg/crSelectType/crSelectType", title: "入驻申请" },
  { path: "/integral/companyReg/crSelectType2/crSelectType2", title: "入驻申请" },
  { path: "/integral/companyReg/crStep1/crStep1", title: "入驻信息" },
  { path: "/integral/companyReg/crStep2/crStep2", title: "入驻信息" },
  { path: "/integral/companyReg/crStep3/crStep3", title: "入驻信息" },
  { path: "/integral/companyReg/crStep4/crStep4", title: "入驻信息", ownTopBar: true },
  { path: "/integral/companyReg/crStep5/crStep5", title: "上传支付凭证" },
  { path: "/integral/companyReg/companyEdit/companyEdit", title: "编辑" },
  { path: "/integral/activity/pin_list/pin_list", title: "拼团" },
  { path: "/integral/activity/pin_detail/pin_detail", title: "拼团详情" },
  { path: "/integral/activity/tuan_index/tuan_index", title: "拼团" },
  { path: "/addons/pages/presaleIndex/presaleIndex", title: "预售", whiteTitle: true, bar: "#ff0a52" },
  { path: "/addons/pages/preConfirm/preConfirm", title: "支付定金" },
  { path: "/addons/pages/pay/pay", title: "支付" },
  { path: "/addons/pages/presaleOrder/presaleOrder", title: "预售订单", whiteTitle: true, bar: "#ff0a52" },
  { path: "/addons/pages/preOrderDetail/preOrderDetail", title: "订单详情" },
  { path: "/addons/pages/ladderIndex/ladderIndex", title: "阶梯团", whiteTitle: true, bar: "#ff5a00" },
  { path: "/addons/pages/ladderConfirm/ladderConfirm", title: "支付定金" },
  { path: "/addons/pages/ladderOrder/ladderOrder", title: "阶梯团订单" },
  { path: "/addons/pages/ladderOrderDetail/ladderOrderDetail", title: "订单详情" },
  { path: "/addons/pages/liveList/liveList", title: "直播购" },
  { path: "/addons/pages/livePlay/livePlay", title: "", native: true, ownTopBar: true },
  { path: "/addons/pages/liveSearch/liveSearch", title: "直播搜索" },
  { path: "/addons/pages/liveUserCenter/liveUserCenter", title: "" },
  { path: "/addons/pages/liveAttention/liveAttention", title: "关注/粉丝" },
  { path: "/addons/pages/liveAuthorList/liveAuthorList", title: "更多用户" },
  { path: "/addons/pages/liveAuthorInfo/liveAuthorInfo", title: "个人信息" },
  { path: "/addons/pages/liveEditAuthorInfo/liveEditAuthorInfo", title: "编辑信息" },
  { path: "/addons/pages/liveReleaseLive/liveReleaseLive", title: "发布直播" },
  { path: "/addons/pages/livePush/livePush", title: "", native: true, ownTopBar: true },
  { path: "/addons/pages/liveSeleGoods/liveSeleGoods", title: "", ownTopBar: true },
];

const byPath = new Map(ROUTES.map((r) => [r.path, r]));

/** The route entry for a path with or without a leading "/", or undefined. */
export function findRoute(path: string): RouteDef | undefined {
  const p = path.startsWith("/") ? path : `/${path}`;
  return byPath.get(p);
}

export function isTabRoute(path: string): boolean {
  return findRoute(path)?.tab === true;
}

/** The title a page shows when it opens. */
export function routeTitle(r: RouteDef): string {
  return r.title === undefined ? WINDOW_DEFAULTS.navigationBarTitleText : r.title;
}
