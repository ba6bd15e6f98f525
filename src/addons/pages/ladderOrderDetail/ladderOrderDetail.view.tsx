/*
 * Draws one ladder-group order: address, order data, store and goods, countdown, tier strip, cost
 * stages, buyer's message and a footer for the balance. The values come from the page's data,
 * which each countdown tick changes, so the view is drawn again every second while the clock runs.
 * The pay button calls the page's goPay, whereas the store and goods links navigate from here. The
 * tier strip adds an effect that scrolls it to the highest tier reached.
 */
import { useEffect, useRef } from "preact/hooks";
import { getApp } from "../../../App.ts";
import CommonView from "../../../components/common/common.view.tsx";
import { goodsDetailRoute, shopHomeRoute } from "../../../routeTo.ts";
import { navigateTo } from "../../../runtime/index.ts";
import { text } from "../../../utils/read.ts";
import s from "./ladderOrderDetail.module.css";
import type LadderOrderDetail from "./ladderOrderDetail.ts";
import type { LadderOrderDetailData } from "./ladderOrderDetail.ts";

/** The strip of tiers, brought to the highest tier reached when the order arrives. */
function TierStrip({ data }: { data: LadderOrderDetailData }) {
  const img = getApp().globalData.img_url;
  const strip = useRef<HTMLDivElement>(null);
  // Tiers are numbered from 1 in this view, so the count of tiers reached is also the number of
  // the highest one; 0 matches no tier.
  const r = data.ladder_jt;
  // Runs after rendering, because the position of the target can be measured only once the tiers
  // are in the document. The countdown texts are left out of the dependencies; otherwise a strip
  // the user has moved would be pulled back every second.
  useEffect(() => {
    const el = strip.current;
    const target = el?.querySelector<HTMLElement>("#scrollTo");
    // When no tier is reached, no element carries the id and the strip stays at its start.
    if (!el || !target || data.scrollTo !== "scrollTo") return;
    // Both offsets are measured from a shared offset parent, so their difference is the distance
    // inside the strip: a tier at 260 in a strip starting at 20 scrolls to 240. Giving the strip
    // its own CSS position would make it the tier's offset parent and break this sum. The optional
    // call skips the scroll where the element has no scrollTo.
    el.scrollTo?.({ left: target.offsetLeft - el.offsetLeft, behavior: "smooth" });
  }, [data.scrollTo, r, data.ladderInfo.length]);
  return (
    <div class={s.strip}>
      <img class={s.arrow} src={`${img}prtl.png`} alt="" />
      <div ref={strip} class={s.tiers}>
        {data.ladderInfo.map((t, i) => {
          // With r = 2, tier 2 alone gets the scroll id and the hot style, while tiers 1 and 2
          // both get the reached style.
          const k = i + 1;
          return (
            <div key={k} id={k === r ? "scrollTo" : undefined} class={s.tier}>
              <div class={`${s.tierTop} ${k === r ? s.hot : ""}`}>
                <span>￥{text(t.pay_money)}</span>
                <span class={s.people}>满{text(t.people_num)}人参团</span>
              </div>
              <div class={`${s.tierBottom} ${k <= r ? s.reached : ""}`}>
                <span class={s.bar}>
                  <span style={{ width: `${t.left_pro}%` }} />
                </span>
                <span class={s.k}>{k}</span>
                <span class={s.bar}>
                  <span style={{ width: `${t.right_pro}%` }} />
                </span>
              </div>
              <span class={`${s.step} ${k <= r ? s.reachedText : ""}`}>阶梯{k}</span>
            </div>
          );
        })}
      </div>
      <img class={s.arrow} src={`${img}pltr.png`} alt="" />
    </div>
  );
}

/**
 * The second stage, the shipping line and the total appear together, only when jieduan_2_str is
 * not empty. The clock is left out when jtt_time_txt1 is empty, so an ended countdown shows just
 * its text.
 */
export default function LadderOrderDetailView({ page, data }: { page: LadderOrderDetail; data: LadderOrderDetailData }) {
  const i = data.info;
  const c = data.change;
  // Both parts are null until getOrder sets them in one step. The tier strip is therefore first
  // mounted with its tiers already there, and its effect finds them on the first run.
  if (!i || !c) return <div class={s.page} />;
  const g = getApp().globalData;
  const go = (url: string) => void navigateTo({ url });
  // The footer is shown for whole states from 1 to 29: 20 has it, 30 does not, and an unreadable
  // state, read as 0, does not either. canPay plays no part here; it only disables the button, as
  // does a payment in progress, so the amount due stays visible.
  const footer = i.order_state > 0 && i.order_state < 30;
  // The extra class depends on the same condition as the footer element, so the two come and go
  // together.
  return (
    <div class={`${s.page} ${footer ? s.withFooter : ""}`}>
      <section class={s.block}>
        <p class={s.who}>
          {i.true_name} {i.phone}
        </p>
        <p class={s.where}>{i.address}</p>
      </section>
      <section class={s.block}>
        <p class={s.meta}>订单号：{i.order_sn}</p>
        <p class={s.meta}>订单时间：{i.add_time}</p>
      </section>
      <section class={s.block}>
        <div class={s.storeLine}>
          <button type="button" class={s.store} onClick={() => go(shopHomeRoute(i.vid))}>
            <img src={`${g.img_url}addons/store.png`} alt="" />
            {i.store_name}
            <img src={`${g.view_url}/static/addons/images/ltr.png`} alt="" />
          </button>
          <span class={s.state}>{c.order_state_str}</span>
        </div>
        <button type="button" class={s.goods} onClick={() => go(goodsDetailRoute(i.gid))}>
          <img class={s.pic} src={i.goods_image} alt="" loading="lazy" />
          <span class={s.goodsText}>
            <span class={s.goodsName}>
              <img class={s.badge} src={`${g.img_url}addons/jtt.png`} alt="阶梯团" />
              {i.goods_name}
            </span>
            <span>
              定金：<b class={s.money}>￥{i.goods_dingjin_price}</b>x{i.goods_num}
            </span>
            {i.goods_spec.map((t) => (
              <span key={t} class={s.spec}>
                {t}
              </span>
            ))}
            <span class={s.spec}>单买价：￥{i.goods_danmai_price}</span>
          </span>
        </button>
      </section>
      <section class={s.block}>
        {data.isShowTime && (
          <p class={s.time}>
            {data.jtt_time_txt}
            {data.jtt_time_txt1 && <span class={s.clock}>{data.jtt_time_txt1}</span>}
          </p>
        )}
        <TierStrip data={data} />
      </section>
      <section class={s.block}>
        <h3 class={s.h}>费用详情</h3>
        <p class={s.row}>
          <span>
            阶段一 <small>{c.jieduan_1_str}</small>
          </span>
          <span>
            定金 <span class={s.money}>￥{c.jieduan_1_price}</span>
          </span>
        </p>
        {c.jieduan_2_str !== "" && (
          <>
            <p class={s.row}>
              <span>
                阶段二 <small>{c.jieduan_2_str}</small>
              </span>
              <span>
                尾款 <span class={s.money}>￥{c.jieduan_2_price}</span>
              </span>
            </p>
            <p class={s.row}>
              <span>运费</span>
              <span>快递 免邮</span>
            </p>
            <p class={s.total}>
              订单合计: <span class={s.money}>￥{c.ding_dan_he_ji}</span>
            </p>
          </>
        )}
      </section>
      <section class={s.block}>
        <h3 class={s.h}>买家留言</h3>
        <textarea class={s.message} readOnly aria-label="买家留言" value={i.member_message || "无留言"} />
      </section>
      {footer && (
        <footer class={s.footer}>
          <span>
            应付尾款：<b class={s.money}>￥{c.jieduan_2_price}</b>
          </span>
          <button type="button" class={s.pay} disabled={!c.canPay || data.finishing} onClick={() => void page.goPay()}>
            去支付尾款
          </button>
        </footer>
      )}
      <CommonView title="订单详情" />
    </div>
  );
}
