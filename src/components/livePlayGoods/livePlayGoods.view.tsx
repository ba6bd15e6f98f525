/*
 * Draws the goods rows of a live room and the paging line beneath them. The picture and the name
 * both call `openGoods`, while the cart button calls `addCart`; the component answers with an
 * event or a page change that the view does not see.
 */
import { useComponent } from "../../runtime/shell/bridge.tsx";
import { picture } from "../../services/liveShop.ts";
import { text } from "../../utils/read.ts";
import DataLoaded from "../listStatus/dataLoaded.view.tsx";
import DataLoading from "../listStatus/dataLoading.view.tsx";
import s from "./livePlayGoods.module.css";
import LivePlayGoods, { type LivePlayGoodsProps } from "./livePlayGoods.ts";

type Props = Partial<LivePlayGoodsProps> & { onClick?: (e: { detail: unknown }) => void; onJumpApp?: (e: { detail: unknown }) => void };

export default function LivePlayGoodsView(props: Props) {
  const { onClick, onJumpApp, ...rest } = props;
  // `click` here is the component's own event, raised by `addCart` with the goods entry and not by
  // a DOM click on the list. `jumpApp` is raised only when `isWeb` is set.
  const inst = useComponent(LivePlayGoods, rest as Record<string, unknown>, { on: { click: onClick, jumpApp: onJumpApp } });
  // `hasmore` and `loading` choose the line under the rows: both true shows the loading line,
  // `hasmore` false shows the end line. An empty list with nothing more shows neither.
  const d = inst.data;
  const list = Array.isArray(d.goodsData) ? d.goodsData : [];
  return (
    <div>
      <ul>
        {list.map((g, i) => {
          // Also labels the picture button, whose image has an empty alt text.
          const name = text(g.goods_name);
          return (
            <li key={`${text(g.gid)}-${i}`} class={s.row}>
              <button type="button" class={s.pic} onClick={() => inst.openGoods(g)} aria-label={name}>
                <img src={picture(g.goods_image_url)} alt="" loading="lazy" />
                {text(g.label) ? <span class={s.tag}>{text(g.label)}</span> : null}
              </button>
              <div class={s.info}>
                <button type="button" class={s.name} onClick={() => inst.openGoods(g)}>
                  {name}
                </button>
                <div class={s.sub}>{text(g.goods_jingle)}</div>
                <div class={s.bottom}>
                  <span class={s.price}>
                    <small>￥</small>
                    {text(g.goods_price)}
                  </span>
                  <span class={s.eye}>
                    <img src={d.eyeIcon} alt="" />
                    {text(g.goods_salenum)}
                  </span>
                  <button type="button" class={s.cart} aria-label={`加入购物车 ${name}`} onClick={() => inst.addCart(g)}>
                    <img src={d.addCartIcon} alt="" />
                  </button>
                </div>
              </div>
            </li>
          );
        })}
      </ul>
      <DataLoading showFlag={d.hasmore && d.loading} />
      <DataLoaded showFlag={!d.hasmore && list.length > 0} />
    </div>
  );
}
