/*
 * Draws the points cart from the page's data and passes taps back to the page object. With lines
 * present it shows each gift with its stepper and delete button, then the total and the exchange
 * button. Without lines the empty picture appears once loading has ended, so an empty cart is not
 * announced while the first request is still running. The footer bar is drawn in either case.
 */
import { getApp } from "../../../App.ts";
import FooterBar from "../../../components/footerBar/footerBar.view.tsx";
import s from "./cart.module.css";
import type PointsCart from "./cart.ts";
import { type PointsCartData, pointsTotal } from "./cart.ts";

/**
 * Steppers and delete buttons pass the line's index, which the page resolves against its current
 * list, so the lines must be drawn in the order of data.list.
 */
export default function PointsCartView({ page, data }: { page: PointsCart; data: PointsCartData }) {
  const img = getApp().globalData.img_url;
  // Grey on a stepper button is just a style: at quantity 1 the minus still calls page.step, which
  // ignores the tap. The total is recomputed from the list at each render, so it follows an
  // accepted quantity change without a stored sum.
  return (
    <div class={s.page}>
      {data.list.length > 0 ? (
        <>
          <ul class={s.list}>
            {data.list.map((l, i) => (
              <li key={l.cart_id} class={s.line}>
                <button type="button" class={s.pic} onClick={() => page.goDetail(l.pgid)}>
                  <img src={l.pgoods_image} alt={l.pgoods_name} loading="lazy" />
                </button>
                <div class={s.body}>
                  <p class={s.name}>{l.pgoods_name}</p>
                  <p class={s.points}>{l.pgoods_points}积分</p>
                  <div class={s.row}>
                    <div class={s.stepper}>
                      <button type="button" aria-label={`减少 ${l.pgoods_name}`} class={l.quantity <= 1 ? s.grey : ""} onClick={() => void page.step(i, -1)}>
                        -
                      </button>
                      <output aria-label={`${l.pgoods_name} 数量`}>{l.quantity}</output>
                      <button type="button" aria-label={`增加 ${l.pgoods_name}`} class={l.quantity >= l.max ? s.grey : ""} onClick={() => void page.step(i, 1)}>
                        +
                      </button>
                    </div>
                    <button type="button" class={s.del} onClick={() => void page.remove(i)}>
                      删除
                    </button>
                  </div>
                </div>
              </li>
            ))}
          </ul>
          <div class={s.settle}>
            <span>
              合计：<b>{pointsTotal(data.list)}</b>积分
            </span>
            <button type="button" class={s.go} onClick={() => page.settle()}>
              去兑换
            </button>
          </div>
        </>
      ) : (
        !data.isLoading && (
          <div class={s.empty}>
            <img src={`${img}search_w.png`} alt="" />
            <p>积分购物车还是空的</p>
          </div>
        )
      )}
      <FooterBar imgSrc="cart" />
    </div>
  );
}
