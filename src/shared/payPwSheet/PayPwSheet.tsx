import { useEffect, useRef } from "preact/hooks";
import { getApp } from "../../App.ts";
import s from "./payPwSheet.module.css";

interface PayPwSheetProps {
  pw: string;
  focus: boolean;
  onClose: () => void;
  onInput: (value: string) => void;
  onForget: () => void;
  onConfirm: () => void;
}

/** The pay-password panel in the middle of the dimmed screen (pay page and order list). */
export function PayPwSheet(p: PayPwSheetProps) {
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (p.focus) input.current?.focus();
  }, [p.focus]);
  return (
    <div class={s.mask}>
      <div class={s.panel} role="dialog" aria-modal="true" aria-labelledby="pay-pw-title">
        <h2 id="pay-pw-title" class={s.title}>
          请输入支付密码
        </h2>
        <button type="button" class={s.close} onClick={p.onClose}>
          <img src={`${getApp().globalData.view_url}/static/images/pwclose.png`} alt="关闭" />
        </button>
        <input
          ref={input}
          class={s.input}
          type="password"
          aria-label="支付密码"
          autocomplete="off"
          value={p.pw}
          onInput={(e) => p.onInput((e.target as HTMLInputElement).value)}
        />
        <button type="button" class={s.forget} onClick={p.onForget}>
          忘记密码？去找回密码
        </button>
        <button type="button" class={s.confirm} onClick={p.onConfirm}>
          确定
        </button>
      </div>
    </div>
  );
}
