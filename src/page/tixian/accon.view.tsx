/*
 * Draws the form for a new withdrawal account. Each input shows a field of the page data and
 * reports typing through onField, so the page object holds the text. The bank input appears by the
 * same test with which save requires a bank.
 */
import type Accon from "./accon.ts";
import { type AcconData, isBankKind } from "./accon.ts";
import s from "./tixian.module.css";

export default function AcconView({ page, data }: { page: Accon; data: AcconData }) {
  const field = (name: "account_holder" | "account_name" | "account_bank_name", label: string, placeholder: string) => (
    <label class={s.field}>
      <span>{label}</span>
      <input
        type="text"
        placeholder={placeholder}
        aria-label={label}
        value={data[name]}
        onInput={(e) => page.onField(name, (e.target as HTMLInputElement).value)}
      />
    </label>
  );
  return (
    <form
      class={s.page}
      onSubmit={(e) => {
        // Keeps the browser from submitting the form itself, which would load a page and lose this
        // one's state.
        e.preventDefault();
        void page.save();
      }}
    >
      <h2 class={s.heading}>{data.type_name ? `添加${data.type_name}账号` : "添加提现账号"}</h2>
      <section class={s.box}>
        {field("account_holder", "真实姓名", "请输入姓名")}
        {field("account_name", "账号", "请输入账号")}
        {isBankKind(data.type_name) ? field("account_bank_name", "开户银行", "请输入开户银行") : null}
      </section>
      <button type="submit" class={s.submit} disabled={data.saving}>
        保存
      </button>
    </form>
  );
}
