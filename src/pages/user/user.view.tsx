/*
 * Draws the member tab from the page's data and hands taps back to the page object, keeping no
 * state of its own. On each render sections(data) decides which optional blocks appear, and the
 * member record is turned into lists of entries and figures. Those lists flow through Panel and
 * Grid, which place the badges, while the header, banners and product cards are written out
 * directly. Most taps go through the go helper to page.drup; the rest call a page method of their
 * own.
 */
import CommonView from "../../components/common/common.view.tsx";
import {
  balanceRoute,
  favoritesRoute,
  liveUserCenterRoute,
  merchantGoodsRoute,
  merchantOrdersRoute,
  messageCentreRoute,
  orderListRoute,
} from "../../routeTo.ts";
import { cssUrl } from "../../utils/cssUrl.ts";
import { toSplit } from "../../utils/filters.ts";
import { pictureAddress } from "../../utils/picture.ts";
import { text } from "../../utils/read.ts";
import s from "./user.module.css";
import User, { badge, cappedBadge, messageBadge, nickLine, sections, type UserData } from "./user.ts";

/**
 * Shows a count bubble over an icon, or nothing when value is null. Role and label make it one
 * named image, so a value of 150 under 待付款 is announced as "待付款 150", which also tells it apart
 * from the merchant's 待付款 badge.
 */
function Badge({ value, label }: { value: string | null; label: string }) {
  // Only null hides the bubble; "0" or an empty string would still be drawn. Whether a count
  // deserves a badge must therefore be settled by the badge helpers before the value arrives here.
  return value === null ? null : (
    <span class={s.badge} role="img" aria-label={`${label} ${value}`}>
      {value}
    </span>
  );
}

interface Entry {
  /**
   * Serves as caption, as list key and as the name of the badge and dot, so it must be unique
   * within one grid.
   */
  label: string;
  pic: string;
  /**
   * Called on click with the event as argument, which the handlers built here ignore.
   */
  tap: () => void;
  /**
   * Left out and null mean the same: no bubble.
   */
  badge?: string | null;
  /**
   * Marks news without giving a number. It is drawn independently of badge, so the caller must
   * keep the two from showing together.
   */
  dot?: boolean;
}

/**
 * Lays entries out in equal columns, in list order, and wraps when a row is full. With the default
 * of 4, the eleven tools shown when 拼团 is present take rows of 4, 4 and 3.
 */
function Grid({ entries, cols = 4 }: { entries: Entry[]; cols?: number }) {
  // The icon has an empty alt because the caption beside it already names the button; repeating it
  // would double the accessible name.
  return (
    <div class={s.grid} style={{ gridTemplateColumns: `repeat(${cols}, 1fr)` }}>
      {entries.map((e) => (
        <button type="button" class={s.cell} key={e.label} onClick={e.tap}>
          <span class={s.iconWrap}>
            <img class={s.icon} src={e.pic} alt="" loading="lazy" />
            <Badge value={e.badge ?? null} label={e.label} />
            {e.dot ? <span class={s.dot} role="img" aria-label={`${e.label} 有新消息`} /> : null}
          </span>
          <span class={s.cellLabel}>{e.label}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Frames a block with a heading and an optional link on the right. The title is also the section's
 * aria-label, which makes it a region that can be found by name; the tests use this to check that
 * 商家订单 is absent for an ordinary member.
 */
function Panel({ title, more, children }: { title: string; more?: { label: string; tap: () => void }; children: preact.ComponentChildren }) {
  return (
    <section class={s.panel} aria-label={title}>
      <div class={s.panelHead}>
        <h2 class={s.panelTitle}>{title}</h2>
        {more ? (
          <button type="button" class={s.more} onClick={more.tap}>
            {more.label} ›
          </button>
        ) : null}
      </div>
      {children}
    </section>
  );
}

/** The member-centre tab. */
export default function UserView({ page, data }: { page: User; data: UserData }) {
  const sec = sections(data);
  // Its fields are read without a guard just below, so member_info must be an object even for a
  // visitor; null would throw during render.
  const m = data.member_info;
  // File names are appended directly, so this base has to end with a slash.
  const img = data.img_url;
  // The folder brings its own slashes at both ends. For example, vimg("apply.png", "/static/new/")
  // gives view_url followed by /static/new/apply.png.
  const vimg = (name: string, folder = "/static/images/") => `${data.view_url}${folder}${name}`;
  // Members without a shop may have no such record, or something other than an object. Falling
  // back to an empty object makes each field read as undefined instead of throwing, which matters
  // because the merchant lists below are built for everyone, even when they are not drawn.
  const shop = (m.shopinfos && typeof m.shopinfos === "object" ? m.shopinfos : {}) as Record<string, unknown>;
  // Same guard for the sales figures. Values may be ready-made text such as "8,650.00", so they
  // are shown as they come and not calculated with.
  const stat = (m.stat_arr && typeof m.stat_arr === "object" ? m.stat_arr : {}) as Record<string, unknown>;
  // Returns a handler and does not navigate itself, so go(url) can be called during render and the
  // address is fixed at that point. A visitor's tap on 余额 ends in the 请登录 toast, so that check
  // lies behind page.drup and not in this view.
  const go = (url: string) => () => page.drup(url);

  // The buyer's own orders, counted from the member record itself. These badges are not capped: a
  // dai_fu of 150 shows as 150. 售后 has its own page instead of a filter on the order list.
  const orders: Entry[] = [
    { label: "待付款", pic: vimg("order1.png"), badge: badge(m.dai_fu), tap: go(orderListRoute("1")) },
    { label: "待发货", pic: vimg("order2.png"), badge: badge(m.dai_fahuo), tap: go(orderListRoute("256")) },
    { label: "待收货", pic: vimg("order3.png"), badge: badge(m.dai_send), tap: go(orderListRoute("1024")) },
    { label: "评价", pic: vimg("order4.png"), badge: badge(m.dai_ping), tap: go(orderListRoute("nocomment")) },
    { label: "售后", pic: vimg("order5.png"), badge: badge(m.refund_count), tap: go("/page/refund/list") },
  ];
  // The order here is the order on screen. 拼团 is spread in from a list of one or none, so
  // switching it off leaves no gap in the grid. 联系客服 and 消息中心 call page methods because they are
  // more than a fixed address.
  const tools: Entry[] = [
    { label: "余额", pic: vimg("gj7.png"), tap: go(balanceRoute("banance")) },
    { label: "优惠券", pic: vimg("gj1.png"), tap: go("/page/red/red") },
    { label: "积分中心", pic: vimg("gj9.png"), tap: go("/integral/pages/center/center") },
    ...(sec.pin ? [{ label: "拼团", pic: vimg("gj8.png"), tap: go("/integral/activity/pin_list/pin_list") }] : []),
    { label: "历史浏览", pic: vimg("gj2.png"), tap: go("/page/footprint/footprint") },
    { label: "收货地址", pic: vimg("gj3.png"), tap: go("/page/address/address") },
    { label: "充值", pic: `${img}vro_chongzhi_icon.png`, tap: go("/page/recharge/recharge") },
    { label: "提现", pic: vimg("gj6.png"), tap: go("/page/recharge/tixian") },
    { label: "联系客服", pic: vimg("order5.png"), tap: () => page.concatK() },
    {
      label: "消息中心",
      pic: vimg("jingqun.png"),
      // Badge and dot exclude each other through sec.shopUser: a shop user with msg_num 2 gets a
      // plain dot, and anyone else gets whatever messageBadge makes of msg_count.
      tap: () => page.msgCenter(),
      badge: sec.shopUser ? null : messageBadge(data.msg_count),
      dot: sec.shopUser && data.msg_num > 0,
    },
    { label: "会员等级", pic: vimg("gj10.png"), tap: go("/page/member_grade/member_grade") },
  ];
  // Same captions and icons as the buyer's list, but counted from the shop record and leading to
  // merchant routes. Only the last two are capped, so a shop_dai_ping of 150 shows as 99 while a
  // shop_dai_fu of 150 would not be cut.
  const shopOrders: Entry[] = [
    { label: "待付款", pic: vimg("order1.png"), badge: badge(shop.shop_dai_fu), tap: go(merchantOrdersRoute(10)) },
    { label: "待发货", pic: vimg("order2.png"), badge: badge(shop.shop_dai_fahuo), tap: go(merchantOrdersRoute(20)) },
    { label: "已发货", pic: vimg("order3.png"), badge: badge(shop.shop_dai_send), tap: go(merchantOrdersRoute(30)) },
    { label: "已完成", pic: vimg("order4.png"), badge: cappedBadge(shop.shop_dai_ping), tap: go(merchantOrdersRoute(40)) },
    { label: "售后", pic: vimg("order5.png"), badge: cappedBadge(shop.refund_count), tap: go("/page/refund/shopList") },
  ];
  // Each row is value, caption and route. A null route makes the cell a plain box instead of a
  // button, as for 浏览量. The caption is also the list key, so it must stay unique, whereas routes
  // may repeat. Unlike the header counters there is no "0" fallback, so an empty text leaves the
  // figure blank.
  const stats: Array<[unknown, string, string | null]> = [
    [stat.payment, "待付款订单", merchantOrdersRoute(10)],
    [stat.delivery, "待发货订单", merchantOrdersRoute(20)],
    [stat.tuikuan_sh, "退款售后", "/page/refund/shopList"],
    [stat.zongjine, "总销售额", merchantOrdersRoute(40)],
    [stat.weekcount, "本周销售额", merchantOrdersRoute(40)],
    [stat.benyue, "本月销售额", merchantOrdersRoute(40)],
    [stat.jinri, "今日已付款订单", merchantOrdersRoute(20)],
    [stat.ordercount, "总订单量", merchantOrdersRoute(40)],
    [stat.flow_count, "浏览量", null],
  ];
  // Every row has a route here, so the type allows no null and each figure is drawn as a button.
  // The argument picks the list: 3 opens /page/dianpu/dianAllProduct?sid=3, while 全部商品 opens the
  // same page without sid.
  const goodsFigures: Array<[unknown, string, string]> = [
    [shop.goods_online, "出售中", merchantGoodsRoute(0)],
    [shop.goods_offline, "仓库中", merchantGoodsRoute(2)],
    [shop.goods_lock, "违规商品", merchantGoodsRoute(3)],
  ];
  // An empty address falls through to the placeholder, which keeps the image from having an empty
  // src. It is used only in the signed-in header; the visitor's card has a default picture of its
  // own.
  const avatar = pictureAddress(m.avator) || `${img}no-login.png`;

  // Blocks guarded by sec are left out entirely, not hidden, so their buttons cannot be reached.
  // The recommendations also need a non-empty list, otherwise the heading would stand alone.
  // Handlers written with void start page work without waiting for it. In the last panel, two
  // fixed articles and the help page surround the entries of article_list, which may be empty.
  return (
    <div class={s.page}>
      <header class={s.head} style={{ paddingTop: `${data.statusBarHeight}px`, backgroundImage: cssUrl(`${img}site/mine_bg.png`) }}>
        <div class={s.headIcons}>
          {sec.messageIcon ? (
            <button type="button" class={s.headIcon} aria-label="系统消息" onClick={go(messageCentreRoute("cwap_user_msg_xcx.html"))}>
              <img src={`${img}site/mine_msg.png`} alt="" />
              <Badge value={messageBadge(data.msg_count)} label="系统消息" />
            </button>
          ) : null}
          <button type="button" class={s.headIcon} aria-label="设置" onClick={go("/page/setting/setting")}>
            <img src={`${img}site/mine_set.png`} alt="" />
          </button>
        </div>
        {sec.signedIn ? (
          <div class={s.member}>
            <button type="button" class={s.avatarBtn} aria-label="修改头像和昵称" onClick={go("/page/Perfectinfo/Perfectinfo")}>
              <img class={s.avatar} src={avatar} alt="头像" />
            </button>
            <div class={s.names}>
              <strong class={s.nick}>{nickLine(m)}</strong>
              {text(m.member_name) !== "" ? <span class={s.account}>会员名: {text(m.member_name)}</span> : null}
            </div>
          </div>
        ) : (
          <button type="button" class={s.member} aria-label="登录/注册" onClick={() => void page.gotoLogin()}>
            <img class={s.avatar} src={`${img}site/mine_default_avator1.png`} alt="" />
            <span class={s.nick}>登录/注册</span>
            <img class={s.arrow} src={`${img}user_ltr.png`} alt="" />
          </button>
        )}
        <div class={s.counters}>
          <button type="button" class={s.counter} onClick={go("/page/favorites/favorites")}>
            <strong>{text(m.goodsNum) || "0"}</strong>
            <span>收藏夹</span>
          </button>
          <button type="button" class={s.counter} onClick={go(favoritesRoute("store"))}>
            <strong>{text(m.storeNum) || 0}</strong>
            <span>关注店铺</span>
          </button>
          <button type="button" class={s.counter} onClick={go("/page/cart/cart")}>
            <strong>{text(data.cart_num) || "0"}</strong>
            <span>购物车</span>
          </button>
        </div>
      </header>

      <Panel title="我的订单" more={{ label: "查看全部", tap: go(orderListRoute("")) }}>
        <Grid entries={orders} cols={5} />
      </Panel>

      {sec.live ? (
        <button type="button" class={s.banner} onClick={() => page.open(liveUserCenterRoute("live"))}>
          <img src={`${img}live_entry.png`} alt="" loading="lazy" />
          <span class={s.bannerText}>进入直播</span>
        </button>
      ) : null}
      {sec.svideo ? (
        <button type="button" class={s.banner} aria-label="短视频" onClick={() => page.open(liveUserCenterRoute("video"))}>
          <img src={`${img}svideo_entry.gif`} alt="短视频" loading="lazy" />
        </button>
      ) : null}

      <Panel title="我的工具">
        <Grid entries={tools} />
      </Panel>

      {sec.merchant ? (
        <>
          <Panel title="商家订单" more={{ label: "全部订单", tap: go(merchantOrdersRoute(100)) }}>
            <Grid entries={shopOrders} cols={5} />
          </Panel>
          <Panel title="商家数据统计">
            <div class={s.stats}>
              {stats.map(([v, label, url]) =>
                url ? (
                  <button type="button" class={s.stat} key={label} onClick={go(url)}>
                    <strong>{text(v)}</strong>
                    <span>{label}</span>
                  </button>
                ) : (
                  <div class={s.stat} key={label}>
                    <strong>{text(v)}</strong>
                    <span>{label}</span>
                  </div>
                ),
              )}
            </div>
          </Panel>
          <Panel title="商家商品管理" more={{ label: "全部商品", tap: () => page.open("/page/dianpu/dianAllProduct") }}>
            <div class={s.stats}>
              {goodsFigures.map(([v, label, url]) => (
                <button type="button" class={s.stat} key={label} onClick={go(url)}>
                  <strong>{text(v)}</strong>
                  <span>{label}</span>
                </button>
              ))}
            </div>
          </Panel>
          <button type="button" class={s.row} onClick={() => page.open("/page/dianpu/dianSetting")}>
            <img src={vimg("greenShe.png", "/static/local/")} alt="" loading="lazy" />
            <span>店铺设置</span>
          </button>
        </>
      ) : null}

      {sec.promoterBanner ? (
        <button type="button" class={s.apply} aria-label="申请推广员" onClick={() => page.clickApply()}>
          <img src={vimg("apply.png", "/static/new/")} alt="" loading="lazy" />
          <span class={s.applyBtn}>立即申请</span>
        </button>
      ) : null}
      {sec.distribution ? (
        <Panel title="我的分销">
          <Grid
            cols={3}
            entries={[
              { label: "我要推广", pic: vimg("tg001.png"), tap: () => page.generalize("/page/tuig/tuig") },
              { label: "我的会员", pic: vimg("tg002.png"), tap: go("/page/team/team") },
              { label: "分销收入", pic: vimg("tg003.png"), tap: go("/page/disincome/disincome") },
            ]}
          />
        </Panel>
      ) : null}

      {sec.storeApply ? (
        <button type="button" class={s.apply} aria-label="立即入驻" onClick={() => void page.applyJoinIn()}>
          <img src={`${img}enterin.png`} alt="" loading="lazy" />
          <span class={s.applyBtn}>立即入驻</span>
        </button>
      ) : null}

      {sec.spreader ? (
        <button type="button" class={s.row} onClick={() => void page.tip()}>
          <img src={`${img}shop_become_spreader.png`} alt="" loading="lazy" />
          <span>成为推手</span>
        </button>
      ) : null}

      {sec.recommended && data.goodsList.length > 0 ? (
        <section class={s.love} aria-label="猜你喜欢">
          <h2 class={s.loveTitle}>
            <img src={vimg("userlove.png")} alt="" loading="lazy" />
            猜你喜欢
          </h2>
          <ul class={s.goods}>
            {data.goodsList.map((g, i) => {
              // Whole and decimal parts come separately so that only the whole part sits in the
              // bold tag. The price "12" reads ￥12.00, and if both parts are empty the fallbacks
              // give ￥0.00.
              const [int, dec] = toSplit(g.goods_price);
              // The index is part of the key because the same gid may occur twice; product 101 in
              // first place gets "101-0".
              return (
                <li key={`${g.gid}-${i}`}>
                  <button type="button" class={s.card} onClick={() => page.goGoods(g.gid)}>
                    <img src={pictureAddress(g.goods_img_url)} alt={g.goods_name} loading="lazy" />
                    <span class={s.goodsName}>{g.goods_name}</span>
                    <span class={s.priceRow}>
                      <span class={s.price}>
                        ￥<b>{int || "0"}</b>.{dec || "00"}
                      </span>
                      <span class={s.sold}>已售 {g.goods_salenum} 件</span>
                    </span>
                  </button>
                </li>
              );
            })}
          </ul>
        </section>
      ) : null}

      <Panel title="关于我们">
        <nav class={s.links} aria-label="关于我们">
          <button type="button" onClick={() => page.goArticle({ article_title: "公司介绍", id: "25" })}>
            公司介绍
          </button>
          <button type="button" onClick={() => page.open("/page/help/help")}>
            帮助中心
          </button>
          {data.article_list.map((a, i) => (
            <button type="button" key={`${a.id}-${i}`} onClick={() => page.goArticle(a)}>
              {a.article_title}
            </button>
          ))}
          <button type="button" onClick={() => page.goArticle({ article_title: "联系我们", id: "23" })}>
            联系我们
          </button>
        </nav>
      </Panel>
      <CommonView title="个人中心" />
    </div>
  );
}
