/*
 * Lists the goods picked for a live, each row with a remove button. Removal only raises `delGoods`
 * with the entry; the row stays until the parent passes a shorter `goodsData`.
 */
import { useComponent } from "../../runtime/shell/bridge.tsx";
import { picture } from "../../services/liveShop.ts";
import { isRec, text } from "../../utils/read.ts";
import s from "./liveReleaseGoods.module.css";
import LiveReleaseGoods, { type LiveReleaseGoodsProps } from "./liveReleaseGoods.ts";

type Props = Partial<LiveReleaseGoodsProps> & { onDelGoods?: (e: { detail: unknown }) => void };

export default function LiveReleaseGoodsView(props: Props) {
  const { onDelGoods, ...rest } = props;
  const inst = useComponent(LiveReleaseGoods, rest as Record<string, unknown>, { on: { delGoods: onDelGoods } });
  // Anything but an array counts as no goods, and entries that are not records are left out.
  const list = Array.isArray(inst.data.goodsData) ? inst.data.goodsData.filter(isRec) : [];
  return (
    <ul aria-label="已选商品">
      {list.map((g, i) => {
        // Goods without a name are shown by id, so gid 12 reads "商品 12"; the remove button's label
        // uses the same text and so still tells rows apart.
        const name = text(g.goods_name) || `商品 ${text(g.gid)}`;
        return (
          <li key={`${text(g.gid)}-${i}`} class={s.row}>
            <img class={s.pic} src={picture(g.goods_image_url)} alt="" loading="lazy" />
            <div class={s.info}>
              <span class={s.name}>{name}</span>
              <span class={s.meta}>
                <span class={s.price}>{text(g.goods_price) ? `￥${text(g.goods_price)}` : ""}</span>
                <img src={inst.data.eyeIcon} alt="" />
                {text(g.goods_salenum)}
              </span>
            </div>
            <button type="button" class={s.del} aria-label={`移除 ${name}`} onClick={() => inst.delGoods(g)}>
              移除
            </button>
          </li>
        );
      })}
    </ul>
  );
}
