import { getApp } from "../../../App.ts";
import { navigateTo } from "../../../runtime/index.ts";
import { cssUrl } from "../../../utils/cssUrl.ts";
import s from "../recharge.module.css";

/** The balance banner of the wallet logs, with the button to the log's form ("充值", "提现"). */
export function WalletHead({ balance, action, url }: { balance: string | number; action: string; url: string }) {
  return (
    <header class={s.head} style={{ backgroundImage: cssUrl(`${getApp().globalData.img_url}bg.png`) }}>
      <div>
        <p class={s.label}>我的余额</p>
        <strong class={s.balance} data-testid="wallet-balance">
          {balance}
        </strong>
      </div>
      <button type="button" class={s.action} onClick={() => void navigateTo({ url })}>
        {action}
      </button>
    </header>
  );
}
