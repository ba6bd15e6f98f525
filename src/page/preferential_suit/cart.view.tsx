/*
 * Shows one bundle offer in one of three states: a blank page while loading, a notice when the
 * offer was not found, or the goods with a buy button. Taps go to the page, which decides on
 * navigation and sign-in.
 */
import s from "./cart.module.css";
import type BundleCart from "./cart.ts";
import type { BundleData } from "./cart.ts";

export default function BundleCartView({ page, data }: { page: BundleCart; data: BundleData }) {
  // Loading is tested first because found starts as false; otherwise the notice would show before
  // the goods record arrives. A failed load also ends at the notice.
  if (data.loading) return <div class={s.page} />;
  if (!data.found) return <div class={s.none}>该套装已下架</div>;
  return (
    <div class={s.page}>
      <div class={s.title}>优惠套装（共{data.goods.length}件商品）</div>
      <ul class={s.list}>
        {data.goods.map((g, i) => (
          <li key={g.gid}>
            {i > 0 ? <div class={s.plus}>+</div> : null}
            <button type="button" class={s.item} onClick={() => page.openGoods(g.gid)}>
              {g.image ? <img src={g.image} alt={g.name} loading="lazy" /> : null}
              <span>{g.name}</span>
            </button>
          </li>
        ))}
      </ul>
      <p class={s.note}>套装价以确认订单页为准</p>
      <button type="button" class={s.buy} onClick={() => page.buy()}>
        立即购买
      </button>
    </div>
  );
}
