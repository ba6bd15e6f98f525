/*
 * Draws the invoice picker from page data and passes each tap to a page method, keeping no state
 * of its own. The saved invoices and the add row appear only while `need_inv` is 1, and the add
 * form only while `is_add` is 1. Choosing "no invoice" makes the page set both to 0, so the form,
 * which sits outside the list's block, closes along with it. The confirm button is always present,
 * and what it does depends on the page data at that moment.
 */
import CommonView from "../../components/common/common.view.tsx";
import { text } from "../../utils/read.ts";
import s from "./inv.module.css";
import type Inv from "./inv.ts";
import { type InvData, invoiceText } from "./inv.ts";

/**
 * A picture in place of a real checkbox, so its state is spoken through the alt text. `base` is
 * joined to the file name without a slash and has to bring its own.
 */
function Check({ on, base }: { on: boolean; base: string }) {
  return <img class={s.check} src={`${base}${on ? "site/cart_seleted.png" : "site/cartlist_not_sle.png"}`} alt={on ? "已选" : "未选"} loading="lazy" />;
}

/**
 * Rows are keyed by invoice id, falling back to the position when the id is empty. A row's check
 * mark also requires a non-empty `invoice_id`, so an invoice without an id is not ticked while
 * nothing is selected. The add row is offered below ten invoices: with nine it shows, with ten it
 * is gone.
 */
export default function InvView({ page, data }: { page: Inv; data: InvData }) {
  // The two text inputs report on blur, not per keystroke, so confirm_inv sees what was last
  // reported. Their values come back trimmed from page data. The form cancels its submit event,
  // since pressing Enter in a field could otherwise make the browser submit and load a new page.
  // The company fields depend on `add_com_title` and `add_com_shuihao`, which sele_add_inv sets
  // together with the invoice type.
  return (
    <div class={s.page}>
      <h2 class={s.heading}>是否开据发票</h2>
      <div class={s.choices} role="radiogroup" aria-label="是否开据发票">
        <button
          type="button"
          role="radio"
          aria-checked={data.need_inv === 0}
          class={data.need_inv === 0 ? s.choiceOn : s.choice}
          onClick={() => page.need_invFun(0)}
        >
          不需要发票
        </button>
        <button
          type="button"
          role="radio"
          aria-checked={data.need_inv === 1}
          class={data.need_inv === 1 ? s.choiceOn : s.choice}
          onClick={() => page.need_invFun(1)}
        >
          需要并填写发票信息
        </button>
      </div>
      {data.need_inv === 1 ? (
        <ul class={s.list}>
          {data.invoice_list.map((inv, i) => (
            <li key={text(inv.inv_id) || i} class={s.row}>
              <button type="button" class={s.rowMain} onClick={() => page.sele_inv(i)} aria-pressed={text(inv.inv_id) === data.invoice_id}>
                <Check on={text(inv.inv_id) === data.invoice_id && data.invoice_id !== ""} base={data.img_url} />
                <span>{invoiceText(inv)}</span>
              </button>
              <button type="button" class={s.del} onClick={() => void page.del_inv(i)} aria-label={`删除${invoiceText(inv)}`}>
                <img src={`${data.img_url}del_b.png`} alt="" loading="lazy" />
              </button>
            </li>
          ))}
          {data.invoice_list.length < 10 ? (
            <li class={s.row}>
              <button type="button" class={s.rowMain} onClick={() => page.add_inv()}>
                <Check on={data.is_add2 === 1} base={data.img_url} />
                <span>新增发票内容</span>
              </button>
            </li>
          ) : null}
        </ul>
      ) : null}
      {data.is_add === 1 ? (
        <form class={s.form} onSubmit={(e) => e.preventDefault()}>
          <div class={s.field}>
            <span>发票类型</span>
            <div class={s.kinds} role="radiogroup" aria-label="发票类型">
              <button
                type="button"
                role="radio"
                aria-checked={data.sele_add_type === "person"}
                class={data.sele_add_type === "person" ? s.choiceOn : s.choice}
                onClick={() => page.sele_add_inv("person")}
              >
                个人
              </button>
              <button
                type="button"
                role="radio"
                aria-checked={data.sele_add_type === "company"}
                class={data.sele_add_type === "company" ? s.choiceOn : s.choice}
                onClick={() => page.sele_add_inv("company")}
              >
                单位
              </button>
            </div>
          </div>
          {data.add_com_title === 1 ? (
            <label class={s.field}>
              <span>发票抬头</span>
              <input
                placeholder="输入单位名称"
                value={data.com_taitou}
                onBlur={(e) => page.get_input_con("com_taitou", (e.currentTarget as HTMLInputElement).value)}
              />
            </label>
          ) : null}
          {data.add_com_shuihao === 1 ? (
            <label class={s.field}>
              <span>单位税号</span>
              <input
                placeholder="输入单位税号"
                value={data.com_shuihao}
                onBlur={(e) => page.get_input_con("com_shuihao", (e.currentTarget as HTMLInputElement).value)}
              />
            </label>
          ) : null}
          {data.add_mingxi === 1 ? (
            <button type="button" class={s.field} onClick={() => void page.pickContent()} aria-label={`发票内容 ${data.invoice_content}`}>
              <span>发票内容</span>
              <span class={s.value}>
                {data.invoice_content}
                <img class={s.arrow} src={`${data.view_url}/static/images/arrow_right_b.png`} alt="" loading="lazy" />
              </span>
            </button>
          ) : null}
        </form>
      ) : null}
      <button type="button" class={s.confirm} onClick={() => page.confirm_inv()}>
        确定
      </button>
      {data.is_show_tip === 1 ? (
        <p class={s.tip} role="status">
          {data.tip_content}
        </p>
      ) : null}
      <CommonView title="发票信息" />
    </div>
  );
}
