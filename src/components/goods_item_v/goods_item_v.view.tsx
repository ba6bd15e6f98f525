/*
 * Turns one loosely typed goods entry into a card. Each field is read through a helper that turns
 * unusable values into a default, so a bad entry draws a barer card and does not throw. Taps go to
 * the GoodsItemV instance, which handles navigation and the cart call.
 */
import { getApp } from "../../App.ts";
import { useComponent } from "../../runtime/shell/bridge.tsx";
import { memo } from "../../runtime/shell/memo.ts";
import { getPartNumber } from "../../utils/figures.ts";
import { num } from "../../utils/read.ts";
import styles from "./goods_item_v.module.css";
import GoodsItemV, { CART_ICONS, cardText, type GoodsItemVProps, pictureUrl } from "./goods_item_v.ts";

/** The goods card: `<GoodsItemVView goods_info={g} icon_type={1} show_sale />`; drawn again only when a property changes. */
export default memo(function GoodsItemVView(props: Partial<GoodsItemVProps>) {
  const inst = useComponent(GoodsItemV, props as Record<string, unknown>);
  const d = inst.data;
  const g = d.goods_info && typeof d.goods_info === "object" ? d.goods_info : {};
  // A blank address, even one of spaces only, counts as missing. The flag also decides the
  // rounding below, which applies to a `goods_image_url` picture alone.
  const fromUrl = cardText(g.goods_image_url).trim() !== "";
  const picture = pictureUrl(fromUrl ? g.goods_image_url : g.goods_image);
  const name = cardText(g.goods_name);
  const priceText = cardText(g.goods_price);
  const price = priceText === "" ? undefined : priceText;
  // The text "5" finds the same icon as the number 5; 0, 6 or a missing type finds none, and no
  // button is drawn.
  const icon = CART_ICONS[num(d.icon_type, 0)];
  const radius = num(d.border_radius, 0);
  // Half of a 750rpx wide row after both margins are taken off on each side. The defaults of 10
  // and 10 give (750 - 20 - 20) / 2 = 355.
  const boxWidth = (750 - 2 * num(d.page_margin, 10) - 2 * num(d.goods_margin, 10)) / 2;
  const frame = d.border_style === "border_eee" ? styles.borderEee : d.border_style === "card-shadow" ? styles.cardShadow : "";

  return (
    <div
      class={`${styles.card} ${frame}`}
      style={radius ? { borderRadius: `${radius}px` } : undefined}
      role="link"
      tabIndex={0}
      aria-label={name}
      data-testid="goods-card"
      onClick={() => inst.goGoodsDetail()}
    >
      <div class={styles.picture} style={{ width: `calc(${boxWidth} * var(--rpx))`, height: "calc(345 * var(--rpx))" }}>
        {picture ? <img src={picture} alt={name} loading="lazy" style={fromUrl && radius ? { borderRadius: `${radius}px` } : undefined} /> : null}
      </div>
      <div class={styles.name}>{name}</div>
      <div class={styles.priceLine}>
        <span class={styles.price}>
          ￥<span class={styles.int}>{getPartNumber(price, "int")}</span>
          <span class={styles.decimal}>{getPartNumber(price, "decimal")}</span>
        </span>
        {d.show_sale === true ? <span class={styles.sold}>{`已售${cardText(g.goods_salenum) || "0"}件`}</span> : null}
      </div>
      <div class={styles.iconRow}>
        {icon ? (
          <button
            type="button"
            class={styles.cartIcon}
            aria-label="加入购物车"
            onClick={(e) => {
              // The button sits inside the clickable card; without this the same tap would also
              // open the goods page.
              e.stopPropagation();
              // An entry without an id passes "", not undefined, so the default argument isn't
              // used and `addCart` returns at once.
              void inst.addCart(cardText(g.gid));
            }}
          >
            <img src={`${getApp().globalData.img_url}${icon}`} alt="" />
          </button>
        ) : null}
      </div>
    </div>
  );
});
