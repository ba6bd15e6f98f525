import { getApp } from "../../App.ts";
import { sanitizeHtml } from "../../utils/richText.ts";
import { type BarButton, bottomButtons, sheetButtons, sheetLimit, sheetPrice, sheetStock, shownPrice, specNames } from "./bar.ts";
import s from "./goods_detail.module.css";
import type GoodsDetail from "./goods_detail.ts";
import type { GoodsDetailData } from "./goods_detail.ts";
import { type GoodsDetailRecord, isRec, num, text } from "./record.ts";

function pic(name: unknown): string {
  const n = text(name);
  if (!n) return "";
  return /^(https?:)?\/\//.test(n) ? n : `${getApp().globalData.img_url}${n}`;
}

function badge(n: unknown): string {
  const c = num(n);
  if (!c) return "";
  return c > 99 ? "99+" : String(c);
}

function Countdown({ data }: { data: GoodsDetailData }) {
  return (
    <span>
      {data.day}天{data.hours}:{data.minutes}:{data.seconds}
    </span>
  );
}

/** The running promotion in one line: its label, price and clock. */
function PromotionLine({ data, rec }: { data: GoodsDetailData; rec: GoodsDetailRecord }) {
  const info = rec.goods_info;
  const kind = info.promotion_type;
  if (kind === "xianshi" && num(info.promotion_run_flag, -1) !== -1) {
    const running = num(info.promotion_run_flag) === 1;
    return (
      <div class={s.promo}>
        <span class={s.promoTag}>限时折扣 {text(info.xianshi_discount)}</span>
        <span>￥{text(info.promotion_price)}</span>
        <span class={s.promoRight}>
          {running ? `最少购买${text(info.lower_limit)}件 距结束` : "活动未开始 距开始"} <Countdown data={data} />
        </span>
      </div>
    );
  }
  if (kind === "tuan") {
    const running = num(info.promotion_start_flag) === 2;
    return (
      <div class={s.promo}>
        <span class={s.promoTag}>团购</span>
        <span>￥{text(info.promotion_price)}</span>
        <span class={s.promoRight}>
          {running ? `已团${text(info.saled_num)}件 距结束` : "活动未开始 距开始"} <Countdown data={data} />
        </span>
      </div>
    );
  }
  if (kind === "pin_tuan" && rec.pin) {
    const running = num(info.promotion_start_flag) === 2;
    return (
      <div class={s.promo}>
        <span class={s.promoTag}>{running ? `${text(rec.pin.vro_team_count)}人团` : "拼团"}</span>
        <span>￥{text(info.promotion_price)}</span>
        <span class={s.promoRight}>
          {running ? `已拼${text(rec.pin.sales)}件 距结束` : "活动未开始 距开始"} <Countdown data={data} />
        </span>
      </div>
    );
  }
  if (data.promotion_type === "vro_presale" && isRec(data.presaleInfo)) {
    const p = data.presaleInfo;
    return (
      <div class={s.promo}>
        <span class={s.promoTag}>预售</span>
        <span>￥{text(p.pre_sale_price)}</span>
        <span class={s.promoRight}>预售定金 ￥{text(p.pre_deposit_price)}</span>
      </div>
    );
  }
  if (data.promotion_type === "pin_ladder_tuan" && isRec(data.ladderPinInfo) && num(data.ladderPinInfo.vro_sheng_time) > 0) {
    const l = data.ladderPinInfo;
    return (
      <div class={s.promo}>
        <span class={s.promoTag}>阶梯团</span>
        <span>定金 ￥{text(l.vro_ding_price)}</span>
        <span class={s.promoRight}>
          {data.showDefaultBtn ? "距开始" : "距结束"} {data.jtt_time_txt}
        </span>
      </div>
    );
  }
  return null;
}

function SpecSheet({ page, data, rec }: { page: GoodsDetail; data: GoodsDetailData; rec: GoodsDetailRecord }) {
  const limit = sheetLimit(data);
  const names = specNames(data);
  const run = (b: BarButton) => {
    if (b.op) page[b.op]();
  };
  return (
    <div class={s.sheet} role="dialog" aria-label="选择规格">
      <div class={s.sheetHead}>
        {data.rotationChartImage[0] ? <img class={s.sheetPic} src={pic(data.rotationChartImage[0])} alt="" /> : null}
        <div>
          <p class={s.price} data-testid="sheet-price">
            ￥{sheetPrice(data)}
          </p>
          <p class={s.muted}>库存：{sheetStock(data)}</p>
          <p class={s.muted}>已选：{names.length ? names.join(" ") : "默认"}</p>
        </div>
        <button type="button" class={s.close} aria-label="关闭" onClick={() => page.hidden_mask()}>
          ×
        </button>
      </div>
      <div class={s.sheetBody}>
        {rec.goods_map_spec.map((g, gi) => (
          <div key={`${gi}-${g.goods_spec_name}`} class={s.group} role="group" aria-label={g.goods_spec_name}>
            <p class={s.groupName}>{g.goods_spec_name}</p>
            <div class={s.chips}>
              {g.goods_spec_value.map((v, vi) => {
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
          <span>购买数量{limit > 0 ? `(限购${limit}件)` : ""}</span>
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
      <div class={s.sheetFoot}>
        {sheetButtons(data).map((b) => (
          <button type="button" key={b.label} class={`${s.action} ${b.grey ? s.grey : ""}`} onClick={() => run(b)}>
            {b.sub ? <small>{b.sub}</small> : null}
            {b.label}
          </button>
        ))}
      </div>
    </div>
  );
}

export default function GoodsDetailView({ page, data }: { page: GoodsDetail; data: GoodsDetailData }) {
  const rec = page.record;
  if (!data.isDataLoading || !rec) return <div class={s.empty} />;
  const info = rec.goods_info;
  const names = specNames(data);
  const price = shownPrice(data);
  const off = num(info.goods_state, 1) !== 1;
  return (
    <div class={s.page} style={{ paddingBottom: data.bottomSateArea ? "calc(222 * var(--rpx))" : "calc(192 * var(--rpx))" }}>
      <header class={s.topBar}>
        <button type="button" class={s.back} aria-label="返回" onClick={() => page.navBackAction()}>
          ‹
        </button>
      </header>

      {data.rotationChartImage.length ? (
        <div class={s.gallery} role="region" aria-label="商品图片">
          {data.rotationChartImage.map((src, i) => (
            <button type="button" key={src} class={s.slide} onClick={() => page.previewImage(i)}>
              <img src={pic(src)} alt={`${text(info.goods_name)} 图${i + 1}`} loading={i === 0 ? "eager" : "lazy"} />
            </button>
          ))}
        </div>
      ) : null}

      <PromotionLine data={data} rec={rec} />

      <section class={s.card}>
        {price ? (
          <p class={s.price} data-testid="goods-price">
            ￥{price}
            {text(info.goods_marketprice) ? <s class={s.market}>原价：{text(info.goods_marketprice)}</s> : null}
          </p>
        ) : null}
        <h2 class={s.name}>{text(info.goods_name)}</h2>
        {text(info.goods_jingle) ? <p class={s.muted}>{text(info.goods_jingle)}</p> : null}
        <div class={s.tools}>
          <button type="button" onClick={() => void page.favorate()}>
            {rec.is_favorate ? "已收藏" : "收藏"}
          </button>
          <button type="button" onClick={() => page.showShare()}>
            分享
          </button>
        </div>
      </section>

      <button type="button" class={s.row} onClick={() => page.switchSpecifications()}>
        <span class={s.rowLabel}>已选</span>
        <span>{names.length ? names.join(" ") : "默认"}</span>
      </button>

      <section class={s.card}>
        <h3 class={s.sub}>{data.store_name_show}</h3>
      </section>

      {data.show_rich_text ? (
        <section class={s.body} dangerouslySetInnerHTML={{ __html: sanitizeHtml(data.show_rich_text) }} />
      ) : (
        <p class={s.muted}>抱歉！商家未传详情</p>
      )}

      {data.is_show_tip === 1 ? (
        <div class={s.tip} role="status">
          {data.tip_content}
        </div>
      ) : null}

      {data.showMask ? <div class={s.mask} onClick={() => page.hidden_mask()} aria-hidden="true" /> : null}
      {data.Specifications ? <SpecSheet page={page} data={data} rec={rec} /> : null}

      {off ? <div class={s.offSale}>{text(info.goods_state_str)}</div> : null}
      <nav class={s.bar} aria-label="购买" style={data.bottomSateArea ? { height: "calc(122 * var(--rpx))" } : undefined}>
        <button type="button" class={s.icon} aria-label="店铺" onClick={() => page.go_vendor()}>
          店铺
        </button>
        <button type="button" class={s.icon} aria-label="客服" onClick={() => void page.kefu()}>
          客服{badge(data.kefuCount) ? <i class={s.badge}>{badge(data.kefuCount)}</i> : null}
        </button>
        <button type="button" class={s.icon} aria-label="购物车" onClick={() => page.go_cart()}>
          购物车{badge(data.cart_count) ? <i class={s.badge}>{badge(data.cart_count)}</i> : null}
        </button>
        {bottomButtons(data).map((b) => (
          <button type="button" key={b.label} class={`${s.action} ${b.grey ? s.grey : ""}`} onClick={() => page.switchSpecifications(b.type)}>
            {b.sub ? <small>{b.sub}</small> : null}
            {b.label}
          </button>
        ))}
      </nav>
    </div>
  );
}
