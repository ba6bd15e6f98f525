/*
 * Draws the filter form from the page's data and hands each edit straight back to the page. It
 * keeps no state of its own: the price boxes show the stored text, and typing, picking an area,
 * toggling the shop chip, resetting and confirming each call one page method. What appears next
 * therefore depends on what that method leaves in data.
 */
import CommonView from "../../components/common/common.view.tsx";
import s from "./filter.module.css";
import type Filter from "./filter.ts";
import { type FilterData, ownShopOn } from "./filter.ts";

export default function FilterView({ page, data }: { page: Filter; data: FilterData }) {
  // Worked out once because the chip needs it twice, for its highlight class and for aria-pressed;
  // the two would disagree if each read data.own_shop in its own way.
  const own = ownShopOn(data.own_shop);
  return (
    <div class={s.page}>
      <section class={s.group}>
        <h3>价格区间</h3>
        <div class={s.prices}>
          <input
            type="text"
            inputMode="decimal"
            placeholder="最低价"
            aria-label="最低价"
            value={data.from_text}
            onInput={(e) => page.inputFrom((e.currentTarget as HTMLInputElement).value)}
          />
          <span class={s.dash}>—</span>
          <input
            type="text"
            inputMode="decimal"
            placeholder="最高价"
            aria-label="最高价"
            value={data.to_text}
            onInput={(e) => page.inputTo((e.currentTarget as HTMLInputElement).value)}
          />
        </div>
      </section>
      <section class={s.group}>
        <h3>
          发货地<small>（以实际发货地为准）</small>
        </h3>
        <button type="button" class={s.picker} onClick={() => void page.chooseArea()} aria-label="发货地">
          {data.area !== "" ? data.area : <span class={s.hint}>请选择发货地</span>}
        </button>
      </section>
      <section class={s.group}>
        <h3>店铺类型</h3>
        <button type="button" class={`${s.chip} ${own ? s.chipOn : ""}`} aria-pressed={own} onClick={() => page.toggleOwnShop()}>
          自营店铺
        </button>
      </section>
      <footer class={s.bar}>
        <button type="button" class={s.reset} onClick={() => page.reset()}>
          重置
        </button>
        <button type="button" class={s.ok} onClick={() => page.confirm()}>
          确认
        </button>
      </footer>
      <CommonView title="筛选" />
    </div>
  );
}
