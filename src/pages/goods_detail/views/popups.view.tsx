/*
 * Renders the layers that open over the goods page, driven by boolean flags in the page's state.
 * Popups picks the layers to show, and each one reads data and rec and hands user actions back to
 * page methods, which change the flags and cause the next render. Two frames give the sheets their
 * shape: Slide brings its own shade and closes through hideModal, while Bottom relies on the
 * common mask and closes through hidden_mask. No layer keeps state here, so quantity, chosen
 * values and the open coupon all live in the page or its record.
 */
import { cssUrl } from "../../../utils/cssUrl.ts";
/** The specification sheet and the sheets and popups that open over the goods page. */

import { getDateTime, toFix, toLength, toNum } from "../../../utils/filters.ts";
import { isRec, list, num, type Rec, text } from "../../../utils/read.ts";
import type GoodsDetail from "../goods_detail.ts";
import { type BarButton, sheetButtons, sheetLimit, sheetPrice, sheetStock, sheetTags, specNames } from "../logic/bar.ts";
import type { SectionProps } from "./head.view.tsx";
import { pic, Split, viewPic } from "./parts.tsx";
import s from "./popups.module.css";

/**
 * Returns a touch handler bound to one page. Cancelling the default action keeps a drag on the
 * mask or a panel from scrolling the page beneath, and the page is then told of the move.
 */
const swallow = (page: GoodsDetail) => (e: TouchEvent) => {
  e.preventDefault();
  page.moveHandle();
};

/**
 * The default picture is worked out on each render that passes no src, not when the module loads.
 * The share and poster sheets pass their own picture, already resolved to an address.
 */
function Close({ onClick, src = pic("site/close.png") }: { onClick: () => void; src?: string }) {
  return (
    <button type="button" class={s.close} aria-label="关闭" onClick={onClick}>
      <img src={src} alt="" aria-hidden="true" />
    </button>
  );
}

// ---- specification sheet -------------------------------------------------------

function SpecSheet({ page, data, rec }: SectionProps) {
  // Unlike the other layers, this one tests its own flag, as Popups always places it. It has no
  // hooks, so returning early is fine here.
  if (!data.Specifications) return null;
  // A limit of 0 means no note beside the quantity; a limit of 2 shows (限购2件). The stepper and
  // input don't enforce it here but pass the raw action or text to the page.
  const limit = sheetLimit(data);
  const names = specNames(data);
  // A button carries the name of a page method in op, looked up only when it is tapped. Without an
  // op the tap does nothing, and a returned promise is deliberately not awaited.
  const run = (b: BarButton) => {
    if (b.op) void page[b.op]();
  };
  return (
    <div class={s.spec} role="dialog" aria-label="选择规格" onTouchMove={swallow(page)}>
      <div class={s.specHead}>
        {data.rotationChartImage[0] ? <img class={s.specPic} src={pic(data.rotationChartImage[0])} alt="" /> : null}
        <div class={s.specInfo}>
          <p class={s.price} data-testid="sheet-price">
            <Split value={sheetPrice(data)} />
            {sheetTags(data).map((t) => (
              <span key={t} class={s.tag}>
                {t}
              </span>
            ))}
          </p>
          <p class={s.muted}>库存：{sheetStock(data)}</p>
          <p class={s.muted}>已选：{names.length ? names.join(" ") : "默认"}</p>
        </div>
        <Close onClick={() => page.hidden_mask()} />
      </div>
      <div class={s.specBody}>
        {rec.goods_map_spec.map((g, gi) => (
          <div key={`${gi}-${g.goods_spec_name}`} class={s.specGroup} role="group" aria-label={g.goods_spec_name}>
            <p class={s.groupName}>{g.goods_spec_name}</p>
            <div class={s.chips}>
              {g.goods_spec_value.map((v, vi) => {
                // The choice is stored in the record itself: the value whose default is 1 is the
                // selected one. sele_spec gets the positions of group and value, not their ids, so
                // these lists must be rendered unfiltered and in record order.
                const on = num(v.default) === 1;
                return (
                  <button
                    type="button"
                    key={text(v.specs_value_id) || vi}
                    class={`${s.chip} ${on ? s.chipOn : ""}`}
                    aria-pressed={on}
                    onClick={() => page.sele_spec(gi, vi)}
                  >
                    {v.specs_value_name}
                  </button>
                );
              })}
            </div>
          </div>
        ))}
        <div class={s.qtyRow}>
          <span>购买数量{limit > 0 ? <small class={s.limit}>(限购{limit}件)</small> : null}</span>
          <span class={s.stepper}>
            <button type="button" aria-label="减少" onClick={() => page.cart_num("minus")}>
              -
            </button>
            <input
              aria-label="购买数量"
              inputMode="numeric"
              value={String(data.buy_num)}
              onInput={(e) => page.BuyNumEdit((e.currentTarget as HTMLInputElement).value)}
            />
            <button type="button" aria-label="增加" onClick={() => page.cart_num("add")}>
              +
            </button>
          </span>
        </div>
      </div>
      <div class={s.specFoot}>
        {sheetButtons(data).map((b, i) => (
          <button type="button" key={`${i}-${b.label}`} class={`${s.action} ${i % 2 ? s.action2 : ""} ${b.grey ? s.grey : ""}`} onClick={() => run(b)}>
            {b.sub ? <small>{b.sub}</small> : null}
            {b.label}
          </button>
        ))}
      </div>
    </div>
  );
}

// ---- service and coupon sheets ------------------------------------------------------

function Slide({ page, title, children }: { page: GoodsDetail; title: string; children: preact.ComponentChildren }) {
  // The shade is a real button behind the panel, so a tap outside closes the sheet the same way as
  // the cross. Both call hideModal, which is why this frame does not need the common mask.
  return (
    <div class={s.layer} role="dialog" aria-label={title}>
      <button type="button" class={s.layerShade} aria-label="关闭" onClick={() => page.hideModal()} />
      <div class={s.panel}>
        <div class={s.panelHead}>
          <h3>{title}</h3>
          <Close onClick={() => page.hideModal()} />
        </div>
        {children}
      </div>
    </div>
  );
}

function ServiceSheet({ page, rec }: SectionProps) {
  // Entries that are not records are left out; with none remaining the sheet still opens, showing
  // its title and an empty body.
  const labels = list<Rec>(rec.goods_info.goods_label).filter(isRec);
  return (
    <Slide page={page} title="服务">
      <div class={s.panelBody}>
        {labels.map((l, i) => (
          <div key={i} class={s.service}>
            <p class={s.serviceName}>{text(l.label_name)}</p>
            <p class={s.muted}>{text(l.label_desc)}</p>
          </div>
        ))}
      </div>
    </Slide>
  );
}

/** The coupon's condition line. */
function couponRule(c: Rec): string {
  // Equality comes first, otherwise a coupon of 10 off 10 would read 满10减10 instead of 10元直减. The
  // comparison is on text, so 10 and 10.00 count as different and fall through to the next rule. A
  // coupon of 10 with full 100 gives 满100减10, and with full 0 it gives 10元优惠券.
  if (text(c.redinfo_money) === text(c.redinfo_full)) return `${text(c.redinfo_full)}元直减`;
  if (num(c.redinfo_full) > 0) return `满${text(c.redinfo_full)}减${text(c.redinfo_money)}`;
  return `${text(c.redinfo_money)}元优惠券`;
}

function CouponSheet({ page, data, rec }: SectionProps) {
  // The index used below counts within this filtered list, and the same index goes to
  // reditem_more_fun and comes back as reditem_current, so the two agree.
  const red = list<Rec>(rec.red).filter(isRec);
  return (
    <Slide page={page} title="领取优惠券">
      <div class={s.coupons}>
        {red.map((c, i) => {
          // The page keeps a single index, so at most one coupon shows its full rules; the initial
          // -1 matches no row.
          const open = data.reditem_more && data.reditem_current === i;
          // Being out of stock is tested before the buyer's own count, so a coupon that has run
          // out reads 已抢完 even for someone who could still take one. The match is exact text
          // equality, not a numeric comparison.
          const gone = text(c.red_hasget) === text(c.red_limit);
          // Compares how many the buyer holds with the most one buyer may have: 1 of 2 still
          // offers 立即领取, 2 of 2 shows 已领取. The two closed states call have_finished with 1 and 2
          // so that the page can tell them apart.
          const canTake = num(c.have) < num(c.red_rach_max);
          return (
            <div key={text(c.id) || i} class={s.ticket}>
              <div class={s.ticketMain}>
                <div class={s.ticketLeft}>
                  <b class={s.money}>{text(c.redinfo_money)}</b>
                  <div>
                    <p>{couponRule(c)}</p>
                    <p class={s.muted}>
                      {text(c.redinfo_start_text)}-{text(c.redinfo_end_text)}
                    </p>
                  </div>
                </div>
                {gone ? (
                  <button type="button" class={`${s.take} ${s.grey}`} onClick={() => page.have_finished(1)}>
                    已抢完
                  </button>
                ) : canTake ? (
                  <button type="button" class={s.take} onClick={() => void page.get_red_one(c.id)}>
                    立即领取
                  </button>
                ) : (
                  <button type="button" class={`${s.take} ${s.taken}`} onClick={() => page.have_finished(2)}>
                    已领取
                  </button>
                )}
              </div>
              <div class={s.rules}>
                <span class={open ? s.rulesOpen : s.rulesLine}>使用规则:{text(c.str)}</span>
                <button type="button" class={s.rulesArrow} aria-label="使用规则" aria-expanded={open} onClick={() => page.reditem_more_fun(i)}>
                  <img src={pic(open ? "site/coupon_down.png" : "site/coupon_up.png")} alt="" aria-hidden="true" />
                </button>
              </div>
            </div>
          );
        })}
      </div>
    </Slide>
  );
}

// ---- share and poster ---------------------------------------------------------------

const CHAT = "WXSceneSession";
/**
 * Passed with CHAT as the second argument of vroShare to choose the target. The first argument
 * tells the sheets apart: 0 from the share sheet, 2 from the poster sheet.
 */
const MOMENTS = "WXSceneTimeline";

/**
 * icon must already be a complete address, because callers mix pic and viewPic pictures and
 * nothing is resolved here. The picture is hidden from assistive technology, as the label names
 * the button.
 */
function ShareButton({ icon, label, onClick }: { icon: string; label: string; onClick: () => void }) {
  return (
    <button type="button" class={s.shareBtn} onClick={onClick}>
      <img src={icon} alt="" aria-hidden="true" />
      {label}
    </button>
  );
}

function ShareSheet({ page }: { page: GoodsDetail }) {
  return (
    <div class={s.share} role="dialog" aria-label="分享">
      <div class={s.shareRow}>
        <ShareButton icon={pic("wx_share.png")} label="微信好友" onClick={() => page.vroShare(0, CHAT)} />
        <ShareButton icon={pic("pyq_share.png")} label="朋友圈" onClick={() => page.vroShare(0, MOMENTS)} />
        <ShareButton icon={pic("createhb.png")} label="生成海报" onClick={() => page.createhb()} />
        <ShareButton icon={viewPic("/static/new/lianjie.png")} label="复制链接" onClick={() => void page.copyL()} />
      </div>
      <Close src={viewPic("/static/images/share_close2.png")} onClick={() => page.closeShare()} />
    </div>
  );
}

/**
 * shareImg is empty until a poster exists, and then only the picture is left out; the save and
 * share buttons stay, so their page methods can be called without a poster.
 */
function PosterSheet({ page, data }: { page: GoodsDetail; data: SectionProps["data"] }) {
  return (
    <div class={s.share} role="dialog" aria-label="海报">
      {data.shareImg ? (
        <button type="button" class={s.poster} onClick={() => page.prevImg()}>
          <img src={pic(data.shareImg)} alt="分享海报" />
        </button>
      ) : null}
      <div class={s.shareRow}>
        <ShareButton icon={pic("hb_share.png")} label="保存海报" onClick={() => void page.downloadImg()} />
        <ShareButton icon={pic("wx_share.png")} label="微信好友" onClick={() => page.vroShare(2, CHAT)} />
        <ShareButton icon={pic("pyq_share.png")} label="微信朋友圈" onClick={() => page.vroShare(2, MOMENTS)} />
      </div>
      <Close src={viewPic("/static/images/share_close2.png")} onClick={() => page.closeShare()} />
    </div>
  );
}

// ---- member price and spend-and-get -----------------------------------------------------

function Bottom({ page, title, children }: { page: GoodsDetail; title: string; children: preact.ComponentChildren }) {
  // Has no shade of its own: a tap outside reaches the mask that Popups draws while showMask is
  // set. Code that opens one of these panels should set both flags, or only the cross will close
  // it.
  return (
    <div class={s.bottomPanel} role="dialog" aria-label={title} onTouchMove={swallow(page)}>
      <div class={s.panelHead}>
        <h3>{title}</h3>
        <Close onClick={() => page.hidden_mask()} />
      </div>
      {children}
    </div>
  );
}

/** A grade discount of 95 reads 9.5 (折). */
function discountText(v: unknown): string {
  // Multiplying by 10, rounding, then dividing by 100 moves the point one place and keeps at most
  // two decimals: 95 gives 950 and then 9.5, 88.88 gives 889 and then 8.89, and 80 gives plain 8.
  return String(Math.round(toNum(v) * 10) / 100);
}

function BenefitsPopup({ page, data, rec }: SectionProps) {
  // The record's grade_info decides whether there is a body, but the rows come from
  // grade_info_list in the page state. If the record has no grades, just the titled frame is
  // shown.
  return (
    <Bottom page={page} title="会员专属权益">
      {list(rec.grade_info).length ? (
        <div class={s.panelBody}>
          <p class={s.subhead}>会员专属价</p>
          {data.grade_info_list.filter(isRec).map((g, i) => (
            <div key={i} class={s.member} style={{ backgroundImage: cssUrl(pic("site/member_bg.png")) }}>
              <div>
                <p>{text(g.grade_name)}会员尊享会员价</p>
                <p class={s.memberPrice}>
                  <Split value={toFix(g.goods_price)} />
                </p>
                <p class={s.small}>可享受最高级别会员权益，购物享{discountText(g.grade_discount)}折</p>
              </div>
              {text(g.grade_img) ? <img class={s.gradeImg} src={pic(g.grade_img)} alt="" aria-hidden="true" /> : null}
            </div>
          ))}
          <p class={s.muted}>
            <img class={s.care} src={pic("site/care.png")} alt="" aria-hidden="true" />
            实际优惠价格以结算中心结果为准
          </p>
        </div>
      ) : null}
    </Bottom>
  );
}

function GiftSheet({ page, rec }: SectionProps) {
  // An empty object stands in when the record has no mansong_info, so the reads below need no
  // further checks and the missing rules leave only the title.
  const m = isRec(rec.mansong_info) ? rec.mansong_info : {};
  const rules = list<Rec>(m.rules).filter(isRec);
  return (
    <Bottom page={page} title="满赠">
      {rules.length ? (
        <div class={s.panelBody}>
          <p class={s.muted}>
            活动时间：{getDateTime(m.start_time)}至{getDateTime(m.end_time)}
          </p>
          {rules.map((r, i) => {
            // A gift needs a gid above 0 and a name; otherwise the row gives just the reduction,
            // such as 满100减10. The tap passes the whole rule to the page either way, so
            // handleGoodsDetail also receives rules without a gift.
            const gift = num(r.gid) > 0 && text(r.mansong_goods_name) !== "";
            return (
              <button type="button" key={i} class={s.gift} onClick={() => page.handleGoodsDetail(r)}>
                <span>
                  满{text(r.price)}减{text(r.discount)}
                  {gift ? `,${text(r.mansong_goods_name)}；` : ""}
                </span>
                {gift && text(r.goods_image_url) ? <img src={pic(r.goods_image_url)} alt={text(r.mansong_goods_name)} loading="lazy" /> : null}
              </button>
            );
          })}
          {text(m.remark) ? <p class={`${s.muted} ${toLength(m.remark) > 50 ? s.clamp2 : ""}`}>{text(m.remark)}</p> : null}
        </div>
      ) : null}
    </Bottom>
  );
}

// ---- team popups ----------------------------------------------------------------------------

function JoinPopup({ page, data }: { page: GoodsDetail; data: SectionProps["data"] }) {
  // The fallback lets the popup render before team details exist, with the name and missing count
  // left blank.
  const info = isRec(data.GroupInfo) ? data.GroupInfo : {};
  // Only one member is pictured beside the invite button. Filtering before taking the first entry
  // skips a leading one that is not a record, and an empty list simply shows no avatar.
  const first = data.GroupList.filter(isRec)[0];
  // isown changes both the title and the actions: an own team can only be shared through the
  // invite button, while another buyer's team also offers the join button, which opens the
  // purchase through switchSpecifications.
  return (
    <div class={s.center} role="dialog" aria-label={data.isown ? "我的拼团" : "参与拼单"} onTouchMove={swallow(page)}>
      <div class={s.panelHead}>
        <h3>{data.isown ? "我的拼团" : "参与拼单"}</h3>
        <Close onClick={() => page.hidden_mask()} />
      </div>
      <p>参与{text(info.buyer_name)}的拼单</p>
      <p>
        还差<b class={s.red}>{text(info.cha)}</b>人
      </p>
      <p class={s.muted}>距离结束{data.single_player}</p>
      <div class={s.members}>
        {first ? (
          <span class={s.memberAvatar}>
            <img src={pic(first.avatar)} alt="" />
            {num(first.leader) === 1 ? <i>团长</i> : null}
          </span>
        ) : null}
        <button type="button" class={s.invite} aria-label="邀请好友" onClick={() => page.invitePinTuan()}>
          <img src={pic("site/add_group.png")} alt="" aria-hidden="true" />
        </button>
      </div>
      {!data.isown ? (
        <button type="button" class={s.joinBtn} aria-label="参与拼团" onClick={() => page.switchSpecifications("join_group")}>
          <img src={pic("site/join_group.png")} alt="" aria-hidden="true" />
        </button>
      ) : null}
    </div>
  );
}

function TeamListPopup({ page, data }: { page: GoodsDetail; data: SectionProps["data"] }) {
  const teams = data.groupMoreList.filter(isRec);
  // With no teams nothing is drawn, even while make_group_more is set. The mask has its own flag
  // and is not affected by this.
  if (!teams.length) return null;
  return (
    <div class={`${s.center} ${s.tall}`} role="dialog" aria-label="正在拼单" onTouchMove={swallow(page)}>
      <div class={s.panelHead}>
        <h3>正在拼单</h3>
        <Close onClick={() => page.hidden_mask()} />
      </div>
      <div class={s.teamList}>
        {teams.map((t, i) => {
          // The flag is accepted as true, 1 or "1". A plain truth test would take the string "0"
          // for an own team. The page gets the raw is_own value, not this result, so it has to
          // read these forms itself.
          const own = t.is_own === true || t.is_own === 1 || t.is_own === "1";
          return (
            <div key={text(t.id) || i} class={s.teamRow}>
              <img class={s.avatar} src={pic(t.avatar)} alt="" loading="lazy" />
              <span class={s.grow}>
                <span>{text(t.member_name)}</span>
                <span class={s.muted}>
                  还差{text(t.sheng)}人 剩余{text(t.gTime)}
                </span>
              </span>
              <button type="button" class={s.take} onClick={() => page.handleJoinGroup(t.id, t.is_own)}>
                {own ? "我的团" : "去参团"}
              </button>
            </div>
          );
        })}
      </div>
      <p class={s.foot}>仅显示10个正在拼单的人</p>
    </div>
  );
}

// ---- address sheet --------------------------------------------------------------------------

function AddressSheet({ page, data }: { page: GoodsDetail; data: SectionProps["data"] }) {
  // The row index goes to select_address and is compared with address_index, so it stands for a
  // position in data.address. That holds as long as each entry there is a record, since filtering
  // would shift the later rows.
  const list_ = data.address.filter(isRec);
  return (
    <div class={s.address} role="dialog" aria-label="选择收货地址">
      {list_.length ? (
        list_.map((a, i) => (
          <button type="button" key={text(a.address_id) || i} class={s.addressRow} onClick={() => void page.select_address(i)}>
            <span class={s.addressWho}>
              <b>{text(a.true_name)}</b> {text(a.mob_phone)}
              {i === data.address_index ? <span class={s.red}>当前选择</span> : null}
            </span>
            <span class={s.muted}>
              {text(a.area_info)} {text(a.address)}
            </span>
          </button>
        ))
      ) : (
        <div class={s.noAddress}>
          <img src={pic("active5_m.png")} alt="" aria-hidden="true" />
          <p>还没有建立收货地址哦~</p>
        </div>
      )}
    </div>
  );
}

/** Everything that opens over the page, each while its flag is set. */
export function Popups(props: SectionProps) {
  // The flags are independent, so nothing here prevents two layers from being open together; the
  // page has to clear one before setting another. shareWrap2 opens the choice of share targets and
  // shareWrap the finished poster. The mask comes first in the markup, ahead of the panels it
  // belongs to.
  const { page, data } = props;
  return (
    <>
      {data.showMask ? <div class={s.mask} onClick={() => page.hidden_mask()} onTouchMove={swallow(page)} aria-hidden="true" /> : null}
      {data.join_group ? <JoinPopup page={page} data={data} /> : null}
      {data.make_group_more ? <TeamListPopup page={page} data={data} /> : null}
      {data.benefits_model ? <BenefitsPopup {...props} /> : null}
      {data.full_gift_box ? <GiftSheet {...props} /> : null}
      {data.showModalStatus_Tag ? <ServiceSheet {...props} /> : null}
      {data.showModalStatus_Red ? <CouponSheet {...props} /> : null}
      {data.shareWrap2 ? <ShareSheet page={page} /> : null}
      {data.shareWrap ? <PosterSheet page={page} data={data} /> : null}
      {data.shouhuodizhiStatus ? <AddressSheet page={page} data={data} /> : null}
      <SpecSheet {...props} />
    </>
  );
}
