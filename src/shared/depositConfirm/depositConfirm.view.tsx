/*
 * Draws the deposit confirmation from the page's data and sends each tap or input back to the page
 * object. The parts that differ between the two confirmations (goods text, costs, agreement, sum
 * due, button label) come in as props, so this component decides only where they stand. It keeps
 * no state: the message and the agreement are controlled by data, and a change shows once the page
 * has stored it and the screen is drawn again.
 */
import type { ComponentChildren } from "preact";
import { getApp } from "../../App.ts";
import CommonView from "../../components/common/common.view.tsx";
import { goodsDetailRoute } from "../../routeTo.ts";
import { navigateTo } from "../../runtime/index.ts";
import s from "./depositConfirm.module.css";
import type { DepositConfirm, DepositConfirmData } from "./depositConfirm.ts";

/** Address, goods, costs, message, agreement and footer of the two deposit confirmations. */
export function ConfirmScreen(p: {
  /**
   * Used for its methods only; what is drawn comes from data.
   */
  page: DepositConfirm;
  data: DepositConfirmData;
  /**
   * Drawn inside a button that leads to the goods page, so it should hold no buttons or links of
   * its own.
   */
  goods: ComponentChildren;
  costs: ComponentChildren;
  /**
   * Null hides the agreement row. It has to fit the page's needsAgreement: if that is true and no
   * row is shown, the user cannot tick it and submit keeps refusing.
   */
  agreement: string | null;
  /**
   * Null leaves an empty span, so the footer still has two children.
   */
  due: string | null;
  button: string;
}) {
  const { page, data } = p;
  const g = getApp().globalData;
  const a = data.address_info;
  // Until the confirmation has been read only the empty page shows, which also lets the code below
  // use goods_info without a null check.
  if (!data.goods_info) return <div class={s.page} />;
  return (
    <div class={s.page}>
      <button type="button" class={s.address} onClick={() => page.chooseAddress()}>
        {data.address_id && a ? (
          <>
            <span class={s.addrText}>
              <span class={s.who}>
                {a.true_name} {a.mob_phone}
              </span>
              <span class={s.where}>
                {a.area_info} {a.address}
              </span>
            </span>
            <span class={s.change}>
              更换
              <img src={`${g.view_url}/static/addons/images/ltr.png`} alt="" />
            </span>
          </>
        ) : (
          <span class={s.add}>+ 添加收货地址</span>
        )}
      </button>
      <img class={s.divider} src={`${g.img_url}addons/addr.png`} alt="" />
      <section class={s.block}>
        <h3 class={s.h}>商品列表</h3>
        <button type="button" class={s.goods} onClick={() => void navigateTo({ url: goodsDetailRoute(data.gid) })}>
          <img class={s.pic} src={data.goods_info.goods_image} alt="" loading="lazy" />
          <span class={s.goodsText}>{p.goods}</span>
        </button>
      </section>
      <section class={s.block}>
        <h3 class={s.h}>费用详情</h3>
        {p.costs}
      </section>
      <section class={s.block}>
        <h3 class={s.h}>买家留言</h3>
        <textarea
          class={s.message}
          placeholder="请输入留言"
          aria-label="买家留言"
          value={data.member_message}
          onInput={(e) => page.textInput((e.currentTarget as HTMLTextAreaElement).value)}
        />
      </section>
      {p.agreement && (
        <label class={s.agree}>
          <input class="app-radio" type="radio" checked={data.agreement} onClick={() => page.radioHandle()} />
          {p.agreement}
        </label>
      )}
      <footer class={s.footer}>
        <span>{p.due && <b>{p.due}</b>}</span>
        <button type="button" class={s.submit} disabled={data.submitting} onClick={() => void page.submit()}>
          {p.button}
        </button>
      </footer>
      <CommonView title="支付定金" />
    </div>
  );
}
