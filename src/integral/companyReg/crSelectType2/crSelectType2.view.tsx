/*
 * Draws the cards for the kinds of shop and hands each tap to the page, which does the navigating.
 * The wholesaler card follows data.showPf, the same flag the page's handler checks.
 */
import CommonView from "../../../components/common/common.view.tsx";
import { wizardStyles as s, TypeCard } from "../wizard/lib/rows.tsx";
import type CrSelectType2 from "./crSelectType2.ts";
import type { CrSelectType2Data } from "./crSelectType2.ts";

export default function CrSelectType2View({ page, data }: { page: CrSelectType2; data: CrSelectType2Data }) {
  // Picture names are appended straight to img_url, so that base has to bring its own trailing
  // slash.
  return (
    <div class={s.page}>
      <div class={s.cards}>
        <TypeCard
          picture={`${data.img_url}integral/crtype1.png`}
          title="入驻零售商"
          line="售卖的商品将展示在商城供消费者购买"
          onClick={() => page.retailer()}
        />
        {data.showPf ? (
          <TypeCard
            picture={`${data.img_url}integral/crtype.png`}
            title="入驻批发商"
            line="售卖的商品将展示在批发市场供店铺、消费者购买"
            onClick={() => page.wholesaler()}
          />
        ) : null}
      </div>
      <CommonView title="选择入驻方式" />
    </div>
  );
}
