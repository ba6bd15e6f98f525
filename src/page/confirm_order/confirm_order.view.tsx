/*
 * Draws the checkout page from its data and passes taps and input back to the page object, keeping
 * no state of its own. ConfirmOrderView lays out the address, coupon, invoice and points rows, a
 * Store section for each store record, and the bar with the total and the submit button. Store
 * draws the goods, delivery choice and remark, and opens StoreCouponSheet when the page has
 * selected that store. Server values are rendered as text or attributes, so markup inside them
 * shows up literally.
 */
import CommonView from "../../components/common/common.view.tsx";
import { pictureAddress } from "../../utils/picture.ts";
import { num, type Rec, rec, records, text } from "../../utils/read.ts";
import s from "./confirm_order.module.css";
import type ConfirmOrder from "./confirm_order.ts";
import { type ConfirmOrderData, isSkuLine, refusalNames } from "./confirm_order.ts";
import { fix2, sortedKeys, splitPrice } from "./lib/money.ts";

/**
 * splitPrice yields the parts around the decimal point, so 12.5 appears as 12.50 with the whole
 * part in bold. The quantity is left out when no count is passed.
 */
function Price({ value, count }: { value: unknown; count?: unknown }) {
  const [i, d] = splitPrice(value);
  return (
    <span class={s.price}>
      ￥<b>{i}</b>.{d}
      {count !== undefined ? <span class={s.count}>*{text(count)}</span> : null}
    </span>
  );
}

/**
 * A coupon whose threshold equals its value is a plain reduction: 5 and 5 give "5元直减", while 100
 * and 10 give "满100减10". The two are compared as text.
 */
function couponRule(c: Rec): string {
  const money = text(c.redinfo_money);
  const full = text(c.redinfo_full);
  return money === full ? `${full}元直减` : `满${full}减${money}`;
}

function Line({ line, data }: { line: Rec; data: ConfirmOrderData }) {
  // Group-purchase data belongs to the order, so when present it appears on every line.
  const pin = rec(rec(data.detail_info)?.pin);
  // Two checks mark a line. An SKU line depends on the freight refusal naming its id; a line
  // without an SKU depends on the area check made for pickup. Neither check marks the other kind.
  const noStock = (isSkuLine(line) && refusalNames(data.noHave, line.skuId)) || (data.areaisbuyType && !isSkuLine(line));
  // show_price comes first, then goods_price. If both are empty the line shows ￥0 and no quantity.
  const priceOf = text(line.show_price) !== "" ? line.show_price : text(line.goods_price) !== "" ? line.goods_price : null;
  return (
    <li class={s.line}>
      <img class={s.goodsImg} src={pictureAddress(line.goods_image_url, data.img_url)} alt={text(line.goods_name)} loading="lazy" />
      <div class={s.lineBody}>
        <p class={s.goodsName}>{text(line.goods_name)}</p>
        {noStock ? <p class={s.noStock}>该区域暂时无货</p> : null}
        {pin ? (
          <p class={s.pinInfo}>
            [{text(pin.vro_team_count)}人团] |已有{text(pin.sales)}人参与
          </p>
        ) : null}
        {text(line.goods_spec) ? <p class={s.spec}>{text(line.goods_spec)}</p> : null}
        <p class={s.linePrice}>
          {priceOf !== null ? <Price value={priceOf} count={line.goods_num} /> : <span class={s.price}>￥0</span>}
          {pin ? <span class={s.save}>省￥{text(data.shengPrice)}</span> : null}
        </p>
        {records(line.gift_list).map((g, gi) => (
          <p key={gi} class={s.gift}>
            赠品{text(g.gift_goodsname)}
          </p>
        ))}
      </div>
    </li>
  );
}

/**
 * The mask receives clicks that bubble up from the sheet as well. Passing target and currentTarget
 * lets hide_store_red tell a tap on the mask itself from one inside the sheet.
 */
function StoreCouponSheet({ page, storeKey, store }: { page: ConfirmOrder; storeKey: string; store: Rec }) {
  return (
    <div class={s.mask} onClick={(e) => page.hide_store_red({ target: e.target, currentTarget: e.currentTarget })}>
      <div class={s.sheet} role="dialog" aria-label="使用店铺优惠券">
        <h3 class={s.sheetTitle}>使用店铺优惠券</h3>
        <ul class={s.sheetList}>
          {records(store.red).map((c) => {
            // The test for an empty id is needed because a coupon without an id would otherwise
            // count as chosen while no coupon is. Tapping a chosen coupon again releases it in
            // store_red.
            const chosen = text(store.store_red_id) !== "" && text(store.store_red_id) === text(c.id);
            return (
              <li key={text(c.id)} class={s.coupon}>
                <div class={s.couponMoney}>{text(c.redinfo_money)}元</div>
                <div class={s.couponBody}>
                  <p>{couponRule(c)}</p>
                  <p class={s.couponTime}>
                    {text(c.redinfo_start_text)}-{text(c.redinfo_end_text)}
                  </p>
                  <p class={s.couponHas}>✓ 您已领券</p>
                </div>
                <button type="button" class={chosen ? s.couponChosen : s.couponUse} onClick={() => page.store_red(storeKey, c.id, c.redinfo_money)}>
                  {chosen ? "已选择" : "点击使用"}
                </button>
                {text(c.str) ? <p class={s.couponStr}>{text(c.str)}</p> : null}
              </li>
            );
          })}
        </ul>
      </div>
    </div>
  );
}

/**
 * One store's section. The coupon row appears only if the store offers coupons, and the pickup
 * choice only if the order has a dian_list.
 */
function Store({ page, data, storeKey, store }: { page: ConfirmOrder; data: ConfirmOrderData; storeKey: string; store: Rec }) {
  const detail = rec(data.detail_info) ?? {};
  const rule = rec(store.store_mansong_rule_list);
  const desc = rule?.desc;
  // The promotion's desc may be plain text or a record; from a record its desc is used, or text
  // when that is absent. The gift picture can come only from a record.
  const descText = typeof desc === "string" ? desc : text(rec(desc)?.desc ?? rec(desc)?.text);
  const giftPic = text(rec(desc)?.url);
  const lines = records(store.goods_list);
  // The member discount is read from the first line and shown once for the store.
  const grade = text(lines[0]?.grade_discount);
  // Key of the remark in msgList, and so the store id that payMessage sends. The store key stands
  // in for a missing vid; reading and writing must use the same key, or the typed text would not
  // reappear.
  const vid = text(store.vid) || storeKey;
  // The delivery mode is shared by the page, so a change in one store's section shows in all of
  // them.
  const self = data.dian_type === "self";
  return (
    <section class={s.store} aria-label={text(store.store_name)}>
      <header class={s.storeHead}>
        <img class={s.storeIcon} src={pictureAddress("site/store.png", data.img_url)} alt="" loading="lazy" />
        <h2 class={s.storeName}>{text(store.store_name)}</h2>
        {rule && desc ? <span class={s.badge}>满赠</span> : null}
      </header>
      <ul class={s.lines}>
        {lines.map((line, i) => (
          <Line key={`${text(line.gid)}-${i}`} line={line} data={data} />
        ))}
      </ul>
      {grade ? (
        <div class={s.row}>
          <span>优惠折扣</span>
          <span class={s.badge}>会员{grade}折</span>
        </div>
      ) : null}
      {records(store.red).length > 0 ? (
        <button type="button" class={s.row} onClick={() => page.show_store_red(storeKey)}>
          <span>店铺优惠券：</span>
          <span class={s.rowValue}>{text(store.store_red)} ›</span>
        </button>
      ) : null}
      <div class={s.delivery}>
        <span>配送方式</span>
        <div class={s.modes} role="radiogroup" aria-label="配送方式">
          <button type="button" role="radio" aria-checked={!self} class={!self ? s.modeOn : s.mode} onClick={() => page.changeDianType("exp")}>
            普通快递
          </button>
          {detail.dian_list ? (
            <button type="button" role="radio" aria-checked={self} class={self ? s.modeOn : s.mode} onClick={() => page.changeDianType("self")}>
              上门自提
            </button>
          ) : null}
        </div>
      </div>
      {!self && text(store.yunfei_price) !== "" ? <p class={s.freight}>普通快递￥{text(store.yunfei_price)}</p> : null}
      {self ? (
        <div class={s.pickup}>
          <p>您可以选择离您最近的自提点上门提货，到店自提免运费</p>
          <p>
            已选自提点：{text(data.store_info?.dian_name)}
            <button type="button" class={s.link} onClick={() => page.showSelectTheme()}>
              修改
            </button>
          </p>
        </div>
      ) : null}
      {descText ? (
        <p class={s.mansong}>
          满即送{descText}
          {giftPic ? (
            <>
              ，送
              <img class={s.giftPic} src={pictureAddress(giftPic, data.img_url)} alt="赠品" loading="lazy" />
            </>
          ) : null}
        </p>
      ) : null}
      <textarea
        class={s.remark}
        placeholder="留言备注："
        aria-label={`${text(store.store_name)}留言备注`}
        value={data.msgList[vid] ?? ""}
        onInput={(e) => page.getMessage(vid, (e.currentTarget as HTMLTextAreaElement).value)}
        rows={1}
      />
      {data.store_show_flag && data.select_red_index === storeKey ? <StoreCouponSheet page={page} storeKey={storeKey} store={store} /> : null}
    </section>
  );
}

/**
 * Before the first load detail_info is "", so the order is read with optional access and the page
 * shows its frame without any stores.
 */
export default function ConfirmOrderView({ page, data }: { page: ConfirmOrder; data: ConfirmOrderData }) {
  const detail = rec(data.detail_info);
  const addr = data.user_address ?? {};
  const stores = rec(detail?.store_cart_list) ?? {};
  const pointsInfo = rec(data.pointsInfo);
  // Points are offered only when the member has some, the order lets them cover a share above
  // zero, and allow_use_points is 1. A value of "0" counts as not allowed because it is compared
  // as a number.
  const showPoints = !!detail && num(detail.member_points) > 0 && num(detail.points_max_use) > 0 && num(detail.allow_use_points) === 1;
  // heji is split for display here, while the bar also carries the unsplit amount in data-price.
  const [hi, hd] = splitPrice(data.heji);
  // The platform-coupon row needs both a truthy red on the order and is_allow_show_red; an empty
  // coupon list still shows it. The points input appears once the switch is on. Submit is disabled
  // by a refused or pending check as well as by a running submission, the same flags crear_order
  // tests.
  return (
    <div class={s.page}>
      <button type="button" class={s.address} onClick={() => page.go_address_list()} aria-label="收货地址">
        <img class={s.locIcon} src={pictureAddress("site/location.png", data.img_url)} alt="" loading="lazy" />
        <div class={s.addrBody}>
          <p class={s.receiver}>
            <span>{text(addr.true_name)}</span>
            <span>{text(addr.mob_phone)}</span>
          </p>
          <p class={s.addrText}>
            {text(addr.area_info)}
            {text(addr.address)}
          </p>
        </div>
        <span class={s.arrow}>›</span>
      </button>

      {detail?.red && data.is_allow_show_red ? (
        <button type="button" class={s.row} onClick={() => page.go_red()}>
          <span>平台优惠券：</span>
          <span class={s.rowValue}>{data.red_content} ›</span>
        </button>
      ) : null}

      <button type="button" class={s.row} onClick={() => page.go_inv()}>
        <span>发票信息：</span>
        <span class={s.invText}>{data.inv_content}</span>
      </button>

      {showPoints ? (
        <div class={s.points}>
          <label class={s.row}>
            <span>积分折扣</span>
            <input
              type="checkbox"
              role="switch"
              aria-checked={data.isUsePoints}
              checked={data.isUsePoints}
              onChange={(e) => page.showUsePoints((e.currentTarget as HTMLInputElement).checked)}
            />
          </label>
          {data.isUsePoints ? (
            <p class={s.pointsUse}>
              使用
              <input
                class={s.pointsInput}
                type="number"
                inputMode="numeric"
                placeholder="请输入积分"
                aria-label="使用积分"
                value={data.points_num}
                onInput={(e) => page.usePointsChange((e.currentTarget as HTMLInputElement).value)}
              />
              积分 = ￥{text(data.points_price)}
            </p>
          ) : null}
          <p class={s.pointsNote}>
            <span>当前积分{text(pointsInfo?.member_points ?? detail?.member_points)}</span>
            <span>最多可使用{text(pointsInfo?.max_use_points)}</span>
            <span>抵用￥{text(pointsInfo?.pointsToMoney)}</span>
          </p>
        </div>
      ) : null}

      {sortedKeys(stores)
        .filter((k) => rec(stores[k]))
        .map((k) => (
          <Store key={k} page={page} data={data} storeKey={k} store={stores[k]} />
        ))}

      <div class={s.bar}>
        <span class={s.total}>
          合计总金额：
          <span class={s.totalPrice} data-price={fix2(data.heji)}>
            ￥<b>{hi}</b>.{hd}
          </span>
        </span>
        <button type="button" class={s.submit} disabled={data.disabled || data.submitting} onClick={() => void page.crear_order()}>
          提交订单
        </button>
      </div>

      {data.is_show_tip === 1 ? (
        <p class={s.tip} role="status">
          {data.tip_content}
        </p>
      ) : null}
      <CommonView title="确认订单" />
    </div>
  );
}
