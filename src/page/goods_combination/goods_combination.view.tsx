/*
 * Draws a bundle offer: a base goods item, the companion goods that can be chosen with it, the
 * total and a pay bar. The page object owns the state, so taps either call its methods or open a
 * goods detail, and the view redraws from the data it is handed. The base item and the companions
 * share the same stepper and are told apart by cart_item, which is "base" for the one and the
 * index in suite_goods for the others. While the ids, the base goods or the companions are
 * missing, a blank page with an optional message takes the place of all this.
 */
import CommonView from "../../components/common/common.view.tsx";
import { goodsDetailRoute } from "../../routeTo.ts";
import { router } from "../../runtime/index.ts";
import { toFix, toSplit } from "../../utils/filters.ts";
import { pictureAddress } from "../../utils/picture.ts";
import s from "./goods_combination.module.css";
import type GoodsCombination from "./goods_combination.ts";
import type { GoodsCombinationData, StepKeys } from "./goods_combination.ts";

/**
 * Takes unknown because the callers pass both toFix results and a raw goods_price; toSplit cuts
 * either into the whole part and the decimals, which are set in small type.
 */
function Split({ value }: { value: unknown }) {
  const [int, dec] = toSplit(value);
  return (
    <span class={s.price}>
      <small>￥</small>
      {int}
      <small>.{dec}</small>
    </span>
  );
}

/**
 * An empty gid makes the tap do nothing, so no detail route is built without an id.
 */
function open(gid: string): void {
  if (gid) void router.navigateTo({ url: goodsDetailRoute(gid) });
}

/**
 * The keys name the row and carry its count and stock; a button adds just the type. cart_num
 * therefore gets the count before the tap: at 2, a plus tap sends value 2 with type "add". The
 * input is read-only, so the number changes when the page passes a new value.
 */
function Stepper({ page, keys, value, name }: { page: GoodsCombination; keys: Omit<StepKeys, "type">; value: number; name: string }) {
  return (
    <span class={s.stepper}>
      <button type="button" aria-label={`减少 ${name}`} onClick={() => page.cart_num({ ...keys, type: "minus" })}>
        -
      </button>
      <input aria-label={`${name} 数量`} value={String(value)} readOnly />
      <button type="button" aria-label={`增加 ${name}`} onClick={() => page.cart_num({ ...keys, type: "add" })}>
        +
      </button>
    </span>
  );
}

/**
 * The checked value sent to sel_checkbox is likewise the state before the tap, not the wanted one.
 * A companion without a gid falls back to its index as the key.
 */
export default function GoodsCombinationView({ page, data }: { page: GoodsCombination; data: GoodsCombinationData }) {
  const common = <CommonView title="推荐组合" />;
  const base = data.base_data;
  // Past this check base is known to be non-null, which the reads below rely on. An empty
  // suite_goods counts as not ready even when the base goods is there.
  if (!data.gids || !data.gid || !base || !data.goods_list || !data.suite_goods.length)
    return (
      <div class={s.blank}>
        {data.load_msg ? (
          <p class={s.loadMsg} role="alert">
            {data.load_msg}
          </p>
        ) : null}
        {common}
      </div>
    );
  // Goes to pictureAddress with the goods pictures and the checkbox icons alike.
  const img = data.img_url;
  return (
    <div class={s.page}>
      {data.suite_data.length ? (
        <div class={s.tabs} role="tablist">
          {data.suite_data.map((x, i) => (
            <button
              type="button"
              role="tab"
              key={`${i}-${x.gids}`}
              aria-selected={i === data.currentIndex}
              class={`${s.tab} ${i === data.currentIndex ? s.tabOn : ""}`}
              onClick={() => page.handleNav(i)}
            >
              {x.name}
            </button>
          ))}
        </div>
      ) : null}

      <div class={s.item}>
        <span class={s.checkSpace} />
        <button type="button" class={s.picture} onClick={() => open(base.gid)}>
          <img src={pictureAddress(data.goods_image, img)} alt={base.goods_name} />
        </button>
        <div class={s.info}>
          <p class={s.name}>{base.goods_name}</p>
          <p class={s.jingle}>{base.goods_jingle}</p>
          <div class={s.line}>
            <Split value={toFix(base.show_price)} />
            <Stepper
              page={page}
              keys={{ cart_item: "base", value: base.buy_num, goods_storge: base.goods_storage }}
              value={base.buy_num}
              name={base.goods_name}
            />
          </div>
        </div>
      </div>

      {data.suite_goods.map((g, i) => (
        <div class={s.item} key={g.gid || i}>
          <button
            type="button"
            class={s.check}
            role="checkbox"
            aria-checked={g.is_selected}
            aria-label={`选择 ${g.goods_name}`}
            onClick={() => page.sel_checkbox({ cart_item: i, checked: g.is_selected })}
          >
            <img src={pictureAddress(g.is_selected ? "site/cart_seleted.png" : "site/cartlist_not_sle.png", img)} alt="" aria-hidden="true" />
          </button>
          <button type="button" class={s.picture} onClick={() => open(g.gid)}>
            <img src={pictureAddress(g.goods_image_url, img)} alt={g.goods_name} loading="lazy" />
          </button>
          <div class={s.info}>
            <p class={s.name}>{g.goods_name}</p>
            <p class={s.jingle}>{g.goods_jingle}</p>
            <div class={s.line}>
              <Split value={g.goods_price} />
              <Stepper page={page} keys={{ cart_item: i, value: g.buy_num, goods_storge: g.goods_storage }} value={g.buy_num} name={g.goods_name} />
            </div>
          </div>
        </div>
      ))}

      <div class={s.sum}>
        <p>
          组合金额: <Split value={toFix(data.total_price)} />
        </p>
        {data.suite_count > 0 ? <p class={s.muted}>组合件数: {data.suite_count}</p> : null}
      </div>

      <nav class={s.bar} aria-label="结算">
        <span>
          合计: <Split value={toFix(data.total_price)} />
        </span>
        <button type="button" class={s.pay} onClick={() => page.goToPay()}>
          立即结算
        </button>
      </nav>
      {common}
    </div>
  );
}
