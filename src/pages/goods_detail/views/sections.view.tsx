/*
 * Draws the part of the goods detail page that lies under the name block, as one stack of sections
 * fed from the same props. Values come from the loosely typed reply in rec, or from data where the
 * page has already prepared them, and pass through text, num, list and isRec before use. Taps go
 * back to methods of page, except the goods pictures in the two bundle cards, which go to the
 * router. Sections fixes the order and holds the one piece of state, a flag that brings in the
 * lower half after the first draw.
 */
import { cssUrl } from "../../../utils/cssUrl.ts";

/** The information sections between the name block and the bottom bar. */

import { useState } from "preact/hooks";
import RateView from "../../../components/Rate/Rate.view.tsx";
import { RichHtml } from "../../../components/RichHtml/RichHtml.tsx";
import { goodsDetailRoute } from "../../../routeTo.ts";
import { router } from "../../../runtime/index.ts";
import { useNextStep } from "../../../runtime/shell/steps.ts";
import { toFix } from "../../../utils/filters.ts";
import { isRec, list, num, type Rec, text } from "../../../utils/read.ts";
import { specNames } from "../logic/bar.ts";
import type { SectionProps } from "./head.view.tsx";
import { Icon, pic, Split } from "./parts.tsx";
import s from "./sections.module.css";

/** At most three pictures; a joiner after each shown picture that is not the last of the list. */
function joined<T>(items: T[]): Array<{ item: T; joiner: boolean }> {
  // The comparison uses the full length, not the shown three. Three items give joiners true, true,
  // false; five items give three trues, so the last shown picture leads on to the box that MoreBox
  // draws for the rest.
  return items.slice(0, 3).map((item, i) => ({ item, joiner: i < items.length - 1 }));
}

/** The level picture of a store credit: high above 4, low below 2, middle otherwise. */
function creditLevel(credit: unknown): string {
  // Both bounds are strict, so exactly 4 and exactly 2 get the middle picture: 4.8 is high, 4 is
  // middle, 1.9 is low.
  const c = num(credit);
  if (c > 4) return "site/hight.png";
  if (c < 2) return "site/low.png";
  return "site/middle.png";
}

/**
 * A threshold above 0 picks the "spend and save" wording: redinfo_full 100 with redinfo_money 10
 * reads 满100减10. With a threshold of 0 the same coupon reads 10元优惠券.
 */
function couponChip(c: Rec): string {
  return num(c.redinfo_full) > 0 ? `满${text(c.redinfo_full)}减${text(c.redinfo_money)}` : `${text(c.redinfo_money)}元优惠券`;
}

/**
 * The default picture suits the plain rows; the card headers pass site/right.png instead.
 */
function Arrow({ name = "site/right1.png" }: { name?: string }) {
  return <Icon name={name} class={s.arrow} />;
}

function SpecRow({ page, data }: SectionProps) {
  // With no names to join, the row falls back to 默认 rather than showing an empty value.
  const names = specNames(data);
  return (
    <button type="button" class={s.row} onClick={() => page.switchSpecifications()}>
      <span class={s.label}>已选</span>
      <span class={s.value}>{names.length ? names.join(" ") : "默认"}</span>
      <Arrow />
    </button>
  );
}

/**
 * Freight and the destination row exclude each other through skuAddress: when it holds, the
 * freight text goes and the 送至 row with data.haveGood appears. Freight is compared as text, so 包邮
 * is shown for exactly "0.00" and any other value is printed as it came.
 */
function DeliveryRows({ page, data, rec }: SectionProps) {
  const info = rec.goods_info;
  // The extra text test on goods_their keeps a blank value from passing as a real 0. With a skuId
  // of "88", goods_their "0" makes this true, while "" makes it false whatever num returns for it.
  const skuAddress = text(info.skuId) !== "" && num(info.goods_their) === 0 && text(info.goods_their) !== "";
  // Used both as the condition and as the number shown, so the pickup row is left out at 0.
  const dian = num(rec.dian_list);
  // The index may point at no entry, for instance when the address list is empty; the row then
  // shows data.region instead of area_info.
  const addressEntry = isRec(data.address[data.address_index]) ? data.address[data.address_index] : undefined;
  return (
    <>
      <div class={s.row}>
        <span class={s.label}>发货</span>
        <span class={s.value}>
          {text(info.city_name) ? (
            <>
              <Icon name="site/dizhi.png" /> {text(info.city_name)}
            </>
          ) : null}
          {!skuAddress ? <span class={s.freight}>快递：{text(info.goods_freight) === "0.00" ? "包邮" : text(info.goods_freight)}</span> : null}
        </span>
        <span class={s.muted}>已售 {text(info.goods_salenum)}</span>
      </div>
      {dian > 0 ? (
        <button type="button" class={s.row} onClick={() => page.goStoreInfo()}>
          <span class={s.label}>门店自提</span>
          <span class={s.value}>附近有{dian}个门店</span>
          <Arrow />
        </button>
      ) : null}
      {skuAddress ? (
        <button type="button" class={s.row} onClick={() => page.openPopup()}>
          <span class={s.label}>送至</span>
          <span class={s.value}>
            {addressEntry ? text(addressEntry.area_info) : data.region} <b class={s.red}>{data.haveGood}</b>
          </span>
          <Arrow />
        </button>
      ) : null}
    </>
  );
}

function TeamRows({ page, rec }: SectionProps) {
  // rec.pin may be absent. Entries that are not records are dropped before counting, so the number
  // in the header matches usable teams: five teams read 5人 although two rows are drawn.
  const teams = list<Rec>(rec.pin?.team).filter(isRec);
  if (!teams.length) return null;
  return (
    <section class={s.card} aria-label="正在拼单">
      <button type="button" class={s.head} onClick={() => page.make_group_more_fun()}>
        <span>{teams.length}人正在拼单，可直接参与</span>
        <span class={s.more}>
          查看更多 <Arrow name="site/right.png" />
        </span>
      </button>
      {teams.slice(0, 2).map((t) => {
        // The flag is compared with each accepted form because the text "0" is truthy in
        // JavaScript and would pass a plain test. The result picks the button's label;
        // handleJoinGroup still receives the raw is_own.
        const own = t.is_own === true || t.is_own === 1 || t.is_own === "1";
        return (
          <div key={text(t.id)} class={s.team}>
            <img class={s.avatar} src={pic(t.avatar)} alt="" loading="lazy" />
            <span class={s.teamName}>{text(t.member_name)}</span>
            <span class={s.teamInfo}>
              <span>
                还差<b class={s.red}>{text(t.sheng)}</b>人
              </span>
              <span class={s.muted}>距结束{text(t.end_time)}</span>
            </span>
            <button type="button" class={s.join} onClick={() => page.handleJoinGroup(t.id, t.is_own)}>
              {own ? "我的团" : "去参团"}
            </button>
          </div>
        );
      })}
    </section>
  );
}

/**
 * The 活动 block appears when there are coupons or gift rules, and each of its two lines checks its
 * own list again. The points row further down needs at least one coupon as well as a max_point
 * above 0.
 */
function ActivityRows({ page, rec }: SectionProps) {
  const red = list<Rec>(rec.red).filter(isRec);
  // rules is read only once mansong_info is known to be a record; otherwise the empty list hides
  // the gift line.
  const rules = isRec(rec.mansong_info) ? list<Rec>(rec.mansong_info.rules).filter(isRec) : [];
  const info = rec.goods_info;
  const labels = list<Rec>(info.goods_label).filter(isRec);
  // Undefined when there are no rules, which is what hides the line. Its text is built from
  // optional pieces: price 200, discount 20 and a gift named 茶 with a gid above 0 read
  // 满200减20元,赠茶一个, and a blank price or discount drops its own piece.
  const rule = rules[0];
  return (
    <>
      {red.length || rules.length ? (
        <div class={s.activity}>
          <span class={s.label}>活动</span>
          <div class={s.lines}>
            {red.length ? (
              <button type="button" class={s.line} onClick={() => page.showModal("red")}>
                <span class={s.lineName}>领券</span>
                <span class={s.chips}>
                  {red.slice(0, 2).map((c, i) => (
                    <span key={text(c.id) || i} class={s.chip} style={{ backgroundImage: cssUrl(pic("goods_detail_red.png")) }}>
                      {couponChip(c)}
                    </span>
                  ))}
                </span>
                <Arrow />
              </button>
            ) : null}
            {rule ? (
              <button type="button" class={s.line} onClick={() => page.fullGiftBox()}>
                <span class={s.lineName}>满赠</span>
                <span class={s.ellipsis}>
                  {text(rule.price) ? `满${text(rule.price)}` : ""}
                  {text(rule.discount) ? `减${text(rule.discount)}元` : ""}
                  {num(rule.gid) > 0 && text(rule.mansong_goods_name) ? `,赠${text(rule.mansong_goods_name)}一个` : ""}
                </span>
                <Arrow />
              </button>
            ) : null}
          </div>
        </div>
      ) : null}
      {red.length && num(info.max_point) > 0 ? (
        <div class={s.row}>
          <span class={s.label}>积分</span>
          <span class={s.value}>购买最高得{text(info.max_point)}积分</span>
        </div>
      ) : null}
      {labels.length ? (
        <button type="button" class={s.row} onClick={() => page.showModal("tag")}>
          <span class={s.label}>服务</span>
          <span class={s.value}>
            {labels.slice(0, 2).map((l, i) => (
              <span key={i} class={s.service}>
                <Icon name="site/yes.png" /> {text(l.label_name)}
              </span>
            ))}
          </span>
          <Arrow />
        </button>
      ) : null}
    </>
  );
}

/**
 * Both pictures are hidden from assistive technology, so label is the button's only accessible
 * name. Callers set many when the list is longer than three, the same limit at which joined cuts
 * it.
 */
function MoreBox({ many, onClick, label }: { many: boolean; onClick: () => void; label: string }) {
  return (
    <button type="button" class={s.moreBox} aria-label={label} onClick={onClick}>
      {many ? <img src={pic("site/png.png")} alt="" aria-hidden="true" /> : null}
      <img src={pic("site/taozhuang_rightdown.png")} alt="" aria-hidden="true" />
    </button>
  );
}

function Bundles({ page, rec }: SectionProps) {
  // The flag counts as set when it is true or when num reads it as 1; anything else removes the
  // whole card.
  if (rec.has_bundling_data !== true && !(num(rec.has_bundling_data) === 1)) return null;
  // The empty record lets the reads below run without further guards. A set flag with no offer
  // still draws the card, with its title and no pictures.
  const b = isRec(rec.bundling_data) ? rec.bundling_data : {};
  // One offer is shown, the first usable one; gmBtn receives its id when the box is tapped.
  const offer = list<Rec>(b.bundling_array).filter(isRec)[0];
  // The goods are not nested in the offer but kept in a record keyed by offer id, so an offer with
  // id 12 finds its goods under "12".
  const goodsOf = offer && isRec(b.b_goods_array) ? list<Rec>(b.b_goods_array[text(offer.id)]).filter(isRec) : [];
  return (
    <section class={s.card} aria-label="优惠套装">
      <h3 class={s.title}>
        优惠套装<small>(共{text(b.bundling_count)}套)</small>
      </h3>
      {offer ? (
        <div class={s.combo}>
          <div class={s.comboPics}>
            {joined(goodsOf).map(({ item, joiner }, i) => (
              <span key={`${i}-${text(item.id)}`} class={s.comboItem}>
                <a class={s.comboPic} href={`#${goodsDetailRoute(text(item.id))}`} onClick={(e) => go(e, item.id)}>
                  <img src={pic(item.image)} alt="套装商品" loading="lazy" />
                </a>
                {joiner ? <span class={s.plus}>+</span> : null}
              </span>
            ))}
          </div>
          <MoreBox many={goodsOf.length > 3} label="查看套装" onClick={() => page.gmBtn(offer.id)} />
        </div>
      ) : null}
    </section>
  );
}

/** Goods links inside the sections are pushed through the router, not followed as addresses. */
function go(e: Event, gid: unknown): void {
  // The anchors carry a real hash address, which the browser would follow in addition to the
  // router's push. Cancelling comes before the id check so that a link with a blank id goes
  // nowhere at all.
  e.preventDefault();
  const id = text(gid);
  // The promise is dropped on purpose with void; nothing here waits for the navigation to finish.
  if (id) void router.navigateTo({ url: goodsDetailRoute(id) });
}

/**
 * Laid out like Bundles, but with different data: the goods sit inside the suite itself, are
 * identified by gid instead of id, and each shows its price.
 */
function Combinations({ page, rec }: SectionProps) {
  if (rec.has_suite_data !== true && !(num(rec.has_suite_data) === 1)) return null;
  const suites = list<Rec>(rec.suite_data).filter(isRec);
  // May be undefined even when the flag is set, hence the optional read of total_price in the
  // title and the guard around the pictures.
  const first = suites[0];
  const goods = first ? list<Rec>(first.goods).filter(isRec) : [];
  return (
    <section class={s.card} aria-label="推荐组合">
      <h3 class={s.title}>
        推荐组合<small>（组合价：￥{text(first?.total_price)}）</small>
      </h3>
      {first ? (
        <div class={s.combo}>
          <div class={s.comboPics}>
            {joined(goods).map(({ item, joiner }, i) => (
              <span key={`${i}-${text(item.gid)}`} class={s.comboItem}>
                <a class={s.comboPic} href={`#${goodsDetailRoute(text(item.gid))}`} onClick={(e) => go(e, item.gid)}>
                  <img src={pic(item.goods_image_url)} alt="组合商品" loading="lazy" />
                  <span class={s.comboPrice}>
                    <Split value={item.goods_marketprice} />
                  </span>
                </a>
                {joiner ? <img class={s.add} src={pic("site/add.png")} alt="+" /> : null}
              </span>
            ))}
          </div>
          <MoreBox many={goods.length > 3} label="查看组合" onClick={() => page.suite_item_buy(first.gids)} />
        </div>
      ) : null}
    </section>
  );
}

/**
 * The whole card is one link made from a div, which has no keyboard behaviour of its own; tabIndex
 * makes it focusable and the key handler makes Enter do the same as a tap.
 */
function Reviews({ page, rec }: SectionProps) {
  const comments = list<Rec>(rec.comment).filter(isRec);
  // Supplies the count and the rate in the header, which are shown only when there are comments. A
  // total of 999 prints as (999), 1000 as (999+).
  const total = isRec(rec.total_comment) ? rec.total_comment : {};
  // Just the first comment is previewed, and the seller's reply is added under it when
  // geval_explain is not blank.
  const c = comments[0];
  return (
    <div
      class={`${s.card} ${s.anchored}`}
      aria-label="商品评价"
      role="link"
      tabIndex={0}
      onClick={() => page.go_comment()}
      onKeyDown={(e) => e.key === "Enter" && page.go_comment()}
    >
      <i id="hash2" class={s.anchor} />
      <div class={s.head}>
        <span>
          <b>商品评价</b>
          {comments.length ? (
            <>
              <span>{num(total.all) > 999 ? "(999+)" : `(${text(total.all)})`}</span>
              <span class={s.percent}>好评率{text(total.good_percent)}%</span>
            </>
          ) : (
            <span class={s.percent}>好评率暂无</span>
          )}
        </span>
        <span class={s.more}>
          查看更多 <Arrow name="site/right.png" />
        </span>
      </div>
      {c ? (
        <div class={s.review}>
          <div class={s.reviewer}>
            <img class={s.avatar} src={pic(c.member_avatar)} alt="" loading="lazy" />
            <span>{text(c.geval_frommembername)}</span>
            <RateView score={num(c.geval_scores)} disable size={25} padding={5} />
          </div>
          <p class={s.clamp2}>{text(c.geval_content)}</p>
          {text(c.geval_explain) ? <p class={s.explain}>回复：{text(c.geval_explain)}</p> : null}
        </div>
      ) : null}
    </div>
  );
}

function BuyerShow({ page, data }: SectionProps) {
  // These come from data.comment, not from the rec.comment list that Reviews uses. At most four
  // are drawn, while the title prints data.commentLength, so the number can exceed the pictures. A
  // lone picture gets its own layout class.
  const shows = data.comment.filter(isRec).slice(0, 4);
  if (!shows.length) return null;
  return (
    <section class={s.card} aria-label="商品买家秀">
      <div class={s.head}>
        <b>
          商品买家秀<small>({data.commentLength})</small>
        </b>
        <button type="button" class={s.more} onClick={() => page.go_buy_show()}>
          查看更多 <Arrow name="site/right.png" />
        </button>
      </div>
      <div class={`${s.shows} ${shows.length === 1 ? s.single : ""}`}>
        {shows.map((c, i) => (
          <img key={i} src={pic(list(c.geval_images)[0])} alt="买家秀" loading="lazy" />
        ))}
      </div>
    </section>
  );
}

function StoreBlock({ page, data, rec }: SectionProps) {
  const sc = isRec(rec.store_comment) ? rec.store_comment : {};
  const credit = isRec(sc.store_credit) ? sc.store_credit : {};
  // The fixed key list sets the column order. A missing entry becomes an empty record, so three
  // columns are drawn whatever the reply holds.
  const cols = ["store_desccredit", "store_servicecredit", "store_deliverycredit"].map((k) => (isRec(credit[k]) ? credit[k] : {}));
  return (
    <section class={s.card} aria-label="店铺">
      <div class={s.store}>
        <img class={s.storeLogo} src={pic(rec.store_info.avatar)} alt="" loading="lazy" />
        <div class={s.storeName}>
          <p>{data.store_name_show}</p>
          <p class={s.muted}>
            综合体验: <RateView score={num(sc.store_credit_average)} disable size={25} padding={5} />
          </p>
        </div>
        <button type="button" class={s.enter} onClick={() => page.go_vendor()}>
          进店逛逛
        </button>
      </div>
      <div class={s.credits}>
        {cols.map((c, i) => (
          <div key={i} class={s.credit}>
            <span>{text(c.text)}</span>
            <span class={s.red}>{text(c.credit)}分</span>
            <img src={pic(creditLevel(c.credit))} alt="" aria-hidden="true" />
          </div>
        ))}
      </div>
    </section>
  );
}

function StoreRecommend({ page, rec }: SectionProps) {
  // An empty list still draws the card, which keeps its header and the hash3 anchor in place. In
  // the grid, an item with a blank gid falls back to its index as key.
  const items = list<Rec>(rec.goods_commend_list).filter(isRec);
  return (
    <section class={`${s.card} ${s.anchored}`} aria-label="店铺推荐">
      <i id="hash3" class={s.anchor} />
      <div class={s.head}>
        <b>店铺推荐</b>
        <button type="button" class={s.more} onClick={() => page.goShopHomePage()}>
          查看更多 <Arrow name="site/right.png" />
        </button>
      </div>
      <div class={s.grid}>
        {items.map((g, i) => (
          <button type="button" key={text(g.gid) || i} class={s.cell} onClick={() => page.goodsDetail(g.gid)}>
            <img src={pic(g.goods_image_url)} alt="" loading="lazy" />
            <span class={s.clamp2}>{text(g.goods_name)}</span>
            <span class={s.red}>
              <Split value={toFix(g.show_price)} />
            </span>
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * Drawn with or without a body text: when show_rich_text is empty a placeholder takes its place
 * and the hash4 anchor remains.
 */
function GoodsBody({ data }: SectionProps) {
  return (
    <section class={`${s.body} ${s.anchored}`} aria-label="商品详情">
      <i id="hash4" class={s.anchor} />
      <h3 class={s.bodyHead}>
        <img src={pic("site/detail_left.png")} alt="" aria-hidden="true" />
        详情
        <img src={pic("site/detail_right.png")} alt="" aria-hidden="true" />
      </h3>
      {data.show_rich_text ? (
        // The goods body is merchant HTML: it reaches the screen only through the sanitizer.
        <RichHtml class={s.rich} data-name="description" html={data.show_rich_text} />
      ) : (
        <div class={s.noBody}>
          <img src={pic("no_order_list.png")} alt="" aria-hidden="true" />
          <p>抱歉！商家未传详情</p>
        </div>
      )}
    </section>
  );
}

/**
 * The anchors hash2, hash3 and hash4 all sit in the lower half, so they are not in the document
 * until below turns true.
 */
export function Sections(props: SectionProps) {
  // The rows beside the name block are on the first screen; the sections
  // below it (reviews, the store, its recommendations, the rich-text body)
  // are drawn in the task after, so the first screen is one short task.
  const [below, setBelow] = useState(false);
  // The first argument moves from 1 to 2 once the lower half is in. Nothing here sets below back
  // to false, so those sections stay mounted through later renders.
  useNextStep(below ? 2 : 1, 2, () => setBelow(true));
  return (
    <>
      <div class={s.group}>
        <SpecRow {...props} />
        <DeliveryRows {...props} />
      </div>
      <TeamRows {...props} />
      <div class={s.group}>
        <ActivityRows {...props} />
      </div>
      {below ? (
        <>
          <Bundles {...props} />
          <Combinations {...props} />
          <Reviews {...props} />
          <BuyerShow {...props} />
          <StoreBlock {...props} />
          <StoreRecommend {...props} />
          <GoodsBody {...props} />
        </>
      ) : null}
    </>
  );
}
